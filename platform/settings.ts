// Stand-in of the phone's settings pages `tvxSettings`: `open(page)` with "wifi" (the Wi-Fi
// settings), "app" (the app's page) or "location" (the location service). The app goes to the
// background while a page is open; `returnToApp()` brings it back. Opened pages are listed in
// `opened` and on the document root (`data-settings-opened`) for tests.
import { installBridge } from './bridge';

type Cb = (v?: unknown) => void;

export const SETTINGS_PAGES = ['wifi', 'app', 'location'] as const;

export interface SettingsService {
  open: (page: string, ok?: Cb, fail?: Cb) => void;
  returnToApp: () => void;
  opened: string[];
}

export function installSettings(): SettingsService {
  const bridge = installBridge();
  const service: SettingsService = {
    opened: [],
    open(page, ok, fail) {
      if (!(SETTINGS_PAGES as readonly string[]).includes(page)) {
        setTimeout(() => fail?.('unknown settings page'), 0);
        return;
      }
      service.opened.push(page);
      document.documentElement.dataset.settingsOpened = service.opened.join(' ');
      setTimeout(() => {
        ok?.('OK');
        bridge.fire('pause');
      }, 0);
    },
    returnToApp: () => bridge.fire('resume'),
  };
  bridge.register('tvxSettings', service);
  return service;
}

installSettings();
