/*
 * Starts the app on a phone set to German or Chinese and follows the first start through the
 * privacy dialog to the sign-in form. The expected texts are read from the app's own catalogs,
 * while a request listener gathers the language chunks the page asks for.
 */
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './journey';

type Catalog = Record<string, string>;
/**
 * The glob yields lazy loaders keyed by these literal paths, so a further language must be added
 * to the braces too.
 */
const catalogFiles = import.meta.glob<Catalog>('../src/language/{zh,de}.ts', { import: 'default' });

async function catalog(key: 'zh' | 'de'): Promise<Catalog> {
  const load = catalogFiles[`../src/language/${key}.ts`];
  if (!load) throw new Error(`src/language/${key}.ts is not written yet`);
  return load();
}

// A catalog chunk or a country-list chunk of one language, by its file name.
const LANGUAGE_CHUNK = /\/assets\/(zh|en|fr|it|nl|es|pt|ru|sv|pl|de|ja)-[\w-]{8}\.js$/;

const journey = setUpJourneys();

describe('interface language follows the phone', () => {
  it.each([
    ['de-DE', 'de'],
    ['zh-CN', 'zh'],
  ] as const)(
    'a phone set to %s shows the login page in its language, loading only that language',
    async (locale, key) => {
      const texts = await catalog(key);
      const ctx = await journey.phone({}, { locale });
      const page = await ctx.newPage();
      const chunks: string[] = [];
      // Attached before the page opens, since requests made earlier would go unrecorded.
      page.on('request', (req) => {
        const m = LANGUAGE_CHUNK.exec(new URL(req.url()).pathname);
        if (m) chunks.push(m[1]);
      });
      await page.goto('main.html');
      await page.waitForURL(/#\/menu\/login/);
      // first start: the privacy dialog over the sign-in form
      await page.getByText(texts.LICENSE_TITLE, { exact: true }).waitFor();
      await expect(page.getByText(texts.DON_IT_AGREE, { exact: true }).count()).resolves.toBeGreaterThan(0);
      await page.getByText(texts.AGREED, { exact: true }).click();
      await page.getByText(texts.START, { exact: true }).first().waitFor();
      expect(
        await page.evaluate(() => [
          localStorage.getItem('languageKey'),
          localStorage.getItem('languageName'),
        ]),
      ).toEqual([key, key === 'de' ? 'Deutsch' : '中文']);
      expect(chunks.length).toBeGreaterThan(0);
      // The set folds repeated chunks of one language together; a single `en` chunk beside `de`
      // would fail here.
      expect(new Set(chunks)).toEqual(new Set([key]));
    },
  );
});
