import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  (globalThis as any).__PAVO_SETTINGS__ = {
    softAPPassword: 'hotspot-pass',
    products: [
      { softAPSSIDPrefix: 'QX-Miralta-', productKey: 'f'.repeat(32), productSecret: '1'.repeat(32) },
      { softAPSSIDPrefix: 'QX-AirBed-', productKey: 'a'.repeat(32), productSecret: '2'.repeat(32) },
      { softAPSSIDPrefix: 'QX-Vimbospa-', productKey: 'b'.repeat(32), productSecret: '3'.repeat(32) },
      { softAPSSIDPrefix: 'QX-Solvane-', productKey: 'c'.repeat(32), productSecret: '4'.repeat(32) },
      { softAPSSIDPrefix: 'QX-Quenta-', productKey: 'd'.repeat(32), productSecret: '5'.repeat(32) },
    ],
  };
});

import {
  clearProductCache,
  getConfig,
  getGroupConfig,
  getItemForPk as rawItem,
  getProductConfUpdatedAt,
  getProducts,
  getProductIcon,
  getTemplateDownloadUrlByPk,
  productName,
  searchTemplateUrl,
} from './product';
import { clearTemplateCache, getTemplateConfig } from './template';
import * as expand from '../utils/configExpand';
import packaged from './product_ext.json';

const PRODUCT_CONFIG_KEY = 'productConfig';
const TEMPLATE_CONFIG_KEY = 'templateConfig';

const AIRBED = 'a'.repeat(32);
const SPA3 = 'c'.repeat(32);
const store = (doc: unknown) =>
  localStorage.setItem(PRODUCT_CONFIG_KEY, typeof doc === 'string' ? doc : JSON.stringify(doc));

beforeEach(() => {
  localStorage.clear();
  clearProductCache();
  clearTemplateCache();
});

describe('packaged products', () => {
  it('builds five entries with defaults, packaged icons and eleven language tables', () => {
    const list = getConfig();
    expect(list.map((e) => e.templateId)).toEqual([
      'com.pellam.filter',
      'com.pellam.doraziraru',
      'com.pellam.spa2',
      'com.pellam.spa3',
      'com.pellam.spa3',
    ]);
    for (const e of list) {
      expect(e.communicationType).toBe('WIFI');
      expect(e.businessType).toBe('common');
      expect(e.icon).toBe(getProductIcon(e.productKey as string));
      expect(e.icon).not.toMatch(/^https:/);
      expect(Object.keys(e.language!)).toHaveLength(11);
      expect(e.softAPPassword).toBe('hotspot-pass');
    }
    expect(list[3].language!.de.TEXT_1543306015670).toBe(list[3].language!.zh.TEXT_1543306015670);
    expect(getGroupConfig().map((e) => e.softAPSSIDPrefix)).toEqual([
      'QX-Miralta-',
      'QX-AirBed-',
      'QX-Solvane-',
    ]);
  });

  it('gives the onboarding instructions in each language, not the English text', () => {
    for (const e of getConfig()) {
      const tables = e.language as Record<string, Record<string, string>>;
      for (const id of ['FLASHING_TIPS_softAp', 'FLASHING_TIPS_breezecast']) {
        const english = tables.en[id];
        const same = Object.keys(tables).filter((k) => k !== 'en' && tables[k][id] === english);
        expect(same, `${e.templateId} ${id}`).toEqual([]);
      }
    }
  });

  it('keeps keys and secrets in the settings, not in the packaged file', () => {
    const text = JSON.stringify(packaged);
    expect(text).not.toMatch(/productSecret|softAPPassword/);
    expect(expand.getProductKeys()).toHaveLength(5);
    expect(expand.getProductSecret(AIRBED)).toBe('2'.repeat(32));
    expect(expand.getProductSecrets()[1]).toBe('2'.repeat(32));
  });

  it('answers the lookups by product key', () => {
    expect(expand.getItemForPk(AIRBED)?.templateId).toBe('com.pellam.doraziraru');
    expect(expand.getItemForPk('0'.repeat(32))).toBeNull();
    expect(searchTemplateUrl(SPA3)).toBe('./template/com.pellam.spa3/index.html');
    expect(searchTemplateUrl('0'.repeat(32))).toBeNull();
    expect(getTemplateDownloadUrlByPk(SPA3)).toBe(getTemplateDownloadUrlByPk(SPA3, true));
    expect(getTemplateDownloadUrlByPk(SPA3)).toBe('templates/com.pellam.spa3/com.pellam.spa3.1655280783.zip');
    expect(rawItem(AIRBED)?.language?.en).toBeDefined();
    expect(rawItem(AIRBED)?.communicationType).toBeUndefined();
  });

  it('builds once per version pair', () => {
    expect(getConfig()).toBe(getConfig());
  });
});

