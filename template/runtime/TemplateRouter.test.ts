/*
 * Follows the router through forward and back moves on a fake clock, with in-memory storage and a
 * plain object as the address. `go` writes the stack at once and changes the address on a timer,
 * while `goBack` waits, pops the stack on a further timer and then either sets the address or
 * calls `postBack`. The tests therefore advance time between steps and look at the state on both
 * sides of a timer. The last test swaps the stubs for the default environment and a real
 * messenger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BACK_DELAY_MS,
  BACK_GUARD_MS,
  STACK_KEY,
  STATE_KEY,
  TemplateRouter,
  type RouterEnv,
} from './TemplateRouter';

function memoryStorage() {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, String(v)),
    removeItem: (k: string) => void m.delete(k),
  };
}

function setup(initialStack?: string) {
  const session = memoryStorage();
  // Has to come before the router is built, because the constructor clears the stack; this is how
  // leftovers of an earlier panel are imitated.
  if (initialStack !== undefined) session.setItem(STACK_KEY, initialStack);
  const env: RouterEnv = {
    session,
    local: memoryStorage(),
    location: { hash: '#/index' },
    postBack: vi.fn(),
  };
  const router = new TemplateRouter(env);
  return { router, env, backs: env.postBack as ReturnType<typeof vi.fn> };
}

describe('TemplateRouter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with an empty stack, whatever an earlier panel left', () => {
    const { router } = setup(JSON.stringify([{ url: '#/other' }]));
    expect(router.getStack()).toEqual([]);
  });

  it('go pushes the current address, marks forward and changes the address after the step', () => {
    const { router, env } = setup();
    router.go('#/schedule');
    // The stack and direction are already written here, but the address still waits for its timer.
    // The order matters: the entry pushed must be the page being left.
    expect(env.location.hash).toBe('#/index');
    expect(router.getStack()).toEqual([{ url: '#/index' }]);
    expect(env.local.getItem(STATE_KEY)).toBe('1');
    vi.advanceTimersByTime(0);
    expect(env.location.hash).toBe('#/schedule');
  });

  it('goes back to the index page, then hands the next back to the host', () => {
    const { router, env, backs } = setup();
    router.go('#/schedule');
    vi.advanceTimersByTime(0);
    router.goBack(-1);
    vi.advanceTimersByTime(BACK_DELAY_MS - 1);
    expect(env.location.hash).toBe('#/schedule');
    vi.advanceTimersByTime(1);
    expect(env.local.getItem(STATE_KEY)).toBe('0');
    // the stack is read on a further zero-delay timer
    vi.advanceTimersByTime(1);
    expect(env.location.hash).toBe('#/index');
    expect(router.getStack()).toEqual([]);
    // The guard runs from the accepted request, so without this wait the second `goBack` would be
    // dropped.
    vi.advanceTimersByTime(BACK_GUARD_MS);
    router.goBack(-1);
    vi.advanceTimersByTime(BACK_DELAY_MS + 1);
    expect(backs).toHaveBeenCalledTimes(1);
  });

  // The guard lasts 375 ms: at 374 the second request is dropped and one entry stays, at 400 it
  // counts and the stack ends empty. A dropped request returns before the timer is touched, so it
  // does not lengthen the guard.
  it.each([
    [100, 1],
    [374, 1],
    [400, 2],
  ])('two back requests %i ms apart make %i back steps', (gap, steps) => {
    const { router, env, backs } = setup();
    env.session.setItem(STACK_KEY, JSON.stringify([{ url: '#/a' }, { url: '#/b' }]));
    router.goBack(-1);
    vi.advanceTimersByTime(gap);
    router.goBack(-1);
    vi.advanceTimersByTime(BACK_GUARD_MS + BACK_DELAY_MS);
    expect(router.getStack()).toHaveLength(2 - steps);
    expect(backs).not.toHaveBeenCalled();
  });

  it('go with an empty replacement stack makes the next back go to the host', () => {
    const { router, backs } = setup();
    // A given stack replaces the usual one altogether, including the entry just pushed for the
    // current page, so nothing is left to return to.
    router.go('#/scheduleDetail', []);
    expect(router.getStack()).toEqual([]);
    vi.advanceTimersByTime(0);
    router.goBack(-1);
    vi.advanceTimersByTime(BACK_DELAY_MS + 1);
    expect(backs).toHaveBeenCalledTimes(1);
  });

  it('treats a corrupt stack as empty and an entry without url as the end', () => {
    const { router, env, backs } = setup();
    env.session.setItem(STACK_KEY, '{oops');
    router.goBack(-1);
    vi.advanceTimersByTime(BACK_DELAY_MS + 1);
    expect(backs).toHaveBeenCalledTimes(1);
    // An object passes the filter in `readStack`, so this entry is popped like any other; its
    // empty `url` then sends the step to the host.
    env.session.setItem(STACK_KEY, JSON.stringify([{ url: '' }]));
    vi.advanceTimersByTime(BACK_GUARD_MS);
    router.goBack(-1);
    vi.advanceTimersByTime(BACK_DELAY_MS + 1);
    expect(backs).toHaveBeenCalledTimes(2);
  });

  it('posts "back" with an empty text and no handler from an empty stack', async () => {
    const { getRouter, setRouter } = await import('./TemplateRouter');
    const { setMessenger } = await import('./TemplateMessenger');
    const { fakeHost } = await import('./testing');
    const h = fakeHost();
    // The default `postBack` asks for the messenger when it runs, so the fake one must be in place
    // before the back step.
    setMessenger(h.messenger);
    // Makes `getRouter` build a fresh router on the default environment.
    setRouter(undefined);
    getRouter().goBack(-1);
    vi.advanceTimersByTime(BACK_DELAY_MS + 1);
    expect(h.sent.map((s) => [s.msg.key, s.msg.message])).toEqual([['back', '']]);
    expect(h.messenger.pending).toBe(0);
    setMessenger(undefined);
  });
});
