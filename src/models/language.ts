// The `language` store: the current interface language, persisted under `languageKey`/`languageName`.
import { defineModel } from '../utils/model';
import { getLanguage, loadLanguage, type LanguageKey } from '../utils/getLanguage';
import { pushEvent } from '../panelHost/panelHost';

export interface LanguageState {
  key: LanguageKey | string;
  name: string;
}

export const LANGUAGE_KEY = 'languageKey';
export const LANGUAGE_NAME = 'languageName';
export const COUNTRY_CODE = 'countryCode';
const DEFAULT_COUNTRY = 'CN';

function readStored(name: string): string | null {
  try {
    return window.localStorage.getItem(name);
  } catch {
    return null;
  }
}

function writeStored(name: string, value: string): void {
  try {
    window.localStorage.setItem(name, value);
  } catch {
    // Storage full or blocked: the choice still applies for this run.
  }
}

/** Key and name from storage, each on its own, else from the phone language. */
export function initialLanguageState(): LanguageState {
  const phone = getLanguage();
  return { key: readStored(LANGUAGE_KEY) || phone.key, name: readStored(LANGUAGE_NAME) || phone.name };
}

export default defineModel({
  namespace: 'language',
  state: initialLanguageState(),
  effects: {
    // Loads the new catalog first, so no screen draws in a language whose texts are not there.
    // Resolves true once the language is switched, false when its data could not be loaded.
    async updateLanguage(action, { put }) {
      const { key, name } = (action.payload ?? {}) as Partial<LanguageState>;
      if (typeof key !== 'string' || !key) return false;
      try {
        await loadLanguage(key);
      } catch (err) {
        console.warn('Language data failed to load', err instanceof Error ? err.name : typeof err);
        return false;
      }
      writeStored(LANGUAGE_KEY, key);
      if (typeof name === 'string') writeStored(LANGUAGE_NAME, name);
      put({ type: 'update', payload: typeof name === 'string' ? { key, name } : { key } });
      return true;
    },
    sendLanguage(_action, { getState }) {
      const { key, name } = getState();
      const countryCode = readStored(COUNTRY_CODE) || DEFAULT_COUNTRY;
      pushEvent('Language', { key, name, countryCode });
    },
  },
});
