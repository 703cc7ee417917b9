// Labels inside the panels fit in every offered language: the third spa panel's schedule editor,
// whose single/repeat switch holds the longest pair of words, opened in each language.
import { openPanelFromTile } from './panelTile';
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import settings from '../settings.sandbox.json';

const journey = setUpJourneys();

type Rec = Record<string, any>;
const spa3 = settings.products.find((p) => p.name === 'spa3Solvane')!.productKey;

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
      const ctx = await journey.phone({ exposeStore: true }, { locale });
      await withConsent(ctx);
      const page = await ctx.newPage();
      await signInThroughForm(page, email, password);
      const { frame } = await openPanelFromTile(page, spa3, 'com.pellam.spa3', (f) =>
        f.locator('.spa-index').waitFor({ timeout: 15000 }),
      );
      await frame.locator('[data-tab="schedule"]').click();
      await frame.locator('[data-kind="heat"]').click();
      await frame.getByLabel('add schedule').click();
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
});
