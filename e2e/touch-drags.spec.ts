// Drags under a finger (touch events, not the mouse) on Android and on iPhones at pixel ratio 2 and
// 3: the spas' set-temperature sliders and the scene task editors' ring, knob and sliders, each
// dragged from its minimum, follow the finger, change their value and leave the page where it is,
// also where the control stands at the left edge; a drag from the edge over blank space still goes
// back, on a host page and on a panel's.
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Frame, Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { openPanelFromTile } from './panelTile';
import { shownPage, tapBack } from './navigation';
import { pageStands } from './steady';
import { listenToConsole } from './console';
import { pageScale, pointOf, touchDrag, touchDragBy } from './touch';
import { lampProductConfig } from './lampProducts';

const journey = setUpJourneys();

type Rec = Record<string, any>;
const settings = JSON.parse(readFileSync(new URL('../settings.sandbox.json', import.meta.url), 'utf8'));
const packaged = JSON.parse(readFileSync(new URL('../src/config/product_ext.json', import.meta.url), 'utf8'));
const product = (name: string): Rec => settings.products.find((p: Rec) => p.name === name);

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
type Phone = 'Android' | 'iOS at 2' | 'iOS at 3';
const PHONES: Record<Phone, [Record<string, unknown>, BrowserContextOptions]> = {
  Android: [{}, { hasTouch: true }],
  'iOS at 2': [
    { platform: 'iOS' },
    { deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent: IPHONE_UA },
  ],
  'iOS at 3': [
    { platform: 'iOS' },
    { deviceScaleFactor: 3, isMobile: true, hasTouch: true, userAgent: IPHONE_UA },
  ],
};
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const KINDS: Phone[] = ['Android', 'iOS at 2', 'iOS at 3'];

/** The packaged products with the sandbox's keys, a thermostat, a humidifier and the two lamps offering their tasks. */
function productConfig(): string {
  const list: Rec[] = (packaged.product_list as Rec[]).map((e) => {
    const s = settings.products.find((p: Rec) => p.softAPSSIDPrefix === e.softAPSSIDPrefix);
    return { ...e, productKey: s.productKey, productSecret: s.productSecret };
  });
  const own = (name: string, label: string, extra: Rec) => ({
    productKey: product(name).productKey,
    productSecret: product(name).productSecret,
    name: label,
    ...extra,
  });
  list.push(own('thermostat', 'Thermostat', { scene: { taskTypes: [{ name: 'OPEN_AND_ADJUST_TEMP' }] } }));
  list.push(own('humidifier', 'Humidifier', { sceneTaskTypes: ['OPEN_AND_SETTING_HUMIDITY'] }));
  list.push(...JSON.parse(lampProductConfig()).product_list);
  return JSON.stringify({ product_list: list, updated_at: Date.now() });
}

/** A new account with sandbox devices of `products`, signed in on a phone of the kind named. */
async function signedIn(kind: Phone, products: string[], storage: Record<string, string> = {}) {
  const email = uniqueEmail('touch');
  const account = await sandbox<{ devices: Rec[] }>('accounts', {
    body: { email, password: 'secret12', active: true, products },
  });
  const [profile, options] = PHONES[kind];
  const ctx = await journey.phone(profile, options);
  await withConsent(ctx, storage);
  // the brand's picture server stands outside the sandbox: a picture stands in for its logo
  await ctx.route(/^https:\/\/img\.[^/]*\.example\//, (r) =>
    r.fulfill({ contentType: 'image/png', body: PICTURE }),
  );
  const page = await ctx.newPage();
  const heard = await listenToConsole(page);
  await signInThroughForm(page, email, 'secret12');
  await expect
    .poll(() => page.locator('[id^="device-"]').count(), { timeout: 20000 })
    .toBe(account.devices.length);
  const did = (name: string) => account.devices.find((d) => d.productKey === product(name).productKey)!.did;
  return { page, did, heard };
}

const valueOf = (slider: Locator) => slider.getAttribute('aria-valuenow').then(Number);

