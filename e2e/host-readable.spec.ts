// The host's home and profile pages as drawn, in English, German and Russian: Edit Home's and Edit
// Room's Delete read on their red, Edit Room's device list is reached and scrolled by the keyboard,
// a room of two devices keeps to the home's three columns, and on the profile form the open gender
// picker's dimmed backdrop lies over the birthday wheel, its fades included.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, typeInto, uniqueEmail, withConsent } from './accounts';
import { pageStands } from './steady';
import { expectAccessible, overlaysStand } from './a11y';
import { faintDrawn, TEXT_CONTRAST } from './drawn';
import { listenToConsole } from './console';
import { runsOver } from './fits';
import { openRoom } from './panelTile';

const journey = setUpJourneys();

type Rec = Record<string, any>;
const LANGUAGES = [
  ['en', 'Edit Room'],
  ['de', 'Raum bearbeiten'],
  ['ru', 'Изменить комнату'],
] as const;

/** Signed in, the app opened again on the home tab (the sign-in page left behind), listened to. */
async function signIn(ctx: BrowserContext, email: string, password: string) {
  const page = await ctx.newPage();
  await signInThroughForm(page, email, password);
  await page.reload();
  const heard = await listenToConsole(page);
  await pageStands(page, 'MainPage');
  return { page, heard };
}

/** Types into the open name prompt and confirms it. */
async function promptName(page: Page, name: string) {
  await typeInto(page, '.my-prompt input', name);
  await page.locator('.my-prompt #confirmBtn').click();
}

