// The root component: hands every page the app colours and the current language's messages, hosts
// the route table, runs the start-up steps that need the phone bridge and owns the back button.
import { afterFirstView } from './utils/firstView';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector, useAppStore, type AppDispatch } from './models/appStore';
import ThemeContext from './containers/Theme/index';
import Toast from './components/Message/Toast';
import Menu from './routes/Menu/Menu';
import OfflineNotice from './containers/OfflineNotice/OfflineNotice';
import { getTemplateConfig, getTemplateConfUpdatedAt, type AppConfig } from './config/template';
import { getProductConfUpdatedAt, withPackagedProducts } from './config/product';
import router from './utils/router';
import { getBridge, getPlugin } from './utils/bridge';
import { getPlatform } from './utils/browser';
import { handlePopupNavBack, getPopupNav } from './utils/popupNav';
import { getLanguageJson, getLanguageString, isLoaded, loadLanguage } from './utils/getLanguage';
import { getServiceInfo } from './utils/ServiceInfoManager';
import { disableLan } from './services/tavrixSdk';
import { registerNotifications, type StatusEvent } from './models/tavrixSdk';
import type { DeviceReport } from './models/deviceData';
import { ensurePermission } from './utils/permission';
import { MessageProvider } from './components/Text/Msg';
import { KitLocaleProvider } from '../common/kitLocale';
import { afterTap, watchTaps } from './utils/tapInProgress';
import { agreePrivacyEventKey, hasPrivacyConsent } from './utils/loginData';
import { readText, STORED_KEYS, storedToken } from './utils/storage';

// Diagnostics name the failure by its code only: an error record may carry the call's values.
function errorCodeOf(e: unknown): unknown {
  return e && typeof e === 'object' && 'errorCode' in e ? (e as { errorCode: unknown }).errorCode : typeof e;
}

export const SPLASH_HIDE_MS = 375;
/** A second back press within this window exits the app. */
export const EXIT_WINDOW_MS = 2000;
const EXIT_NOTICE_SECONDS = 2;
export const LOGIN_URL = '#/menu/login';
const MAIN_URL = '#/menu/mainPage';
const KEYBOARD_OPEN = 'keyboard-open';
const FINE_LOCATION = 'ACCESS_FINE_LOCATION';
const WRITE_STORAGE = 'WRITE_EXTERNAL_STORAGE';

/** What the start-up steps read of the stores. */
interface RuntimeSlices {
  language: { key: string };
  navState: { canBack?: boolean };
}

/** The start-up steps and phone-event handlers of the root, apart from drawing. */
export class AppRuntime {
  exitAppTouch = false;
  private sdkStarted = false;
  private listeners: [EventTarget, string, EventListener][] = [];

  constructor(
    private dispatch: AppDispatch,
    private getState: () => RuntimeSlices,
    private config: AppConfig,
  ) {}

  private listen(target: EventTarget, type: string, fn: EventListener) {
    target.addEventListener(type, fn);
    this.listeners.push([target, type, fn]);
  }

  /** Test hook: the app itself never removes its listeners. */
  dispose() {
    for (const [t, type, fn] of this.listeners) t.removeEventListener(type, fn);
    this.listeners = [];
  }

  initHomesBgColor() {
    this.dispatch({ type: 'homes/initBgColor' });
  }

  initNetwork() {
    this.dispatch({ type: 'network/check' });
  }

