/*
 * Pins down how values lie in the browser's two storage areas. One table drives the write and read
 * checks of every key and also proves that no fixed key was left out of it; the later groups cover
 * absent, corrupt and blocked storage. Both areas are emptied before each test, so a value found
 * there was put there by that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configKey,
  onlineCheckKey,
  readJson,
  readText,
  removeStored,
  hasLoginKey,
  STORED_KEYS,
  storedToken,
  storedUid,
  writeJson,
  writeText,
  type StoredKey,
} from './storage';
import { PANEL_KEYS } from '../../template/runtime/panelStorage';

/**
 * `name` and `area` repeat by hand what `key` holds, and `stored` is the raw text expected in the
 * browser, so a change in the key definitions cannot alter both sides at once.
 */
type Row = [
  code: string,
  key: StoredKey,
  name: string,
  area: 'local' | 'session',
  value: unknown,
  stored: string,
];

// What a phone holds after an update must read as before: each key's name, area and stored text,
// written out by hand here: a text row holds a string, a JSON row the value. A changed name or
// form fails this table (and a reader of the wrong form does not compile).
const rows: Row[] = [
  ['token', STORED_KEYS.token, 'token', 'local', 'tok-1', 'tok-1'],
  ['uid', STORED_KEYS.uid, 'uid', 'local', '42', '42'],
  ['account', STORED_KEYS.account, 'account', 'local', 'a@b.c', 'a@b.c'],
  ['accountType', STORED_KEYS.accountType, 'accountType', 'local', 'phone', 'phone'],
  ['loginType', STORED_KEYS.loginType, 'loginType', 'local', '2', '2'],
  ['registeredAccount', STORED_KEYS.registeredAccount, 'registeredAccount', 'local', 'a@b.c', 'a@b.c'],
  ['avatarUrl', STORED_KEYS.avatarUrl, 'avatarUrl', 'local', 'https://x/a.png', 'https://x/a.png'],
  ['firstInstallKey', STORED_KEYS.firstInstallKey, 'firstInstallKey', 'local', '1', '1'],
  ['showGuide', STORED_KEYS.showGuide, 'showGuide', 'local', '2', '2'],
  ['hideGuide', STORED_KEYS.hideGuide, 'hideGuide', 'local', 'true', 'true'],
  ['languageKey', STORED_KEYS.languageKey, 'languageKey', 'local', 'de', 'de'],
  ['languageName', STORED_KEYS.languageName, 'languageName', 'local', 'Deutsch', 'Deutsch'],
  ['countryCode', STORED_KEYS.countryCode, 'countryCode', 'local', 'DE', 'DE'],
  ['phoneCode', STORED_KEYS.phoneCode, 'phoneCode', 'local', '49', '49'],
  ['homes', STORED_KEYS.homes, 'tvx-homes', 'local', [{ id: 'h1', uid: 'u' }], '[{"id":"h1","uid":"u"}]'],
  ['currentHome', STORED_KEYS.currentHome, 'tvx-current-home', 'local', 'h1', 'h1'],
  ['rooms', STORED_KEYS.rooms, 'tvx-rooms', 'local', [{ id: 'r1' }], '[{"id":"r1"}]'],
  ['favorites', STORED_KEYS.favorites, 'tvx-favorites', 'local', [{ id: 'f1' }], '[{"id":"f1"}]'],
  ['roomsAccordion', STORED_KEYS.roomsAccordion, 'smartHome-accordion-activeKeys', 'local', ['r1'], '["r1"]'],
  ['deviceList', STORED_KEYS.deviceList, 'deviceList', 'local', [{ did: 'd' }], '[{"did":"d"}]'],
  ['templateConfig', STORED_KEYS.templateConfig, 'templateConfig', 'local', { a: 1 }, '{"a":1}'],
  ['productConfig', STORED_KEYS.productConfig, 'productConfig', 'local', { b: [2] }, '{"b":[2]}'],
  [
    'lastestConfigNetworkSuccessTimeKey',
    STORED_KEYS.lastestConfigNetworkSuccessTimeKey,
    'lastestConfigNetworkSuccessTimeKey',
    'local',
    '1700',
    '1700',
  ],
  ['spaType', STORED_KEYS.spaType, 'spaType', 'local', '21', '21'],
  ['spa tips shown', STORED_KEYS.hadShowedTips, 'hadShowedTips', 'local', '1', '1'],
  [
    'wifiData',
    STORED_KEYS.wifiData,
    'wifiData',
    'local',
    '[{"ssid":"s","key":"k"}]',
    '[{"ssid":"s","key":"k"}]',
  ],
  ['routerState', STORED_KEYS.routerState, 'routerState', 'local', '1', '1'],
  ['routerStack', STORED_KEYS.routerStack, 'routerStack', 'session', [{ url: '#/a' }], '[{"url":"#/a"}]'],
  ['MAIN_TAB_KEY', STORED_KEYS.MAIN_TAB_KEY, 'MAIN_TAB_KEY', 'session', 'scene', 'scene'],
  ['SHARE_TAB_KEY', STORED_KEYS.SHARE_TAB_KEY, 'SHARE_TAB_KEY', 'session', '2', '2'],
  ['code', STORED_KEYS.code, 'code', 'session', '123456', '123456'],
  ['hasLogin', hasLoginKey('a@b.c'), 'hasa@b.clogin', 'local', '1', '1'],
  ['config by type', configKey('scene'), 'sceneConfig', 'local', { c: true }, '{"c":true}'],
  ['onlineCheck', onlineCheckKey('d1'), 'deviceOnlineCheckd1', 'session', 'true', 'true'],
  [
    'panel router stack',
    PANEL_KEYS.routerStack,
    'templateRouterStack',
    'session',
    [{ url: '#/' }],
    '[{"url":"#/"}]',
  ],
  ['panel router state', PANEL_KEYS.routerState, 'templateRouterState', 'local', '0', '0'],
  ['panel start language', PANEL_KEYS.language, 'templateLanguage', 'local', 'de', 'de'],
];

