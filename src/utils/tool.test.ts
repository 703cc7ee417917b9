/*
 * Covers the throttle, the colour conversions, the MAC ending and the gap between onboarding runs.
 * The time-based cases run on a fake clock set by hand, and the gap cases share one local storage
 * key with the code, so the cleanup restores real time and empties storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dataPointToHexColor,
  getDltFromLastestConfigNetworkSuccess,
  getMacSubString,
  HEXtoRGB,
  rgb2hsb,
  RGBtoHex,
  setLastestConfigNetworkSuccessTime,
} from './tool';
import { hsbToRgb as hsb2rgb } from '../../common/color';
import { throttle } from '../../common/throttle';

const lastestConfigNetworkSuccessTimeKey = 'lastestConfigNetworkSuccessTimeKey';

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('throttle', () => {
  it('runs the first call of a burst and drops the calls within the wait', () => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
    const fn = vi.fn((x: number) => x * 2);
    const t = throttle(fn, 200);
    const ran: number[] = [];
    for (const at of [0, 0, 100, 199, 200, 250, 400]) {
      vi.setSystemTime(at);
      // A dropped call returns undefined. The test must be against undefined, since the run at 0
      // returns 0.
      if (t(at) !== undefined) ran.push(at);
    }
    // The wait ends at exactly 200 ms: 199 is dropped and 200 runs, which then drops 250.
    expect(ran).toEqual([0, 200, 400]);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('with a wait of 0 runs every call', () => {
    const fn = vi.fn();
    const t = throttle(fn, 0);
    t();
    t();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('colours', () => {
  // Channels are truncated, not rounded (12.9 gives 0c), and zero alpha matters only together with
  // black.
  it.each([
    [{ r: 255, g: 0, b: 128 }, '#ff0080'],
    [{ r: 0, g: 0, b: 0 }, '#000000'],
    [{ r: 0, g: 0, b: 0, a: 0 }, 'transparent'],
    [{ r: 12.9, g: 0, b: 1 }, '#0c0001'],
  ])('RGBtoHex %o is %s', (c, hex) => expect(RGBtoHex(c)).toBe(hex));

  // Short form doubles each digit, so '#ABC' reads as aabbcc. Text that is neither three nor six
  // hex digits comes back lower-cased.
  it.each([
    ['#ABC', { r: 170, g: 187, b: 204 }],
    ['#0d9fe5', { r: 13, g: 159, b: 229 }],
    ['red', 'red'],
    ['#12345', '#12345'],
    ['RED', 'red'],
  ])('HEXtoRGB %s', (text, out) => expect(HEXtoRGB(text)).toEqual(out));

  // Padding fills up to six digits but never cuts, so 2 ** 24 gives seven.
  it.each([
    [255, '0000ff'],
    [2 ** 24, '1000000'],
  ])('dataPointToHexColor %i is %s', (n, out) => expect(dataPointToHexColor(n)).toBe(out));

  it('converts between HSB and RGB', () => {
    expect(hsb2rgb(0, 1, 1)).toEqual({ r: 255, g: 0, b: 0 });
    expect(hsb2rgb(120, 1, 1)).toEqual({ r: 0, g: 255, b: 0 });
    expect(rgb2hsb(255, 0, 0)).toEqual({ H: 0, S: 1, B: 1 });
    // Blue is the largest channel: 60 * (0 - 0) / 255 + 240.
    expect(rgb2hsb(0, 0, 255).H).toBe(240);
  });
});

describe('MAC ending and onboarding gap', () => {
  it.each([
    ['A1B2C3D4E5F6', 'E5F6'],
    ['F6', 'F6'],
  ])('getMacSubString %s', (mac, out) => expect(getMacSubString(mac)).toBe(out));

  // The gap is 30000 ms, so 10000 elapsed leaves 20000. A time 50000 ahead would leave 80000 and
  // is capped at 30000.
  it.each([
    ['nothing stored', null, 0],
    ['stored 10000 ms ago', 10000, 20000],
    ['stored 30000 ms ago', 30000, 0],
    ['stored an hour ago', 3600000, 0],
    ['stored in the future (clock set back)', -50000, 30000],
  ])('wait with %s', (_name, ago, wait) => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    if (ago !== null) localStorage.setItem(lastestConfigNetworkSuccessTimeKey, String(1_000_000 - ago));
    expect(getDltFromLastestConfigNetworkSuccess()).toBe(wait);
  });

  it('stores the success time now', () => {
    vi.useFakeTimers();
    vi.setSystemTime(123456);
    setLastestConfigNetworkSuccessTime();
    expect(localStorage.getItem(lastestConfigNetworkSuccessTimeKey)).toBe('123456');
  });
});
