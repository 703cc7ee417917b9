// Adding a device: a spa in hotspot mode from the home tab's add-device menu (pump type, room and
// name), a product offering Breezecast from a stored product configuration, a wrong Wi-Fi password
// that ends at the time-out and its retry, a device owned by someone else, a refused location
// permission, and CANCEL during a run. The phone's Wi-Fi, location and settings are stand-ins
// driven by the phone profile; the sandbox decides what each run finds.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { readFileSync } from 'node:fs';
import {
  boundDevices,
  sandbox,
  shownNetwork,
  signInThroughForm,
  typeInto,
  uniqueEmail,
  withConsent,
} from './accounts';
import { seriousViolations } from './axe';
import { ownSandbox } from './ownSandbox';

// the sandbox's onboarding steer and home network are the whole sandbox's: this file gets its own
ownSandbox();
/**
 * The time-out test gives the home network another password than the one the other tests type, so
 * that setting must not outlive its test.
 */
const journey = setUpJourneys({ reset: ['home-wifi'] });

/**
 * Switches type checking off for parsed JSON and sandbox answers: a misspelt key compiles and
 * reads as undefined at run time.
 */
type Rec = Record<string, any>;
const HOME_WIFI = 'Pavo-Home';
const settings = JSON.parse(readFileSync(new URL('../settings.sandbox.json', import.meta.url), 'utf8'));
/**
 * An unknown name gives undefined, so a caller reading productKey from it throws a TypeError at
 * that point.
 */
const product = (name: string) => settings.products.find((p: Rec) => p.name === name);
const packaged = JSON.parse(readFileSync(new URL('../src/config/product_ext.json', import.meta.url), 'utf8'));

/** The filter pump's packaged entry offering both modes, as a stored product configuration. */
function breezecastConfig(): string {
  const s = product('filter');
  // The packaged JSON may be an object holding product_list or the bare list itself; either way an
  // array comes out.
  const list = (packaged.product_list ?? packaged) as Rec[];
  // Entries are matched on the hotspot prefix. The spread makes a shallow copy, so the fields
  // replaced below leave the parsed list unchanged for the next call. If no entry matched,
  // spreading undefined would give an empty object without an error, and the configuration would
  // hold just the three fields set below.
  const entry = { ...list.find((e) => e.softAPSSIDPrefix === s.softAPSSIDPrefix) };
  entry.productKey = s.productKey;
  entry.productSecret = s.productSecret;
  entry.networkConfigType = ['SOFT_AP', 'BREEZECAST'];
  return JSON.stringify({ product_list: [entry], updated_at: Date.now() });
}

/**
 * Waits until the page's element is visible, not merely in the DOM. A locator is strict, so two
 * elements with the same data-page would make this throw.
 */
const shows = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).waitFor();

/**
 * Creates the account in the sandbox first, then signs in through the real form. The profile
 * shapes the phone, storage is handed over with the consent, and products are devices the account
 * owns from the start; with the default empty list, a device bound later is the account's first.
 */
async function signedIn(
  profile: Rec = {},
  storage: Record<string, string> = {},
  products: string[] = [],
): Promise<{ page: Page; uid: string }> {
  const email = uniqueEmail('onboard');
  const password = 'secret12';
  const { uid } = await sandbox<{ uid: string }>('accounts', {
    body: { email, password, active: true, products },
  });
  const ctx = await journey.phone(profile);
  // Done before the page is opened, so the consent and the stored values are there when the app
  // first loads.
  await withConsent(ctx, storage);
  const page = await ctx.newPage();
  await signInThroughForm(page, email, password);
  // Callers press the plus button at once, so the helper returns only when the home page is
  // visible.
  await page.locator('#homeMenuPage').waitFor();
  return { page, uid };
}

async function noSeriousViolations(page: Page, name: string) {
  // Comparing the list itself with an empty one, not its length, makes a failing test print the
  // violations found.
  expect(await seriousViolations(page, `[data-page="${name}"]`)).toEqual([]);
}

/** From the home tab's plus button: the add menu's ADD_DEVICE. */
async function addDevice(page: Page) {
  await page.locator('#homeMenuPage #plus').click();
  await page.locator('#addDeviceBtn').click();
}

/** Ticks "powered on" on an instruction page and confirms. */
async function confirmPowered(page: Page, name: 'SoftAp' | 'Breezecast') {
  await shows(page, name);
  // Checked before the tick, so axe sees the page in the state in which the user first meets it.
  await noSeriousViolations(page, name);
  await page.getByText('Product is powered on').click();
  await page.locator(`[data-page="${name}"] button:has-text("Confirm")`).click();
}

