/*
 * Checks that work given to afterFirstView runs at once when no watch is pending, and otherwise
 * waits for the sign-in mark or the 5000 ms limit. The pending watch is module state shared by the
 * tests, so each one has to let its watch settle before the next begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstView, watchSignInDrawn } from './firstView';
import { LOGIN_READY_MARK } from './perfMarks';

afterEach(() => {
  vi.useRealTimers();
  performance.clearMarks();
});

describe('work behind the sign-in page’s first view', () => {
  it('runs at once when no first view is awaited', () => {
    const work = vi.fn();
    afterFirstView(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for the account field’s mark, then runs, and later work runs at once', async () => {
    const watch = watchSignInDrawn();
    const work = vi.fn();
    afterFirstView(work);
    await Promise.resolve();
    expect(work).not.toHaveBeenCalled();
    performance.mark(LOGIN_READY_MARK);
    await watch;
    // The work hangs on a promise chained behind the watch, so it has not run yet when the await
    // above returns.
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    const later = vi.fn();
    afterFirstView(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('a page that never marks lets the work run after the wait', async () => {
    // Fake timers must be in place before the watch starts, or its timeout would run on the real
    // clock.
    vi.useFakeTimers();
    watchSignInDrawn();
    const work = vi.fn();
    afterFirstView(work);
    await vi.advanceTimersByTimeAsync(4999);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
