import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

const toastInfo = vi.hoisted(() => vi.fn());
const rootDraws = vi.hoisted(() => vi.fn());
vi.mock('./components/Message/Toast', () => ({ default: { info: toastInfo } }));
vi.mock('./utils/getLanguage', async (orig) => ({
  ...(await orig<typeof import('./utils/getLanguage')>()),
  getLanguageString: (_k: unknown, id: string) =>
    id === 'CLICK_THE_BACK_BUTTON_TO_EXIT' ? 'Press again to exit' : id,
  loadLanguage: () => Promise.resolve(),
  isLoaded: () => true,
  getLanguageJson: (code: unknown) => {
    rootDraws(code);
    return {};
  },
}));

import App, { AppRuntime, SPLASH_HIDE_MS } from './App';
import { getTemplateConfig } from './config/template';
import router from './utils/router';
import { createStore } from './startup';
import type { Action } from '../common/model';

// The figure itself, not the constant: a changed exit window must fail here.
const EXIT_WINDOW_MS = 2000;

interface FakeBridge {
  plugins: Record<string, any>;
  app: { exitApp: ReturnType<typeof vi.fn> };
  splashscreen: { hide: ReturnType<typeof vi.fn> };
  keyboard: { scrollToTopOnHide: boolean };
  device: { platform: string };
  connection: { type: string };
  isReady?: boolean;
}

let bridge: FakeBridge;
let actions: Action[];
let canBack: boolean;
let made: AppRuntime[] = [];

function runtime() {
  const rt = new AppRuntime(
    (a) => {
      actions.push(a);
      if (a.type === 'tavrixSdk/init') (a.payload as { success: () => void }).success();
    },
    () => ({ language: { key: 'en' }, navState: { canBack }, templateState: {} }),
    getTemplateConfig(),
  );
  made.push(rt);
  return rt;
}
const types = () => actions.map((a) => a.type);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  actions = [];
  canBack = false;
  toastInfo.mockClear();
  router.resetLock();
  window.location.hash = '';
  window.popupNav = {};
  window.templateBackButton = null;
  window.disablePhysicalButtonBack = false;
  bridge = {
    plugins: {
      tvxdownloadtool: { init: vi.fn() },
      TvxWifiSDK: { registerDeviceStatusNotifications: vi.fn(), registerDeviceListNotifications: vi.fn() },
    },
    app: { exitApp: vi.fn() },
    splashscreen: { hide: vi.fn() },
    keyboard: { scrollToTopOnHide: false },
    device: { platform: 'Android' },
    connection: { type: 'wifi' },
  };
  (window as any).tvxBridge = bridge;
});
afterEach(() => {
  cleanup();
  made.forEach((rt) => rt.dispose());
  made = [];
  vi.useRealTimers();
  delete (window as any).tvxBridge;
});

