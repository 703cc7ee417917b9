// The `language` store: the current interface language, persisted under `languageKey`/`languageName`.
import { defineModel } from '../../common/model';
import { getLanguage, loadLanguage, type LanguageKey } from '../utils/getLanguage';
import { pushEvent } from '../panelHost/panelHost';
import { readText, STORED_KEYS, writeText } from '../utils/storage';

export interface LanguageState {
  key: LanguageKey | string;
  name: string;
}

const DEFAULT_COUNTRY = 'CN';

/** Key and name from storage, each on its own, else from the phone language. */
export function initialLanguageState(): LanguageState {
  const phone = getLanguage();
  return {
    key: readText(STORED_KEYS.languageKey) || phone.key,
    name: readText(STORED_KEYS.languageName) || phone.name,
  };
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
      // storage full or blocked: the choice still applies for this run
      writeText(STORED_KEYS.languageKey, key);
      if (typeof name === 'string') writeText(STORED_KEYS.languageName, name);
      put({ type: 'update', payload: typeof name === 'string' ? { key, name } : { key } });
      return true;
    },
    sendLanguage(_action, { getState }) {
      const { key, name } = getState();
      const countryCode = readText(STORED_KEYS.countryCode) || DEFAULT_COUNTRY;
      pushEvent('Language', { key, name, countryCode });
    },
  },
});
