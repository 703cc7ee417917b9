// Labels inside the panels fit in every offered language: the third spa panel's schedule editor,
// whose single/repeat switch holds the longest pair of words, opened in each language; on a 375 px
// screen the filter's countdown popup in German and the airbed's long Russian name in its top bar.
import { openPanelFromTile } from './panelTile';
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import settings from '../settings.sandbox.json';
import { cutOff, runsOver } from './fits';

const journey = setUpJourneys();

type Rec = Record<string, any>;
const key = (name: string) => settings.products.find((p) => p.name === name)!.productKey;
const spa3 = key('spa3Solvane');

/** Signed in on a 375 px phone in `locale` as a new account owning one device of `product`. */
async function ownerOf(product: string, locale: string) {
  const email = uniqueEmail('labels');
  const password = 'secret12';
  const account = await sandbox<{ devices: Rec[] }>('accounts', {
    body: { email, password, active: true, products: [product] },
  });
  const ctx = await journey.phone({}, { locale });
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, email, password);
  return { page, did: account.devices[0].did as string };
}

describe('panel labels', () => {
  it.each(['de-DE', 'ru-RU', 'fr-FR', 'nl-NL', 'pt-PT'])(
    'in %s the schedule editor’s switch halves hold their words',
    async (locale) => {
      // an account of its own, its spa switched on: the scheduling tab is the powered spa's
      const email = uniqueEmail('labels');
      const password = 'secret12';
      const account = await sandbox<{ devices: Rec[] }>('accounts', {
        body: { email, password, active: true, products: ['spa3Solvane'] },
      });
      await sandbox(`devices/${account.devices[0].did}/state`, { body: { data: { power: true } } });
      const ctx = await journey.phone({}, { locale });
      await withConsent(ctx);
      const page = await ctx.newPage();
      await signInThroughForm(page, email, password);
      const { frame } = await openPanelFromTile(page, spa3, 'com.pellam.spa3', (f) =>
        f.locator('.spa-index').waitFor({ timeout: 15000 }),
      );
      await frame.locator('[data-tab="schedule"]').click();
      await frame.locator('[data-kind="heat"]').click();
      // named in each language: the add mark beside the list's title
      await frame.getByTestId('schedule-list').locator('.schedule-title [role="button"]').click();
      await frame.getByTestId('schedule-editor').waitFor();
      const parts = frame.getByTestId('schedule-editor').locator('.two-option-switch, .two-option-half');
      await expect.poll(() => parts.count()).toBeGreaterThan(2);
      const overflow = await parts.evaluateAll((els) =>
        els
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .map((el) => `${el.textContent}: ${el.scrollWidth} > ${el.clientWidth}`),
      );
      expect(overflow).toEqual([]);
    },
  );

  it('on a 375 px screen the German countdown popup lies inside the screen, its words in their boxes', async () => {
    const { page, did } = await ownerOf('filter', 'de-DE');
    await sandbox(`devices/${did}/state`, { body: { data: { power: true } } });
    const { frame } = await openPanelFromTile(page, key('filter'), 'com.pellam.filter', (f) =>
      f.getByTestId('filter-content').waitFor({ timeout: 15000 }),
    );
    await frame.locator('[data-dp="time"]').click();
    const popup = frame.getByTestId('popup-time');
    await popup.waitFor();
    await popup.getByRole('button', { name: 'Bestätigen' }).waitFor();
    const parts = '.filter-popup, .filter-popup-head > div, .filter-popup button, .filter-popup-value';
    // the popup slides up: judged where it comes to rest
    await expect
      .poll(() => popup.evaluate((el) => el.closest('.adm-popup-body')!.getBoundingClientRect().bottom))
      .toBeLessThanOrEqual(740.5);
    expect(await cutOff(frame, parts)).toEqual([]);
  });

  it('on a 375 px screen a long Russian device name stays whole in the top bar, clear of its buttons', async () => {
    const { page } = await ownerOf('airbed', 'ru-RU');
    const { frame } = await openPanelFromTile(page, key('airbed'), 'com.pellam.doraziraru', (f) =>
      f.locator('[data-testid="pump-buttons"][aria-busy="false"]').waitFor({ timeout: 15000 }),
    );
    const title = frame.locator('.my-navbar .navbar-title');
    await expect.poll(() => title.textContent()).toMatch(/[А-Я]{5}/);
    expect(await cutOff(frame, '.my-navbar .navbar-title')).toEqual([]);
    expect(await runsOver(frame, '.my-navbar .navbar-title', '.my-navbar button')).toEqual([]);
  });
});
