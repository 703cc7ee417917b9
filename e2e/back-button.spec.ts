// The phone's back button (Escape here) closes what is open first, then the page; the exit hint
// shows only on a main tab with nothing open. Entries to pages not built yet say so, and such a
// page has a top bar whose back arrow returns.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { notice, sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { expectAccessible } from './a11y';

const journey = setUpJourneys();

const EXIT_HINT = 'Click the back button to exit the application';

async function signedIn(tag: string): Promise<Page> {
  const email = uniqueEmail(tag);
  await sandbox('accounts', { body: { email, password: 'secret12', active: true } });
  const ctx = await journey.phone({ exposeStore: true });
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, email, 'secret12');
  return page;
}

describe('back button', () => {
  it('closes the add-device menu first; the exit hint only with nothing open', async () => {
    const page = await signedIn('back-menu');
    await page.locator('#homeMenuPage').waitFor();
    await page.locator('#plus').click();
    const menu = page.locator('#addDeviceMenu');
    await expect.poll(() => menu.getAttribute('class')).toContain('show');
    await expectAccessible(page, 'add-device menu');
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.getAttribute('class')).not.toContain('show');
    expect(await page.getByText(EXIT_HINT).count()).toBe(0);
    expect(page.url()).toMatch(/#\/menu\/mainPage/);
    // nothing open now: the hint
    await page.keyboard.press('Escape');
    await notice(page, EXIT_HINT).waitFor();
  });

  it('no entry of the MY tab says its page is not built; each page has a top bar whose back arrow returns', async () => {
    const page = await signedIn('back-stub');
    await page.locator('#accountTab').click();
    const pages: [string, RegExp, string][] = [
      ['feedback', /#\/menu\/feedback/, 'Feedback'],
      ['support', /#\/menu\/technicalSupport/, 'TechnicalSupport'],
      ['about', /#\/menu\/about/, 'About'],
      ['share', /#\/menu\/deviceSharing/, 'DeviceSharing'],
      ['experience', /#\/menu\/experienceCenter/, 'ExperienceCenter'],
      ['language', /#\/menu\/selectLanguage/, 'LanguageSelecter'],
    ];
    await page.locator('[data-entry="language"]').waitFor();
    expect(await page.locator('[data-page="Account"]').getByTestId('not-built-tag').count()).toBe(0);
    for (const [entry, address, name] of pages) {
      await page.locator(`[data-entry="${entry}"]`).click();
      await page.waitForURL(address);
      await page.locator(`[data-page="${name}"] .tvx-navbar #back`).click();
      await page.waitForURL(/#\/menu\/mainPage/);
      await page.locator('[data-page="Account"]').waitFor();
    }
  });
});
