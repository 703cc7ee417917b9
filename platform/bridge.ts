// The phone bridge stand-in: phone events as DOM events on `document`, a registry of plugin
// objects looked up by name at call time, and the small native services of the bridge itself.
import { profile } from './profile';
import { installKeyboard } from './keyboard';
import type { SdkPlugins } from '../common/sdkPlugins';
import type { createDownloadTool } from '../plugins/tvxdownloadtool/tvxdownloadtool';
import type { WifiService } from './wifi';
import type { SettingsService } from './settings';
import type { DiagnosticService } from './radios';
import type { SecureStorageService } from './secureStorage';

type Cb = (value?: unknown) => void;
type Handler = (success: Cb, fail: Cb, args: unknown[]) => void;

/**
 * The registry by name. The stand-ins that tests and demos drive are named with their types; a
 * profile that switches one off leaves it out.
 */
export interface PhonePlugins {
  [name: string]: unknown;
  TvxWifiSDK: SdkPlugins['TvxWifiSDK'];
  TvxWifiDeviceModule: SdkPlugins['TvxWifiDeviceModule'];
  tvxdownloadtool: ReturnType<typeof createDownloadTool>;
  tvxWifi: WifiService;
  tvxSettings: SettingsService;
  tvxDiagnostic: DiagnosticService;
  tvxSecureStorage: SecureStorageService;
}

export interface TvxBridge {
  plugins: PhonePlugins;
  register: (name: string, plugin: unknown) => void;
  /** Native-service call used by plugin scripts: exec(success, fail, service, action, args). */
  exec: (success: Cb, fail: Cb, service: string, action: string, args?: unknown[]) => void;
  defineService: (service: string, actions: Record<string, Handler>) => void;
  device: { platform: string; version: string };
  connection: { type: string };
  app: {
    exitApp: () => void;
    getVersionNumber: (s: Cb, f?: Cb) => void;
    getPackageName: (s: Cb, f?: Cb) => void;
  };
  splashscreen: { hide: () => void; hidden: boolean };
  keyboard: {
    hideKeyboardAccessoryBar?: (v: boolean) => void;
    disableScroll?: (v: boolean) => void;
    scrollToTopOnHide: boolean;
  };
  /** Test and demo controls. */
  setOnline: (online: boolean) => void;
  fire: (event: string) => void;
  exited: boolean;
  /** Set when "deviceready" has been raised (the phone's ready event is sticky). */
  isReady: boolean;
}

declare global {
  interface Window {
    tvxBridge?: TvxBridge;
  }
}

const services = new Map<string, Record<string, Handler>>();

function fire(event: string) {
  document.dispatchEvent(new Event(event));
}

export function installBridge(): TvxBridge {
  if (window.tvxBridge) return window.tvxBridge;
  const p = profile();
  const bridge: TvxBridge = {
    // filled by the stand-ins as they install
    plugins: {} as PhonePlugins,
    register(name, plugin) {
      bridge.plugins[name] = plugin;
    },
    exec(success, fail, service, action, args = []) {
      const handler = services.get(service)?.[action];
      if (!handler) {
        setTimeout(() => fail?.('Class not found'), 0);
        return;
      }
      try {
        handler(success, fail, args);
      } catch (e) {
        fail?.(e instanceof Error ? e.message : String(e));
      }
    },
    defineService(service, actions) {
      services.set(service, { ...(services.get(service) ?? {}), ...actions });
    },
    device: { platform: p.platform, version: p.platformVersion },
    connection: { type: p.connection ? 'wifi' : 'none' },
    app: {
      exitApp() {
        bridge.exited = true;
        document.documentElement.dataset.exited = 'true';
      },
      getVersionNumber: (s) => setTimeout(() => s(p.appVersion), 0),
      getPackageName: (s) => setTimeout(() => s(p.packageName), 0),
    },
    splashscreen: {
      hidden: false,
      hide() {
        bridge.splashscreen.hidden = true;
      },
    },
    keyboard: { scrollToTopOnHide: false },
    setOnline(online) {
      bridge.connection.type = online ? 'wifi' : 'none';
      fire(online ? 'online' : 'offline');
    },
    fire,
    exited: false,
    isReady: false,
  };
  window.tvxBridge = bridge;

  // Escape on a desktop keyboard is the phone's back button.
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') fire('backbutton');
  });
  document.addEventListener('visibilitychange', () => fire(document.hidden ? 'pause' : 'resume'));
  installKeyboard(fire);
  setTimeout(() => {
    bridge.isReady = true;
    fire('deviceready');
  }, p.readyDelay);
  return bridge;
}
