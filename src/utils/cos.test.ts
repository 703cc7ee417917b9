/*
 * Checks that the first dot-separated part equal to "cos" becomes "cos-website" and that an
 * address without such a part comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { changeWebsiteUrl } from './cos';

describe('changeWebsiteUrl', () => {
  it.each([
    [
      'https://terms-1.cos.ap-guangzhou.myqcloud.com/a.html',
      'https://terms-1.cos-website.ap-guangzhou.myqcloud.com/a.html',
      'file host label',
    ],
    ['https://terms.example.com/privacy.html', 'https://terms.example.com/privacy.html', 'no such part'],
    ['https://x.cosmos.com/a.html', 'https://x.cosmos.com/a.html', 'label merely containing cos'],
    ['https://a.cos.b.cos.com/x', 'https://a.cos-website.b.cos.com/x', 'only the first of two'],
    [
      'https://a.example.com/doc.cos.html',
      'https://a.example.com/doc.cos-website.html',
      'a part in the path',
    ],
    ['https://cos.example.com/a', 'https://cos.example.com/a', 'first part carries the scheme'],
  ])('%s → %s (%s)', (url, out) => expect(changeWebsiteUrl(url)).toBe(out));
});
