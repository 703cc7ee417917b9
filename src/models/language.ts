// The `language` store: the current interface language, persisted under `languageKey`/`languageName`.
import { defineModel } from '../utils/model';
import { getLanguage, loadLanguage, type LanguageKey } from '../utils/getLanguage';

export interface LanguageState {
  key: LanguageKey | string;
  name: string;
}

export const LANGUAGE_KEY = 'languageKey';
export const LANGUAGE_NAME = 'languageName';
export const COUNTRY_CODE = 'countryCode';
const DEFAULT_COUNTRY = 'CN';
// A page holds at most this many panel frames.
const MAX_PANEL_FRAMES = 7;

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

export interface PanelMessage {
  key: string;
  message: unknown;
  callbackKey: string;
  errCode: number;
}

/** Sends a host message to every panel frame of the page. */
export type PanelPost = (msg: PanelMessage) => void;

let panelPost: PanelPost = (msg) => {
  const frames = Array.from(document.querySelectorAll('iframe')).slice(0, MAX_PANEL_FRAMES);
  for (const frame of frames) frame.contentWindow?.postMessage(msg, '*');
};

/** Lets the panel host route the "Language" push through its own message manager. */
export function setPanelPost(post: PanelPost): void {
  panelPost = post;
}

export default defineModel<LanguageState>({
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
      panelPost({
        key: 'pushEvent',
        message: { key, name, countryCode },
        callbackKey: 'Language',
        errCode: 0,
      });
    },
  },
});
