// The home tab against the sandbox: the signed-in user's devices as tiles in the default room, a
// new home and room with a device moved into it, a favourite, switching homes, the offline look, a
// device bound back from a scanned QR code, and a room deleted; the tiles as drawn (names, rows,
// pictures) and the tab's scroll area by keyboard. Users sign in through the login page.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { notice, sandbox, signInThroughForm, typeInto, uniqueEmail, withConsent } from './accounts';
import { pageStands } from './steady';
import { expectAccessible } from './a11y';
import { lampProductConfig } from './lampProducts';
import { openRoom, panelStands, spaPanel, tapDeviceTile } from './panelTile';
import settings from '../settings.sandbox.json';

const journey = setUpJourneys();

/**
 * Replies of the sandbox are left untyped. A misspelt field name therefore reads as undefined at
 * run time instead of failing to compile.
 */
type Rec = Record<string, any>;
/**
 * Leads from a device's product key to the template whose panel should open for it. The key has to
 * be listed in the sandbox settings; an unknown one throws here.
 */
const templateOf = (productKey: string) =>
  settings.products.find((p) => p.productKey === productKey)!.templateId;
/**
 * The search is tied to one room on purpose. A favourite is drawn in a container of its own as
 * well, and a device moved to another room must be found there and nowhere else.
 */
const tile = (page: Page, room: string, did: string) =>
  page.locator(`#roomsContainer [data-room-name="${room}"] [did="${did}"]`);

/**
 * Returns once the home tab is there, which does not yet mean that the devices are. Callers wait
 * for their first tile separately and allow it ten seconds.
 */
async function signIn(ctx: BrowserContext, email: string, password: string): Promise<Page> {
  const page = await ctx.newPage();
  await signInThroughForm(page, email, password);
  await page.locator('#homeMenuPage').waitFor();
  return page;
}

/** After a page went back by itself: the address has changed and the page come back stands. */
async function backDone(page: Page, url: RegExp) {
  // The address comes first because the page being left may itself be standing still. Asked the
  // other way round, the steady check could be met by the old page.
  await page.waitForURL(url);
  await pageStands(page);
}

/** Types into the open name prompt and confirms it. */
async function promptName(page: Page, name: string) {
  // Expects a single prompt to be open: both locators match by class, and two matches would make
  // the actions fail.
  await typeInto(page, '.my-prompt input', name);
  await page.locator('.my-prompt #confirmBtn').click();
}

/** Whether each picture in the area has loaded and is drawn (a broken one has no size of its own). */
const pictures = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((imgs) =>
      imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );

