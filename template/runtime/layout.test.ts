/*
 * Checks the layout helpers against a faked browser: tests set the user agent, pixel ratio or root
 * font size, call a helper, then compare its return value or what it wrote into the document. The
 * document is shared by all tests, so a hook takes back mocks, viewport tag, safe-area sheet and
 * root font size after each one. Status-bar tests add a fake host and fake timers, because on
 * Android the height comes from a request that may fail or time out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_ANDROID_STATUS_BAR,
  androidBarUnits,
  getPlatform,
  getScale,
  getStatusBarHeight,
  injectSafeAreaStyles,
} from './layout';
import { flex, ratioUsable } from '../../common/flex';
import { throttle } from '../../common/throttle';
import { setMessenger, REQUEST_TIMEOUT_MS } from './TemplateMessenger';
import { fakeHost } from './testing';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

/**
 * Works because getPlatform reads the agent at call time, not at import. A separate appVersion
 * matters to flex tests, where the two strings are judged apart.
 */
function setUA(ua: string, appVersion = ua) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
  vi.spyOn(navigator, 'appVersion', 'get').mockReturnValue(appVersion);
}

afterEach(() => {
  vi.restoreAllMocks();
  // A viewport tag left behind would break the test that expects scale 1 without one.
  document.querySelectorAll('meta[name="viewport"], style[data-safe-area]').forEach((e) => e.remove());
  document.documentElement.style.fontSize = '';
});

describe('getPlatform', () => {
  // Android markers are looked for first, so a string naming both systems is Android. Whatever has
  // neither marker, even an empty or desktop agent, falls through to iOS.
  it.each([
    [IPHONE, 'iOS'],
    [ANDROID, 'Android'],
    ['iPhone Android', 'Android'],
    ['Foo Adr 1.0', 'Android'],
    ['', 'iOS'],
    ['Mozilla/5.0 (Windows NT 10.0)', 'iOS'],
  ])('%j is %s', (ua, expected) => expect(getPlatform(ua)).toBe(expected));
});

describe('flex', () => {
  it('scales an iPhone with ratio 3 to one unit per 50 points', () => {
    setUA(IPHONE);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    flex(100, 1);
    // 50 × 3 = 150 px, which the scale of 1/3 brings back to 50 points per unit.
    expect(document.documentElement.style.fontSize).toBe('150px');
    expect(document.body.style.getPropertyValue('--scale')).toBe('0.3333333333333333');
    expect(document.querySelector('meta[name="viewport"]')!.getAttribute('content')).toBe(
      'width=device-width,height=device-height,user-scalable=no,initial-scale=1,maximum-scale=0.3333333333333333,minimum-scale=0.3333333333333333,viewport-fit=cover',
    );
    expect(getScale()).toBeCloseTo(1 / 3);
  });

  it('uses ratio 1 where the web view is not known, and defaults its arguments', () => {
    setUA('Mozilla/5.0 (X11; Linux)', '5.0 (X11)');
    // The faked ratio of 2 must have no effect: with it the font size would not stay at 50px.
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    flex();
    expect(document.documentElement.style.fontSize).toBe('50px');
    expect(document.body.style.getPropertyValue('--scale')).toBe('1');
  });

  // The rows sit on both sides of the limits: Android 9 against 4.0, U3/0.8.0 against 0.7.9. The
  // iPad row passes on its app version alone, with an empty agent.
  it.each([
    ['', 'Mozilla/5.0 (Linux; Android 9) AppleWebKit/537.36', true],
    ['', 'Mozilla/5.0 (Linux; Android 4.0) AppleWebKit/534.30', false],
    ['', 'Mozilla/5.0 UCBrowser U3/0.8.0 Mobile', true],
    ['', 'Mozilla/5.0 U3/0.7.9 Mobile', false],
    ['5.0 (iPad; CPU OS 16)', '', true],
  ])('app version %j and agent %j: ratio usable %s', (app, ua, expected) => {
    expect(ratioUsable(app, ua)).toBe(expected);
  });
});

describe('getScale', () => {
  it.each([
    ['width=device-width,maximum-scale=0.5', 0.5],
    ['width=device-width', 1],
  ])('%s gives %d', (content, expected) => {
    const meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = content;
    document.head.appendChild(meta);
    expect(getScale()).toBe(expected);
  });
  it('gives 1 without a viewport setting', () => expect(getScale()).toBe(1));
});

