/*
 * Checks how the language store starts, switches and reports itself to the panel. The store reads
 * storage and the phone language once, while its module loads, so storage must be filled before
 * freshStore is called. Switching is watched through a dispatch that is not awaited at first, and
 * sending through a replaced post function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../common/model';

/**
 * Resetting the registry makes the language module evaluate its initial state again. The helpers
 * are imported after the reset so that they are the same instances the store uses; a static import
 * would hold another post function and another set of loaded catalogs.
 */
async function freshStore() {
  vi.resetModules();
  const { default: language } = await import('./language');
  const { setPanelPost } = await import('../panelHost/post');
  const { isLoaded, getLanguageString } = await import('../utils/getLanguage');
  const app = createApp();
  app.model(language);
  const store = app.start();
  return { app, store, setPanelPost, isLoaded, getLanguageString, state: () => store.getState().language };
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR');
});
afterEach(() => vi.restoreAllMocks());

describe('language store', () => {
  // Key and name fall back separately, so a stored de without a name starts with the French name
  // of the phone language.
  it.each([
    [{}, { key: 'fr', name: 'Le français' }],
    [
      { languageKey: 'de', languageName: 'Deutsch' },
      { key: 'de', name: 'Deutsch' },
    ],
    [{ languageKey: 'de' }, { key: 'de', name: 'Le français' }],
    [{ languageName: 'Spanisch' }, { key: 'fr', name: 'Spanisch' }],
    [
      { languageKey: 'ru', languageName: 'Pусский' },
      { key: 'ru', name: 'Pусский' },
    ],
  ])('stored %j starts as %j', async (stored, expected) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v as string);
    const { state } = await freshStore();
    expect(state()).toEqual(expected);
  });

  it('updateLanguage loads the catalog before switching and stores the choice', async () => {
    const { app, state, isLoaded, getLanguageString } = await freshStore();
    expect(isLoaded('zh')).toBe(false);
    const pending = app.dispatch({ type: 'language/updateLanguage', payload: { key: 'zh', name: '中文' } });
    // The catalog is still loading here, so the old key must remain.
    expect(state().key).toBe('fr');
    await expect(pending).resolves.toBe(true);
    expect(state()).toEqual({ key: 'zh', name: '中文' });
    expect(getLanguageString(state().key, 'LOADING')).toBe('加载中');
    expect(localStorage.getItem('languageKey')).toBe('zh');
    expect(localStorage.getItem('languageName')).toBe('中文');
  });

  it('sendLanguage pushes key, name and the stored country, CN when none', async () => {
    const { app, setPanelPost, state } = await freshStore();
    const post = vi.fn();
    setPanelPost(post);
    await app.dispatch({ type: 'language/sendLanguage' });
    // The country is read at each send, so this change shows in the second call without a new
    // store.
    localStorage.setItem('countryCode', 'DE');
    await app.dispatch({ type: 'language/sendLanguage' });
    expect(post.mock.calls.map((c) => c[0])).toEqual([
      {
        key: 'pushEvent',
        message: { key: 'fr', name: 'Le français', countryCode: 'CN' },
        callbackKey: 'Language',
        errCode: 0,
      },
      {
        key: 'pushEvent',
        message: { key: 'fr', name: 'Le français', countryCode: 'DE' },
        callbackKey: 'Language',
        errCode: 0,
      },
    ]);
    expect(state()).toEqual({ key: 'fr', name: 'Le français' });
  });
});
