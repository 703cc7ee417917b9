/*
 * Checks how the interface language follows from the phone's tag and the configured languages,
 * what the language page offers, and what the catalog lookups answer. Tests fake the phone's tag
 * and swap the source of configured languages, and the clean-up after each test sets both back.
 * Lookups are synchronous and read only loaded catalogs, so their group loads English and Chinese
 * first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  getLanguage,
  getLanguageJson,
  getLanguageList,
  getLanguageString,
  loadLanguage,
  setSupportLanguagesSource,
  type SupportLanguage,
} from './getLanguage';

/**
 * Japanese is left out, so "ja-JP" falls back to English unless a test adds it. The order also
 * matters: the language page is expected to keep it after zh and en.
 */
const PACKAGED = ['en', 'zh', 'fr', 'de', 'it', 'nl', 'es', 'pt', 'ru', 'sv', 'pl'].map((key) => ({ key }));

function phone(tag: string, legacy?: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
  // The legacy property is read before navigator.language. It is assigned directly, not spied on,
  // so restoring the mocks does not remove it and the clean-up has to delete it.
  if (legacy !== undefined) (navigator as any).browserLanguage = legacy;
}

function support(list: SupportLanguage[] | undefined) {
  setSupportLanguagesSource(() => list);
}

afterEach(() => {
  vi.restoreAllMocks();
  delete (navigator as any).browserLanguage;
  // Later tests that set no list of their own rely on this one, not on the module's default
  // source.
  support(PACKAGED);
});

describe('getLanguage', () => {
  // The tag is lower-cased and cut to two letters, so "FR-fr" becomes "fr". Chinese and English
  // need no configuration, which is why "zh" survives an undefined list while "de" turns into
  // English.
  it.each([
    ['zh-TW', PACKAGED, { key: 'zh', name: '中文' }],
    ['pt-BR', PACKAGED, { key: 'pt', name: 'Português' }],
    ['nb-NO', PACKAGED, { key: 'en', name: 'English' }],
    ['FR-fr', PACKAGED, { key: 'fr', name: 'Le français' }],
    ['fr', [{ key: 'en' }, { key: 'de' }], { key: 'en', name: 'English' }],
    ['ja-JP', PACKAGED, { key: 'en', name: 'English' }],
    ['ja-JP', [...PACKAGED, { key: 'ja' }], { key: 'ja', name: '日本語' }],
    ['es-ES', PACKAGED, { key: 'es', name: 'Español' }],
    ['ru', PACKAGED, { key: 'ru', name: 'Русский' }],
    ['zh', undefined, { key: 'zh', name: '中文' }],
    ['de', undefined, { key: 'en', name: 'English' }],
    ['', PACKAGED, { key: 'en', name: 'English' }],
  ])('phone language %j with the given languages gives %j', (tag, list, expected) => {
    phone(tag);
    support(list as SupportLanguage[] | undefined);
    expect(getLanguage()).toEqual(expected);
  });

  it('prefers the legacy browser language and reads the configuration on every call', () => {
    phone('en-US', 'de-DE');
    expect(getLanguage().key).toBe('de');
    // The phone stays German; only the list shrinks, so a remembered first answer would fail here.
    support([{ key: 'en' }]);
    expect(getLanguage().key).toBe('en');
  });

  it('the Russian name is written in Cyrillic letters only', () => {
    phone('ru-RU');
    // Catches Latin letters that look the same as Cyrillic ones, such as "c" or "y".
    expect(getLanguage().name).toMatch(/^[\u0400-\u04FF]+$/);
  });
});

describe('getLanguageList', () => {
  it('offers zh and en first, then the configured languages in their order', () => {
    expect(getLanguageList().map((c) => c.label)).toEqual([
      '中文',
      'English',
      'Le français',
      'Deutsch',
      'Italiano',
      'Nederlands',
      'Español',
      'Português',
      'Русский',
      'Svenska',
      'Polski',
    ]);
  });

  // From the third list "zh" is skipped because it already leads, "xx" because it is not a
  // listable language, and the second "de" as a duplicate.
  it.each([
    [undefined, ['zh', 'en']],
    [[], ['zh', 'en']],
    [
      [{ key: 'ja' }, { key: 'zh' }, { key: 'xx' }, { key: 'de' }, { key: 'de' }],
      ['zh', 'en', 'ja', 'de'],
    ],
  ])('configuration %j offers %j', (list, values) => {
    support(list as SupportLanguage[] | undefined);
    expect(getLanguageList().map((c) => c.value)).toEqual(values);
  });

  it('names Japanese the same way as getLanguage', () => {
    support([{ key: 'ja' }]);
    phone('ja');
    expect(getLanguageList().find((c) => c.value === 'ja')?.label).toBe(getLanguage().name);
  });
});

describe('catalog lookup', () => {
  beforeAll(async () => {
    await Promise.all([loadLanguage('en'), loadLanguage('zh')]);
  });

  // Here the code is taken whole: "zh-CN" gives English, although getLanguage would cut the same
  // tag to "zh". The first check compares identity, so it must be the same table, not a copy.
  it.each(['en', 'EN', 'zh-CN', 'xx', '', undefined, null])('code %j selects the English catalog', (code) => {
    expect(getLanguageJson(code)).toBe(getLanguageJson('en'));
    expect(getLanguageJson(code).SMART_HOME).toBe('Smart Home');
  });

  it('zh selects the Chinese catalog, unmerged', () => {
    expect(getLanguageJson('zh').SMART_HOME).toBe('智能家居');
    expect(getLanguageJson('zh').READ_AND_AGREE_02).toBeUndefined();
  });

  it('getLanguageString gives the text, or nothing without falling back to another catalog or the id', () => {
    expect(getLanguageString('en', 'CLICK_THE_BACK_BUTTON_TO_EXIT')).toBe(
      'Click the back button to exit the application',
    );
    expect(getLanguageString('xx', 'LOADING')).toBe('Loading');
    expect(getLanguageString('zh', 'LOADING')).toBe('加载中');
    expect(getLanguageString('en', 'PRESS_AND_HOLD_TO_SPEAK')).toBeUndefined();
    expect(getLanguageString('en', 'Login')).toBeUndefined();
    expect(getLanguageString('en', 'TRUE')).toBeUndefined();
    // Every object inherits toString; the own-property check in the lookup keeps that function
    // from being returned as a text.
    expect(getLanguageString('en', 'toString')).toBeUndefined();
  });

  it('a language whose catalog is not loaded gives an empty table, never another language', async () => {
    const { isLoaded } = await import('./getLanguage');
    // Holds only as long as no earlier test in this file loads Japanese.
    expect(isLoaded('ja')).toBe(false);
    expect(getLanguageString('ja', 'LOADING')).toBeUndefined();
  });
});

describe('getCurrentLanguageKey', () => {
  it('reads the stored language, else the phone language', async () => {
    const { getCurrentLanguageKey } = await import('./getLanguage');
    phone('de-DE');
    // A stored language wins over the phone's, so it must be absent for the first check and
    // removed again at the end.
    localStorage.removeItem('languageKey');
    expect(getCurrentLanguageKey()).toBe('de');
    localStorage.setItem('languageKey', 'zh');
    expect(getCurrentLanguageKey()).toBe('zh');
    localStorage.removeItem('languageKey');
  });
});
