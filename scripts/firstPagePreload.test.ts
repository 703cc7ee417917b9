/*
 * Runs the preload script in the test's own document and reads back the links it added to the
 * head, then checks on a small bundle which files are picked for that script. The script's cases
 * use a fixed file list, so they do not depend on how a bundle is searched. What it adds follows
 * from localStorage and the browser's language, so both are put back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { firstPageFiles, preloadScript, type FirstPageFiles } from './firstPagePreload';

const FILES: FirstPageFiles = {
  signIn: ['assets/Login-1.js', 'assets/Login-1.css'],
  catalogs: { en: ['assets/en-1.js'], de: ['assets/de-1.js'], fr: ['assets/fr-1.js'] },
};

/**
 * Reads the attribute and not the `href` property, which would give the address resolved against
 * the page.
 */
function preloads(): string[][] {
  return [...document.head.querySelectorAll('link')].map((l) => [
    l.rel,
    l.getAttribute('href') ?? '',
    l.getAttribute('as') ?? '',
  ]);
}

// The script only appends, so links left by one test would be counted in the next.
beforeEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('the main page preloads its first view', () => {
  // 'constructor' is a name every object inherits: the script looks for an own key, finds none and
  // takes English. The stored name still comes before the phone's, so 'de' is not tried.
  it.each([
    [
      'a fresh phone: its language and the sign-in page',
      {},
      'fr-FR',
      ['fr-1.js', 'Login-1.js', 'Login-1.css'],
    ],
    [
      'the stored language wins over the phone',
      { languageKey: 'de' },
      'fr-FR',
      ['de-1.js', 'Login-1.js', 'Login-1.css'],
    ],
    ['signed in: only the catalog', { token: 't', languageKey: 'de' }, 'fr-FR', ['de-1.js']],
    ['a language without a catalog: English', {}, 'ko-KR', ['en-1.js', 'Login-1.js', 'Login-1.css']],
    [
      'a stored name that is no language: English',
      { languageKey: 'constructor' },
      'de',
      ['en-1.js', 'Login-1.js', 'Login-1.css'],
    ],
  ])('%s', (_name, stored: Record<string, string>, phone, expected) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(phone);
    new Function(preloadScript(FILES))();
    expect(preloads().map(([, href]) => href)).toEqual(expected.map((f) => `./assets/${f}`));
  });

  it('scripts are module preloads, style sheets preloads that apply nothing', () => {
    new Function(preloadScript(FILES))();
    expect(preloads()).toEqual([
      ['modulepreload', './assets/en-1.js', ''],
      ['modulepreload', './assets/Login-1.js', ''],
      ['preload', './assets/Login-1.css', 'style'],
    ]);
  });

  it('blocked storage: the phone language and the sign-in page', () => {
    // The first read throws, so neither the token nor the language gets set, and the script goes
    // on as for a phone with nothing stored.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    new Function(preloadScript(FILES))();
    expect(preloads().map(([, href]) => href)).toEqual([
      './assets/de-1.js',
      './assets/Login-1.js',
      './assets/Login-1.css',
    ]);
  });
});

describe('firstPageFiles', () => {
  // A chunk of one module names it as its facade, by which catalogs are found; a group has null
  // there, so the sign-in page is found among its modules.
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) => ({
    type: 'chunk' as const,
    fileName,
    moduleIds,
    facadeModuleId: moduleIds.length === 1 ? moduleIds[0] : null,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  });

  it('takes the sign-in page group and each catalog with what they import, less what the page names', () => {
    // 'assets/app.js' is imported by the sign-in chunk but drops out because the HTML names it.
    // The country list goes under the same key as its language, 'en', after the catalog that comes
    // before it in the bundle.
    const bundle = {
      'assets/app.js': chunk('assets/app.js', ['/r/src/App.tsx']),
      'assets/Login.js': chunk(
        'assets/Login.js',
        ['/r/src/routes/Login/Login.tsx', '/r/src/components/LoginForm/LoginBox.tsx'],
        ['assets/app.js', 'assets/kit.js'],
        ['assets/Login.css'],
      ),
      'assets/kit.js': chunk('assets/kit.js', ['/r/node_modules/kit/a.js']),
      'assets/en.js': chunk('assets/en.js', ['/r/src/language/en.ts']),
      'assets/en-c.js': chunk('assets/en-c.js', ['/r/src/language/country/en.json']),
      'assets/de.js': chunk('assets/de.js', ['/r/src/language/de.ts']),
    } as unknown as OutputBundle;
    expect(firstPageFiles(bundle, '<script src="./assets/app.js"></script>')).toEqual({
      signIn: ['assets/Login.js', 'assets/kit.js', 'assets/Login.css'],
      catalogs: { en: ['assets/en.js', 'assets/en-c.js'], de: ['assets/de.js'] },
    });
  });
});
