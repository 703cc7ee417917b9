/*
 * Checks what a panel can draw with before the host answers: a start language, stores already
 * holding it, and page code fetched on demand. The language cases pass their inputs straight to
 * the function, apart from one that keeps a language and reads it back. The chunk cases put
 * counted mocks in place of real imports, so they can tell how often code is asked for and what is
 * on screen meanwhile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { bootLanguage, keepLanguage, withBootState } from './boot';
import { lazyPage, lazyPart, preloadPage } from './routes';
import { languageModel, platformModel } from './models/mirror';

// Without this, a language kept by one case could become the start language of a later one.
afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe('the start language', () => {
  it.each([
    ['the one kept from the last push', 'de', ['fr-FR'], 'de'],
    ["the web view's when none is kept", null, ['fr-FR', 'en'], 'fr'],
    ['the first known of the web view', null, ['ja-JP', 'pt-BR'], 'pt'],
    ["the kind's when neither is known", null, ['ja'], 'zh'],
    ['not a kept text that names no panel language', 'xx', [], 'zh'],
  ])('is %s', (_name, stored, preferred, expected) => {
    // Tags are lower-cased and cut at the hyphen: 'ja-JP' gives 'ja', which is no panel language,
    // so the loop goes on to 'pt-BR' and returns 'pt'. A null `stored` means nothing kept, whereas
    // undefined would make the default parameter read the storage.
    expect(bootLanguage('zh', stored, preferred)).toBe(expected);
  });

  it('keeps what the host pushes for the next start, nothing unknown', () => {
    keepLanguage('sv');
    keepLanguage('<script>');
    // Here undefined is wanted, so that the kept value is read back, and the empty list shuts out
    // the web view's languages.
    expect(bootLanguage('zh', undefined, [])).toBe('sv');
  });

  it('starts the stores in it, still marked as the default, and with the web view platform', () => {
    const [language, platform] = withBootState([languageModel('zh', 'CN'), platformModel(true)], 'en', 'iOS');
    expect(language.state).toMatchObject({ key: 'en', isDefault: true });
    expect(platform.state).toMatchObject({ name: 'iOS', hostAppVersion: '2.0' });
  });
});

describe('page chunks', () => {
  // Each call makes its own mock and page, so the two routes' fetches are counted apart.
  const loader = () => {
    const load = vi.fn(() => Promise.resolve({ default: () => <p>page one</p> }));
    return { load, page: lazyPage(load) };
  };

  it('asks once for the shown page (the redirect for "/") and draws it without a fallback once in', async () => {
    const { load, page } = loader();
    const other = loader();
    const table = {
      root: () => null,
      redirect: '/index',
      routes: [
        { path: 'index', component: page },
        { path: 'more', component: other.page },
      ],
    };
    preloadPage(table, '#/');
    preloadPage(table, '#/');
    expect(load).toHaveBeenCalledTimes(1);
    expect(other.load).not.toHaveBeenCalled();
    // Waiting for the code before the first render is what lets the page appear without
    // suspending.
    await act(() => page.preload());
    const Page = page;
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('page one')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <p>back</p> });
    const page = lazyPage(load);
    await expect(page.preload()).rejects.toThrow('offline');
    await page.preload();
    // The second call shows that a rejected load is not kept as the answer for later ones.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a page at once without the part it loads apart, which comes with its props once in', async () => {
    // Set when the mock is called, so the test itself decides when the part's code arrives.
    let arrive!: (m: { default: (p: { label: string }) => JSX.Element }) => void;
    const load = vi.fn(
      () => new Promise<{ default: (p: { label: string }) => JSX.Element }>((r) => (arrive = r)),
    );
    const Menu = lazyPart(load);
    render(
      <Suspense fallback={<p>fallback</p>}>
        <p>page</p>
        <Menu label="menu" />
      </Suspense>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(screen.queryByText('fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => arrive({ default: ({ label }) => <p>{label}</p> }));
    expect(await screen.findByText('menu')).toBeInTheDocument();
  });
});
