// Panel open benchmark: for each packaged panel, the time from opening the device page (what a tile
// tap does: the panel address stored, the active device set, the page address changed) to the frame
// in which the panel's page content is drawn (its page slot holds text, no loading overlay over it),
// in headless chromium at 4x CPU slowdown. Cold: the first open in a fresh browser context (nothing
// cached); warm: a later open in the same context. Both on a settled host (the SDK started, the
// device list read, the network quiet), and apart from them a cold open right after start, while the
// host is still loading. Median of 10 each. Interleaved with each open, the same opens of an empty React
// page (built and served alike, framed the same way from the panels' origin), and the ratio of the
// medians. An open that does not draw within its limit is counted as a time-out and the run goes on.
// BENCH_COMPARE="name=dir,..." opens the panels of other builds too (say, main's), interleaved open by
// open, each with its own server and account. Prints figures; never fails on them.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildServer } from '../cloud/server';
import { cacheControlFor } from '../cloud/static';
import fastifyStatic from '@fastify/static';
import { launch } from '../e2e/browser';
import { packageLabel, packageOrigin } from '../common/panelOrigin';
import { buildEmptyPage } from './emptyPage';

const OPENS = Number(process.env.BENCH_LOADS) || 10;
const CPU_SLOWDOWN = 4;
// after the host's start-up calls have gone quiet, before the tap
const SETTLE_MS = 1000;
// an open that has not drawn by then is recorded as a time-out
const OPEN_LIMIT_MS = 20000;
// the empty page's address on the panels' origin, beside the packages
const EMPTY_PREFIX = '/template/bench-empty/';
const EMPTY = 'bench-empty';
const PANELS: [string, string][] = [
  ['spa2', 'com.pellam.spa2'],
  ['spa3Solvane', 'com.pellam.spa3'],
  ['airbed', 'com.pellam.doraziraru'],
  ['filter', 'com.pellam.filter'],
];

/** What the bench reads of the sandbox's new account. */
interface Account {
  uid: string;
  token: string;
  devices: {
    did: string;
    mac: string;
    productKey?: string;
    product_key?: string;
    product?: string;
    name?: string;
  }[];
}
type Device = Pick<Account['devices'][number], 'did' | 'mac' | 'productKey'>;

function stats(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.max(0, Math.round(p * (s.length - 1))))];
  return { median: q(0.5), min: s[0], max: s[s.length - 1] };
}

function line(name: string, xs: number[]) {
  const st = stats(xs);
  return `${name.padEnd(46)} median ${String(st.median).padStart(5)} ms   spread ${st.min}-${st.max} ms`;
}

/** A measured series: its times, and how many opens ran out of time. */
interface Series {
  /** to the frame in which the content is drawn */
  ms: number[];
  /** to the change that put the content in the page */
  built: number[];
  /** the start's steps, ms from the tap */
  steps: Record<string, number[]>;
  /** ms of long tasks in the frame before its content was in */
  busy: number[];
  timeouts: number;
}
const series = (): Series => ({ ms: [], built: [], steps: {}, busy: [], timeouts: 0 });

/** The start's steps by their median time, and how busy the frame's main thread was. */
function reportSteps(name: string, s: Series) {
  if (!s.ms.length) return;
  const rows = Object.entries(s.steps)
    .map(([k, xs]) => [k, stats(xs).median] as const)
    .sort((a, b) => a[1] - b[1])
    .map(([k, m]) => `${k} ${Math.round(m)}`);
  const busy = stats(s.busy).median;
  const built = stats(s.built).median;
  console.log(`  ${name} steps (median ms from the tap): ${rows.join(', ')}`);
  console.log(
    `  ${name} long tasks before the content: ${Math.round(busy)} ms (${Math.round((100 * busy) / built)} %)`,
  );
}

function ratio(xs: number[], ys: number[] | undefined): string {
  return ys && xs.length && ys.length ? `   ratio ${(stats(xs).median / stats(ys).median).toFixed(2)}` : '';
}

