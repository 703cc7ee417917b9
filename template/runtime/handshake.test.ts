/*
 * Boots each panel package against a fake host and checks the handshake from both sides: what is
 * sent and in which order, and where each answer or push ends up. A test boots a package, then
 * plays the host with push and reply, and reads the result from the store, from the root's own
 * record or from the list of sent messages. The messenger, variant and router are set globally, so
 * boot replaces the first two and a hook clears the messenger and router after each test. The last
 * group runs on fake timers, because it checks the waits before the panel asks for device data
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../common/model';
import { setMessenger } from './TemplateMessenger';
import { setRouter, TemplateRouter } from './TemplateRouter';
import { setVariant, type PanelVariant } from './variant';
import { createRootState, DATA_ASK_EVERY_MS, DATA_WAIT_MS, endHandshake, startHandshake } from './handshake';
import { fakeHost } from './testing';
import { getLanguageJson, setCatalogs } from './getLanguage';
import * as spa2 from '../com.pellam.spa2/panel';
import * as spa3 from '../com.pellam.spa3/panel';
import * as airbed from '../com.pellam.doraziraru/panel';
import * as filter from '../com.pellam.filter/panel';

const PACKAGES = { spa2, spa3, airbed, filter };

/**
 * The messenger has to be set before startHandshake, which fetches it once and keeps it for all
 * later posts. The store must be started by then too, since its dispatch is what the answers use.
 * startHandshake also cancels a data wait left over from an earlier boot, so a test that pushed
 * "Device" on real timers does not leak an ask into the next one.
 */
function boot(pkg: { variant: PanelVariant; panelModels: () => any[] }) {
  const h = fakeHost();
  setMessenger(h.messenger);
  setVariant(pkg.variant);
  const app = createApp();
  pkg.panelModels().forEach((m) => app.model(m));
  const store = app.start();
  const root = createRootState();
  startHandshake(pkg.variant, store.dispatch as any, root);
  return { h, store, root, state: () => store.getState() as Record<string, any> };
}

afterEach(() => {
  setMessenger(undefined);
  setRouter(undefined);
});

