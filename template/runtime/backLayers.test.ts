/*
 * Checks the order in which a back press is used up: open layers first, then the panel's own
 * pages, then the host. A router with stubbed storage and address is put in place as the shared
 * one, so a press that no layer takes shows up as a changed hash or a `postBack` call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backAction, pushBackLayer } from './backLayers';
import { setRouter, TemplateRouter } from './TemplateRouter';

/**
 * One store serves as both session and local storage; the router's two keys differ, so they do not
 * clash.
 */
function router(stack: { url: string }[]) {
  const postBack = vi.fn();
  const store = new Map<string, string>();
  const storage = {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
    removeItem: (k: string) => void store.delete(k),
  };
  const location = { hash: '#/index' };
  const r = new TemplateRouter({ session: storage, local: storage, location, postBack });
  // Written after the router is built, since its constructor removes any stored stack.
  storage.setItem('templateRouterStack', JSON.stringify(stack));
  setRouter(r);
  return { postBack, location };
}

// Fake timers and the shared router would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  setRouter(undefined);
});

describe('back in a panel', () => {
  it('closes the open layers, last opened first, before the router steps back to the host', () => {
    vi.useFakeTimers();
    const { postBack } = router([]);
    const closed: string[] = [];
    pushBackLayer(() => closed.push('menu'));
    pushBackLayer(() => closed.push('prompt'));
    // Two presses without a gap close two layers, so the router's 375 ms guard does not apply to
    // them.
    backAction();
    backAction();
    vi.advanceTimersByTime(500);
    expect(closed).toEqual(['prompt', 'menu']);
    expect(postBack).not.toHaveBeenCalled();
    // nothing open and the first page: only now the host hears "back"
    backAction();
    vi.advanceTimersByTime(500);
    expect(postBack).toHaveBeenCalledTimes(1);
  });

  it('a layer removed when it closed by itself is not closed again; back then steps the page back', () => {
    vi.useFakeTimers();
    const { postBack, location } = router([{ url: '#/index' }]);
    location.hash = '#/timer';
    const close = vi.fn();
    const remove = pushBackLayer(close);
    // Stands for a layer that closed by itself; the press that follows goes to the router, which
    // pops "#/index".
    remove();
    backAction();
    vi.advanceTimersByTime(500);
    expect(close).not.toHaveBeenCalled();
    expect(location.hash).toBe('#/index');
    expect(postBack).not.toHaveBeenCalled();
  });
});