function report(name: string, s: Series, empty?: Series) {
  if (!s.ms.length) {
    console.log(`${name.padEnd(46)} no open drew   (${s.timeouts} timed out)`);
    return;
  }
  console.log(name + (s.timeouts ? `   (${s.timeouts} timed out)` : ''));
  console.log(`${line('  drawn (painted in the frame)', s.ms)}${ratio(s.ms, empty?.ms)}`);
  console.log(`${line('  content (put in the page)', s.built)}${ratio(s.built, empty?.built)}`);
}

// the content of a frame still sliding in is built before it is painted: the user sees the paint
const SUMMARY =
  'The user\'s figure is "drawn": the frame in which the panel is painted, once the device page ' +
  'shows it. "content" is when its page content is in the document, painted or not.';

// Kept as text: the pages run it as written (no helpers of the script's own build step).
// Runs in every frame as it starts: a panel frame (on the panels' own origin, out of the app page's
// reach) tells the bench the time, on the shared clock, of the frame in which its content is drawn.
const DRAW_WATCH = `(function () {
  if (location.pathname.indexOf('/template/') < 0) return;
  function now() { return performance.timeOrigin + performance.now(); }
  var steps = { 'frame document asked': performance.timeOrigin };
  var built = 0;
  var busy = 0;
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { if (!built) busy += e.duration; });
    }).observe({ type: 'longtask' });
  } catch (e) {}
  addEventListener('message', function (e) {
    var d = e.data;
    if (!d || typeof d !== 'object') return;
    var name = d.key === 'pushEvent' ? 'push ' + d.callbackKey : d.key === 'callback' ? 'first answer' : '';
    if (name && !(name in steps)) steps[name] = now();
  });
  function at(ms) { return performance.timeOrigin + ms; }
  // watched on every change of the page, not per frame: a frame still outside the view (the device
  // page slides in) is not drawn, but its content is built all the same
  function check() {
    if (built) return;
    var slot = document.querySelector('.page-slot') || document.getElementById('drawn');
    var loading = document.querySelector('.alert-overlay');
    if (!slot || loading || slot.textContent.trim().length === 0) return;
    built = now();
    requestAnimationFrame(function () {
      performance.getEntriesByType('mark').forEach(function (m) { steps[m.name] = at(m.startTime); });
      performance.getEntriesByType('resource').forEach(function (r) {
        var what = /[/]assets[/]com[.]pellam[.][^/]*[.]js$/.test(r.name) ? 'entry script'
          : /[/]assets[/](IndexPage|FilterDevicePage|AirbedControlPage)-[^/]*[.]js$/.test(r.name) ? 'first page code' : '';
        if (!what) return;
        steps[what + ' asked'] = at(r.startTime);
        steps[what + ' in'] = at(r.responseEnd);
      });
      steps['content in the page'] = built;
      window.__panelDrawn(built, now(), steps, busy);
    });
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

/** Opens the device page; resolves with its start on the shared clock and the ms until the frame is on the page. */
const OPEN_SCRIPT = `([d, url]) => new Promise((resolve, reject) => {
  var t0 = performance.now();
  var s = window.__tvxStore;
  s.dispatch({ type: 'templateState/update', payload: { url: url } });
  s.dispatch({ type: 'deviceList/updateActiveDevice', payload: d });
  window.location.hash = '#/menu/devicePage/' + d.productKey + '/' + d.mac + '/' + d.did;
  var limit = setTimeout(function () { reject(new Error('no panel frame')); }, 60000);
  (function check() {
    if (document.getElementById('template-iframe')) {
      clearTimeout(limit);
      resolve([performance.timeOrigin + t0, performance.now() - t0]);
    } else requestAnimationFrame(check);
  })();
})`;

/** What the frame tells once drawn: when its content was built and drawn, its start's steps, the long tasks' ms. */
type Drawn = [number, number, Record<string, number>, number];
/** Who waits for the next panel's drawing, per page. */
const drawnWaiters = new WeakMap<Page, (at: Drawn) => void>();

/** Opens the device page and resolves with the ms until the panel's page content is drawn. */
async function openPanel(
  page: Page,
  panelOrigin: string,
  device: Device,
  id: string,
  framed: number[],
): Promise<Drawn> {
  // each package from its own origin below the panels' one; the yardstick from one of its own
  const url = `${packageOrigin(panelOrigin, id === EMPTY ? EMPTY : packageLabel(id))}/template/${id}/index.html`;
  const drawn = new Promise<Drawn>((resolve, reject) => {
    const limit = setTimeout(() => reject(new Error(`${id} did not draw`)), OPEN_LIMIT_MS);
    drawnWaiters.set(page, (at) => {
      clearTimeout(limit);
      resolve(at);
    });
  });
  const [start, frame] = (await page.evaluate(
    `(${OPEN_SCRIPT})(${JSON.stringify([device, url])})`,
  )) as number[];
  framed.push(Math.round(frame));
  const [built, shown, steps, busy] = await drawn;
  const rel = Object.fromEntries(Object.entries(steps).map(([k, v]) => [k, v - start]));
  return [built - start, shown - start, rel, busy];
}

/** One open into the series; a time-out is counted, the open's page is left for the next. */
async function measure(
  { page, origin }: { page: Page; origin: string },
  device: Device,
  id: string,
  into: Series,
  framed: number[] = [],
) {
  try {
    const [built, shown, steps, busy] = await openPanel(page, origin, device, id, framed);
    into.built.push(Math.round(built));
    into.ms.push(Math.round(shown));
    into.busy.push(busy);
    for (const [k, v] of Object.entries(steps)) (into.steps[k] ??= []).push(v);
  } catch (e) {
    into.timeouts++;
    // what the frame shows instead, to tell a panel that waits for data from one that never drew
    const frame = page.frames().find((f) => f.url().includes(`/template/${id}/`));
    const shows = await frame
      ?.evaluate(() => (document.querySelector('.alert-overlay') ?? document.body).textContent?.slice(0, 80))
      .catch(() => '');
    console.error(`${id}: ${e instanceof Error ? e.message : e}; it shows "${shows ?? 'no frame'}"`);
  }
}

async function leave(page: Page) {
  await page.evaluate(() => {
    window.location.hash = '#/menu/mainPage';
  });
  await page.waitForFunction(() => !document.getElementById('template-iframe'), null, { timeout: 10000 });
}

/** A build under test: its server (with the sandbox and the panels' origin) and its account. */
interface Build {
  name: string;
  app: Awaited<ReturnType<typeof buildServer>>;
  base: string;
  origin: string;
  account: Account;
  dataDir: string;
}

async function startBuild(name: string, dist: string, withEmpty: boolean): Promise<Build> {
  if (!existsSync(resolve(dist, 'main.html'))) throw new Error('Build the app first (npm run build).');
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-panel-'));
  const app = await buildServer({
    distDir: dist,
    sandbox: true,
    dbFile: join(dataDir, 'bench.db'),
    // the devices run and report, as a panel that waits for its device's data needs
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // the yardstick on the panels' origin, with the same headers and compressed copies as the packages
  if (withEmpty)
    await app.panels.register(fastifyStatic, {
      root: await buildEmptyPage('pavo:empty-drawn'),
      prefix: EMPTY_PREFIX,
      decorateReply: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => res.setHeader('Cache-Control', cacheControlFor(path)),
    });
  // the panels' own origin, apart from the app's
  await app.panels.listen({ host: '127.0.0.1', port: 0 });
  const base = app.cloud.origin();
  const res = await fetch(`${base}sandbox/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: `bench-${Date.now()}@pavo.test`,
      password: 'bench-pass-77',
      active: true,
      products: PANELS.map(([p]) => p),
    }),
  });
  const account = (await res.json()) as Account;
  return { name, app, base, origin: app.panelOrigin(), account, dataDir };
}