describe('stored product list', () => {
  const entry = (over: Record<string, unknown>) => ({
    productKey: ['A'.repeat(32), 'B'.repeat(32)],
    productSecret: ['SA', 'SB'],
    language: { zh: { PL_PRODUCT_NAME: '灯', EMPTY: '' } },
    ...over,
  });

  it('accepts list keys aligned with list secrets', () => {
    store({ updated_at: 1, product_list: [entry({}), { productKey: 'C'.repeat(32), productSecret: 'SC' }] });
    expect(expand.getProductKeys()).toEqual(['A'.repeat(32), 'B'.repeat(32), 'C'.repeat(32)]);
    expect(expand.getProductSecrets()).toEqual(['SA', 'SB', 'SC']);
    expect(expand.getProductSecret('B'.repeat(32))).toBe('SB');
    expect(expand.getItemForPk('B'.repeat(32))?.productSecret).toEqual(['SA', 'SB']);
    expect(rawItem('B'.repeat(32))).toBeNull();
    const other = rawItem('C'.repeat(32));
    expect(other?.icon).toBeNull();
  });

  it.each([
    [
      'a new copy',
      '{"updated_at":1,"product_list":[{"productKey":"K","templateDownloadUrl":"second"}]}',
      'second',
    ],
    ['a corrupt copy', '{"updated_at":1,"product_list":[', null],
    ['no copy', '', null],
  ])('reads %s stored over the last one read', (_, text, url) => {
    store({ updated_at: 1, product_list: [{ productKey: 'K', templateDownloadUrl: 'first' }] });
    expect(getTemplateDownloadUrlByPk('K')).toBe('first');
    if (text) store(text);
    else localStorage.removeItem(PRODUCT_CONFIG_KEY);
    expect(getTemplateDownloadUrlByPk('K')).toBe(url);
  });

  it('completes a missing en table from zh and turns empty texts into a space', () => {
    store({ updated_at: 1, product_list: [entry({})] });
    const e = getConfig()[0];
    expect(e.language!.en.PL_PRODUCT_NAME).toBe('灯');
    expect(e.language!.fr.PL_PRODUCT_NAME).toBe('灯');
    expect(e.language!.zh.EMPTY).toBe(' ');
    expect(e.softAp).toEqual({ content: [] });
    expect(e.breezecast).toEqual({ content: [] });
    // no picture configured: none is made up
    expect(e.icon).toBeUndefined();
  });

  it('a delivered entry keeps the picture it names', () => {
    store({ updated_at: 1, product_list: [entry({ icon: 'https://img.test/lamp.png' })] });
    expect(getConfig()[0].icon).toBe('https://img.test/lamp.png');
  });

  it.each([
    [
      'its own text in the language',
      { de: { PL_PRODUCT_NAME: 'Lampe' }, en: { PL_PRODUCT_NAME: 'Lamp' } },
      'Lampe',
    ],
    ['the English text when it has none there', { en: { PL_PRODUCT_NAME: 'Lamp' } }, 'Lamp'],
    [
      'the English text when its own is blank',
      { de: { PL_PRODUCT_NAME: ' ' }, en: { PL_PRODUCT_NAME: 'Lamp' } },
      'Lamp',
    ],
    ['nothing when neither names it', { fr: { PL_PRODUCT_NAME: 'Lampe' } }, ''],
  ])('a product is named in German by %s', (_c, language, name) => {
    expect(productName({ language }, 'de')).toBe(name);
  });

  it('a product delivered with English texts only is named in every supported language', () => {
    store({
      updated_at: 1,
      product_list: [{ productKey: 'E'.repeat(32), language: { en: { PL_PRODUCT_NAME: 'Lamp' } } }],
    });
    const [lamp] = getConfig();
    expect(['de', 'ru', 'en'].map((key) => productName(lamp, key))).toEqual(['Lamp', 'Lamp', 'Lamp']);
  });

  it('a delivered entry without a secret takes the one the build settings hold for its key', () => {
    store({ updated_at: 1, product_list: [{ productKey: AIRBED }, { productKey: 'D'.repeat(32) }] });
    expect(expand.getProductSecret(AIRBED)).toBe('2'.repeat(32));
    expect(expand.getProductSecret('D'.repeat(32))).toBeNull();
    expect(expand.getItemForPk(AIRBED)?.softAPPassword).toBe('hotspot-pass');
  });

  it('when several entries hold a key, the last one gives the secret', () => {
    store({
      product_list: [
        { productKey: 'K', productSecret: 'S1' },
        { productKey: 'K', productSecret: 'S2' },
      ],
    });
    expect(expand.getProductSecret('K')).toBe('S2');
    expect(expand.getItemForPk('K')?.productSecret).toBe('S1');
  });

  it('without product_list gives an empty list', () => {
    store({ updated_at: 3 });
    expect(getConfig()).toEqual([]);
  });

  it.each([
    ['not JSON', '{'],
    ['a list that is a record', { updated_at: 4, product_list: { a: 1 } }],
    ['an entry without a key', { updated_at: 4, product_list: [{ name: 'x' }] }],
    ['a language table that is a text', { updated_at: 4, product_list: [entry({ language: { zh: 'x' } })] }],
  ])('is ignored when it is %s', (_name, doc) => {
    store(doc);
    expect(getConfig()).toHaveLength(5);
  });

  it('is built again when the app configuration changes version', () => {
    store({ updated_at: 1, product_list: [entry({})] });
    const first = getConfig();
    localStorage.setItem(
      TEMPLATE_CONFIG_KEY,
      JSON.stringify({ updated_at: 77, supportLanguages: [{ key: 'ja' }] }),
    );
    const second = getConfig();
    expect(second).not.toBe(first);
    expect(second[0].language!.ja.PL_PRODUCT_NAME).toBe('灯');
  });
});