/** Types the Wi-Fi password and presses the keyboard's Go key. */
async function homeWifi(page: Page, password: string) {
  await shows(page, 'ConfigWifi');
  // The network's name can arrive later than the page, so it is polled. The password typed next is
  // meant for this network.
  await expect.poll(() => shownNetwork(page)).toBe(HOME_WIFI);
  await typeInto(page, '#wifiPassword', password);
  // Enter sends the form, so callers must not press Next as well; they go straight on to wait for
  // the following page.
  await page.keyboard.press('Enter');
}

describe('adding a device', () => {
  it('a spa in hotspot mode: pump type, hotspot join, room and name, then its tile', async () => {
    // The steer applies to the whole sandbox and decides how a run ends, so it is set before the
    // run starts.
    await sandbox('onboarding', { body: { outcome: 'succeed', delayMs: 300 } });
    // The page names the hotspot by its prefix with xxx at the end, while the phone sees a full
    // name such as this one. The two must share the prefix.
    const hotspot = 'QX-Vimbospa-1A2B';
    const { page, uid } = await signedIn({
      wifi: { networks: [{ SSID: hotspot, level: -40, capabilities: '[WPA2-PSK]', password: 'dev-pass' }] },
    });
    await addDevice(page);
    await shows(page, 'ProductListPage');
    await noSeriousViolations(page, 'ProductListPage');
    // the three packaged product groups and the sandbox's four scene task products
    await expect(page.locator('.product-list-tile').count()).resolves.toBe(7);
    await page.locator('.product-list-tile', { hasText: 'SPA CONTROL' }).click();

    await shows(page, 'SpaSelect');
    await noSeriousViolations(page, 'SpaSelect');
    // The value 20 is followed to the end of this test: it must select the spa2 product and come
    // back as the device's remark, the string '20'.
    await page.locator('[data-pump="20"] .spa-select-picture').click();
    await page.locator('#nextBtn').click();
    await confirmPowered(page, 'SoftAp');

    await homeWifi(page, 'home-pass');
    await shows(page, 'ConfigApWifi');
    await noSeriousViolations(page, 'ConfigApWifi');
    await page.getByText(/Connect your phone to "QX-Vimbospa-xxx"/).waitFor();
    await page.locator('[data-page="ConfigApWifi"] button:has-text("Change Wi-Fi")').click();
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.settingsOpened))
      .toBe('wifi');
    // in the phone's settings the user joins the spa's hotspot, then comes back to the app
    await page.evaluate((ssid) => {
      const plugins = window.tvxBridge!.plugins;
      // The join comes before the return because the run starts on coming back, with no further
      // tap: the next thing awaited is the loading page.
      plugins.tvxWifi.userJoin(ssid);
      plugins.tvxSettings.returnToApp();
    }, hotspot);

    await shows(page, 'ConfigLoading');
    await shows(page, 'ConfigApSuccess');
    await noSeriousViolations(page, 'ConfigApSuccess');
    // The account started without devices, so the last bound one is the device this run added.
    const device = (await boundDevices(uid)).at(-1)!;
    expect(device.productKey).toBe(product('spa2').productKey);

    // a new room, then the device in it and its name
    await page.locator('[data-page="ConfigApSuccess"] #plus').click();
    await page.locator('[data-page="EditRoom"]').waitFor();
    // Without exact, the text would match as a case-insensitive substring and could hit other
    // labels containing "name".
    await page.getByText('Name', { exact: true }).click();
    await typeInto(page, '.my-prompt input', 'Garden');
    await page.locator('.my-prompt #confirmBtn').click();
    await page.locator('[data-page="EditRoom"] #SAVE').click();
    await shows(page, 'ConfigApSuccess');
    await page.locator('[data-page="ConfigApSuccess"] .adm-list-item', { hasText: 'Garden' }).click();
    await typeInto(page, '.my-prompt input', 'Hot Tub');
    await page.locator('.my-prompt #confirmBtn').click();

    await page.waitForURL(/#\/menu\/mainPage/);
    // Room name and device id are matched together, so the tile counts only when it stands inside
    // the new room, not elsewhere on the home page.
    const tile = page.locator(`#roomsContainer [data-room-name="Garden"] [did="${device.did}"]`);
    await tile.waitFor({ timeout: 10000 });
    await expect(tile.textContent()).resolves.toContain('Hot Tub');
    // the chosen pump type went along as the device's remark
    const listed = (await boundDevices(uid)).find((d) => d.did === device.did)!;
    expect(listed.remark).toBe('20');
  });

  it.each([
    [22, 'QX-Solvane-'],
    [23, 'QX-Quenta-'],
  ])(
    'the spa pump %i joins with Bluetooth: off, the page asks for it and waits; on, the run adds it',
    async (pump, prefix) => {
      await sandbox('onboarding', { body: { outcome: 'succeed', delayMs: 300 } });
      const { page, uid } = await signedIn({ bluetooth: { state: 'powered_off' } });
      await addDevice(page);
      await page.locator('.product-list-tile', { hasText: 'SPA CONTROL' }).click();
      await shows(page, 'SpaSelect');
      await page.locator(`[data-pump="${pump}"] .spa-select-picture`).click();
      await page.locator('#nextBtn').click();
      await confirmPowered(page, 'SoftAp');

      await shows(page, 'ConfigWifi');
      await page.getByText('Please turn on Bluetooth in your system Settings').waitFor();
      const next = page.locator('[data-page="ConfigWifi"] button:has-text("Next")');
      // isDisabled reads the state once without retrying; the wait for the Bluetooth text above
      // makes sure the page has already reacted.
      expect(await next.isDisabled()).toBe(true);
      // in the phone's settings the user switches Bluetooth on, then comes back
      await page.evaluate(() => {
        const plugins = window.tvxBridge!.plugins;
        plugins.tvxDiagnostic.setBluetoothState('powered_on');
        plugins.tvxSettings.returnToApp();
      });
      await page.getByText('Please turn on Bluetooth in your system Settings').waitFor({ state: 'detached' });
      // Unlike the hotspot test, no ConfigApWifi page follows: over Bluetooth the phone need not
      // change networks, so the password leads straight to the run.
      await homeWifi(page, 'home-pass');
      await shows(page, 'ConfigLoading');
      await shows(page, 'ConfigApSuccess');
      const device = (await boundDevices(uid)).at(-1)!;
      expect(device.productKey).toBe(
        settings.products.find((p: Rec) => p.softAPSSIDPrefix === prefix).productKey,
      );
      // sent as a Bluetooth run
      expect((await sandbox<Rec>(`onboarding?uid=${uid}`)).mode).toBe(3);
    },
  );

  it('a product offering Breezecast, from a stored product configuration, is named', async () => {
    await sandbox('onboarding', { body: { outcome: 'succeed', delayMs: 300 } });
    const { page, uid } = await signedIn({}, { productConfig: breezecastConfig() });
    await addDevice(page);
    // The stored configuration lists one product, so the add menu skips the product list and opens
    // that product's hotspot instructions. Breezecast then has to be chosen there.
    await shows(page, 'SoftAp');
    await page.locator('#BREEZECAST_MODE').click();
    await confirmPowered(page, 'Breezecast');
    await homeWifi(page, 'home-pass');
    await shows(page, 'ConfigSuccess');
    await noSeriousViolations(page, 'ConfigSuccess');
    const device = (await boundDevices(uid)).at(-1)!;
    // the tap right after typing lands
    await typeInto(page, '#deviceName', 'Pool pump');
    await page.locator('[data-page="ConfigSuccess"] button:has-text("OK")').click();
    await page.waitForURL(/#\/menu\/mainPage/);
    await page
      .locator(`#roomsContainer [did="${device.did}"]`, { hasText: 'Pool pump' })
      .waitFor({ timeout: 10000 });
  });

  it('the saved-network list closes on back and the page stays; the next back leaves it', async () => {
    await sandbox('onboarding', { body: { outcome: 'succeed', delayMs: 300 } });
    const { page } = await signedIn({}, { productConfig: breezecastConfig() });
    await addDevice(page);
    await page.locator('#BREEZECAST_MODE').click();
    await confirmPowered(page, 'Breezecast');
    await homeWifi(page, 'home-pass');
    await shows(page, 'ConfigSuccess');
    await typeInto(page, '#deviceName', 'Pump');
    await page.locator('[data-page="ConfigSuccess"] button:has-text("OK")').click();
    await page.waitForURL(/#\/menu\/mainPage/);

    // the next run, in hotspot mode: the network that worked is in the list, its password filled in
    await addDevice(page);
    await confirmPowered(page, 'SoftAp');
    await shows(page, 'ConfigWifi');
    // The saved password is filled in after the page shows, hence the poll instead of a single
    // read.
    await expect.poll(() => page.locator('#wifiPassword').inputValue()).toBe('home-pass');
    const list = page.locator('[data-page="ConfigWifi"] .wifi-select-list');
    await page.locator('#wifiSelect').click();
    await list.getByRole('option', { name: HOME_WIFI }).waitFor();
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    // The first Escape may close just the list. Checking the address before the second one tells a
    // closed list from a page that was left too.
    expect(page.url()).toMatch(/#\/menu\/configWifi\//);
    await shows(page, 'ConfigWifi');
    await page.keyboard.press('Escape');
    await page.waitForURL(/#\/menu\/softAp\//);
  });

  it('a wrong Wi-Fi password ends at the time-out; the retry with the right one succeeds and is kept', async () => {
    await sandbox('home-wifi', { body: { ssid: HOME_WIFI, password: 'right-pass' } });
    const { page } = await signedIn({}, { productConfig: breezecastConfig() });
    // Installed before the run begins, so the run's time-out is set on the controlled clock and
    // runFor can reach it.
    await page.clock.install();
    await addDevice(page);
    await page.locator('#BREEZECAST_MODE').click();
    await confirmPowered(page, 'Breezecast');
    await homeWifi(page, 'wrong-pass');
    await shows(page, 'ConfigLoading');
    // Moves the page's clock 61 seconds on, firing due timers without a real wait. The loading
    // page must be up first, or the time-out might not be running yet.
    await page.clock.runFor(61_000);
    await shows(page, 'ConfigApFail');
    await noSeriousViolations(page, 'ConfigApFail');
    await page.getByText('The product did not join the Wi-Fi network in time.').waitFor();

    // Retry returns to the instruction page, not to the Wi-Fi form, so the powered-on step is gone
    // through again.
    await page.locator('[data-page="ConfigApFail"] button:has-text("Retry")').click();
    await confirmPowered(page, 'Breezecast');
    // the wrong password was never kept: the field starts empty
    await shows(page, 'ConfigWifi');
    await expect(page.locator('#wifiPassword').inputValue()).resolves.toBe('');
    await homeWifi(page, 'right-pass');
    await shows(page, 'ConfigSuccess');

    // kept in protected storage only, and still there after sign-out (the phone's, not the account's)
    const saved = () =>
      page.evaluate(
        () =>
          new Promise<string | null>((resolve) =>
            window.tvxBridge!.plugins.tvxSecureStorage.get('wifiData', resolve, () => resolve(null)),
          ),
      );
    // The write may finish after the success page shows, so it is polled. A failed read resolves
    // to null, which counts as not yet saved.
    await expect.poll(saved).toContain('right-pass');
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toMatch(
      /right-pass|wrong-pass/,
    );
    await typeInto(page, '#deviceName', 'Filter');
    await page.locator('[data-page="ConfigSuccess"] button:has-text("OK")').click();
    await page.waitForURL(/#\/menu\/mainPage/);
    await page.locator('#accountTab').click();
    await page.getByTestId('avatar-box').click();
    await page.getByTestId('logout').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL(/#\/menu\/login/);
    await page.locator('[data-page="Login"]').waitFor();
    expect(await saved()).toContain('right-pass');
  });

  it('a device owned by someone else fails with its own text', async () => {
    await sandbox('onboarding', { body: { outcome: 'notOwner', delayMs: 300 } });
    const { page } = await signedIn({}, { productConfig: breezecastConfig() });
    await addDevice(page);
    await page.locator('#BREEZECAST_MODE').click();
    await confirmPowered(page, 'Breezecast');
    await homeWifi(page, 'home-pass');
    // A Breezecast run fails on the same page as a hotspot run; the texts below tell this cause
    // from a time-out.
    await shows(page, 'ConfigApFail');
    await page.getByText('You are not the owner of this product').waitFor();
    await page.getByText('Ask the owner to share the product with you').waitFor();
    await noSeriousViolations(page, 'ConfigApFail');
  });

  it('a refused location permission is shown, keeps NEXT disabled and leads to the settings', async () => {
    const { page } = await signedIn(
      { permissions: { ACCESS_FINE_LOCATION: false } },
      { productConfig: breezecastConfig() },
    );
    await addDevice(page);
    await page.locator('#BREEZECAST_MODE').click();
    await confirmPowered(page, 'Breezecast');
    await shows(page, 'ConfigWifi');
    await page.getByText(/Location permissions are not turned on/).waitFor();
    await noSeriousViolations(page, 'ConfigWifi');
    await expect(page.locator('[data-page="ConfigWifi"] .bottom-button-btn').isDisabled()).resolves.toBe(
      true,
    );
    // This button must open the app's own settings, where permissions are granted, so 'app' is
    // expected here and not 'wifi' as in the hotspot test.
    await page.locator('.wifi-tips-btn').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.settingsOpened)).toBe('app');
  });

  it('CANCEL during a run goes back to the home Wi-Fi page', async () => {
    // With 'never' the run finds no device, so the loading page stays up long enough for the axe
    // check and the Cancel tap.
    await sandbox('onboarding', { body: { outcome: 'never' } });
    const { page } = await signedIn({}, { productConfig: breezecastConfig() });
    await addDevice(page);
    await page.locator('#BREEZECAST_MODE').click();
    await confirmPowered(page, 'Breezecast');
    await homeWifi(page, 'home-pass');
    await shows(page, 'ConfigLoading');
    // the run page is checked where it stays: a run that finds the device may leave it at once
    await noSeriousViolations(page, 'ConfigLoading');
    await page.locator('[data-page="ConfigLoading"] button:has-text("Cancel")').click();
    await shows(page, 'ConfigWifi');
    await page.waitForURL(/#\/menu\/configWifi\//);
  });
});