/**
 * Gives the raw storage object, so that checks can look past the helpers under test.
 */
const areaOf = (area: 'local' | 'session') => (area === 'session' ? sessionStorage : localStorage);

// The absence checks below rely on both areas starting empty.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
// Puts the real Storage methods back after the blocked-storage tests; otherwise later tests would
// keep throwing.
afterEach(() => vi.restoreAllMocks());

describe('stored keys', () => {
  it.each(rows)('%s is stored under its name in its form', (_code, key, name, area, value, stored) => {
    expect([key.name, key.area]).toEqual([name, area]);
    // The type of the value picks the form. The string "true" is stored bare, whereas the JSON
    // form would add quotes. The casts are needed because a row's key may be of either kind, while
    // each helper accepts only one.
    const written =
      typeof value === 'string' ? writeText(key as never, value) : writeJson(key as never, value);
    expect(written).toBe(true);
    // Read directly from the browser, since a matching mistake in writing and reading would cancel
    // out in a round trip.
    expect(areaOf(area).getItem(name)).toBe(stored);
    // The same name in the other area must stay empty.
    expect(areaOf(area === 'local' ? 'session' : 'local').getItem(name)).toBeNull();
    // and what an older version wrote reads back as the value
    expect(typeof value === 'string' ? readText(key as never) : readJson(key as never)).toEqual(value);
  });

  // Adding a key to either set without a row fails here. The table may hold more than the fixed
  // keys, such as those built from an account or a device id.
  it('every fixed key of the host and the panels is in the table, and no two share a name and area', () => {
    const listed = [...Object.values(STORED_KEYS), ...Object.values(PANEL_KEYS)];
    // Area and name together form the identity: the same name may appear once in each area.
    const names = rows.map(([, key]) => `${key.area}:${key.name}`);
    for (const key of listed) expect(names).toContain(`${key.area}:${key.name}`);
    // A set drops repeats, so a smaller size means two keys would overwrite each other.
    expect(new Set(listed.map((k) => `${k.area}:${k.name}`)).size).toBe(listed.length);
  });
});

describe('reading', () => {
  // Both texts make JSON.parse throw; the reader has to turn that into undefined rather than pass
  // the error on.
  it.each([
    ['not JSON', '{"a":'],
    ['empty text', ''],
  ])('corrupt stored JSON (%s) reads as absent', (_what, text) => {
    localStorage.setItem('tvx-homes', text);
    expect(readJson(STORED_KEYS.homes)).toBeUndefined();
  });

  // The text reader keeps null for absence, while the sign-in shortcuts turn it into an empty
  // string, so their callers get a string either way.
  it('an absent key reads as null text and undefined JSON', () => {
    expect(readText(STORED_KEYS.token)).toBeNull();
    expect(readJson(STORED_KEYS.homes)).toBeUndefined();
    expect([storedToken(), storedUid()]).toEqual(['', '']);
  });

  it('the sign-in shortcuts read the stored texts', () => {
    localStorage.setItem('token', 't');
    localStorage.setItem('uid', 'u');
    expect([storedToken(), storedUid()]).toEqual(['t', 'u']);
  });

  // The same name is put in both areas by hand; the key belongs to the session area, so the local
  // copy must survive.
  it('removing takes the key out of its own area only', () => {
    localStorage.setItem('MAIN_TAB_KEY', 'x');
    sessionStorage.setItem('MAIN_TAB_KEY', 'scene');
    removeStored(STORED_KEYS.MAIN_TAB_KEY);
    expect([sessionStorage.getItem('MAIN_TAB_KEY'), localStorage.getItem('MAIN_TAB_KEY')]).toEqual([
      null,
      'x',
    ]);
  });
});

describe('blocked or full storage', () => {
  it('reads give absent, writes report false, removal goes quietly', () => {
    // Stands for a browser that refuses access to storage: the methods exist but throw when
    // called.
    const blocked = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    // The spies sit on the prototype because localStorage and sessionStorage both inherit their
    // methods from it.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(blocked);
    expect(readText(STORED_KEYS.token)).toBeNull();
    expect(readJson(STORED_KEYS.homes)).toBeUndefined();
    expect(writeText(STORED_KEYS.token, 't')).toBe(false);
    // An empty array converts to JSON without trouble, so false can come only from the failed
    // write.
    expect(writeJson(STORED_KEYS.homes, [])).toBe(false);
    expect(() => removeStored(STORED_KEYS.token)).not.toThrow();
  });

  // Two different failures: JSON.stringify throws on a circular value, but for undefined it
  // returns undefined without throwing.
  it('a value JSON cannot write is not stored', () => {
    const loop: Record<string, unknown> = {};
    // The object contains itself, which JSON cannot express.
    loop.self = loop;
    expect(writeJson(STORED_KEYS.homes, loop)).toBe(false);
    // Needs its own check, because setItem would turn undefined into the text "undefined".
    expect(writeJson(STORED_KEYS.homes, undefined)).toBe(false);
    // Looked up directly after both attempts, so neither left even a partial text behind.
    expect(localStorage.getItem('tvx-homes')).toBeNull();
  });
});