  onReady = () => {
    const bridge = getBridge();
    try {
      if (bridge?.keyboard) bridge.keyboard.scrollToTopOnHide = true;
    } catch {
      // no keyboard service
    }
    this.listen(window, agreePrivacyEventKey, () => this.needAfterAgreePrivacyInit());
    this.initNetwork();
    const platform = getPlatform();
    document.documentElement.className = platform;
    // a sign-in page already open keeps its address: "?kind=phone" names the form it shows
    const signIn = window.location.hash.startsWith(`${LOGIN_URL}?`) ? window.location.hash : LOGIN_URL;
    router.go(storedToken() ? MAIN_URL : signIn, []);
    this.dispatch({ type: 'appInfo/getVersion' });
    // the cloud's configurations, when newer than the copies held, are read from then on
    this.queryConfig('template', getTemplateConfUpdatedAt());
    withPackagedProducts(() => this.queryConfig('product', getProductConfUpdatedAt() ?? undefined));
    this.listen(document, 'offline', () =>
      this.dispatch({ type: 'network/update', payload: { online: false } }),
    );
    this.listen(document, 'online', () => {
      this.dispatch({ type: 'network/update', payload: { online: true } });
      // the tiles catch up with what changed while the phone was offline
      if (storedToken()) {
        this.dispatch({
          type: 'deviceList/getList',
          payload: { backgroundLoad: true, success: () => {}, error: () => {} },
        });
      }
      this.dispatch({ type: 'configWifi/getSSID', payload: { resume: false } });
      if (getPlatform() === 'Android') this.dispatch({ type: 'configWifi/checkIs5G' });
    });
    this.listen(document, 'backbutton', this.onBackButton);
    // only this class: the widget kit keeps classes of its own on the body
    watchTaps();
    const show = () => afterTap(() => document.body.classList.add(KEYBOARD_OPEN));
    const hide = () => afterTap(() => document.body.classList.remove(KEYBOARD_OPEN));
    for (const t of [window, document]) {
      this.listen(t, 'keyboardDidShow', show);
      this.listen(t, 'keyboardWillHide', hide);
    }
    this.listen(document, 'resume', () => {
      if (storedToken()) {
        this.dispatch({
          type: 'deviceList/getList',
          payload: { backgroundLoad: true, success: () => {}, error: () => {} },
        });
      }
    });
    if (hasPrivacyConsent()) this.needAfterAgreePrivacyInit();
    setTimeout(() => getBridge()?.splashscreen?.hide?.(), SPLASH_HIDE_MS);
  };

  needAfterAgreePrivacyInit() {
    // behind the sign-in page, once its first view is drawn: that page needs neither
    afterFirstView(() => {
      try {
        // a phone without the tool throws here, and the failure is logged below
        getPlugin<{ init: () => void }>('tvxdownloadtool')!.init();
      } catch (e) {
        console.error('Template download service did not start', e instanceof Error ? e.name : typeof e);
      }
      if (storedToken()) this.initSDK();
    });
  }

  initSDK() {
    // once per run: a later sign-in starts the SDK from the region picker
    if (this.sdkStarted) return;
    this.sdkStarted = true;
    this.dispatch({
      type: 'tavrixSdk/init',
      payload: {
        cloudServiceInfo: getServiceInfo(),
        success: () => {
          if (this.config.app?.disableLan) void disableLan(true);
          // registered once per SDK object by the SDK store (a second registration would double every report)
          registerNotifications();
          this.getUserInfo();
        },
        error: () => {},
      },
    });
  }

  getUserInfo() {
    const token = storedToken();
    if (!token) return;
    this.dispatch({ type: 'userState/userInfo', payload: { token } });
  }

  // the SDK's notifications: foreign records, read field by field
  getDeviceStatusSuccess = (report: StatusEvent) => {
    if (report && report.data) {
      this.dispatch({ type: 'deviceData/deviceReportData', payload: report as DeviceReport });
    } else {
      const device = (report?.device ?? {}) as { mac?: unknown; netStatus?: unknown };
      this.dispatch({
        type: 'deviceList/updateNetStatus',
        payload: {
          mac: device.mac as string,
          netStatus: device.netStatus as number,
        },
      });
    }
  };

  getDeviceStatusError = (e: unknown) => console.error('Device status notification failed', errorCodeOf(e));

  getDeviceListSuccess = (res: { data?: { devices?: unknown }; devices?: unknown } | null | undefined) => {
    if (res?.data?.devices)
      this.dispatch({ type: 'deviceList/filterDeviceListAndUpdate', payload: res.data.devices });
    else if (Array.isArray(res?.devices))
      this.dispatch({ type: 'deviceList/filterDeviceListAndUpdate', payload: res.devices });
  };

