// The sign-in expiry check every failed device SDK call passes through.
import InfoAlert from '../components/Message/InfoAlert';
import { getLanguageString } from './getLanguage';
import { isExpiryCode } from './errorCode';
import { expireSignIn } from './logout';
import { storedLanguageKey } from './accountNotice';

export const LOGIN_EXPIRED_MS = 3000;

/**
 * Signs out and tells the user when `code` means the sign-in expired. Several calls failing at once
 * (or one call answered twice) sign out and show the notice once: only while a sign-in is stored.
 */
export default function checkError(code?: unknown): void {
  if (!isExpiryCode(code)) return;
  const text =
    getLanguageString(storedLanguageKey(), 'LOGIN_EXPIRED') ??
    getLanguageString('en', 'LOGIN_EXPIRED') ??
    'Login expired, please login again';
  if (!expireSignIn()) return;
  InfoAlert.show(text, 'error', LOGIN_EXPIRED_MS);
}
