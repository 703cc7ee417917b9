/*
 * Tests the message tables of the panel languages: loading a catalog, reading a text by its id,
 * falling back, and laying product texts over a catalog. Catalogs are registered with
 * `setCatalogs` and read only after `loadLanguage` has been awaited; until then the table is
 * empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PANEL_LANGUAGES,
  frameworkCatalogs,
  getLanguageJson,
  getLanguageString,
  isLanguageLoaded,
  loadLanguage,
  overlayAutoAttr,
  setCatalogs,
} from './getLanguage';
import { lookupMessage } from './intl';

const FRAMEWORK_IDS = [
  'DEVICE_OFFLINE',
  'MAKE_SURE_THE_NETWORK_IS_OPEN',
  'DEVICE_HAS_BEEN_ENERGIZED',
  'LOADING',
  'READING_DATA',
  'PLEASE_LATER',
  'CANCEL',
  'CONFIRM',
  'DEVICE_SHARE',
  'DEVICE_NAME',
  'DELETE_DEVICE',
  'CONFIRM_DELETE',
  'DELETE',
  'DEVICE',
  'DAY',
  'MONTH',
  'POWER_CONSUMPTION_CHART',
  'POWER_CONSUMPTION',
  'KWH',
];

describe('panel message lookup', () => {
  beforeEach(() => setCatalogs(frameworkCatalogs));

  it.each(PANEL_LANGUAGES.map((c) => [c]))('the %s catalog holds every framework id', async (code) => {
    await loadLanguage(code);
    const t = getLanguageJson(code);
    // The id is passed to `expect` as its message, so a failure names the text that is missing or
    // empty.
    for (const id of FRAMEWORK_IDS) expect(t[id], id).toBeTruthy();
  });

  it('gives a table for every key: empty before loading, English for a language without a catalog', async () => {
    expect(getLanguageJson('de')).toEqual({});
    expect(isLanguageLoaded('ja')).toBe(false);
    await loadLanguage('ja');
    // `toBe` asks for the very same object: the English table itself serves `ja`, not a copy of
    // it.
    expect(getLanguageJson('ja')).toBe(getLanguageJson('en'));
    expect(getLanguageString('ja', 'CANCEL')).toBe('Cancel');
  });

  it('reads nothing for an id the table lacks', async () => {
    await loadLanguage('en');
    // Here a missing id gives undefined; falling back to a default text or to the id is left to
    // `lookupMessage`.
    expect(getLanguageString('en', 'GO_BACK')).toBeUndefined();
  });

  it.each([
    ['a text the table has', 'CANCEL', undefined, 'Cancel'],
    ['the default text', 'NO_SUCH', 'Go Back', 'Go Back'],
    ['the id itself', 'E01', undefined, 'E01'],
    ['an id that is no catalog id', 'Loading...', undefined, 'Loading...'],
  ])('a message element shows %s', (_n, id, def, expected) => {
    expect(lookupMessage({ CANCEL: 'Cancel' }, id, def)).toBe(expected);
  });

  it('lays only the product "AUTO_ATTR" texts of the language over the catalog', () => {
    const catalog = { AUTO_ATTR_filter: 'Filter', CANCEL: 'Cancel' };
    const product = {
      en: { AUTO_ATTR_filter: 'Pool filter', CANCEL: 'Nope', PL_PRODUCT_NAME: 'x' },
      de: { AUTO_ATTR_error: 'F' },
    };
    // Of the product's `en` texts only `AUTO_ATTR_filter` gets through. `CANCEL` keeps the
    // catalog's text, `PL_PRODUCT_NAME` is left out, and so is the `de` entry.
    expect(overlayAutoAttr(catalog, product, 'en')).toEqual({
      AUTO_ATTR_filter: 'Pool filter',
      CANCEL: 'Cancel',
    });
    expect(overlayAutoAttr(catalog, undefined, 'en')).toEqual(catalog);
    expect(catalog.AUTO_ATTR_filter).toBe('Filter');
  });
});

describe('a catalog that fails to load', () => {
  it('leaves the language drawable without texts', async () => {
    setCatalogs({ en: () => Promise.reject(new Error('chunk missing')) });
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await loadLanguage('en');
    // A failed load still counts as loaded, so a page waiting for its language can be drawn, with
    // an empty table.
    expect(isLanguageLoaded('en')).toBe(true);
    expect(getLanguageJson('en')).toEqual({});
    err.mockRestore();
  });
});