function deviceOf(account: Account, product: string): Device {
  const d =
    account.devices.find((x) => x.product === product || x.name === product) ??
    account.devices[PANELS.findIndex(([p]) => p === product)];
  return { did: d.did, mac: d.mac, productKey: d.productKey ?? d.product_key };
}

async function session(browser: Browser, { base, account, origin }: Build, settled: boolean) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 740 }, baseURL: base });
  await ctx.addInitScript((a) => {
    window.phoneProfile = { exposeStore: true };
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('firstInstallKey', '1');
      localStorage.setItem('token', a.token);
      localStorage.setItem('uid', a.uid);
    }
  }, account);
  await ctx.exposeBinding('__panelDrawn', ({ page: from }, ...at: Drawn) => {
    const waiter = drawnWaiters.get(from);
    drawnWaiters.delete(from);
    waiter?.(at);
  });
  await ctx.addInitScript({ content: DRAW_WATCH });
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.error('console:', m.text()));
  await page.goto('index.html');
  await page
    .waitForFunction(() => window.location.hash.includes('#/menu/mainPage'), null, { timeout: 60000 })
    .catch(() => {
      throw new Error(`no main page, at ${page.url()}`);
    });
  await page.waitForFunction(() => Boolean(window.__tvxStore), null, { timeout: 60000 });
  if (settled) {
    await page.waitForFunction(
      'window.__tvxStore.getState().tavrixSdk.initSuccess === true && window.__tvxStore.getState().deviceList.data.length > 0',
      null,
      { timeout: 60000 },
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
  }
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { ctx, page, origin };
}

