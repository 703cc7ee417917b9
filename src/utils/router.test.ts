/*
 * Drives the shared `router` under a fake clock and checks what a move leaves behind: the page
 * hash, the back stack, the direction and the status-bar flag. A move writes part of this at once
 * and the rest in timers, so the tests advance the clock between steps and look at the state in
 * between. Session and local storage, the hash and the router's lock outlive a test, which is why
 * they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import router from './router';

const ROUTER_STACK_KEY = 'routerStack';
const ROUTER_STATE_KEY = 'routerState';

// The figures themselves, not the constants: a changed figure must fail here.
const BACK_LOCK_MS = 375;
const BACK_DELAY_MS = 50;

/**
 * The back stack is read from session storage and the direction from local storage, so the tests
 * see what was really stored.
 */
const stack = () => JSON.parse(sessionStorage.getItem(ROUTER_STACK_KEY) ?? '[]');
const direction = () => localStorage.getItem(ROUTER_STATE_KEY);

// The fake clock runs a 0 ms timer set inside another timer only once time moves on.
async function settle(ms = 1) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  vi.useFakeTimers();
  sessionStorage.clear();
  localStorage.clear();
  // The router is one instance for the whole module; a lock left by the previous test would make
  // the first `goBack` of the next one do nothing.
  router.resetLock();
  window.location.hash = '#/menu/mainPage';
  delete window.templateStatusBarLock;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('go and goBack', () => {
  // The stack and direction change inside `go`, the hash only in its timer. Going back, the
  // direction turns at 50 ms, and the nested timer then pops the stack and sets the hash.
  it('records the page left, shows the new one on the next turn and comes back to it', async () => {
    router.go('#/menu/feedback');
    expect(stack()).toEqual([{ url: '#/menu/mainPage' }]);
    expect(direction()).toBe('1');
    expect(window.location.hash).toBe('#/menu/mainPage');
    await settle();
    expect(window.location.hash).toBe('#/menu/feedback');

    router.goBack();
    await settle(BACK_DELAY_MS - 1);
    expect(direction()).toBe('1');
    await settle(1);
    expect(direction()).toBe('0');
    await settle();
    expect(window.location.hash).toBe('#/menu/mainPage');
    expect(stack()).toEqual([]);
  });

  // With no token the fallback is the sign-in page, which is already shown, so `goBack` stops
  // before touching the hash; the direction was written earlier.
  it('a given stack replaces the whole back stack; signed out, an empty one leaves the sign-in page shown', async () => {
    router.go('#/menu/feedback');
    await settle();
    router.go('#/menu/login', []);
    expect(stack()).toEqual([]);
    await settle();
    vi.advanceTimersByTime(BACK_LOCK_MS);
    router.goBack();
    await settle(BACK_DELAY_MS + 1);
    expect(window.location.hash).toBe('#/menu/login');
    expect(direction()).toBe('0');
  });

  it('replace leaves the back stack as it was', async () => {
    router.go('#/menu/softAp/pk');
    await settle();
    const before = stack();
    router.replace('#/menu/breezecast/pk');
    await settle();
    expect(window.location.hash).toBe('#/menu/breezecast/pk');
    expect(stack()).toEqual(before);
    expect(direction()).toBe('1');
  });

  it('going to the page already shown records it once more', async () => {
    router.go('#/menu/mainPage');
    await settle();
    expect(stack()).toEqual([{ url: '#/menu/mainPage' }]);
  });

  // The last url is the top of the stack. For -2 on a and b, b is popped first and a overwrites
  // it; an empty url never overwrites one already found. The token alone decides between the main
  // page and the sign-in page when no url is found.
  it.each([
    ['two entries, -2: the older one shows', ['#/menu/a', '#/menu/b'], -2, '#/menu/a', []],
    ['one entry, -2: the stack empties and the oldest page shows', ['#/menu/a'], -2, '#/menu/a', []],
    ['an empty url below another: the other shows', ['#/menu/a', ''], -2, '#/menu/a', []],
    ['num 0 only changes the direction', ['#/menu/a'], 0, '#/menu/now', ['#/menu/a']],
    ['nothing behind, signed in: the main page', [], -1, '#/menu/mainPage', [], 'tk'],
    ['only an empty url behind, signed in: the main page', [''], -1, '#/menu/mainPage', [], 'tk'],
    ['nothing behind, signed out: the sign-in page', [], -1, '#/menu/login', []],
  ])('goBack with %s', async (_name, urls, num, shown, left, token?: string) => {
    window.location.hash = '#/menu/now';
    if (token) localStorage.setItem('token', token);
    sessionStorage.setItem(ROUTER_STACK_KEY, JSON.stringify(urls.map((url) => ({ url }))));
    router.goBack(num);
    await settle(BACK_DELAY_MS + 1);
    expect(window.location.hash).toBe(shown);
    expect(stack()).toEqual(left.map((url) => ({ url })));
    expect(direction()).toBe('0');
  });

  // The second text parses but is no list, and the third is a list without a single object, so
  // neither yields an entry.
  it.each(['not json', '{"url":"#/menu/a"}', '[1, null, "x"]'])(
    'a corrupt stored stack (%s) reads as empty',
    (text) => {
      sessionStorage.setItem(ROUTER_STACK_KEY, text);
      expect(router.getRouterStack().filter((e) => e.url)).toEqual([]);
    },
  );
});

