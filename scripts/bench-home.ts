// Home tab benchmark: 200 devices in 5 homes and 20 rooms, in headless chromium at 4x CPU
// slowdown. Prints the time from the route change to the drawn tab (its first screen of tiles
// rendered and painted) and to every tile of the home drawn, and the time a device report
// takes to be painted, apart for reports that change their tile (the power flipped) and reports that
// change none (the same value again), with how many tiles each report redrew (median of 10).
// Never fails on them. BENCH_DIST names another build to measure (default dist), BENCH_COMPARE
// others to measure interleaved with it ("name=dir,...", ratios to it), BENCH_TRACE a file
// to write a performance trace of one more route change to, and beside it (-report) one of a report
// that changes a tile (open them in the browser's Performance panel).
import { existsSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { buildServer } from '../cloud/server';
import { launch } from '../e2e/browser';

const RUNS = Number(process.env.BENCH_RUNS) || 10;
const CPU_SLOWDOWN = 4;
const DEVICES = 200;
const HOMES = 5;
const ROOMS_PER_HOME = 4;
const PER_HOME = DEVICES / HOMES;
const root = process.cwd();

interface Home {
  uid: string;
  id: string;
  name: string;
  address: string;
  rooms: string[];
  bg: string;
  bgColor: string;
}

interface Room {
  id: string;
  hid: string;
  uid: string;
  name: string;
  icon: string;
  devices: string[];
}

function stats(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.max(0, Math.round(p * (s.length - 1))))];
  return { median: q(0.5), min: s[0], max: s[s.length - 1] };
}

function line(name: string, xs: number[], aim: number) {
  const st = stats(xs);
  const f = (n: number) => n.toFixed(1);
  return `${name.padEnd(34)} median ${f(st.median).padStart(6)} ms   spread ${f(st.min)}-${f(st.max)} ms   aim < ${aim} ms`;
}

/** Homes and rooms of the account, every device in one room, every panel open. */
function layout(uid: string, devices: { mac: string }[]) {
  const homes: Home[] = [];
  const rooms: Room[] = [];
  const base = Date.now();
  for (let h = 0; h < HOMES; h++) {
    const hid = String(base + h);
    const ids: string[] = [];
    for (let r = 0; r < ROOMS_PER_HOME; r++) {
      const id = String(base + 100 + h * ROOMS_PER_HOME + r);
      ids.push(id);
      rooms.push({ id, hid, uid, name: `Room ${h}.${r}`, icon: 'keting', devices: [] });
    }
    homes.push({ uid, id: hid, name: `Home ${h}`, address: '', rooms: ids, bg: '', bgColor: '#000' });
  }
  devices.forEach((d, i) => rooms[i % rooms.length].devices.push(d.mac));
  return { homes, rooms, open: rooms.map((r) => r.id) };
}