describe('the date of the list held', () => {
  it.each([
    ['the packaged list', undefined, 1571045066174],
    ['a stored copy', { updated_at: 7, product_list: [] }, 7],
    ['a stored copy without a date', { product_list: [] }, null],
    ['a corrupt stored copy', '{', 1571045066174],
  ])('is the date of %s', (_name, doc, at) => {
    if (doc !== undefined) store(doc);
    expect(getProductConfUpdatedAt()).toBe(at);
  });
});

describe('one parse per stored copy', () => {
  const lamp = (name: string) => ({
    productKey: 'L'.repeat(32),
    name,
    scheduler: { featureList: [{ attr: 'power' }, { attr: 'mode' }] },
  });

  it('parses the stored copies once for any number of lookups', () => {
    store({ updated_at: 1, product_list: [lamp('lamp')] });
    localStorage.setItem(TEMPLATE_CONFIG_KEY, JSON.stringify({ updated_at: 1 }));
    const parse = vi.spyOn(JSON, 'parse');
    try {
      for (let i = 0; i < 20; i++) {
        getConfig();
        expand.getItemForPk('L'.repeat(32));
        getTemplateDownloadUrlByPk('L'.repeat(32));
      }
      expect(parse).toHaveBeenCalledTimes(2);
    } finally {
      parse.mockRestore();
    }
  });

  it('sees a newer copy as soon as it is stored', () => {
    store({ updated_at: 1, product_list: [lamp('lamp')] });
    expect(expand.getItemForPk('L'.repeat(32))?.name).toBe('lamp');
    store({ updated_at: 2, product_list: [lamp('ceiling lamp')] });
    expect(expand.getItemForPk('L'.repeat(32))?.name).toBe('ceiling lamp');
    expect(rawRead().name).toBe('ceiling lamp');
  });

  const rawRead = () => getProducts()[0];

  it.each([
    [
      'sorts a list it was handed',
      () => expand.getItemForPk('L'.repeat(32))!.scheduler!.featureList.reverse(),
    ],
    ['adds to a list', () => getProducts()[0].scheduler!.featureList.push({ attr: 'x' })],
    ['assigns into an entry', () => (expand.getItemForPk('L'.repeat(32))!.name = 'x')],
    ['assigns into the delivered entry', () => (rawRead().name = 'x')],
    ['splices the app configuration', () => getTemplateConfig().supportLanguages.splice(0)],
  ])('throws when a caller %s, and the next reader gets it unchanged', (_, change) => {
    store({ updated_at: 1, product_list: [lamp('lamp')] });
    localStorage.setItem(
      TEMPLATE_CONFIG_KEY,
      JSON.stringify({ updated_at: 1, supportLanguages: [{ key: 'ja' }] }),
    );
    expect(change).toThrow(TypeError);
    expect(rawRead()).toEqual(lamp('lamp'));
    expect(expand.getItemForPk('L'.repeat(32))?.scheduler?.featureList).toEqual([
      { attr: 'power' },
      { attr: 'mode' },
    ]);
    expect(getTemplateConfig().supportLanguages).toEqual([{ key: 'ja' }]);
  });
});

describe('readers of the packaged list that can wait', () => {
  it('ask for it only once the start-up stops holding them, then read it', async () => {
    vi.resetModules();
    const fresh = await import('./product');
    let release!: () => void;
    fresh.holdPackagedProducts(new Promise<void>((done) => (release = done)));
    const read = vi.fn();
    fresh.withPackagedProducts(read);
    await vi.dynamicImportSettled();
    await Promise.resolve();
    expect(read).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(read).toHaveBeenCalledOnce());
    expect(() => fresh.getProductConfUpdatedAt()).not.toThrow();
  });
});
