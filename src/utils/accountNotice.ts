// Texts and failure kinds shared by the account stores and pages.
import { getLanguageString } from './getLanguage';
import { readText, STORED_KEYS } from './storage';

/** The text of an id in a language, else in English, else the id itself. */
export function accountText(languageKey: unknown, id: string): string {
  return getLanguageString(languageKey, id) ?? getLanguageString('en', id) ?? id;
}

/** The language stored under `languageKey` (the notices that do not follow the language store). */
export function storedLanguageKey(): string {
  return readText(STORED_KEYS.languageKey) || 'en';
}

// The device SDK reports a cloud it cannot reach with this code; an error without any code is the
// bridge itself failing. Neither says anything about the account or password.
const SDK_TRANSPORT_CODES = new Set([8500]);

export function sdkErrorCode(error: unknown): number | undefined {
  const code = (error as { errorCode?: unknown } | null | undefined)?.errorCode;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code.trim() !== '' && !Number.isNaN(Number(code))) return Number(code);
  return undefined;
}

export function isSdkTransportFailure(error: unknown): boolean {
  const code = sdkErrorCode(error);
  return code === undefined || SDK_TRANSPORT_CODES.has(code);
}

export function httpErrorCode(data: unknown): number | undefined {
  const code = (data as { error_code?: unknown } | null | undefined)?.error_code;
  return typeof code === 'number' ? code : typeof code === 'string' && code !== '' ? Number(code) : undefined;
}