async function main() {
  // another build (say, of an earlier commit) to measure instead
  const dist = resolve(process.cwd(), process.env.BENCH_DIST || 'dist');
  const builds = [await startBuild('', dist, true)];
  for (const pair of (process.env.BENCH_COMPARE ?? '').split(',').filter(Boolean)) {
    const [name, dir] = pair.split('=');
    builds.push(await startBuild(name, resolve(process.cwd(), dir), false));
  }
  const browser = await launch();
  try {
    console.log(
      `Panel opens, ${OPENS} each, CPU slowed down ${CPU_SLOWDOWN}x (aim, as a ratio to the empty React page: cold <= 3, warm <= 2):`,
    );
    // BENCH_PANELS=filter,airbed measures only those
    const only = process.env.BENCH_PANELS?.split(',');
    for (const [product, id] of PANELS.filter(([p]) => !only || only.includes(p))) {
      const runs = builds.map(() => ({
        cold: series(),
        warm: series(),
        early: series(),
        framed: [] as number[],
      }));
      const emptyCold = series();
      const emptyWarm = series();
      for (let i = 0; i < OPENS; i++) {
        // each build's panel and the empty page alike: cold, then warm in the same context
        const opens: [Build, string, Series, Series, number[]][] = [
          ...builds.map((b, n): [Build, string, Series, Series, number[]] => [
            b,
            id,
            runs[n].cold,
            runs[n].warm,
            runs[n].framed,
          ]),
          [builds[0], EMPTY, emptyCold, emptyWarm, []],
        ];
        for (const [build, target, c, w, framed] of opens) {
          const dev = deviceOf(build.account, product);
          const settled = await session(browser, build, true);
          await measure(settled, dev, target, c, framed);
          await leave(settled.page).catch(() => {});
          await measure(settled, dev, target, w);
          await settled.ctx.close();
        }
        for (const [n, build] of builds.entries()) {
          const starting = await session(browser, build, false);
          await measure(starting, deviceOf(build.account, product), id, runs[n].early);
          await starting.ctx.close();
        }
      }
      for (const [n, { name }] of builds.entries()) {
        const { cold, warm, early, framed } = runs[n];
        const label = name ? `${name}: ${id}` : id;
        report(`${label} cold`, cold, emptyCold);
        report(`${label} warm`, warm, emptyWarm);
        if (framed.length) console.log(line(`${label} frame on the page (cold)`, framed));
        report(`${label} cold, right after start`, early, emptyCold);
        reportSteps(`${name ? `${name} ` : ''}cold`, cold);
        reportSteps(`${name ? `${name} ` : ''}warm`, warm);
      }
      report('empty React page cold', emptyCold);
      report('empty React page warm', emptyWarm);
    }
    console.log(SUMMARY);
  } finally {
    await browser.close();
    for (const b of builds) {
      await b.app.close();
      rmSync(b.dataDir, { recursive: true, force: true });
    }
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
