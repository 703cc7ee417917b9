// Each packaged panel loads in a frame on the panels' own origin and completes its handshake.
// The journey brings a small test host of its own: a page on the app's origin that frames the
// panel as the device page does (sandboxed, from the panel origin) and answers it like the device
// page would. Every panel draws its real start page.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { baseURL, packageURL } from './browser';
import { setUpJourneys } from './journey';

const journey = setUpJourneys();

/**
 * The order counts: the handshake test compares the first requests the host recorded with this
 * list entry by entry, so spa2 has to send its seven in exactly this order. The keys also drive
 * describe.each, so an entry added here runs through both tests of the panel suite.
 */
const HANDSHAKES: Record<string, string[]> = {
  'com.pellam.spa2': [
    'Device',
    'DeviceData',
    'getPlatform',
    'getCurrentHome',
    'sendStylesConfig',
    'Language',
    'BackAction',
  ],
  'com.pellam.spa3': [
    'Device',
    'DeviceData',
    'getPlatform',
    'getCurrentHome',
    'sendStylesConfig',
    'Language',
    'BackAction',
  ],
  'com.pellam.doraziraru': [
    'Device',
    'DeviceData',
    'getAppVersion',
    'getPlatform',
    'getCurrentHome',
    'sendStylesConfig',
    'Language',
    'BackAction',
  ],
  'com.pellam.filter': [
    'Device',
    'getCurrentHome',
    'getThemeColors',
    'DeviceData',
    'getPlatform',
    'sendStylesConfig',
    'getBg',
    'Language',
    'BackAction',
  ],
};

/** The test host: frames the panel, answers its requests and pushes like the device page. */
function hostPage(id: string, device: Record<string, unknown>, hash = ''): string {
  // JSON is also a valid JavaScript expression, so the text goes into the host's script as the
  // literal for cfg. The page works on a copy: a rename changes it there and leaves the test's own
  // device object as it was.
  const cfg = JSON.stringify({
    device,
    // the current temperature under the names of both spa panels
    record: {
      data: { e2e_marker: 'report-42', power: true, temp_now: 86, temp_set_unit: 1, Tnow: 86 },
      alerts: {},
      faults: {},
    },
  });
  // allow-same-origin keeps the frame on the panel origin; without it the origin would be opaque,
  // and neither the e.origin check nor the target origin in send would match. An accepted message
  // is recorded in __seen before the switch, so unanswered ones count too. Device, DeviceData and
  // Language are answered by a pushEvent under the event's name, requests such as getPlatform by a
  // callback that echoes their callbackKey. Keys without a case, such as sendStylesConfig, get
  // errCode 404.
  return `<!doctype html><html><body style="margin:0">
<iframe id="panel" src="${packageURL(id)}template/${id}/index.html${hash}" sandbox="allow-scripts allow-same-origin allow-forms" referrerpolicy="origin" style="border:0;width:100vw;height:100vh"></iframe>
<script>
const cfg = ${cfg};
const frameOrigin = ${JSON.stringify(new URL(packageURL(id)).origin)};
window.__seen = [];
const frame = () => document.getElementById('panel').contentWindow;
const send = (m) => frame().postMessage(m, frameOrigin);
window.__push = (event, message) => send({ key: 'pushEvent', message, callbackKey: event, errCode: 0 });
window.addEventListener('message', (e) => {
  if (e.source !== frame() || e.origin !== frameOrigin) return;
  const m = e.data;
  window.__seen.push({ key: m.key, callbackKey: m.callbackKey, message: m.message });
  const reply = (message, errCode = 0) => send({ key: 'callback', message, callbackKey: m.callbackKey, errCode });
  switch (m.key) {
    case 'Device': return window.__push('Device', cfg.device);
    case 'DeviceData': return window.__push('DeviceData', { [cfg.device.did]: cfg.record });
    case 'Language': return window.__push('Language', { key: 'de', name: 'Deutsch', countryCode: 'DE' });
    case 'BackAction': case 'sendCmd': case 'back': case 'selectRoom': case 'shareDevice': return;
    case 'getPlatform': return reply('iOS');
    case 'getCurrentHome': return reply({ name: 'Home', bgColor: '#ffffff', position: 'center 10%' });
    case 'getBg': return reply({ position: 'center 10%' });
    case 'getThemeColors': return reply({ tintColor: '#fd9d38' });
    case 'getConfig': return reply({ featureList: [] });
    case 'getProductConfig': return reply({ productKey: cfg.device.productKey, language: {} });
    case 'getDataPoint':
      return reply({ entities: [{ attrs: [{ id: 0, name: 'power', display_name: 'power', data_type: 'bool', type: 'status_writable' }] }] });
    case 'getDeviceRoomName': return reply({ name: 'Wohnzimmer', id: 1 });
    case 'destoryBackAction': return reply({});
    case 'changeDeviceName':
      cfg.device = { ...cfg.device, name: m.message.name };
      window.__push('Device', cfg.device);
      return reply({});
    case 'deleteDevice': return reply({ success: false });
    default: return reply({}, 404);
  }
});
</script></body></html>`;
}