describe('back lock', () => {
  it('drops back steps within 375 ms of an accepted one and accepts the next after it', async () => {
    sessionStorage.setItem(
      ROUTER_STACK_KEY,
      JSON.stringify([{ url: '#/menu/a' }, { url: '#/menu/b' }, { url: '#/menu/c' }]),
    );
    router.goBack();
    router.goBack();
    await settle(200);
    router.goBack();
    expect(window.location.hash).toBe('#/menu/c');
    expect(stack()).toHaveLength(2);

    // 200 + 174 makes 374 ms since the accepted step, one short of the release, so this call is
    // still dropped.
    await settle(BACK_LOCK_MS - 201);
    router.goBack();
    await settle(BACK_DELAY_MS + 1);
    expect(stack()).toHaveLength(2);

    // The clock now stands at 426 ms. Dropped calls return before touching the lock timer, so they
    // did not extend the lock.
    await settle(1);
    router.goBack();
    await settle(BACK_DELAY_MS + 1);
    expect(window.location.hash).toBe('#/menu/b');
    expect(stack()).toEqual([{ url: '#/menu/a' }]);
  });

  // The back step is still waiting for its 50 ms when the hash is checked after 1 ms, so the page
  // shown comes from `go`.
  it('go and replace are never locked', async () => {
    sessionStorage.setItem(ROUTER_STACK_KEY, JSON.stringify([{ url: '#/menu/a' }]));
    router.goBack();
    router.go('#/menu/x');
    await settle();
    expect(window.location.hash).toBe('#/menu/x');
  });
});

// The flag is set before the hash changes, because the check compares the target with the page
// still shown. A move between two other pages leaves it alone, hence the last expectation stays
// true.
describe('status-bar lock', () => {
  const device = '#/menu/devicePage/pk/mac/did';
  it('turns on when a device page is left and off when a move targets one again', async () => {
    router.go(device);
    expect(window.templateStatusBarLock).toBe(false);
    await settle();
    router.go('#/menu/deviceMore/pk/mac/did');
    expect(window.templateStatusBarLock).toBe(true);
    await settle();
    vi.advanceTimersByTime(BACK_LOCK_MS);
    router.goBack();
    await settle(BACK_DELAY_MS + 1);
    expect(window.location.hash).toBe(device);
    expect(window.templateStatusBarLock).toBe(false);
    router.go('#/menu/mainPage');
    expect(window.templateStatusBarLock).toBe(true);
    await settle();
    router.go('#/menu/feedback');
    expect(window.templateStatusBarLock).toBe(true);
  });
});
