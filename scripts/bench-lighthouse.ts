// Lighthouse's mobile audit (simulated slow network, 4x CPU) of the first page a phone opens, the
// start page and its hop to the sign-in page, interleaved with the same audit of an empty page built
// with the same React and Vite setup, served alike by the sandbox server. Prints the performance
// score and the metrics of each run and their medians; never fails on them.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { launch as launchChrome } from 'chrome-launcher';
import { buildServer } from '../cloud/server';
import { CHROMIUM_FLAGS, chromiumPlan, thisMachine } from './chromium';
import { buildEmptyPage } from './emptyPage';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const root = process.cwd();

// the journeys' flags, headless as lighthouse's own launcher asks
const FLAGS = ['--headless=new', ...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['speed-index', 'SI'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['interactive', 'TTI'],
] as const;

interface Run {
  score: number;
  metrics: Record<string, number>;
  requests: number;
  transferKiB: number;
  redirectMs: number;
}

async function audit(port: number, url: string): Promise<Run> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audits = lhr.audits;
  const metrics: Record<string, number> = {};
  for (const [id, name] of METRICS) metrics[name] = audits[id]?.numericValue ?? NaN;
  const items = (audits['network-requests']?.details as { items?: { transferSize?: number }[] })?.items ?? [];
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    metrics,
    requests: items.length,
    transferKiB: items.reduce((n, i) => n + (i.transferSize ?? 0), 0) / 1024,
    redirectMs: audits['redirects']?.numericValue ?? 0,
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function row(name: string, r: Run): string {
  const m = METRICS.map(([, n]) =>
    n === 'CLS' ? `${n} ${r.metrics[n].toFixed(3)}` : `${n} ${(r.metrics[n] / 1000).toFixed(2)} s`,
  ).join('  ');
  return (
    `${name.padEnd(22)} score ${String(r.score).padStart(3)}  ${m}  ` +
    `${r.requests} requests ${r.transferKiB.toFixed(0)} KiB  redirect ${Math.round(r.redirectMs)} ms`
  );
}

function medianRun(runs: Run[]): Run {
  const metrics: Record<string, number> = {};
  for (const [, n] of METRICS) metrics[n] = median(runs.map((r) => r.metrics[n]));
  return {
    score: median(runs.map((r) => r.score)),
    metrics,
    requests: median(runs.map((r) => r.requests)),
    transferKiB: median(runs.map((r) => r.transferKiB)),
    redirectMs: median(runs.map((r) => r.redirectMs)),
  };
}

/** Other builds to audit interleaved, from BENCH_COMPARE="name=dir,name=dir" (say, main's build). */
async function compared() {
  const out: [string, Awaited<ReturnType<typeof buildServer>>][] = [];
  for (const pair of (process.env.BENCH_COMPARE ?? '').split(',').filter(Boolean)) {
    const [name, dir] = pair.split('=');
    const server = await buildServer({ distDir: resolve(root, dir), dbFile: ':memory:', tickMs: 0 });
    await server.listen({ host: '127.0.0.1', port: 0 });
    out.push([`${name} first page`, server]);
  }
  return out;
}

async function main() {
  // another build (say, of an earlier commit) to compare with
  const dist = resolve(root, process.env.BENCH_DIST || 'dist');
  if (!existsSync(resolve(dist, 'main.html'))) throw new Error('Build the app first (npm run build).');
  const plan = chromiumPlan(thisMachine());
  if (plan.kind !== 'found')
    throw new Error(
      plan.kind === 'missing' ? plan.message : 'No chromium found: run the journeys to install it.',
    );
  const emptyDist = await buildEmptyPage('pavo:login-ready');

  const app = await buildServer({ distDir: dist, dbFile: ':memory:', tickMs: 0 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const empty = await buildServer({ distDir: emptyDist, dbFile: ':memory:', tickMs: 0 });
  await empty.listen({ host: '127.0.0.1', port: 0 });
  const portOf = (s: typeof app) => (s.server.address() as { port: number }).port;
  const pages: [string, string][] = [
    ['first page', `http://127.0.0.1:${portOf(app)}/index.html`],
    ['empty React page', `http://127.0.0.1:${portOf(empty)}/index.html`],
  ];
  const others = await compared();
  for (const [name, server] of others) pages.push([name, `http://127.0.0.1:${portOf(server)}/index.html`]);

  const chrome = await launchChrome({ chromePath: plan.path, chromeFlags: FLAGS, logLevel: 'error' });
  const runs = new Map<string, Run[]>(pages.map(([name]) => [name, []]));
  try {
    console.log(`Lighthouse ${'12.2.3'} mobile audit, ${RUNS} runs each, interleaved:`);
    // a fresh browser's first audit of a page counts some 90 KiB more than any later one, the empty
    // page's too: each page is audited once before the runs, and that audit is not counted
    for (const [name, url] of pages) console.log(row(`${name} warm-up`, await audit(chrome.port, url)));
    for (let i = 0; i < RUNS; i++) {
      for (const [name, url] of pages) {
        const r = await audit(chrome.port, url);
        runs.get(name)!.push(r);
        console.log(row(`${name} #${i + 1}`, r));
      }
    }
    console.log('Medians, and the spread of the score and of the bytes counted:');
    for (const [name] of pages) {
      const rs = runs.get(name)!;
      const spread = (xs: number[]) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)}`;
      console.log(
        `${row(name, medianRun(rs))}  score ${spread(rs.map((r) => r.score))}` +
          `  KiB ${spread(rs.map((r) => r.transferKiB))}`,
      );
    }
    console.log('(aim: first page score >= 90 on every run, the same bytes on every run)');
  } finally {
    chrome.kill();
    await app.close();
    await empty.close();
    for (const [, server] of others) await server.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