/** On the room list: a new room of that name holding the devices of those MAC addresses. */
async function addRoom(page: Page, name: string, macs: string[]) {
  await page.locator('[data-page="RoomManage"] #plus').click();
  await pageStands(page, 'EditRoom');
  await page.locator('[data-page="EditRoom"] .adm-list-item', { has: page.locator('#roomName') }).click();
  await promptName(page, name);
  for (const mac of macs) await page.locator(`[data-page="EditRoom"] [data-device="${mac}"]`).click();
  await page.locator('[data-page="EditRoom"] #SAVE').click();
  await page.waitForURL(/#\/menu\/roomManage\/\d+$/);
  await pageStands(page, 'RoomManage');
}

/** The left edge of each tile of the home tab's room drawn with `marker`, in order. */
const tileLefts = (page: Page, marker: string) =>
  page
    .locator(`#roomsContainer [data-room-name="${marker}"] [did]`)
    .evaluateAll((tiles) => tiles.map((t) => t.getBoundingClientRect().left));

describe('home and room pages as drawn', () => {
  it.each(LANGUAGES)(
    'in %s: Delete reads on its red, the room page scrolls by keyboard, a room of two keeps to the columns',
    async (lang, editRoom) => {
      const email = uniqueEmail(`readable-${lang}`);
      const products = Array.from({ length: 12 }, (_, i) => (i % 2 ? 'filter' : 'spa2'));
      const account = await sandbox<{ devices: Rec[] }>('accounts', {
        body: { email, password: 'secret12', active: true, products },
      });
      const [d1, d2, d3, d4, d5] = account.devices;
      const ctx = await journey.phone();
      await withConsent(ctx, { languageKey: lang });
      const { page, heard } = await signIn(ctx, email, 'secret12');
      await page.locator(`#roomsContainer [did="${d1.did}"]`).waitFor({ timeout: 10000 });

      // a second home, holding a room of two devices and a room of three
      await page.locator('#homesButton').click();
      await page.locator('#homeManagerBtn').click();
      await page.locator('[data-page="HomeManage"] #plus').click();
      await promptName(page, 'Lake');
      await page.waitForURL(/#\/menu\/mainPage/);
      await pageStands(page, 'MainPage');
      await page.locator('#homeMenuPage #widgets').click();
      await addRoom(page, 'Hall', [d1.mac, d2.mac]);
      await addRoom(page, 'Den', [d3.mac, d4.mac, d5.mac]);

      // the saved room, edited again: its Delete on the red, its list of twelve by the keyboard
      await page.locator('[data-page="RoomManage"] [data-room="Hall"]').click();
      await pageStands(page, 'EditRoom');
      const roomDelete = page.locator('[data-page="EditRoom"] .bottom-button-btn');
      await roomDelete.waitFor();
      await expectAccessible(page, `Edit Room (${lang})`);
      expect(await faintDrawn(page, [['room delete', roomDelete, TEXT_CONTRAST]]), lang).toEqual([]);
      const area = page.getByRole('region', { name: editRoom });
      for (let i = 0; i < 20 && !(await area.evaluate((e) => e === document.activeElement)); i++)
        await page.keyboard.press('Tab');
      await expect(area.evaluate((e) => e === document.activeElement)).resolves.toBe(true);
      await page.keyboard.press('PageDown');
      await expect.poll(() => area.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
      // at the end of the list the last device's row lies clear of the Delete bar
      await page.keyboard.press('End');
      const last = `[data-page="EditRoom"] [data-device="${account.devices.at(-1)!.mac}"]`;
      await expect.poll(() => runsOver(page, '[data-page="EditRoom"] .bottom-button', last)).toEqual([]);
      await page.locator('[data-page="EditRoom"] #back').click();
      await pageStands(page, 'RoomManage');

      // the home, now one of two the user owns, offers Delete, readable on its red
      await page.locator('[data-page="RoomManage"] #back').click();
      await pageStands(page, 'MainPage');
      await page.locator('#homesButton').click();
      await page.locator('#homeManagerBtn').click();
      await page.locator('[data-page="HomeManage"] .adm-list-item', { hasText: 'Lake' }).click();
      await pageStands(page, 'HomeEdit');
      const homeDelete = page.locator('[data-page="HomeEdit"] .bottom-button-btn');
      await homeDelete.waitFor();
      await expectAccessible(page, `Edit Home (${lang})`);
      expect(await faintDrawn(page, [['home delete', homeDelete, TEXT_CONTRAST]]), lang).toEqual([]);
      await page.locator('[data-page="HomeEdit"] #back').click();
      await pageStands(page, 'HomeManage');
      await page.locator('[data-page="HomeManage"] #back').click();
      await pageStands(page, 'MainPage');

      // the room of two under the first two columns of the room of three
      await openRoom(page, 'Hall', 'Hall');
      await openRoom(page, 'Den', 'Den');
      await page.locator('#roomsContainer [data-room-name="Den"] [did]').nth(2).waitFor();
      const [two, three] = [await tileLefts(page, 'Hall'), await tileLefts(page, 'Den')];
      expect(two).toHaveLength(2);
      two.forEach((left, i) => expect(Math.abs(left - three[i]), `column ${i + 1}`).toBeLessThan(0.5));
      expect(heard).toEqual([]);
    },
    90000,
  );
});

describe('the profile form as drawn', () => {
  it.each(LANGUAGES.map(([lang]) => lang))(
    'in %s: the open gender picker dims the birthday wheel, fades and all',
    async (lang) => {
      const email = uniqueEmail(`profile-${lang}`);
      await sandbox('accounts', { body: { email, password: 'secret12', active: true, products: [] } });
      const ctx = await journey.phone();
      await withConsent(ctx, { languageKey: lang });
      const { page, heard } = await signIn(ctx, email, 'secret12');
      await pageStands(page);
      // the form is reached by its address only
      await page.evaluate(() => (location.hash = '#/menu/profileSetting'));
      await pageStands(page, 'ProfileSetting');
      const wheel = page.locator('[data-page="ProfileSetting"] .adm-picker-view');
      await wheel.waitFor();
      const wheelBox = (await wheel.boundingBox())!;
      await page.getByTestId('profile-gender').click();
      await page.locator('.adm-picker').waitFor();
      await overlaysStand(page);
      await page.locator('.adm-picker .adm-picker-view').waitFor();
      await expectAccessible(page, `gender picker over the profile form (${lang})`);

      // the top fade of the wheel is drawn white to clear; under the backdrop it is as dim as the
      // page's white around it
      const shot = async (x: number, y: number, width: number, height: number) =>
        pixels(page, await page.screenshot({ clip: { x, y, width, height }, scale: 'css' }));
      const band = await shot(wheelBox.x + 4, wheelBox.y + 2, wheelBox.width - 8, 6);
      const field = page.getByTestId('profile-gender');
      const fieldBox = (await field.boundingBox())!;
      const dimmedWhite = await shot(fieldBox.x + 2, fieldBox.y + 2, 4, 4);
      const brightest = (px: number[]) => Math.max(...px);
      expect(brightest(band)).toBeLessThanOrEqual(brightest(dimmedWhite) + 8);
      expect(heard).toEqual([]);
    },
  );
});

/** The red, green and blue values of a PNG's pixels, as drawn on the page. */
async function pixels(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(async (b64) => {
    const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(img.width, img.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return [...g.getImageData(0, 0, img.width, img.height).data].filter((_, i) => i % 4 !== 3);
  }, png.toString('base64'));
}