  getDeviceListError = (e: unknown) => console.error('Device list notification failed', errorCodeOf(e));

  getDeviceSuccess = (res: { devices?: unknown[] }) =>
    this.dispatch({ type: 'deviceList/filterDeviceListAndUpdate', payload: res?.devices });

  getDeviceError = (e: unknown) => console.error('Device list failed', errorCodeOf(e));

  /** Takes another colour set: the state's colours and the style variables of the page body. */
  updateAppColor(config: AppConfig, setAppColor?: (c: AppConfig['app']['color']) => void) {
    const color = config?.app?.color ?? {};
    setAppColor?.(color);
    for (const [k, v] of Object.entries(color)) document.body.style.setProperty(`--${k}`, v);
  }

  queryConfig(confType: string, updatedAt: number | string | undefined, success?: (doc: unknown) => void) {
    this.dispatch({ type: 'config/query', payload: { confType, updatedAt, success } });
  }

  checkLocationPermission() {
    return ensurePermission(FINE_LOCATION);
  }

  checkStoragePermission() {
    return ensurePermission(WRITE_STORAGE);
  }

  onBackButton = () => {
    getPopupNav();
    if (handlePopupNavBack()) return;
    const panel = window.templateBackButton;
    if (panel && typeof panel.handle === 'function') {
      panel.handle();
      return;
    }
    if (window.disablePhysicalButtonBack) return;
    if (this.getState().navState?.canBack) {
      router.goBack(-1);
      return;
    }
    if (this.exitAppTouch) {
      getBridge()?.app?.exitApp?.();
      return;
    }
    this.exitAppTouch = true;
    const key = readText(STORED_KEYS.languageKey) || this.getState().language?.key;
    Toast.info(getLanguageString(key, 'CLICK_THE_BACK_BUTTON_TO_EXIT') ?? '', EXIT_NOTICE_SECONDS);
    setTimeout(() => {
      this.exitAppTouch = false;
    }, EXIT_WINDOW_MS);
  };
}

/** Whether the catalog of `key` is there (or failed to load: ids are drawn then). */
function useLoadedLanguage(key: string): boolean {
  // a catalog already in (the start-up waits for the first one) settles nothing new: no second draw
  const [settled, setSettled] = useState(() => (isLoaded(key) ? key : ''));
  useEffect(() => {
    let alive = true;
    const done = () => alive && setSettled(key);
    loadLanguage(key).then(done, (e) => {
      console.error('Message catalog failed to load', e instanceof Error ? e.name : typeof e);
      done();
    });
    return () => {
      alive = false;
    };
  }, [key]);
  return isLoaded(key) || settled === key;
}

export interface AppProps {
  children?: ReactNode;
}

export default function App({ children }: AppProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const languageKey = useAppSelector((s) => s.language?.key) ?? 'en';
  // connected so that a change of the open panel redraws the root
  useAppSelector((s) => s.templateState);
  const configRef = useRef<AppConfig | null>(null);
  configRef.current ??= getTemplateConfig();
  const appColor = configRef.current.app.color;
  const runtime = useRef<AppRuntime | null>(null);
  runtime.current ??= new AppRuntime(dispatch, store.getState, configRef.current);
  const loaded = useLoadedLanguage(languageKey);

  useEffect(() => {
    const rt = runtime.current!;
    rt.initHomesBgColor();
    if (getBridge()?.isReady) rt.onReady();
    else document.addEventListener('deviceready', rt.onReady, { once: true });
  }, []);

  return (
    <ThemeContext.Provider value={appColor}>
      <KitLocaleProvider language={languageKey}>
        <MessageProvider messages={getLanguageJson(languageKey)}>
          {loaded ? (children ?? <Menu />) : null}
          {loaded ? <OfflineNotice /> : null}
        </MessageProvider>
      </KitLocaleProvider>
    </ThemeContext.Provider>
  );
}