async function signIn(page: Page, email: string, password: string) {
  await page.goto('index.html');
  await page.waitForURL(/#\/menu\/login/);
  await page.waitForFunction(() => window.__tvxStore?.getState().tavrixSdk.initSuccess === true, null, {
    timeout: 30000,
  });
  for (const [name, value] of [
    ['phoneOrEmail', email],
    ['password', password],
  ]) {
    const field = page.locator(`[data-page="Login"] input[name="${name}"]`);
    await field.fill(value);
    await field.blur();
    await page.waitForTimeout(250);
  }
  await page.locator('[data-page="Login"] [data-testid="license-tips-1"] .license-tips-tick').click();
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/#\/menu\/mainPage/, { timeout: 30000 });
}

/**
 * From another page to the home tab: the time until its first screen of tiles is drawn and painted
 * (the tiles drawn reach the bottom of the tab's scroller, or all are drawn), and until every tile
 * of the current home is.
 */
function routeToTab(page: Page, tiles: number): Promise<{ screen: number; all: number; first: number }> {
  return page.evaluate(
    (n) =>
      new Promise<{ screen: number; all: number; first: number }>((done) => {
        const t0 = performance.now();
        let screen = 0;
        let first = 0;
        // called in a frame's callback: a task posted now runs once that frame is painted
        const painted = (then: (ms: number) => void) => setTimeout(() => then(performance.now() - t0), 0);
        const check = () => {
          // a tile counts once the browser renders it: one laid out in a room that the page skips
          // while off the screen (content-visibility) has a box but is not painted
          const inPage = [...document.querySelectorAll('#roomsContainer [did]')];
          const drawn = inPage.filter((el) => el.checkVisibility({ contentVisibilityAuto: true }));
          const scroller = document.querySelector('#homeMenuPage .tvx-scroll-content');
          if (!screen && drawn.length && scroller) {
            const last = drawn[drawn.length - 1].getBoundingClientRect().bottom;
            if (drawn.length >= n || last >= scroller.getBoundingClientRect().bottom) {
              screen = -1;
              first = drawn.length;
              painted((ms) => (screen = ms));
            }
          }
          // every tile in the page: those below are painted as they come near the screen
          if (inPage.length >= n)
            painted((ms) => {
              const wait = () => (screen > 0 ? done({ screen, all: ms, first }) : setTimeout(wait, 0));
              wait();
            });
          else requestAnimationFrame(check);
        };
        window.location.hash = '#/menu/mainPage';
        requestAnimationFrame(check);
      }),
    tiles,
  );
}

/** One report for one device: time to its painted tile, and how many tiles changed. */
function report(page: Page, did: string, power: boolean): Promise<{ ms: number; tiles: number }> {
  return page.evaluate(
    ([d, p]) =>
      new Promise<{ ms: number; tiles: number }>((done) => {
        const changed = new Set<Element>();
        const obs = new MutationObserver((list) => {
          for (const m of list) {
            const el = (m.target instanceof Element ? m.target : m.target.parentElement)?.closest('[did]');
            if (el) changed.add(el);
          }
        });
        obs.observe(document.getElementById('roomsContainer')!, {
          subtree: true,
          attributes: true,
          childList: true,
          characterData: true,
        });
        const t0 = performance.now();
        window.__tvxStore!.dispatch({
          type: 'deviceData/updateDeviceData',
          payload: { device: { did: d }, data: { power: p } },
        });
        requestAnimationFrame(() =>
          setTimeout(() => {
            obs.disconnect();
            done({ ms: performance.now() - t0, tiles: changed.size });
          }, 0),
        );
      }),
    [did, power] as const,
  );
}

/** A performance trace of what `run` sets off, written as the Performance panel reads it. */
async function trace(cdp: CDPSession, file: string, run: () => Promise<unknown>) {
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const complete = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-devtools.timeline.stack',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'blink.user_timing',
        'loading',
        'latencyInfo',
      ],
    },
  });
  await run();
  await new Promise((ok) => setTimeout(ok, 400));
  await cdp.send('Tracing.end');
  await complete;
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
}

