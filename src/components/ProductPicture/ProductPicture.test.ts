/*
 * Checks the style rules behind product pictures by reading them back from the document's style
 * sheets. The class cache lives as long as the module, so the tests share it, and a test that
 * needs a fresh rule has to use an address no earlier test asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PRODUCT_PICTURE, productPictureClass } from './ProductPicture';

/**
 * Looks through all style sheets for the rule whose selector is exactly this class; undefined if
 * there is none.
 */
const ruleOf = (cls: string) =>
  [...document.styleSheets]
    .flatMap((s) => [...s.cssRules])
    .find((r) => (r as CSSStyleRule).selectorText === `.${cls}`) as CSSStyleRule | undefined;

afterEach(() => vi.restoreAllMocks());

describe('product pictures drawn by a style rule', () => {
  it('one class and one rule per picture, shared by every tile of it', () => {
    const a = productPictureClass('https://img.test/a.png');
    expect(productPictureClass('https://img.test/a.png')).toBe(a);
    expect(productPictureClass('https://img.test/b.png')).not.toBe(a);
    expect(ruleOf(a)?.style.getPropertyValue('content')).toContain('https://img.test/a.png');
  });

  it.each([
    ['no icon', undefined],
    ['an empty icon', ' '],
  ])('%s draws the default picture', (_w, icon) => {
    expect(productPictureClass(icon)).toBe(productPictureClass(DEFAULT_PRODUCT_PICTURE));
  });

  it('a picture that does not load is drawn as the default one', () => {
    const probes: HTMLImageElement[] = [];
    // Taken before the spy is set: the mock builds its images with it, and calling `window.Image`
    // there would call the mock again.
    const RealImage = window.Image;
    // the browser's own image, kept to play its failed load
    vi.spyOn(window, 'Image').mockImplementation(function () {
      const img = new RealImage();
      probes.push(img);
      return img;
    } as unknown as () => HTMLImageElement);
    const cls = productPictureClass('https://img.test/broken.png');
    expect(probes.map((p) => p.src)).toEqual(['https://img.test/broken.png']);
    // The failure is played by hand. The handler swaps the rule in place, so the class already
    // handed out stays valid and now draws the default picture.
    probes[0].onerror?.(new Event('error'));
    expect(ruleOf(cls)?.style.getPropertyValue('content')).toContain(DEFAULT_PRODUCT_PICTURE);
    expect(ruleOf(cls)?.style.getPropertyValue('content')).not.toContain('broken');
  });
});
