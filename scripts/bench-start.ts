// Start-up benchmark: cold loads of the start page until the sign-in page is drawn, in headless
// chromium at 4x CPU slowdown, beside the same measure for an empty page built with the same React
// and Vite setup. Prints figures; never fails on them.
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { buildServer } from '../cloud/server';
import { launch } from '../e2e/browser';

const LOADS = Number(process.env.BENCH_LOADS) || 10;
const CPU_SLOWDOWN = 4;
const root = process.cwd();

async function buildEmptyPage(): Promise<string> {
  const dir = resolve(root, 'node_modules/.cache/bench-empty');
  const out = resolve(dir, 'dist');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    resolve(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>empty</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    resolve(dir, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      'createRoot(document.getElementById(\'root\')!).render(<div id="drawn">empty</div>);\n',
  );
  await build({
    configFile: false,
    root: dir,
    base: './',
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: out, emptyOutDir: true, target: 'es2020' },
  });
  return out;
}

async function measure(browser: Browser, url: string, selector: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    // a fresh context each time: empty cache and storage (a cold load)
    const ctx = await browser.newContext({ viewport: { width: 375, height: 740 } });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const t0 = Date.now();
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'attached', timeout: 60000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    times.push(Date.now() - t0);
    await ctx.close();
  }
  return times;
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
  const dist = resolve(root, 'dist');
  if (!existsSync(resolve(dist, 'main.html'))) throw new Error('Build the app first (npm run build).');
  const emptyDist = await buildEmptyPage();

  const app = await buildServer({ distDir: dist, dbFile: ':memory:', tickMs: 0 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const empty = await buildServer({ distDir: emptyDist, dbFile: ':memory:', tickMs: 0 });
  await empty.listen({ host: '127.0.0.1', port: 0 });
  const port = (s: typeof app) => (s.server.address() as { port: number }).port;

  const browser = await launch();
  try {
    const appTimes = await measure(
      browser,
      `http://127.0.0.1:${port(app)}/index.html`,
      '.menu-page[data-route="Login"]',
    );
    const emptyTimes = await measure(browser, `http://127.0.0.1:${port(empty)}/index.html`, '#drawn');
    console.log(`Start-up, ${LOADS} cold loads each, CPU slowed down ${CPU_SLOWDOWN}x:`);
    console.log(line('start page to sign-in page', appTimes));
    console.log(line('empty React page', emptyTimes));
    console.log(
      `ratio of the medians          ${(stats(appTimes).median / stats(emptyTimes).median).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
