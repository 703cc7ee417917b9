// The size gate counts the script files a fresh phone fetches before the sign-in page's account
// field is drawn: the list it computes from the build's manifest is the list the browser fetches.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './journey';
import { listenToConsole } from './console';
import { CHUNK_MODULES } from '../scripts/bundle-budget';
import { firstViewFiles, type ChunkModules, type Manifest } from '../scripts/firstView';

const journey = setUpJourneys();
const dist = resolve(process.cwd(), 'dist');
// set by the sign-in form once its account field is drawn (src/utils/perfMarks.ts)
const READY_MARK = 'pavo:login-ready';

/** The configured remote logo of the sign-in page: a host this machine cannot reach (the packaged one shows). */
const REMOTE_LOGO = 'https://img.ostrand-home.example/';

const read = <T>(file: string) => JSON.parse(readFileSync(resolve(dist, file), 'utf8')) as T;

describe('the first view of a fresh phone', () => {
  it('fetches the script files the size gate counts, no more and no fewer', async () => {
    const manifest = read<Manifest>('.vite/manifest.json');
    const gate = firstViewFiles(manifest, 'main.html', read<ChunkModules>(CHUNK_MODULES));
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    const heard = await listenToConsole(page);
    await page.goto('index.html');
    await page.locator('[data-page="Login"] input[name="phoneOrEmail"]').waitFor();
    const marked = () =>
      page.evaluate((mark) => performance.getEntriesByName(mark, 'mark').length, READY_MARK);
    await expect.poll(marked).toBe(1);
    const fetched = await page.evaluate((mark) => {
      const drawn = performance.getEntriesByName(mark, 'mark')[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < drawn)
        .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
        .filter((path) => path.endsWith('.js'));
    }, READY_MARK);
    expect(new Set(fetched)).toEqual(new Set(gate));
    expect(heard.filter((h) => !h.includes(REMOTE_LOGO))).toEqual([]);
  });
});