describe('home tab', () => {
  it('the demo account sees its devices as tiles in the default room', async () => {
    const demo = await sandbox<{ email: string; password: string; devices: Rec[] }>('demo');
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await signIn(ctx, demo.email, demo.password);
    for (const d of demo.devices) await tile(page, 'defaultRoom', d.did).waitFor({ timeout: 10000 });
    await expect(page.locator('#homesButton').textContent()).resolves.toContain('My Home');
    // touching a tile opens its device page
    const first = demo.devices[0];
    // The address carries product key, mac and did in this order, so it ties the opened page to
    // the tile that was touched. The panel is then checked against the template derived from the
    // same product key.
    await tile(page, 'defaultRoom', first.did).locator('.tvx-box-jump').click();
    await page.waitForURL(new RegExp(`#/menu/devicePage/${first.productKey}/${first.mac}/${first.did}`));
    await panelStands(page, templateOf(first.productKey));
  });

  it('homes, rooms, a favourite, the offline look, a scanned device and a deleted room', async () => {
    const email = uniqueEmail('home');
    const password = 'secret12';
    const account = await sandbox<{ uid: string; devices: Rec[] }>('accounts', {
      body: { email, password, active: true, products: ['filter', 'spa2'] },
    });
    // the filter panel marks favourites, the spa's more menu deletes its device
    const d1 = account.devices.find((d) => templateOf(d.productKey) === 'com.pellam.filter')!;
    // The devices are told apart by template and not by their place in the reply. Taking the other
    // one as the spa works because the account was made with exactly two.
    const d2 = account.devices.find((d) => d !== d1)!;
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await signIn(ctx, email, password);
    await tile(page, 'defaultRoom', d1.did).waitFor({ timeout: 10000 });
    await tile(page, 'defaultRoom', d2.did).waitFor();

    // a second home, made current
    await page.locator('#homesButton').click();
    await page.locator('#homeManagerBtn').click();
    await page.locator('[data-page="HomeManage"]').waitFor();
    // Ids such as plus and back occur on several pages, so each click names its page too.
    await page.locator('[data-page="HomeManage"] #plus').click();
    await promptName(page, 'Beach');
    await backDone(page, /#\/menu\/mainPage/);
    // The new home becomes the current one without being chosen. The button's text may follow a
    // little after the page has settled, hence the poll.
    await expect.poll(() => page.locator('#homesButton').textContent()).toContain('Beach');

    // a room of that home holding the first device
    await page.locator('#homeMenuPage #widgets').click();
    await page.locator('[data-page="RoomManage"]').waitFor();
    await page.locator('[data-page="RoomManage"] #plus').click();
    await page.locator('[data-page="EditRoom"]').waitFor();
    await page.getByText('Name', { exact: true }).click();
    await promptName(page, 'Den');
    // The room form knows devices by mac, whereas the tiles on the home tab are found by did.
    await page.locator(`[data-page="EditRoom"] [data-device="${d1.mac}"]`).click();
    await page.locator('[data-page="EditRoom"] #SAVE').click();
    await notice(page, 'Created successfully').waitFor();
    await backDone(page, /#\/menu\/roomManage\/\d+$/);
    await page.locator('[data-page="RoomManage"] [data-room="Den"]').waitFor();
    await expect(page.locator('[data-page="RoomManage"] [data-room="Den"]').textContent()).resolves.toMatch(
      /1\s*Product/,
    );
    await page.locator('[data-page="RoomManage"] #back').click();
    await tile(page, 'Den', d1.did).waitFor();
    // The tile in Den is awaited first, so the rooms have been redrawn when this count is read.
    // Zero then means that the device was moved and not shown twice.
    await expect(tile(page, 'defaultRoom', d1.did).count()).resolves.toBe(0);

    // a favourite, marked by the star of the device's panel
    await tapDeviceTile(tile(page, 'Den', d1.did));
    const filter = await panelStands(page, 'com.pellam.filter');
    // The panel is framed from an origin of its own, so the star is reached through what
    // panelStands returns and not through the page. Its pressed state is awaited before Escape
    // closes the panel, so that leaving cannot overtake the mark.
    await filter.getByLabel('favorite').click();
    await filter.getByRole('button', { name: 'Favorite', pressed: true }).waitFor();
    await page.keyboard.press('Escape');
    await pageStands(page, 'MainPage');
    await page.locator(`#favoritesContainer [did="${d1.did}"]`).waitFor();

    // the first home: no Den, the favourite stays with its room's home
    await page.locator('#homesButton').click();
    await page.locator('.homes-popup-row', { hasText: 'My Home' }).click();
    await expect.poll(() => page.locator('#homesButton').textContent()).toContain('My Home');
    await expect(page.locator('#roomsContainer [data-room-name="Den"]').count()).resolves.toBe(0);
    // The whole container is gone, not just the tile: with no favourite in the current home, the
    // section is not drawn.
    await expect(page.locator('#favoritesContainer').count()).resolves.toBe(0);
    await openRoom(page, 'Default', 'defaultRoom');
    await tile(page, 'defaultRoom', d2.did).waitFor();
    await expect(tile(page, 'defaultRoom', d1.did).count()).resolves.toBe(0);

    // offline look
    await sandbox(`devices/${d2.did}/online`, { body: { online: false } });
    // The change is made in the cloud while the tab stays open. The tile has to learn of it
    // without a reload, which is what the longer wait allows for.
    await tile(page, 'defaultRoom', d2.did)
      .locator('[data-device-status="offline"]')
      .waitFor({ timeout: 10000 });
    // Put back online before its panel is opened below, so that the deletion starts from a
    // reachable device.
    await sandbox(`devices/${d2.did}/online`, { body: { online: true } });

    // deleted from its panel's more menu, then bound again from its QR code
    await tapDeviceTile(tile(page, 'defaultRoom', d2.did));
    const spa = await spaPanel(page);
    await spa.getByLabel('more').click();
    await spa.locator('[data-item="DELETE_DEVICE"]').click();
    await spa.getByRole('button', { name: 'Delete' }).click();
    await pageStands(page, 'MainPage');
    await expect.poll(() => tile(page, 'defaultRoom', d2.did).count(), { timeout: 10000 }).toBe(0);
    // The scan result has to be in place before the scan button is pressed. The device is passed
    // as an argument because this function runs in the browser and cannot see the test's
    // variables. Product key and mac are those of the device just deleted, so binding must bring
    // back the same did.
    await page.evaluate((d) => {
      (window as any).phoneProfile.scanResult = {
        resultCode: 1,
        result: `product_key=${d.productKey}&mac=${d.mac}&sig=c2lnbg==`,
      };
    }, d2);
    await page.locator('#homeMenuPage #plus').click();
    await page.locator('#scanQrcodeBtn').click();
    await notice(page, 'Bind succeed').waitFor({ timeout: 10000 });
    await tile(page, 'defaultRoom', d2.did).waitFor({ timeout: 10000 });
    // The owner is accepted under either field name; the second request is made only if the first
    // field is null or undefined. The tile alone would not prove that the cloud has bound the
    // device to this account again.
    expect(
      (await sandbox<Rec>(`devices/${d2.did}`)).owner ?? (await sandbox<Rec>(`devices/${d2.did}`)).owner_uid,
    ).toBe(account.uid);

    // the room deleted: its device falls back into the default room and stays bound
    await page.locator('#homesButton').click();
    // Den belongs to Beach, while the current home is still the first one, so the home has to be
    // switched before the room can be reached.
    await page.locator('.homes-popup-row', { hasText: 'Beach' }).click();
    await tile(page, 'Den', d1.did).waitFor();
    await page.locator('#homeMenuPage #widgets').click();
    await page.locator('[data-page="RoomManage"] [data-room="Den"]').click();
    await page.locator('[data-page="EditRoom"]').waitFor();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.locator('#confirmDeleteBtn').click();
    await backDone(page, /#\/menu\/roomManage\/\d+$/);
    await expect.poll(() => page.locator('[data-page="RoomManage"] [data-room="Den"]').count()).toBe(0);
    await page.locator('[data-page="RoomManage"] #back').click();
    await openRoom(page, 'Default', 'defaultRoom');
    await tile(page, 'defaultRoom', d1.did).waitFor();
  });

  it('renames a home, picks its wallpaper, picks a room icon, and deletes a home with its devices', async () => {
    const email = uniqueEmail('homeedit');
    const password = 'secret12';
    const account = await sandbox<{ uid: string; devices: Rec[] }>('accounts', {
      body: { email, password, active: true, products: ['spa2', 'filter'] },
    });
    // Taking the devices by position is enough here, since no panel is opened and it does not
    // matter which product is which.
    const [d1, d2] = account.devices;
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await signIn(ctx, email, password);
    await tile(page, 'defaultRoom', d1.did).waitFor({ timeout: 10000 });

    // the only home: renamed, a new wallpaper with its colour, and no delete button
    await page.locator('#homesButton').click();
    await page.locator('#homeManagerBtn').click();
    await page.locator('[data-page="HomeManage"] .adm-list-item', { hasText: 'My Home' }).click();
    await page.locator('[data-page="HomeEdit"]').waitFor();
    // Read after the edit page has been found, so zero means that a user's only home cannot be
    // deleted, and not that the page was still loading.
    await expect(page.getByRole('button', { name: 'Delete' }).count()).resolves.toBe(0);
    await page.locator('[data-page="HomeEdit"] .adm-list-item', { hasText: 'Name' }).click();
    await promptName(page, 'Cottage');
    await expect.poll(() => page.locator('#homeName').textContent()).toBe('Cottage');
    await page.locator('[data-wallpaper="1"]').click();
    await page.locator('[data-wallpaper="1"] .tvx-checkbox').waitFor();
    // kept on the phone with the colour measured from the picture drawn
    const stored: Rec[] = JSON.parse((await page.evaluate(() => localStorage.getItem('tvx-homes')))!);
    // Found by user, which is clear only while the account has a single home. Once Lake exists
    // below, the same search could match two.
    const home = stored.find((h) => h.uid === account.uid)!;
    expect(home.name).toBe('Cottage');
    // The colour is kept without spaces: 'rgb(12,34,56)' passes, 'rgb(12, 34, 56)' does not.
    expect(home.bgColor).toMatch(/^rgb\(\d{1,3},\d{1,3},\d{1,3}\)$/);
    await page.locator('[data-page="HomeEdit"] #back').click();

    // a second home with a room holding the first device, under a chosen icon
    await page.locator('[data-page="HomeManage"] #plus').click();
    await promptName(page, 'Lake');
    await backDone(page, /#\/menu\/mainPage/);
    await page.locator('#homeMenuPage #widgets').click();
    await page.locator('[data-page="RoomManage"] #plus').click();
    await page.locator('[data-page="EditRoom"] .adm-list-item', { hasText: 'Name' }).click();
    await promptName(page, 'Hall');
    await page.locator('[data-page="EditRoom"] .adm-list-item', { hasText: 'Icon' }).click();
    await page.locator('[data-page="RoomIcons"] [data-icon="woshi"] .tvx-checkbox').waitFor();
    // The tick seen on woshi shows which icon a new room starts with, so choosing keting is a real
    // change. The page goes back by itself afterwards, and the name typed before has to survive
    // that trip: the room is later found as Hall.
    await page.locator('[data-page="RoomIcons"] [data-icon="keting"]').click();
    await backDone(page, /\/0\/default$/);
    await page.locator('[data-page="EditRoom"] #keting').waitFor();
    await page.locator(`[data-page="EditRoom"] [data-device="${d1.mac}"]`).click();
    await page.locator('[data-page="EditRoom"] #SAVE').click();
    await backDone(page, /#\/menu\/roomManage\/\d+$/);
    await page.locator('[data-page="RoomManage"] [data-room="Hall"] #keting').waitFor();
    await page.locator('[data-page="RoomManage"] #back').click();
    await tile(page, 'Hall', d1.did).waitFor();

    // deleting the home says what happens to its devices, then unbinds them
    await page.locator('#homesButton').click();
    await page.locator('#homeManagerBtn').click();
    await page.locator('[data-page="HomeManage"] .adm-list-item', { hasText: 'Lake' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    // The warning has to be on screen before the deletion is confirmed, as it is the user's last
    // chance to keep the devices.
    await notice(page, 'unbound from your account').waitFor();
    await page.locator('#confirmDeleteBtn').click();
    await backDone(page, /#\/menu\/homeManage$/);
    await expect
      .poll(() => page.locator('[data-page="HomeManage"] .adm-list-item', { hasText: 'Lake' }).count())
      .toBe(0);
    // Unbinding is followed in the cloud, where it may finish after the page has moved on. The ??
    // null lets an owner that is absent and one that is null both count as unbound.
    await expect
      .poll(async () => (await sandbox<Rec>(`devices/${d1.did}`)).owner ?? null, { timeout: 10000 })
      .toBeNull();
    // The device outside the deleted home's room keeps its owner. This is read after the other one
    // has been released, when the deletion has demonstrably taken effect.
    expect((await sandbox<Rec>(`devices/${d2.did}`)).owner).toBe(account.uid);
    await page.locator('[data-page="HomeManage"] #back').click();
    await pageStands(page, 'MainPage');
    await expect(page.locator('#homesButton').textContent()).resolves.toContain('Cottage');
  });

  it('lit tiles in Russian show each whole name with its suffix, in rows that keep to the columns, and the tab scrolls by keyboard', async () => {
    const email = uniqueEmail('tiles');
    // Eleven devices are chosen for the shape of the grid: in rows of three they make 3 + 3 + 3 +
    // 2, which gives the short last row checked below and enough height to scroll.
    const products = [
      'spa2',
      'filter',
      'spa2',
      'filter',
      'filter',
      'spa2',
      'filter',
      'filter',
      'spa2',
      'filter',
      'spa2',
    ];
    const account = await sandbox<{ devices: Rec[] }>('accounts', {
      body: { email, password: 'secret12', active: true, products },
    });
    // Switched on in the cloud before anyone signs in. The poll below then waits until all eleven
    // tiles are drawn lit, because the measuring that follows reads the page only once.
    for (const d of account.devices)
      await sandbox(`devices/${d.did}/state`, { body: { data: { power: true } } });
    const ctx = await journey.phone();
    await withConsent(ctx, { languageKey: 'ru' });
    const page = await signIn(ctx, email, 'secret12');
    const lit = page.locator('#roomsContainer [data-room-name="defaultRoom"] .tvx-box.light');
    await expect.poll(() => lit.count(), { timeout: 10000 }).toBe(products.length);

    // judged on the drawn text: the suffix after the name's last hyphen lies, on one line, inside
    // every box that clips it
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('#roomsContainer [did]')].map((tile) => {
        const name = tile.querySelector<HTMLElement>('.tvx-box-name')!;
        // The title holds the full name however the drawn text is split up. 'Spa-A1B2' has its
        // last hyphen at 3, so the suffix is 'A1B2'; a name without a hyphen gives -1 + 1 = 0 and
        // is taken whole.
        const suffix = name.title.slice(name.title.lastIndexOf('-') + 1);
        const texts: Text[] = [];
        const walk = document.createTreeWalker(name, NodeFilter.SHOW_TEXT);
        while (walk.nextNode()) texts.push(walk.currentNode as Text);
        // Searched from the end, because the suffix closes the name. If no text node ends with it,
        // whole stays false and the tile fails instead of being passed over.
        const node = texts.reverse().find((t) => (t.data.trimEnd() || '').endsWith(suffix));
        let whole = false;
        if (node) {
          // Spaces at the end are left out of the count. For a node 'pa-A1B2 ' the trimmed length
          // is 7 and the suffix has 4 characters, so the range runs from 3 to 7 and covers 'A1B2'
          // alone.
          const at = node.data.trimEnd().length - suffix.length;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + suffix.length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          // Collects every box between the text and the tile, whether it clips or not, so the
          // suffix has to lie inside each of them.
          const clips: Element[] = [];
          for (let e: Element | null = node.parentElement; e && e !== tile; e = e.parentElement)
            clips.push(e);
          // A broken suffix gives a rectangle per line, so tops that agree within a pixel mean one
          // line. The length is checked because every() is true for an empty list, which would
          // pass a suffix that is not drawn. Half a pixel is allowed for fractional layout.
          whole =
            rects.length > 0 &&
            rects.every((r) => Math.abs(r.top - rects[0].top) < 1) &&
            clips.every((c) => {
              const b = c.getBoundingClientRect();
              return rects.every(
                (r) =>
                  r.left >= b.left - 0.5 &&
                  r.right <= b.right + 0.5 &&
                  r.top >= b.top - 0.5 &&
                  r.bottom <= b.bottom + 0.5,
              );
            });
        }
        const r = tile.getBoundingClientRect();
        return { title: name.title, whole, left: r.left, top: r.top };
      }),
    );
    for (const t of drawn) expect(t.whole, t.title).toBe(true);
    // the last row, two tiles, under the first two columns of the row above
    const rows = [...new Set(drawn.map((t) => Math.round(t.top)))];
    // Tiles belong to one row if their rounded tops agree: 412.3 and 412.4 both count as 412. The
    // set keeps the order of the document, so the final two entries are the lowest rows.
    const row = (top: number) => drawn.filter((t) => Math.round(t.top) === top).map((t) => t.left);
    const [above, last] = [row(rows[rows.length - 2]), row(rows[rows.length - 1])];
    expect(last).toHaveLength(2);
    // Each of the two tiles must start where the tile above it starts. A centred last row would be
    // shifted by half a column and fail.
    last.forEach((left, i) => expect(Math.abs(left - above[i])).toBeLessThan(0.5));

    // the tab's scroll area is reached by the keyboard and scrolls with it
    await expectAccessible(page, 'home tab', { exclude: ['iframe'] });
    const area = page.getByRole('region', { name: 'Умный дом' });
    // Tab is pressed twelve times at most, stopping as soon as the area has the focus. The loop
    // can also end without reaching it, so the focus is checked again afterwards.
    for (let i = 0; i < 12 && !(await area.evaluate((e) => e === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(area.evaluate((e) => e === document.activeElement)).resolves.toBe(true);
    await page.keyboard.press('PageDown');
    // Polled because scrolling may be animated, so the position can still be 0 right after the key
    // press.
    await expect.poll(() => area.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  }, 60000);

  it('a product without a picture of its own shows the default product picture on its tile and in the room list', async () => {
    const email = uniqueEmail('nopic');
    const account = await sandbox<{ devices: Rec[] }>('accounts', {
      body: { email, password: 'secret12', active: true, products: ['lamp'] },
    });
    const [lamp] = account.devices;
    const ctx = await journey.phone();
    await withConsent(ctx, { productConfig: lampProductConfig() });
    const page = await signIn(ctx, email, 'secret12');
    await tile(page, 'defaultRoom', lamp.did).waitFor({ timeout: 10000 });
    // the tile draws its picture as the content of its picture box, which has a size only once drawn
    const onTile = page.locator(`#roomsContainer [did="${lamp.did}"] [role="img"][aria-label="icon"]`);
    // The box is measured until it has both a width and a height, since the style read next would
    // name the picture even if nothing had been drawn.
    await expect
      .poll(() => onTile.evaluate((e) => e.getBoundingClientRect().width > 0 && e.clientHeight > 0))
      .toBe(true);
    const tilePicture = await onTile.evaluate((e) => getComputedStyle(e).content);

    await page.locator('#homeMenuPage #widgets').click();
    await page.locator('[data-page="RoomManage"] #plus').click();
    const inList = `[data-page="EditRoom"] [data-device="${lamp.mac}"] img`;
    await page.locator(inList).waitFor();
    // Comparing with [true] asks for two things at once: the row has exactly one picture, and that
    // picture has loaded.
    await expect.poll(() => pictures(page, inList)).toEqual([true]);
    const listPicture = await page.locator(inList).evaluate((i) => (i as HTMLImageElement).src);
    // Both sides are full addresses, as the src property and the computed style resolve them.
    // JSON.stringify adds the double quotes that the computed style puts inside url(), so tile and
    // list are shown to use the same picture.
    expect(tilePicture).toBe(`url(${JSON.stringify(listPicture)})`);
  });
});