async function openPanel(page: Page, id: string, device: Record<string, unknown>, hash = ''): Promise<Frame> {
  // Any address of the served origin will do: the host page is set in place of its content.
  await page.goto(`${baseURL()}e2e-panel-host`);
  // setContent replaces the document without navigating, so the page keeps the app's origin from
  // goto. The load event waits for the iframe's document as well, but not for the handshake, so
  // callers still have to wait for something the panel draws.
  await page.setContent(hostPage(id, device, hash), { waitUntil: 'load' });
  const handle = await page.waitForSelector('#panel');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no panel frame');
  return frame;
}

const SPA = new Set(['com.pellam.spa2', 'com.pellam.spa3']);
const AIRBED = 'com.pellam.doraziraru';
const FILTER = 'com.pellam.filter';
/** The offline overlay's title and second line in German. */
const OFFLINE_DE: Record<string, [string, string]> = {
  [AIRBED]: ['Produkt offline', 'und das Produkt eingesteckt ist'],
};
const OFFLINE_DE_FRAMEWORK: [string, string] = ['Gerät offline', 'und das Gerät mit Strom versorgt wird'];

/** The spa panels show the device's name in the more menu's delete confirmation. */
async function confirmShowsName(frame: Frame, button: string, name: string) {
  // The confirmation is left open on return, so the caller has to cancel it or go through with the
  // delete. The button argument is the accessible label of the menu button, which differs between
  // panels: "Mehr" or "Einstellungen".
  await frame.getByLabel(button).click();
  await frame.locator('[data-item="DELETE_DEVICE"]').click();
  await expect.poll(() => frame.locator('.delete-confirm').textContent()).toContain(name);
}

/**
 * Evaluated in the host page, not in the panel's frame, because __seen lives on the host's window.
 * The keys come back in order of arrival.
 */
const seenKeys = (page: Page) =>
  page.evaluate(() => (window as any).__seen.map((m: { key: string }) => m.key));

describe.each(Object.keys(HANDSHAKES))('panel %s in the host', (id) => {
  it('completes its handshake and draws the device from the pushes', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    const device = {
      did: `did-${id}`,
      mac: 'A1B2C3D4E5F6',
      productKey: 'pk-e2e',
      name: 'Garden unit',
      netStatus: 2,
    };
    const frame = await openPanel(page, id, device);
    if (SPA.has(id)) {
      await frame.locator('.spa-index').waitFor();
      // the Language push: German texts; the DeviceData push: the reported temperature
      await frame.getByText('Bedienung', { exact: true }).waitFor();
      await expect.poll(() => frame.getByTestId('current-temp').textContent()).toContain('86');
      // the Device push: its name
      await confirmShowsName(frame, 'Mehr', 'Garden unit');
      await frame.locator('.adm-dialog').getByText('Abbrechen', { exact: true }).click();
      await frame.locator('.delete-confirm').waitFor({ state: 'detached' });
    } else if (id === AIRBED) {
      // the Language push: German labels; the Device push: its name, and the buttons act
      await frame.getByText('VOLL AUFPUMPEN', { exact: true }).waitFor();
      // A single read without polling: the handshake asks for Device before Language and the host
      // answers in that order, so the name was pushed before the German language was.
      await expect(frame.locator('.navbar-title').textContent()).resolves.toBe('Garden unit');
      await expect.poll(() => frame.locator('[data-id="INFLATE"]').isEnabled()).toBe(true);
    } else {
      await frame.getByTestId('filter-content').waitFor();
      // the Language push: German texts; the DeviceData push: power on; the Device push: its name
      const power = frame.getByRole('switch', { name: 'Ein/Aus' });
      await expect.poll(() => power.getAttribute('aria-checked')).toBe('true');
      await expect(frame.locator('.navbar-title').textContent()).resolves.toBe('Garden unit');
    }
    const keys = await seenKeys(page);
    // Just the opening run is compared, nine keys for the filter, because later requests have no
    // fixed place. Since getConfig is in none of the lists, the check after this one also shows
    // that it came after the handshake.
    expect(keys.slice(0, HANDSHAKES[id].length)).toEqual(HANDSHAKES[id]);
    expect(keys).toContain('getConfig');
    const sent = await page.evaluate(() => (window as any).__seen);
    // A callbackKey is a number, the separator *_* and the request's key, for example 7*_*Device.
    // The host's replies name their request by this key alone, so the next check demands that no
    // two requests share one.
    for (const m of sent) expect(m.callbackKey).toMatch(new RegExp(`^\\d+\\*_\\*${m.key}$`));
    expect(new Set(sent.map((m: { callbackKey: string }) => m.callbackKey)).size).toBe(sent.length);

    // the phone's back button reaches the panel, whose empty stack hands it back to the host
    await page.evaluate(() => (window as any).__push('BackAction', {}));
    await expect.poll(() => seenKeys(page)).toContain('back');
  });

  it('shows the offline overlay for an offline device', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    const device = {
      did: `did-${id}`,
      mac: 'A1B2C3D4E5F6',
      productKey: 'pk-e2e',
      name: 'Garden unit',
      netStatus: 0,
    };
    const frame = await openPanel(page, id, device);
    const [title, line] = OFFLINE_DE[id] ?? OFFLINE_DE_FRAMEWORK;
    await frame.getByText(title).waitFor();
    await frame.getByText(line).waitFor();
    // back online: the overlay goes away
    await page.evaluate((d) => (window as any).__push('Device', { ...d, netStatus: 2 }), device);
    // The push sends a changed copy of the device, while cfg.device inside the host stays at
    // netStatus 0. A panel that asked for Device again would therefore be told it is offline and
    // bring the overlay back.
    await frame.getByText(title).waitFor({ state: 'detached' });
  });
});

