// The first-run privacy consent: whether it is stored, and the window event raised once it is given.
import { readText, STORED_KEYS } from './storage';

/** Window event raised after the privacy terms are accepted. */
export const agreePrivacyEventKey = 'agreePrivacyEvent';

/** Delay from the acceptance to the event, so the stored consent is seen by every listener. */
export const AGREE_PRIVACY_EVENT_DELAY = 100;

export function hasPrivacyConsent(): boolean {
  return !!readText(STORED_KEYS.firstInstallKey);
}
