// Start-up benchmark: cold loads of the start page until the sign-in page's account field is drawn,
// in headless chromium at 4x CPU slowdown, interleaved with cold loads of an empty page built with the
// same React and Vite setup. Both are measured in the page: from the start of the first navigation
// (the start page, before its hop to the main page) to the frame after the drawn field, as a
// performance mark that the page sets itself and the bench reads once the run is over.
// Prints figures; never fails on them.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { buildServer } from '../cloud/server';
import { launch } from '../e2e/browser';
import { buildEmptyPage } from './emptyPage';

const LOADS = Number(process.env.BENCH_LOADS) || 10;
const CPU_SLOWDOWN = 4;
// longer than a slow load takes to its mark
const QUIET_MS = 3000;
const root = process.cwd();
// set by the sign-in form once its account field is drawn (src/utils/perfMarks.ts)
const READY_MARK = 'pavo:login-ready';

/** One cold load: ms from the first navigation's start to the page's ready mark. */
async function coldLoad(browser: Browser, url: string): Promise<number> {
  // a fresh context each time: empty cache and storage
  const ctx = await browser.newContext({ viewport: { width: 375, height: 740 } });
  // the only script the bench adds: the first document's time origin, kept for the pages after it
  // (kept as text: the page runs it as written, without the script runner's helpers)
  await ctx.addInitScript(
    "if (!sessionStorage.getItem('bench:t0')) sessionStorage.setItem('bench:t0', String(performance.timeOrigin));",
  );
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  // The page is not asked before it would have set its mark: the test driver's script that a
  // waiting call puts in the page takes 60-125 ms of its main thread at this slowdown, and landing
  // in the middle of start-up it was counted in the figure. The figure is read from the page's own
  // mark, so asking late does not change it.
  const read = `(() => { const m = performance.getEntriesByName('${READY_MARK}', 'mark')[0];
      return m ? performance.timeOrigin + m.startTime - Number(sessionStorage.getItem('bench:t0')) : 0; })()`;
  let ms = 0;
  for (const until = Date.now() + 60000; !ms;) {
    if (Date.now() > until) throw new Error(`no ${READY_MARK} mark within 60 s`);
    await new Promise((ok) => setTimeout(ok, QUIET_MS));
    ms = (await page.evaluate(read)) as number;
  }
  await ctx.close();
  return Math.round(ms);
}

function stats(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.max(0, Math.round(p * (s.length - 1))))];
  return { median: q(0.5), min: s[0], max: s[s.length - 1], p25: q(0.25), p75: q(0.75) };
}

function line(name: string, xs: number[]) {
  const st = stats(xs);
  return `${name.padEnd(28)} median ${String(st.median).padStart(5)} ms   spread ${st.min}-${st.max} ms (quartiles ${st.p25}-${st.p75})`;
}

async function main() {
  // another build (say, of an earlier commit) to compare with
  const dist = resolve(root, process.env.BENCH_DIST || 'dist');
  if (!existsSync(resolve(dist, 'main.html'))) throw new Error('Build the app first (npm run build).');
  const emptyDist = await buildEmptyPage(READY_MARK);

  const app = await buildServer({ distDir: dist, dbFile: ':memory:', tickMs: 0 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const empty = await buildServer({ distDir: emptyDist, dbFile: ':memory:', tickMs: 0 });
  await empty.listen({ host: '127.0.0.1', port: 0 });
  const port = (s: typeof app) => (s.server.address() as { port: number }).port;

  // BENCH_COMPARE="name=dir,..." loads other builds too (say, main's), interleaved load by load
  const others: [string, typeof app][] = [];
  for (const pair of (process.env.BENCH_COMPARE ?? '').split(',').filter(Boolean)) {
    const [name, dir] = pair.split('=');
    const server = await buildServer({ distDir: resolve(root, dir), dbFile: ':memory:', tickMs: 0 });
    await server.listen({ host: '127.0.0.1', port: 0 });
    others.push([name, server]);
  }

  const browser = await launch();
  try {
    const pages: [string, string][] = [
      ['start page to account field', `http://127.0.0.1:${port(app)}/index.html`],
      ...others.map(([name, s]): [string, string] => [
        `${name}: the same`,
        `http://127.0.0.1:${port(s)}/index.html`,
      ]),
      ['empty React page', `http://127.0.0.1:${port(empty)}/index.html`],
    ];
    const times = pages.map((): number[] => []);
    // interleaved, so that a change in the machine's load weighs on all alike
    for (let i = 0; i < LOADS; i++)
      for (const [p, [, url]] of pages.entries()) times[p].push(await coldLoad(browser, url));
    console.log(`Start-up, ${LOADS} cold loads each, interleaved, CPU slowed down ${CPU_SLOWDOWN}x:`);
    for (const [p, [name]] of pages.entries()) console.log(line(name, times[p]));
    const emptyTimes = times[times.length - 1];
    for (const [p, [name]] of pages.slice(0, -1).entries())
      console.log(
        `${`ratio to the empty page${p ? ` (${name.split(':')[0]})` : ''}`.padEnd(34)}${(stats(times[p]).median / stats(emptyTimes).median).toFixed(2)}  (aim <= 3)`,
      );
    for (const [p, [name]] of pages.slice(1, -1).entries())
      console.log(
        `${`this build / ${name.split(':')[0]}`.padEnd(34)}${(stats(times[0]).median / stats(times[p + 1]).median).toFixed(2)}`,
      );
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
    for (const [, s] of others) await s.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
