import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const order = vi.hoisted(() => [] as string[]);
vi.mock('./utils/flex', () => ({
  flex: vi.fn((b: number, f: number) => order.push(`flex(${b},${f})`)),
  setIphoneXStyle: vi.fn((ios: boolean) => order.push(`setIphoneXStyle(${ios})`)),
}));
vi.mock('./utils/ServiceInfoManager', async (orig) => ({
  ...(await orig<typeof import('./utils/ServiceInfoManager')>()),
  initCountry: vi.fn(() => order.push(`initCountry:${localStorage.getItem('languageKey')}`)),
}));
vi.mock('./utils/getLanguage', async (orig) => ({
  ...(await orig<typeof import('./utils/getLanguage')>()),
  loadLanguage: vi.fn((key: string) => {
    order.push(`loadLanguage:${key}`);
    return Promise.resolve();
  }),
}));
vi.mock('./utils/browser', async (orig) => ({
  ...(await orig<typeof import('./utils/browser')>()),
  getPlatform: vi.fn(() => platform.value),
}));
const platform = vi.hoisted(() => ({ value: 'Android' as 'Android' | 'iOS' }));
// the address at the root's first draw
const drawnAt = vi.hoisted(() => [] as string[]);
vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render: () => drawnAt.push(window.location.hash) }),
}));

import { createStore, initLocalStorage, main } from './startup';

beforeEach(() => {
  order.length = 0;
  localStorage.clear();
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
});

describe('main', () => {
  it.each([
    ['iOS', ['loadLanguage:de', 'flex(100,1)', 'setIphoneXStyle(true)', 'initCountry:de']],
    ['Android', ['loadLanguage:de', 'setIphoneXStyle(false)', 'initCountry:de']],
  ] as const)(
    'on %s asks for the catalog, scales, adds the safe area, writes the language keys, then starts the store',
    (p, steps) => {
      platform.value = p;
      const app = main(null);
      expect(order).toEqual(steps);
      expect(app.store().getState().navState).toBeDefined();
    },
  );

  it('registers the 22 stores in their fixed order', () => {
    expect(
      createStore()
        .models()
        .map((m) => m.namespace),
    ).toEqual([
      'navState',
      'loginState',
      'tavrixSdk',
      'deviceList',
      'productList',
      'configWifi',
      'deviceData',
      'userState',
      'serverState',
      'scheduler',
      'language',
      'shareState',
      'templateState',
      'appInfo',
      'aggregateData',
      'network',
      'rules',
      'config',
      'homes',
      'rooms',
      'favorites',
      'scenes',
    ]);
  });

  it.each([
    ['a test phone profile gets the journeys’ store handle', { exposeStore: true }, true],
    ['any other profile does not', { exposeStore: 'yes' }, false],
    ['nor does a page without a profile', undefined, false],
  ])('%s', (_n, profile, exposed) => {
    (window as { phoneProfile?: unknown }).phoneProfile = profile;
    delete window.__tvxStore;
    try {
      const app = main(null);
      const handle = (w: Window) => w.__tvxStore;
      expect(handle(window)?.getState()).toBe(exposed ? app.store().getState() : undefined);
    } finally {
      delete (window as { phoneProfile?: unknown }).phoneProfile;
      delete window.__tvxStore;
    }
  });

  it('an action that no store handles changes nothing', () => {
    const store = createStore().start();
    const before = store.getState();
    store.dispatch({ type: 'nobody/knows' });
    store.dispatch({ type: 'navState/nothing' });
    expect(store.getState()).toBe(before);
  });
});

describe('the first draw', () => {
  const bridge = (w: Window) => w as unknown as { tvxBridge?: { isReady?: boolean } };
  afterEach(() => {
    delete bridge(window).tvxBridge;
    window.location.hash = '';
    drawnAt.length = 0;
  });

  it.each([
    ['a fresh phone with the bridge ready opens the sign-in page for it', true, {}, '', '#/menu/login'],
    ['before the bridge is ready the root’s ready step chooses', false, {}, '', ''],
    ['with a stored sign-in the root’s ready step chooses', true, { token: 't1' }, '', ''],
    ['an address already open stays', true, {}, '#/menu/feedback', '#/menu/feedback'],
  ])('%s', async (_name, ready, stored: Record<string, string>, hash, drawn) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    window.location.hash = hash;
    bridge(window).tvxBridge = { isReady: ready };
    main(document.createElement('div'));
    await vi.waitFor(() => expect(drawnAt).toHaveLength(1));
    expect(drawnAt[0]).toBe(drawn);
  });
});

describe('initLocalStorage', () => {
  it.each([
    ['first start: the phone language', {}, { languageKey: 'de', languageName: 'Deutsch' }],
    [
      'later starts keep the stored values',
      { languageKey: 'fr', languageName: 'Le français' },
      { languageKey: 'fr', languageName: 'Le français' },
    ],
    [
      'only the name missing: the key stays',
      { languageKey: 'it' },
      { languageKey: 'it', languageName: 'Deutsch' },
    ],
  ])('%s', (_name, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    initLocalStorage();
    expect({
      languageKey: localStorage.getItem('languageKey'),
      languageName: localStorage.getItem('languageName'),
    }).toEqual(expected);
  });

  it('an unsupported phone language gives English', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ko-KR');
    initLocalStorage();
    expect(localStorage.getItem('languageKey')).toBe('en');
    expect(localStorage.getItem('languageName')).toBe('English');
  });
});