describe('handshake order', () => {
  // Registrations and requests share one list, in the order of the variant's handshake steps. The
  // loop that sends them is synchronous, so the keys are complete as soon as boot returns.
  it.each([
    [
      'spa2',
      ['Device', 'DeviceData', 'getPlatform', 'getCurrentHome', 'sendStylesConfig', 'Language', 'BackAction'],
    ],
    [
      'spa3',
      ['Device', 'DeviceData', 'getPlatform', 'getCurrentHome', 'sendStylesConfig', 'Language', 'BackAction'],
    ],
    [
      'airbed',
      [
        'Device',
        'DeviceData',
        'getAppVersion',
        'getPlatform',
        'getCurrentHome',
        'sendStylesConfig',
        'Language',
        'BackAction',
      ],
    ],
    [
      'filter',
      [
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
    ],
  ] as const)('%s sends its handshake in order', (name, keys) => {
    const { h } = boot(PACKAGES[name]);
    expect(h.keys()).toEqual(keys);
  });

  // The kind's own stores begin at platform; panelModels puts deviceData in front of them and, for
  // spa3 and filter, scheduler behind them.
  it.each([
    ['spa2', ['deviceData', 'platform', 'language', 'config', 'imageColorPicker', 'home']],
    ['spa3', ['deviceData', 'platform', 'language', 'config', 'imageColorPicker', 'home', 'scheduler']],
    ['airbed', ['deviceData', 'platform', 'language', 'config', 'imageColorPicker', 'home', 'dataPoint']],
    [
      'filter',
      [
        'deviceData',
        'platform',
        'language',
        'config',
        'dataPoint',
        'home',
        'themeColors',
        'productConfig',
        'scheduler',
      ],
    ],
  ] as const)('%s registers its stores in order', (name, stores) => {
    expect(PACKAGES[name].panelModels().map((m) => m.namespace)).toEqual(stores);
  });

  // sendStylesConfig is posted without an answer handler, so a failed reply has nothing to call
  // and must pass quietly.
  it('sends the spa default styles and carries on after the 404', () => {
    const { h } = boot(spa2);
    const styles = h.sent.find((s) => s.msg.key === 'sendStylesConfig')!.msg.message;
    expect(styles.data.map((e: any) => e.id)).toEqual(['bg', 'power', 'powerText']);
    expect(() => h.reply('sendStylesConfig', {}, 404)).not.toThrow();
  });
});

describe('answers and pushes', () => {
  const device = { did: 'd1', mac: 'AABBCCDDEEFF', productKey: 'pk1', name: 'Spa', netStatus: 2 };

  it.each([
    ['spa2', ['getConfig']],
    ['airbed', ['getConfig', 'getDataPoint']],
    ['filter', ['getConfig', 'getProductConfig', 'getDataPoint']],
  ] as const)('%s asks for its configuration on every "Device" push', (name, asks) => {
    // The handshake's own messages are skipped by count: spa2 has sent 7, so its getConfig sits at
    // index 7. For filter the first push fills indexes 9 to 11 and the second push is read from
    // 12.
    const { h, state } = boot(PACKAGES[name]);
    const before = h.sent.length;
    h.push('Device', device);
    expect(h.keys().slice(before)).toEqual(asks);
    expect(h.sent[before].msg.message).toBe('pk1');
    expect(state().deviceData.device).toEqual(device);
    // The second push repeats the asks even though the product key is unchanged and the device is
    // now offline; only the later ask for device data looks at netStatus.
    h.push('Device', { ...device, netStatus: 0, name: 'Renamed' });
    expect(h.keys().slice(before + asks.length)).toEqual(asks);
    expect(state().deviceData.device.name).toBe('Renamed');
  });

  // The config answer carries no autoStylesConfig, so the empty list shows that the store supplies
  // it beside the merged fields. The data point's data_type "bool" arrives in the store as
  // dataType "boolean".
  it('merges the configuration, product entry and data points as they answer', () => {
    const { h, state } = boot(filter);
    h.push('Device', device);
    h.reply('getConfig', { featureList: [{ name: 'x', isActive: true }] });
    h.reply('getProductConfig', { productKey: 'pk1', language: { zh: { AUTO_ATTR_filter: '过滤' } } });
    h.reply('getDataPoint', { entities: [{ attrs: [{ id: 1, name: 'power', data_type: 'bool' }] }] });
    expect(state().config).toMatchObject({ featureList: [{ name: 'x' }], autoStylesConfig: [] });
    expect(state().productConfig.productKey).toBe('pk1');
    expect(state().dataPoint.data[0]).toMatchObject({ id: 1, name: 'power', dataType: 'boolean' });
  });

  // The handler dispatches only when convertDataPoints returns a list, so an empty string must not
  // put undefined in place of the stored one.
  it('leaves the data points as they were on an empty answer', () => {
    const { h, state } = boot(airbed);
    h.push('Device', device);
    h.reply('getDataPoint', '');
    expect(state().dataPoint.data).toEqual([]);
  });

  // The push is keyed by device id. Before a device is known no entry can be matched, so power
  // keeps its initial 0; afterwards the d1 entry is taken and the one under "other" is ignored.
  it('takes a "DeviceData" push only for the device once it is known', () => {
    const { h, state } = boot(spa2);
    h.push('DeviceData', { d1: { data: { power: true } } });
    expect(state().deviceData.data.power).toBe(0);
    h.push('Device', device);
    h.push('DeviceData', {
      d1: { data: { power: true }, faults: {}, alerts: {} },
      other: { data: { power: 0 } },
    });
    expect(state().deviceData.data).toEqual({ power: true });
  });

  // The two flags are independent and may arrive in either order. Even an empty "DeviceData" push
  // counts as an arrival.
  it('marks the filter root once each of the first pushes has arrived', () => {
    const { h, root } = boot(filter);
    h.push('DeviceData', {});
    expect(root.get()).toMatchObject({ initDevice: false, initDeviceData: true });
    h.push('Device', device);
    expect(root.get().initDevice).toBe(true);
    h.reply('getBg', { bg: 'wall.png', position: 'center 10%' });
    expect(root.get()).toMatchObject({ bg: 'wall.png', bgReady: true });
  });

  // The last case is a successful answer without a version: it takes the same default as the 404,
  // because only a non-empty string is accepted.
  it.each([
    ['a 404', {}, 404, '2.0'],
    ['a version', { version: '3.1.0' }, 0, '3.1.0'],
    ['no version', {}, 0, '2.0'],
  ])('airbed host version after %s', (_n, message, errCode, expected) => {
    const { h, state } = boot(airbed);
    h.reply('getAppVersion', message, errCode);
    expect(state().platform.hostAppVersion).toBe(expected);
  });

  it('stores the platform, and falls back to the web view on a failed answer', () => {
    const a = boot(spa3);
    a.h.reply('getPlatform', 'Android');
    expect(a.state().platform.name).toBe('Android');
    const b = boot(spa3);
    b.h.reply('getPlatform', {}, 404);
    // The fallback reads the user agent of the environment running the test, so either name is
    // accepted here.
    expect(['iOS', 'Android']).toContain(b.state().platform.name);
  });

  it('shows the frame with the home, or with the packaged wallpaper when the host cannot tell', () => {
    const a = boot(spa2);
    a.h.reply('getCurrentHome', { name: 'Home', bgColor: '#ffffff', position: 'center 10%' });
    expect(a.state().home).toMatchObject({ bgReady: true, name: 'Home', mainTextColor: '#4a4a4a' });
    const b = boot(spa2);
    // Read before the reply: a failed answer updates only bgReady, so the wallpaper must still be
    // this one.
    const bg = b.state().home.bg;
    b.h.reply('getCurrentHome', {}, 404);
    expect(b.state().home).toMatchObject({ bgReady: true, bg });
  });

  // The pushes get sequence numbers 1 and 2. French loads at once and matches the latest number;
  // German arrives after about 20 ms with number 1, so its table is stored but its language is not
  // dispatched.
  it('feeds "Language" pushes to the language store once their texts are in, the last push winning', async () => {
    setCatalogs({
      de: () => new Promise((r) => setTimeout(() => r({ default: { MONTH: 'Monat' } }), 20)),
      fr: () => Promise.resolve({ default: { MONTH: 'Mois' } }),
    });
    const { h, state } = boot(airbed);
    h.push('Language', { key: 'de', name: 'Deutsch', countryCode: 'DE' });
    h.push('Language', { key: 'fr', name: 'Français' });
    // Still the default, because even a ready catalog is delivered through a promise.
    expect(state().language.isDefault).toBe(true);
    await vi.waitFor(() => expect(state().language).toMatchObject({ key: 'fr', isDefault: false }));
    // the slower catalog of the earlier push arrives later and changes nothing
    await vi.waitFor(() => expect(getLanguageJson('de').MONTH).toBe('Monat'));
    // The table is filled one promise step before the sequence check runs, so a turn of the event
    // loop is needed before asserting that nothing changed.
    await new Promise((r) => setTimeout(r, 0));
    expect(state().language.key).toBe('fr');
  });

  it('steps the router back on a "BackAction" push', () => {
    const { h } = boot(spa2);
    const router = new TemplateRouter();
    const back = vi.spyOn(router, 'goBack').mockImplementation(() => {});
    setRouter(router);
    h.push('BackAction', {});
    expect(back).toHaveBeenCalledWith(-1);
  });
});

describe('when the device data does not come', () => {
  // This inner hook runs before the file's outer one, so the messenger is still set when
  // endHandshake posts its farewell.
  afterEach(() => {
    vi.useRealTimers();
    endHandshake();
  });
  const device = { did: 'd1', mac: 'AA', productKey: 'pk', netStatus: 2 };
  const asks = (h: ReturnType<typeof fakeHost>) => h.sent.filter((s) => s.msg.key === 'getDeviceData');

  // Counted from the "Device" push, nothing is asked at 1999 ms, the first ask goes out at 2000
  // and the second at 7000. The data push then cancels the pending timer, so 15 more seconds add
  // none.
  it('the filter panel asks its device itself, again until the data comes, and then leaves its loading state', () => {
    vi.useFakeTimers();
    const { h, root } = boot(filter);
    h.push('Device', device);
    vi.advanceTimersByTime(DATA_WAIT_MS - 1);
    expect(asks(h)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(asks(h).map((s) => s.msg.message)).toEqual([device]);
    vi.advanceTimersByTime(DATA_ASK_EVERY_MS);
    expect(asks(h)).toHaveLength(2);
    h.push('DeviceData', { d1: { data: { power: 1 } } });
    expect(root.get()).toMatchObject({ initDevice: true, initDeviceData: true });
    vi.advanceTimersByTime(DATA_ASK_EVERY_MS * 3);
    expect(asks(h)).toHaveLength(2);
  });

  // The 12 seconds would hold three asks, at 2000, 7000 and 12000 ms. Data in time clears the
  // timer; for an offline device the timer fires once, sees netStatus 0 and does not start again.
  it.each([
    ['the data came in time', { ...device }, true],
    ['the device is offline', { ...device, netStatus: 0 }, false],
  ])('asks nothing when %s', (_name, dev, pushData) => {
    vi.useFakeTimers();
    const { h } = boot(spa2);
    h.push('Device', dev);
    if (pushData) h.push('DeviceData', { d1: { data: {} } });
    vi.advanceTimersByTime(DATA_WAIT_MS + DATA_ASK_EVERY_MS * 2);
    expect(asks(h)).toHaveLength(0);
  });
});