/** One build served by its own sandbox, signed in in its own browser context, on the home tab. */
async function openBuild(browser: Browser, dist: string) {
  if (!existsSync(resolve(dist, 'main.html'))) throw new Error('Build the app first (npm run build).');
  const app = await buildServer({ distDir: dist, dbFile: ':memory:', tickMs: 0, sandbox: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  const email = `bench-${Date.now().toString(36)}@pavo.test`;
  const password = 'bench-secret1';
  const res = await fetch(`${origin}/sandbox/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email,
      password,
      active: true,
      products: Array.from({ length: DEVICES }, (_, i) => (i % 2 ? 'spa2' : 'filter')),
    }),
  });
  if (!res.ok) throw new Error(`sandbox account: ${res.status}`);
  const account = (await res.json()) as { uid: string; devices: { mac: string }[] };
  const { homes, rooms, open } = layout(account.uid, account.devices);

  const ctx = await browser.newContext({ viewport: { width: 375, height: 740 }, baseURL: origin });
  await ctx.addInitScript(
    ([h, r, o]) => {
      window.phoneProfile = { exposeStore: true };
      if (sessionStorage.getItem('__benchSeeded')) return;
      sessionStorage.setItem('__benchSeeded', '1');
      localStorage.setItem('firstInstallKey', '1');
      localStorage.setItem('tvx-homes', JSON.stringify(h));
      localStorage.setItem('tvx-current-home', h[0].id);
      localStorage.setItem('tvx-rooms', JSON.stringify(r));
      localStorage.setItem('smartHome-accordion-activeKeys', JSON.stringify(o));
    },
    [homes, rooms, open] as const,
  );
  // tsx keeps function names with a helper the page does not have
  await ctx.addInitScript('window.__name = (f) => f;');
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await signIn(page, email, password);
  await page.waitForFunction(
    (n) => (window.__tvxStore?.getState().deviceList.data.length ?? 0) >= n,
    DEVICES,
    { timeout: 60000 },
  );
  await page.waitForFunction((n) => document.querySelectorAll('#roomsContainer [did]').length >= n, PER_HOME);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => app.close() };
}
type Build = Awaited<ReturnType<typeof openBuild>>;

interface Figures {
  tab: number[];
  allTiles: number[];
  firstTiles: number[];
  changing: number[];
  unchanged: number[];
  changedTiles: number[];
  unchangedTiles: number[];
}
const figures = (): Figures => ({
  tab: [],
  allTiles: [],
  firstTiles: [],
  changing: [],
  unchanged: [],
  changedTiles: [],
  unchangedTiles: [],
});

async function measureTab({ page }: Build, f: Figures) {
  await page.evaluate(() => (window.location.hash = '#/menu/homeManage'));
  await page.locator('[data-page="HomeManage"]').waitFor();
  await page.waitForTimeout(400);
  const t = await routeToTab(page, PER_HOME);
  f.tab.push(t.screen);
  f.allTiles.push(t.all);
  f.firstTiles.push(t.first);
  await page.waitForTimeout(400);
}

async function measureReports({ page }: Build, f: Figures, i: number) {
  const shown = await page.$$eval('#roomsContainer [did]', (els) => els.map((e) => e.getAttribute('did')!));
  const did = shown[i % shown.length];
  const power = await page.evaluate(
    (d) => window.__tvxStore!.getState().deviceData?.[d]?.data?.power === true,
    did,
  );
  const flip = await report(page, did, !power);
  f.changing.push(flip.ms);
  f.changedTiles.push(flip.tiles);
  await page.waitForTimeout(100);
  const same = await report(page, did, !power);
  f.unchanged.push(same.ms);
  f.unchangedTiles.push(same.tiles);
  await page.waitForTimeout(100);
}

/** This build's median over another's. */
function ratioTo(xs: number[], ys: number[] | undefined): string {
  return ys ? `   this build / it ${(stats(ys).median / stats(xs).median).toFixed(2)}` : '';
}

function reportBuild(name: string, f: Figures, other?: Figures) {
  console.log(`${name}:`);
  console.log(line('route change to drawn home tab', f.tab, 100) + ratioTo(f.tab, other?.tab));
  console.log(
    line('route change to all tiles drawn', f.allTiles, 250) + ratioTo(f.allTiles, other?.allTiles),
  );
  console.log(`tiles drawn with the first screen  ${f.firstTiles.join(', ')}`);
  console.log(line('report that changes its tile', f.changing, 16) + ratioTo(f.changing, other?.changing));
  console.log(line('report that changes no tile', f.unchanged, 16) + ratioTo(f.unchanged, other?.unchanged));
  console.log(`tiles redrawn per changing report  ${f.changedTiles.join(', ')}`);
  console.log(`tiles redrawn per unchanged report ${f.unchangedTiles.join(', ')}`);
}

async function main() {
  // BENCH_COMPARE="name=dir,..." measures other builds too (say, main's), interleaved run by run
  const builds: [string, string][] = [['this build', resolve(root, process.env.BENCH_DIST || 'dist')]];
  for (const pair of (process.env.BENCH_COMPARE ?? '').split(',').filter(Boolean)) {
    const [name, dir] = pair.split('=');
    builds.push([name, resolve(root, dir)]);
  }
  const browser = await launch();
  const opened: Build[] = [];
  try {
    for (const [, dist] of builds) opened.push(await openBuild(browser, dist));
    const all = builds.map(() => figures());
    for (let i = 0; i < RUNS; i++) for (const [b, build] of opened.entries()) await measureTab(build, all[b]);

    const traceFile = process.env.BENCH_TRACE;
    if (traceFile) {
      const { page, cdp } = opened[0];
      await page.evaluate(() => (window.location.hash = '#/menu/homeManage'));
      await page.locator('[data-page="HomeManage"]').waitFor();
      await page.waitForTimeout(400);
      await trace(cdp, traceFile, () => routeToTab(page, PER_HOME));
      await page.waitForTimeout(400);
      const did = await page.$eval('#roomsContainer [did]', (e) => e.getAttribute('did')!);
      const on = await page.evaluate(
        (d) => window.__tvxStore!.getState().deviceData?.[d]?.data?.power === true,
        did,
      );
      await trace(cdp, traceFile.replace(/(\.json)?$/, '-report.json'), () => report(page, did, !on));
    }

    for (let i = 0; i < RUNS; i++)
      for (const [b, build] of opened.entries()) await measureReports(build, all[b], i);

    console.log(
      `Home tab, ${DEVICES} devices in ${HOMES} homes and ${HOMES * ROOMS_PER_HOME} rooms (${PER_HOME} tiles drawn), ` +
        `CPU slowed down ${CPU_SLOWDOWN}x, ${RUNS} runs each` +
        (builds.length > 1 ? ', builds interleaved' : '') +
        ':',
    );
    for (const [b, [name]] of builds.entries()) reportBuild(name, all[b], b ? all[0] : undefined);
  } finally {
    await browser.close();
    for (const b of opened) await b.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