/**
 * Drags a slider's handle from where it stands by `dx`; the handle follows (its value grows) and
 * `stays` still shows afterwards.
 */
async function dragGrows(page: Page, handle: Locator, dx: number, stays: Locator, from?: Locator) {
  const before = await valueOf(handle);
  await touchDragBy(page, from ?? handle, [{ x: dx, y: 0 }]);
  await expect.poll(() => valueOf(handle)).toBeGreaterThan(before);
  expect(await stays.isVisible()).toBe(true);
}

/** A drag from the left edge over a point of blank space (no control under the finger). */
async function edgeSwipe(page: Page, y: number) {
  const k = await pageScale(page);
  await touchDrag(page, { x: 8 * k, y }, [{ x: 188 * k, y }]);
}

describe.each(KINDS)('under a finger on %s', (kind) => {
  it('the spas’ set temperature dragged up from its minimum changes it and the panel stays; a swipe from the edge leaves the panel', async () => {
    const { page, did, heard } = await signedIn(kind, ['spa2', 'spa3Solvane']);
    for (const [name, templateId, on, setPoint] of [
      ['spa2', 'com.pellam.spa2', { power: true, heat_power: true, temp_set_unit: 1 }, 'temp_set'],
      ['spa3Solvane', 'com.pellam.spa3', { power: true, heat: 1 }, 'Tset'],
    ] as const) {
      const spa = did(name);
      await sandbox(`devices/${spa}/state`, { body: { data: on } });
      const { frame } = await openPanelFromTile(page, product(name).productKey, templateId, (f: Frame) =>
        f.locator('.spa-index').waitFor({ timeout: 15000 }),
      );
      const slider = frame.getByTestId('temp-slider');
      const min = Number(await slider.getAttribute('data-min'));
      await sandbox(`devices/${spa}/state`, { body: { data: { [setPoint]: min } } });
      const handle = slider.getByRole('slider');
      await expect.poll(() => valueOf(handle), { timeout: 10000 }).toBe(min);
      await expect.poll(() => handle.getAttribute('aria-disabled')).not.toBe('true');
      // at its minimum the handle stands at the screen's left edge
      expect((await pointOf(handle)).x / (await pageScale(page))).toBeLessThan(50);
      await dragGrows(page, handle, 120, frame.locator('.spa-index'));
      await expect
        .poll(async () => (await sandbox<Rec>(`devices/${spa}`)).data[setPoint], { timeout: 10000 })
        .toBeGreaterThan(min);
      await pageStands(page, 'DevicePage');
      expect(await frame.locator('.spa-index').isVisible()).toBe(true);

      // from the edge over the blank space beside the figure: the device page closes
      const figure = await pointOf(frame.getByTestId('set-temp'));
      await edgeSwipe(page, figure.y);
      await pageStands(page, 'MainPage');
    }
    expect(heard).toEqual([]);
  });

  it('the thermostat’s ring, the humidity knob and the light editors’ sliders dragged from their minimum change their values and the editor stays; a swipe from the edge goes back', async () => {
    const { page, did, heard } = await signedIn(kind, ['thermostat', 'humidifier', 'lamp', 'kerrinLamp'], {
      productConfig: productConfig(),
    });
    await sandbox(`devices/${did('thermostat')}/state`, {
      body: { data: { power: false, temperature_set: 16 } },
    });
    await sandbox(`devices/${did('humidifier')}/state`, { body: { data: { power: false, Humidity: 35 } } });
    for (const lamp of ['lamp', 'kerrinLamp'])
      await page
        .locator(`#roomsContainer [did="${did(lamp)}"] [data-device-status="loading"]`)
        .waitFor({ state: 'detached' });
    await page.locator('#sceneTab').click();
    await page.locator('#plus').click();
    await page.locator('#recommendGOOD_NIGHT').click();
    await pageStands(page, 'AddSceneInfo');

    const open = async (name: string, type: string, editor: string) => {
      await pageStands(page, 'AddSceneInfo');
      await shownPage(page, 'AddSceneInfo').locator('#addSceneResult').click();
      await shownPage(page, 'SelectDevices')
        .locator(`[data-did="${did(name)}"]`)
        .click();
      await shownPage(page, 'SelectResult').locator(`#task${type}`).click();
      await pageStands(page, editor);
      return shownPage(page, editor);
    };
    /** A swipe from the edge over the blank space at the height of `beside` goes back; then on to the scene. */
    const swipeBack = async (beside: Locator) => {
      const y = (await pointOf(beside)).y;
      await edgeSwipe(page, y);
      await pageStands(page, 'SelectResult');
      await tapBack(page, 'SelectResult', 'SelectDevices');
      await tapBack(page, 'SelectDevices', 'AddSceneInfo');
    };

    // the ring, from 16: a drag along it of 150 px up from its minimum end
    const ring = await open('thermostat', 'OPEN_AND_ADJUST_TEMP', 'Thermostat');
    const knob = ring.getByRole('slider');
    await expect.poll(() => valueOf(knob)).toBe(16);
    await touchDragBy(page, knob, [
      { x: 20, y: -80 },
      { x: 60, y: -150 },
    ]);
    await expect.poll(() => valueOf(knob)).toBeGreaterThan(18);
    await ring.getByText(`Target：${await valueOf(knob)}℃`).waitFor();
    await pageStands(page, 'Thermostat');
    await swipeBack(ring.locator('#targetTemperature'));

    // the humidity knob, from 35: dragged up around the dial
    const dial = await open('humidifier', 'OPEN_AND_SETTING_HUMIDITY', 'SettingHumidity');
    const handle = dial.getByRole('slider');
    await expect.poll(() => valueOf(handle)).toBe(35);
    const h = await pointOf(handle);
    const d = await pointOf(dial.locator('.knob'));
    const k = await pageScale(page);
    await touchDrag(page, h, [{ x: d.x - 60 * k, y: d.y - 60 * k }]);
    await expect.poll(() => valueOf(handle)).toBeGreaterThan(35);
    await pageStands(page, 'SettingHumidity');
    await swipeBack(dial.locator('.knob-title'));

    for (const [name, type, editor] of [
      ['lamp', 'OPEN_AND_LIGHT_DIMMER', 'LightDimmer'],
      ['kerrinLamp', 'KERRIN_OPEN_AND_LIGHT_DIMMER', 'KerrinLightDimmer'],
    ] as const) {
      const dimmer = await open(name, type, editor);
      const brightness = dimmer.locator('.light-brightness').getByRole('slider');
      // the brightness from its minimum: by its handle, then by the sun icon beside it
      await touchDragBy(page, brightness, [{ x: -400, y: 0 }]);
      await expect
        .poll(() => brightness.getAttribute('aria-valuemin'))
        .toBe(await brightness.getAttribute('aria-valuenow'));
      await dragGrows(page, brightness, 100, dimmer);
      await touchDragBy(page, dimmer.locator('.light-brightness .my-slider-end').first(), [{ x: 100, y: 0 }]);
      await pageStands(page, editor);

      // the flow tab's colour strip, from its left end
      await dimmer.locator('.adm-tabs-tab', { hasText: 'Flow' }).click();
      const strip = dimmer.locator('.color-slider').getByRole('slider');
      await strip.waitFor();
      await touchDragBy(page, strip, [{ x: -400, y: 0 }]);
      await expect.poll(() => valueOf(strip)).toBe(0);
      expect((await pointOf(strip)).x / (await pageScale(page))).toBeLessThan(70);
      await dragGrows(page, strip, 100, dimmer, strip);
      const speed = dimmer.locator('.light-speed').getByRole('slider');
      await touchDragBy(page, speed, [{ x: -400, y: 0 }]);
      await dragGrows(page, speed, 100, dimmer);
      await pageStands(page, editor);
      await swipeBack(dimmer.locator('.light-flow-title').first());
    }
    expect(heard).toEqual([]);
  });
});
