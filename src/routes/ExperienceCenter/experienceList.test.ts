import { describe, expect, it } from 'vitest';
import type { ProductEntry } from '../../config/product';
import { VIRTUAL_DID, VIRTUAL_MAC } from '../../utils/virtual';
import { isListedAddress, listedTiles, productRows } from './experienceList';

const HOST = 'https://templates.tavrix.example';

describe('which panel archives the experience centre offers', () => {
  it.each([
    ['a packaged panel', 'templates/com.pellam.filter/com.pellam.filter.1.zip', true],
    ['a packaged panel from the app root', '/templates/x/x.zip', true],
    ['the template host over https', 'https://templates.tavrix.example/x/x.2.zip', true],
    ['the template host, letters in another case', 'HTTPS://Templates.Tavrix.Example/x.zip', true],
    ['the template host over http: another origin', 'http://templates.tavrix.example/x.zip', false],
    ['the template host on another port', 'https://templates.tavrix.example:8443/x.zip', false],
    ['a foreign host', 'https://evil.example/x.zip', false],
    [
      'a host that only begins like the template host',
      'https://templates.tavrix.example.evil.example/x.zip',
      false,
    ],
    ['user info in front of the template host', 'https://templates.tavrix.example@evil.example/x.zip', false],
    ['user info on the template host', 'https://u:p@templates.tavrix.example/x.zip', false],
    ['an address without scheme to another host', '//evil.example/x.zip', false],
    ['backslashes to another host', '\\\\evil.example/x.zip', false],
    ['a scheme-relative trick with a slash and backslash', '/\\evil.example/x.zip', false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a javascript: address with a tab inside', 'java\tscript:alert(1)', false],
    ['a data: address', 'data:application/zip;base64,AAAA', false],
    ['a file: address', 'file:///etc/passwd', false],
    ['a scheme with a relative path', 'https:templates/x.zip', false],
    ['an empty address', '', false],
    ['blanks only', '   ', false],
    ['no address', undefined, false],
    ['not a text', 42, false],
  ])('%s: %s', (_c, address, listed) => {
    expect(isListedAddress(address, HOST)).toBe(listed);
  });

  it.each([
    ['no host configured', undefined],
    ['an empty host', ''],
    ['a host that is no address', 'templates'],
  ])('%s: only packaged panels are offered', (_c, host) => {
    expect(isListedAddress('https://templates.tavrix.example/x.zip', host)).toBe(false);
    expect(isListedAddress('templates/x.zip', host)).toBe(true);
  });
});

const entry = (
  pk: string | string[],
  url: string | undefined,
  names: Record<string, Record<string, string>> = {},
) => ({ productKey: pk, templateDownloadUrl: url, language: names }) as unknown as ProductEntry;

describe('the tiles', () => {
  it('keeps the offered entries in order, as the demo device named in the current language', () => {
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
