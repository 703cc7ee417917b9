/*
 * Feeds the platform and scale readers through the globals they look at: the bridge object, the
 * user agent, the pixel ratio and the viewport tag. The tests share these, so changes are undone
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDpr, getPlatform, getScale } from './browser';

afterEach(() => {
  vi.restoreAllMocks();
  delete (window as any).tvxBridge;
  document.head.innerHTML = '';
});

describe('browser', () => {
  // In the first two rows the user agent contradicts the bridge, which shows that the bridge's
  // answer wins.
  it.each([
    ['the bridge says iOS', { device: { platform: 'iOS' } }, 'Android UA', 'iOS'],
    ['the bridge says Android', { device: { platform: 'Android' } }, 'iPhone', 'Android'],
    ['no bridge, an iPhone', undefined, 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)', 'iOS'],
    ['no bridge, a desktop', undefined, 'Mozilla/5.0 (X11; Linux x86_64)', 'Android'],
  ])('getPlatform when %s', (_n, bridge, ua, platform) => {
    (window as any).tvxBridge = bridge;
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    expect(getPlatform()).toBe(platform);
  });

  it('getDpr is 1 when the web view gives none', () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(0);
    expect(getDpr()).toBe(1);
  });

  it('getScale reads the viewport maximum scale, 1 without one', () => {
    // With no viewport tag the number is NaN, which fails v > 0 and gives 1.
    expect(getScale()).toBe(1);
    document.head.innerHTML =
      '<meta name="viewport" content="width=device-width,maximum-scale=0.3333333333333333">';
    expect(getScale()).toBeCloseTo(1 / 3);
  });
});
