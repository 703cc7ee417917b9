/*
 * Checks which configured products become tiles and how tiles fall into rows, with small hand-made
 * entries in place of a full product configuration.
 */
import { describe, expect, it } from 'vitest';
import type { ProductEntry } from '../../config/product';
import { VIRTUAL_DID, VIRTUAL_MAC } from '../../utils/virtual';
import { listedTiles, productRows } from './experienceList';

const HOST = 'https://templates.tavrix.example';

/**
 * The cast lets a case leave out the address or give several keys, of which `firstKey` takes the
 * first.
 */
const entry = (
  pk: string | string[],
  url: string | undefined,
  names: Record<string, Record<string, string>> = {},
) => ({ productKey: pk, templateDownloadUrl: url, language: names }) as unknown as ProductEntry;

describe('the tiles', () => {
  it('keeps the offered entries in order, as the demo device named in the current language', () => {
    // Entry b lies on another host and c has no address, so both drop out. The last entry has no
    // `en` texts and keeps its zh name.
    const tiles = listedTiles(
      [
        entry('a', 'templates/a.zip', { zh: { PL_PRODUCT_NAME: '甲' }, en: { PL_PRODUCT_NAME: 'A' } }),
        entry('b', 'https://evil.example/b.zip'),
        entry('c', undefined),
        entry(['d1', 'd2'], `${HOST}/d.zip`, { zh: { PL_PRODUCT_NAME: '丁' } }),
      ],
      'en',
      HOST,
    );
    expect(tiles.map((t) => [t.productKey, t.name, t.did, t.mac])).toEqual([
      ['a', 'A', VIRTUAL_DID, VIRTUAL_MAC],
      ['d1', '丁', VIRTUAL_DID, VIRTUAL_MAC],
    ]);
  });

  it.each([
    [0, []],
    [1, [[1, null]]],
    [2, [[1, 2]]],
    [
      3,
      [
        [1, 2],
        [3, null],
      ],
    ],
  ])('%i tiles make rows of two, the last completed with an empty cell', (n, rows) => {
    expect(productRows([1, 2, 3].slice(0, n))).toEqual(rows);
  });
});