describe('device more menu', () => {
  const device = {
    did: 'did-menu',
    mac: 'A1B2C3D4E5F6',
    productKey: 'pk-e2e',
    name: 'Garden unit',
    netStatus: 2,
  };

  async function renameAndFailedDelete(id: string, button: string) {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    const frame = await openPanel(page, id, device);
    const index = SPA.has(id) ? frame.locator('.spa-index') : frame.getByTestId('filter-content');
    await index.waitFor();
    await frame.getByLabel(button).click();
    await frame.getByText('Wohnzimmer').waitFor();
    await expect(frame.locator('.infoItem').textContent()).resolves.toContain('MAC:A1B2C3D4E5F6');

    await frame.getByText('Gerätename').click();
    const field = frame.locator('.my-prompt input');
    await field.fill('Gartenpumpe am großen Teich hinten links');
    // The limit counts UTF-8 bytes, not characters: the kept text has 29 characters, but ß takes
    // two bytes, which makes 30. The next letter, the "i" of "hinten", would be byte 31 and is cut
    // off.
    await expect(field.inputValue()).resolves.toBe('Gartenpumpe am großen Teich h');
    await frame.getByText('Bestätigen').click();
    await frame.locator('.my-prompt').waitFor({ state: 'detached' });
    // The new title comes from the Device push that the host sends before it answers
    // changeDeviceName. For spa3 the new name is checked in the delete confirmation below instead.
    if (id === FILTER)
      await expect
        .poll(() => frame.locator('.navbar-title').textContent())
        .toBe('Gartenpumpe am großen Teich h');

    await confirmShowsName(frame, button, 'Gartenpumpe am großen Teich h');
    await frame.locator('.adm-dialog').getByRole('button', { name: 'Löschen', exact: true }).click();
    // The host answers deleteDevice with errCode 0 and success: false, so the panel has to read
    // the reply's body to notice the failure.
    await frame.getByText('Löschen fehlgeschlagen').waitFor();
    await frame.locator('.delete-confirm').waitFor({ state: 'detached' });
    await index.waitFor();
    const keys = await seenKeys(page);
    expect(keys).toContain('deleteDevice');
    expect(keys).not.toContain('back');
  }

  it('com.pellam.filter renames the device within 30 bytes and keeps a failed delete on the page', () =>
    renameAndFailedDelete('com.pellam.filter', 'Einstellungen'));
  it('com.pellam.spa3 renames the device within 30 bytes and keeps a failed delete on the page', () =>
    renameAndFailedDelete('com.pellam.spa3', 'Mehr'));
});

describe('power-consumption page', () => {
  it('draws the sample chart and switches the period highlight', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    const device = { did: 'did-chart', productKey: 'pk-e2e', name: 'Spa', netStatus: 2 };
    const frame = await openPanel(page, 'com.pellam.spa2', device, '#/battery');
    await frame.locator('.chart-view canvas').waitFor();
    // The host's record holds no 210, so this value comes from the panel's own sample data and
    // does not depend on what the device reports.
    await expect(frame.getByTestId('chart-tooltip').textContent()).resolves.toBe('210');
    const month = frame.locator('.period-half', { hasText: 'Monat' });
    await expect(month.getAttribute('class')).resolves.toContain('active');
    await frame.locator('.period-switch').click();
    // Reading text through a locator fails when it matches more than one element, so this also
    // proves that "Monat" lost its highlight when "Tag" gained it.
    await expect(frame.locator('.period-half.active').textContent()).resolves.toBe('Tag');
    await frame.locator('.period-switch').click();
    await expect(month.getAttribute('class')).resolves.toContain('active');
    await expect.poll(() => seenKeys(page)).toContain('setStatusBarStyle');
  });
});
