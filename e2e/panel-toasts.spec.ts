// The wait notice of a save as a user sees it: a save answers within the time the kit's notices
// take to fade in, so the notice is judged from the first frame it is drawn in, not once it
// stands. Spa 3's schedule save with the cloud's answer held back, on Android and on iOS.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator } from 'playwright-core';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { shotContrast, TEXT_CONTRAST } from './drawn';
import { openPanelFromTile } from './panelTile';
import settings from '../settings.sandbox.json';

const journey = setUpJourneys();

const keyOf = (name: string) => settings.products.find((p) => p.name === name)!.productKey;

/**
 * The contrast of `text` in each of the first `frames` frames its notice is drawn in, the page's
 * clock stopped between them, from a tap on `button`.
 */
async function firstFrames(
  ctx: BrowserContext,
  button: Locator,
  notice: Locator,
  text: Locator,
  frames: number,
) {
  const page = ctx.pages()[0];
  await ctx.clock.pauseAt(Date.now() + 1000);
  await button.click();
  // drawn: the kit's mask stops hiding it
  for (let waited = 0; !(await notice.isVisible()); waited += FRAME_MS) {
    if (waited > 5000) throw new Error(`${notice} is not drawn`);
    await ctx.clock.runFor(FRAME_MS);
  }
  const seen: string[] = [];
  for (let i = 0; i < frames; i++) {
    const d = await shotContrast(page, text);
    seen.push(`${d.ratio.toFixed(2)}:1 (${d.text} on ${d.background})`);
    await ctx.clock.runFor(FRAME_MS);
  }
  await ctx.clock.resume();
  return seen;
}

const FRAME_MS = 16;

describe('a panel save’s wait notice', () => {
  it.each([
    ['Android', undefined],
    ['iOS', { platform: 'iOS' }],
  ])(
    'reads from its first frame on (%s): spa 3’s schedule save, its answer held back',
    async (_os, profile) => {
      const email = uniqueEmail('toast-first-frame');
      await sandbox('accounts', {
        body: { email, password: 'secret12', active: true, products: ['spa3Solvane'] },
      });
      const ctx = await journey.phone(profile);
      await withConsent(ctx);
      const page = await ctx.newPage();
      await signInThroughForm(page, email, 'secret12');
      const { frame } = await openPanelFromTile(page, keyOf('spa3Solvane'), 'com.pellam.spa3', (f) =>
        f.locator('.spa-index').waitFor({ timeout: 15000 }),
      );
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      await ctx.route('**/scheduler**', async (route) => {
        if (route.request().method() === 'POST') await held;
        await route.continue();
      });
      await frame.locator('[data-tab="schedule"]').click();
      await frame.locator('[data-kind="filter"]').click();
      await frame.getByLabel('add schedule').click();
      await frame.getByTestId('schedule-editor').waitFor();
      const notice = frame.locator('.adm-toast-mask', { hasText: 'Please wait...' });
      const text = notice.locator('.adm-auto-center-content');
      const seen = await firstFrames(ctx, frame.getByTestId('schedule-done'), notice, text, 4);
      expect(seen.filter((s) => parseFloat(s) < TEXT_CONTRAST)).toEqual([]);
      release();
      await frame.getByTestId('schedule-list').waitFor({ timeout: 15000 });
      await notice.waitFor({ state: 'detached', timeout: 10000 });
    },
  );
});
