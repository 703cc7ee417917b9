// The add-device product list as a user meets it in German and in Russian: every product tile is
// named, a product the configuration names in English only by its English name, and no picture
// the configuration does not give is asked for.
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, withConsent } from './accounts';
import { listenToConsole } from './console';
import { pageStands } from './steady';

const journey = setUpJourneys();

const ENGLISH_ONLY = ['Lumora lamp', 'Kerrin lamp', 'Thermostat', 'Humidifier'];

describe('the product list in the phone language', () => {
  it.each([['de-DE'], ['ru-RU']])('on a phone set to %s names every product', async (locale) => {
    const demo = await sandbox<{ email: string; password: string }>('demo');
    const ctx = await journey.phone({}, { locale });
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, demo.email, demo.password);
    // the app opened again, signed in: the road starts on the home tab, the sign-in page left behind
    await page.reload();
    const heard = await listenToConsole(page);
    await pageStands(page, 'MainPage');
    await page.locator('#homeMenuPage #plus').click();
    await page.locator('#addDeviceBtn').click();
    await pageStands(page, 'ProductListPage');
    const names = await page.locator('.product-list-tile span').allInnerTexts();
    expect(names.length).toBeGreaterThan(ENGLISH_ONLY.length);
    expect(names.filter((n) => n.trim() === '')).toEqual([]);
    expect(names).toEqual(expect.arrayContaining(ENGLISH_ONLY));
    expect(heard).toEqual([]);
  });
});
