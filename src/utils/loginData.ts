// The first-run privacy consent: its storage key and the window event raised once it is given.

/** Persistent key; "1" once the privacy terms were accepted on this phone. */
export const firstInstallKey = 'firstInstallKey';

/** Window event raised after the privacy terms are accepted. */
export const agreePrivacyEventKey = 'agreePrivacyEvent';

/** Delay from the acceptance to the event, so the stored consent is seen by every listener. */
export const AGREE_PRIVACY_EVENT_DELAY = 100;

export function hasPrivacyConsent(): boolean {
  try {
    return !!localStorage.getItem(firstInstallKey);
  } catch {
    return false;
  }
}
