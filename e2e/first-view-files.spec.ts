// The size gate counts the script files a fresh phone fetches before the sign-in page's account
// field is drawn: the list it computes from the build's manifest is the list the browser fetches.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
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

/** The script files the page fetched before the sign-in page's account field was drawn. */
async function fetchedBeforeSignIn(page: Page): Promise<string[]> {
  await page.locator('[data-page="Login"] input[name="phoneOrEmail"]').waitFor();
  const marked = () => page.evaluate((mark) => performance.getEntriesByName(mark, 'mark').length, READY_MARK);
  await expect.poll(marked).toBe(1);
  return page.evaluate((mark) => {
    const drawn = performance.getEntriesByName(mark, 'mark')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < drawn)
      .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
      .filter((path) => path.endsWith('.js'));
  }, READY_MARK);
}

describe('the first view of the sign-in page', () => {
  const gate = () =>
    firstViewFiles(read<Manifest>('.vite/manifest.json'), 'main.html', read<ChunkModules>(CHUNK_MODULES));

  it('a fresh phone fetches the script files the size gate counts, no more and no fewer', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    const heard = await listenToConsole(page);
    await page.goto('index.html');
    expect(new Set(await fetchedBeforeSignIn(page))).toEqual(new Set(gate()));
    expect(heard.filter((h) => !h.includes(REMOTE_LOGO))).toEqual([]);
  });

  it('a phone that accepted the privacy terms and is signed out fetches no more', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    const heard = await listenToConsole(page);
    await page.goto('index.html');
    await page.getByTestId('privacy-dialog').getByRole('button', { name: 'Agree', exact: true }).click();
    await page.getByTestId('privacy-dialog').waitFor({ state: 'detached' });
    // the app opened again: the download service and the device SDK start behind the first view
    await page.goto('index.html');
    expect(new Set(await fetchedBeforeSignIn(page))).toEqual(new Set(gate()));
    expect(heard.filter((h) => !h.includes(REMOTE_LOGO))).toEqual([]);
  });
});
