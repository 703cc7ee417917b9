/*
 * Checks the root font size, the --scale variable and the viewport element that flex sets for
 * several phones, and the safe-area style sheet added for iOS. Each test first fakes the phone
 * where it matters, calls the function and then reads the result back from the document, which is
 * emptied before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flex, setIphoneXStyle } from './flex';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const OLD_ANDROID =
  'Mozilla/5.0 (Linux; U; Android 4.0) AppleWebKit/534.30 (KHTML, like Gecko) Mobile Safari/534.30';

/**
 * Replaces the getters for one test; appVersion is the user agent without its leading "Mozilla/",
 * so both describe the same phone.
 */
function phone(ua: string, dpr: number | undefined) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
  vi.spyOn(navigator, 'appVersion', 'get').mockReturnValue(ua.replace(/^Mozilla\//, ''));
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(dpr as number);
}

const viewport = () => document.querySelector('meta[name="viewport"]')?.getAttribute('content');

// Viewport element, style sheet, root font size and --scale all live in the shared document and
// would otherwise leak into the next test.
beforeEach(() => {
  document.head.innerHTML = '';
  document.documentElement.style.fontSize = '';
  document.body.removeAttribute('style');
});
afterEach(() => vi.restoreAllMocks());

describe('flex', () => {
  // In every row font size times scale stays 50 px: 150 × 1/3, 100 × 0.5, 50 × 1. The old Android
  // keeps scale 1 although its ratio is 2.
  it.each([
    ['an iPhone with pixel ratio 3', IPHONE, 3, 1 / 3, '150px'],
    ['a current Android web view with ratio 2', ANDROID, 2, 0.5, '100px'],
    ['an old Android web view', OLD_ANDROID, 2, 1, '50px'],
    ['no pixel ratio', IPHONE, undefined, 1, '50px'],
  ])('on %s', (_name, ua, dpr, scale, font) => {
    phone(ua, dpr);
    flex(100, 1);
    expect(document.body.style.getPropertyValue('--scale')).toBe(String(scale));
    expect(viewport()).toBe(
      `width=device-width,height=device-height,user-scalable=no,initial-scale=1,maximum-scale=${scale},minimum-scale=${scale},viewport-fit=cover`,
    );
    expect(document.documentElement.style.fontSize).toBe(font);
  });

  it('takes base 100 and font scale 1 when they are absent or 0, and reuses the viewport element', () => {
    phone(IPHONE, 2);
    const meta = document.createElement('meta');
    meta.name = 'viewport';
    document.head.appendChild(meta);
    flex(0, 0);
    // The same 100px as ratio 2 gives with flex(100, 1), so both zeros were replaced by their
    // defaults.
    expect(document.documentElement.style.fontSize).toBe('100px');
    expect(document.querySelectorAll('meta[name="viewport"]')).toHaveLength(1);
    expect(window.flex).toBe(flex);
  });
});

describe('setIphoneXStyle', () => {
  it('adds the safe-area rules on iOS only', () => {
    setIphoneXStyle(false);
    expect(document.getElementById('iphonex-safe-area')).toBeNull();
    setIphoneXStyle(true);
    const text = document.getElementById('iphonex-safe-area')?.textContent ?? '';
    expect(text).toContain('env(safe-area-inset-top)');
    // Both function names stand in one style element, so the raw text is searched rather than
    // computed styles.
    expect(text).toContain('constant(safe-area-inset-top)');
    expect(text).toContain('.iphoneXSafePT');
  });
});
