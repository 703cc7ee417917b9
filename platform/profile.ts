// The phone profile: what the stand-ins answer. A test sets `window.phoneProfile` before the page
// loads (Playwright's addInitScript); anything not given takes a desktop-friendly default.
export interface PhoneProfile {
  platform: 'Android' | 'iOS';
  platformVersion: string;
  appVersion: string;
  packageName: string;
  /** Status-bar height in device-independent pixels. */
  statusBarHeight: number;
  /** Online at start; tests flip it with `tvxBridge.setOnline`. */
  connection: boolean;
  /** Delay before "deviceready", ms. */
  readyDelay: number;
  /** Further answers of the stand-ins (scanner, permissions, Wi-Fi...), read by the services that need them. */
  [key: string]: unknown;
}

export const defaultProfile: PhoneProfile = {
  platform: 'Android',
  platformVersion: '13',
  appVersion: '1.2.0',
  packageName: 'com.pellam.pavo',
  statusBarHeight: 24,
  connection: true,
  readyDelay: 30,
};

declare global {
  interface Window {
    phoneProfile?: Partial<PhoneProfile>;
  }
}

export function profile(): PhoneProfile {
  return { ...defaultProfile, ...(window.phoneProfile ?? {}) } as PhoneProfile;
}
