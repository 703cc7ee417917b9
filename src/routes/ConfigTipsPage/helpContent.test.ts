import { describe, expect, it } from 'vitest';
import { sanitizeContent } from '../../utils/sanitizeContent';
import type { ProductEntry } from '../../config/product';
import { helpItems, prepareHelp, spaTipMarkup, tipsWifiIcon } from './helpContent';

const PIC = 'data:image/svg+xml,x';
const TIP = 'Hold the ℃/℉ key for 3 s';
const entry = {
  productKey: 'pk',
  softAp: { content: [{ id: 1, text: 'TEXT_1' }] },
  breezecast: {
    content: [
      { id: 2, text: 'TEXT_2' },
      { id: 3, title: 'TITLE_3' },
    ],
  },
} as unknown as ProductEntry;

describe('the help section of a mode', () => {
  it.each<[string, ProductEntry | null, string, number]>([
    ['hotspot help', entry, 'softAp', 1],
    ['Breezecast help', entry, 'breezecast', 2],
    ['an unknown mode has none', entry, 'resetDevice', 0],
    [
      'a section that holds no list has none',
      { productKey: 'x', softAp: { content: 'x' } } as never,
      'softAp',
      0,
    ],
    ['no product entry', null, 'softAp', 0],
  ])('%s', (_c, e, type, count) => {
    expect(helpItems(e, type)).toHaveLength(count);
  });
});

describe('the spa tip in markup', () => {
  it.each([
    ['no pump type: the mark, a slash, the picture', 0, '<p>Hold the ℃/℉/<img'],
    ['pump type 20', 20, '<p>Hold the ℃/℉/<img'],
    ['pump type 21: the picture stands for the mark', 21, '<p>Hold the <img'],
    ['pump type 23', 23, '<p>Hold the <img'],
  ])('%s', (_c, spaType, start) => {
    const markup = spaTipMarkup(TIP, spaType, PIC);
    expect(markup.startsWith(start)).toBe(true);
    expect(markup.endsWith('> key for 3 s</p>')).toBe(true);
  });

  it('a second mark is dropped with what follows; a text without one ends with the picture', () => {
    expect(spaTipMarkup('a ℃/℉ b ℃/℉ c', 21, PIC)).toMatch(/^<p>a <img[^>]*> b <\/p>$/);
    expect(spaTipMarkup('Hold the key', 21, PIC)).toMatch(/^<p>Hold the key<img[^>]*><\/p>$/);
  });

  it('the picture survives the content cleaner, sized and in line with the text', () => {
    const clean = sanitizeContent(spaTipMarkup(TIP, 21, tipsWifiIcon('#123456')));
    const img = new DOMParser().parseFromString(clean, 'text/html').querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    expect(decodeURIComponent(img.getAttribute('src')!)).toContain('fill="#123456"');
    expect(img.getAttribute('style')).toContain('vertical-align:bottom');
  });

  it('a colour that is not a hex colour cannot reach the picture', () => {
    expect(decodeURIComponent(tipsWifiIcon('red"/><script>'))).toContain('fill="#333333"');
  });
});

describe('the items drawn', () => {
  const ctx = (isSpa: boolean) => ({
    isSpa,
    spaType: 22,
    messages: { FLASHING_TIPS_softAp: TIP },
    picture: PIC,
  });

  it.each(['softAp', 'breezecast'])(
    'a spa help of the %s mode opens with the spa tip, the entry keeping its own list',
    (type) => {
      const items = helpItems(entry, type);
      const drawn = prepareHelp(items, ctx(true));
      expect(drawn[0].replaceText).toBe(spaTipMarkup(TIP, 22, PIC));
      expect(drawn.slice(1)).toEqual(items.slice(1));
      expect(items[0].replaceText).toBeUndefined();
    },
  );

  it.each(['softAp', 'breezecast'])("another product's help of the %s mode shows its own text", (type) => {
    const drawn = prepareHelp(helpItems(entry, type), ctx(false));
    expect(drawn[0].replaceText).toBe('');
    expect(drawn.slice(1)).toEqual(helpItems(entry, type).slice(1));
  });

  it('an empty section stays empty', () => {
    expect(prepareHelp([], ctx(true))).toEqual([]);
  });
});