describe('ready steps', () => {
  it('first start: the login page with an empty stack, no download service, no SDK; splash hidden 375 ms later', async () => {
    sessionStorage.setItem('routerStack', JSON.stringify([{ url: '#/menu/x' }]));
    runtime().onReady();
    await vi.advanceTimersByTimeAsync(1);
    expect(window.location.hash).toBe('#/menu/login');
    expect(router.getRouterStack()).toEqual([]);
    expect(document.documentElement.className).toBe('Android');
    expect(types()).toEqual(['network/check', 'appInfo/getVersion', 'config/query', 'config/query']);
    expect(bridge.plugins.tvxdownloadtool.init).not.toHaveBeenCalled();
    expect(bridge.keyboard.scrollToTopOnHide).toBe(true);
    await vi.advanceTimersByTimeAsync(SPLASH_HIDE_MS - 2);
    expect(bridge.splashscreen.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bridge.splashscreen.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['#/menu/login?kind=phone', '#/menu/login?kind=phone'],
    ['#/menu/loginHelp', '#/menu/login'],
  ])('first start at %s: the sign-in page at %s', async (at, shown) => {
    window.location.hash = at;
    runtime().onReady();
    await vi.advanceTimersByTimeAsync(1);
    expect(window.location.hash).toBe(shown);
    expect(router.getRouterStack()).toEqual([]);
  });

  it('signed in after consent: the main page, download service, SDK, notifications and the user', async () => {
    localStorage.setItem('token', 't1');
    localStorage.setItem('firstInstallKey', '1');
    runtime().onReady();
    await vi.advanceTimersByTimeAsync(1);
    expect(window.location.hash).toBe('#/menu/mainPage');
    expect(bridge.plugins.tvxdownloadtool.init).toHaveBeenCalledTimes(1);
    expect(types()).toEqual([
      'network/check',
      'appInfo/getVersion',
      // the app and product configurations, when the cloud holds newer ones
      'config/query',
      'config/query',
      'tavrixSdk/init',
      'userState/userInfo',
    ]);
    expect(actions[5].payload).toEqual({ token: 't1' });
    expect(bridge.plugins.TvxWifiSDK.registerDeviceStatusNotifications).toHaveBeenCalledTimes(1);
    expect(bridge.plugins.TvxWifiSDK.registerDeviceListNotifications).toHaveBeenCalledTimes(1);
  });

  it('a token without consent: the main page but no SDK start; consent later starts it once', async () => {
    localStorage.setItem('token', 't1');
    const rt = runtime();
    rt.onReady();
    await vi.advanceTimersByTimeAsync(1);
    expect(window.location.hash).toBe('#/menu/mainPage');
    expect(types()).not.toContain('tavrixSdk/init');
    window.dispatchEvent(new Event('agreePrivacyEvent'));
    window.dispatchEvent(new Event('agreePrivacyEvent'));
    expect(types().filter((t) => t === 'tavrixSdk/init')).toHaveLength(1);
    expect(bridge.plugins.tvxdownloadtool.init).toHaveBeenCalledTimes(2);
  });

  it('consent without a token only starts the download service; its failure is only logged', () => {
    bridge.plugins.tvxdownloadtool.init = () => {
      throw new Error('no service');
    };
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const rt = runtime();
    rt.needAfterAgreePrivacyInit();
    expect(err).toHaveBeenCalled();
    expect(actions).toEqual([]);
    err.mockRestore();
  });
});

describe('phone events', () => {
  it.each([
    ['Android', ['network/update', 'configWifi/getSSID', 'configWifi/checkIs5G']],
    ['iOS', ['network/update', 'configWifi/getSSID']],
  ])('online on %s', (platform, expected) => {
    bridge.device.platform = platform;
    const rt = runtime();
    rt.onReady();
    actions = [];
    document.dispatchEvent(new Event('online'));
    expect(types()).toEqual(expected);
    expect(actions[0].payload).toEqual({ online: true });
  });

  it('resume refreshes the list in the background only with a token', () => {
    runtime().onReady();
    actions = [];
    document.dispatchEvent(new Event('resume'));
    expect(actions).toEqual([]);
    localStorage.setItem('token', 't');
    document.dispatchEvent(new Event('resume'));
    expect(types()).toEqual(['deviceList/getList']);
    expect(actions[0].payload).toMatchObject({ backgroundLoad: true });
  });

  it('the keyboard marks the page body', () => {
    runtime().onReady();
    document.dispatchEvent(new Event('keyboardDidShow'));
    expect(document.body.classList.contains('keyboard-open')).toBe(true);
    document.dispatchEvent(new Event('keyboardWillHide'));
    expect(document.body.classList.contains('keyboard-open')).toBe(false);
  });

  it('the keyboard rules wait for a tap in progress to land', () => {
    vi.useFakeTimers();
    try {
      runtime().onReady();
      document.dispatchEvent(new Event('keyboardDidShow'));
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      document.dispatchEvent(new Event('keyboardWillHide'));
      vi.advanceTimersByTime(500);
      expect(document.body.classList.contains('keyboard-open')).toBe(true);
      document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));
      expect(document.body.classList.contains('keyboard-open')).toBe(true);
      vi.advanceTimersByTime(0);
      expect(document.body.classList.contains('keyboard-open')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a report with data', { device: { mac: 'm' }, data: { power: true } }, 'deviceData/deviceReportData'],
    ['a report without data', { device: { mac: 'm', netStatus: 2 } }, 'deviceList/updateNetStatus'],
  ])('status notification: %s', (_name, report, type) => {
    runtime().getDeviceStatusSuccess(report);
    expect(types()).toEqual([type]);
    if (type === 'deviceList/updateNetStatus') expect(actions[0].payload).toEqual({ mac: 'm', netStatus: 2 });
  });

  it('a list notification without devices changes nothing', () => {
    const rt = runtime();
    rt.getDeviceListSuccess({});
    expect(actions).toEqual([]);
    rt.getDeviceListSuccess({ data: { devices: [{ did: 'd' }] } });
    expect(actions[0]).toEqual({ type: 'deviceList/filterDeviceListAndUpdate', payload: [{ did: 'd' }] });
  });
});

describe('back-button chain', () => {
  it('closes the first overlay in order, prompt before popup, and ends there', () => {
    const prompt = vi.fn();
    const popup = vi.fn();
    window.popupNav = { myAlert: { handle: prompt }, popup: { handle: popup } };
    window.templateBackButton = { handle: vi.fn() };
    runtime().onBackButton();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(popup).not.toHaveBeenCalled();
    expect(window.templateBackButton.handle).not.toHaveBeenCalled();
  });

  it('hands the press to the panel before the page', async () => {
    const handle = vi.fn();
    window.templateBackButton = { handle };
    canBack = true;
    const go = vi.spyOn(router, 'goBack');
    runtime().onBackButton();
    expect(handle).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    go.mockRestore();
  });

  it('does nothing while the onboarding run holds the back button', () => {
    window.disablePhysicalButtonBack = true;
    const go = vi.spyOn(router, 'goBack');
    runtime().onBackButton();
    expect(go).not.toHaveBeenCalled();
    expect(toastInfo).not.toHaveBeenCalled();
    go.mockRestore();
  });

  it('goes back one page when the top bar shows the back button', () => {
    canBack = true;
    const go = vi.spyOn(router, 'goBack').mockImplementation(() => {});
    runtime().onBackButton();
    expect(go).toHaveBeenCalledWith(-1);
    go.mockRestore();
  });

  it('on a tab: the exit notice, exit on a second press within 2000 ms, the notice again after it', async () => {
    const rt = runtime();
    rt.onBackButton();
    expect(toastInfo).toHaveBeenCalledWith('Press again to exit', 2);
    await vi.advanceTimersByTimeAsync(EXIT_WINDOW_MS - 1);
    rt.onBackButton();
    expect(bridge.app.exitApp).toHaveBeenCalledTimes(1);

    const later = runtime();
    later.onBackButton();
    await vi.advanceTimersByTimeAsync(EXIT_WINDOW_MS);
    later.onBackButton();
    expect(bridge.app.exitApp).toHaveBeenCalledTimes(1);
    expect(toastInfo).toHaveBeenCalledTimes(3);
  });
});

describe('App', () => {
  it('with the catalog already in, the root is drawn once, not again when its load settles', async () => {
    const store = createStore().start();
    rootDraws.mockClear();
    render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // the root hands the catalog to the pages once per draw
    expect(rootDraws).toHaveBeenCalledTimes(1);
  });

  it('dispatches the wallpaper colours at once and navigates when the bridge is ready', async () => {
    const app = createStore();
    const store = app.start();
    const seen: string[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((a: Action) => {
      seen.push(a.type);
      return dispatch(a as any);
    }) as typeof store.dispatch;
    render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    expect(seen[0]).toBe('homes/initBgColor');
    await act(async () => {
      document.dispatchEvent(new Event('deviceready'));
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(window.location.hash).toBe('#/menu/login');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    vi.useRealTimers();
    expect(await screen.findByText('Login', {}, { timeout: 12000 })).toBeInTheDocument();
  });
});