describe('injectSafeAreaStyles', () => {
  it('adds the sheet on iOS only', () => {
    setUA(ANDROID);
    injectSafeAreaStyles();
    expect(document.querySelector('style[data-safe-area]')).toBeNull();
    vi.restoreAllMocks();
    setUA(IPHONE);
    injectSafeAreaStyles();
    const css = document.querySelector('style[data-safe-area]')!.textContent!;
    expect(css).toContain('env(safe-area-inset-top)');
    expect(css).toContain('constant(safe-area-inset-top)');
    expect(css).toContain('--topNavBarHeight: 45px');
    expect(css).toContain('--topNavBarHeight: 47px');
  });
});

describe('getStatusBarHeight', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setMessenger(undefined);
  });

  // No messenger is set, as the iOS branch uses constants and asks nobody: 0.3 alone, or 0.3 +
  // 0.89 = 1.19 with the top bar.
  it.each([
    [false, 0.3],
    [true, 1.19],
  ])('on iOS with top bar %s gives %d', async (flag, expected) => {
    setUA(IPHONE);
    expect(await getStatusBarHeight(flag)).toBeCloseTo(expected);
  });

  it('converts the Android answer from device pixels', () => {
    // 66 / 2.75 = 24 page px, 24 / 50 = 0.48 units, less 0.04 gives 0.44.
    expect(androidBarUnits(66, 2.75, 50)).toBeCloseTo(0.44);
  });

  it('asks the host on Android, one request per call, each with its own answer', async () => {
    setUA(ANDROID);
    const h = fakeHost();
    setMessenger(h.messenger);
    document.documentElement.style.fontSize = '37.5px';
    const bar = getStatusBarHeight(false);
    const page = getStatusBarHeight(true);
    // Both requests are already out before anything is awaited, since each call runs synchronously
    // up to its request.
    expect(h.keys()).toEqual(['getAndroidStatusBar', 'getAndroidStatusBar']);
    // Answered in reverse order, so neither call can depend on the other finishing first.
    h.reply(1, 74);
    h.reply(0, 74);
    // 37.5 px counts as 37; the ratio is the web view's at load time (jsdom: 1)
    expect(await bar).toBeCloseTo(74 / 1 / 37 - 0.04);
    // 74 / 37 = 2, less 0.04 is 1.96 for the bar; the page adds 0.9 for 2.86.
    expect(await page).toBeCloseTo(74 / 37 - 0.04 + 0.9);
  });

  it.each([
    ['a 404', (h: ReturnType<typeof fakeHost>) => h.reply(0, {}, 404)],
    ['no number', (h: ReturnType<typeof fakeHost>) => h.reply(0, {})],
    ['no answer', () => vi.advanceTimersByTime(REQUEST_TIMEOUT_MS)],
  ])('goes on with the default bar height on %s', async (_n, answer) => {
    setUA(ANDROID);
    const h = fakeHost();
    setMessenger(h.messenger);
    const p = getStatusBarHeight(true);
    // The answer has to follow the call, because there is no request to reply to or to time out
    // before it. Each row ends at 0.44 + 0.9 = 1.34.
    answer(h);
    expect(await p).toBeCloseTo(DEFAULT_ANDROID_STATUS_BAR + 0.9);
  });
});

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  it('runs at 0 and 300 of calls at 0, 100, 299, 300, 450 and never replays', () => {
    const fn = vi.fn((x: number) => x);
    const t = throttle(fn, 300);
    const results: (number | undefined)[] = [];
    let last = 0;
    for (const at of [0, 100, 299, 300, 450]) {
      // Advances by the difference, so the fake clock stands exactly at the listed time for each
      // call.
      vi.advanceTimersByTime(at - last);
      last = at;
      results.push(t(at));
    }
    // Leaves ample time for a delayed run to show up; the dropped calls at 100, 299 and 450 must
    // stay dropped.
    vi.advanceTimersByTime(1000);
    expect(fn.mock.calls.map((c) => c[0])).toEqual([0, 300]);
    expect(results).toEqual([0, undefined, undefined, 300, undefined]);
  });
});
