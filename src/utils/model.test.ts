/*
 * Runs the store layer on a small application of two stores: `a` has operations and a list in its
 * state, `b` has only a state and a subscription. Each test builds its own application through
 * `makeApp`, so neither state nor the log of calls carries over. Tests dispatch on the started
 * store, then read the state, the log or a console spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineModel } from '../../common/model';

function makeApp() {
  const app = createApp();
  const calls: string[] = [];
  app.model(
    defineModel({
      namespace: 'a',
      state: { n: 1, list: [1] },
      effects: {
        async bump({ payload }, { put, getState }) {
          calls.push('bump');
          // The type has no "/", so it reaches this store's own `update`. Awaiting it puts the new
          // state in place before the operation resolves: n 1 with payload 2 gives 3.
          await put({ type: 'update', payload: { n: getState().n + (payload as number) } });
          return 'done';
        },
        async boom() {
          throw new Error('secret-value');
        },
      },
      subscriptions: { setup: () => void calls.push('sub a') },
    }),
  );
  app.model(
    defineModel({ namespace: 'b', state: { x: 0 }, subscriptions: { s: () => void calls.push('sub b') } }),
  );
  const store = app.start();
  return { app, store, calls };
}

describe('model layer', () => {
  it('starts every store with its state and runs subscriptions in registration order', () => {
    const { store, calls } = makeApp();
    expect(store.getState()).toEqual({ a: { n: 1, list: [1] }, b: { x: 0 } });
    expect(calls).toEqual(['sub a', 'sub b']);
  });

  it('update merges one level deep; an unknown action changes nothing', () => {
    const { store } = makeApp();
    const before = store.getState();
    store.dispatch({ type: 'nobody/update', payload: { n: 5 } });
    store.dispatch({ type: 'a/unknownOp' });
    // `toBe` compares identity: an ignored action must hand back the same root object, not an
    // equal copy.
    expect(store.getState()).toBe(before);
    store.dispatch({ type: 'a/update', payload: { list: [2] } });
    // The list is replaced whole, not joined to [1], while `n` survives because the payload does
    // not name it.
    expect(store.getState().a).toEqual({ n: 1, list: [2] });
  });

  it('warns while developing about an action type no store handles, never about a handled one', () => {
    const { store } = makeApp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      store.dispatch({ type: 'a/update', payload: { n: 2 } });
      store.dispatch({ type: 'a/bump', payload: 1 } as any);
      expect(warn).not.toHaveBeenCalled();
      // Two ways to go unhandled: store `a` exists but has no `clear`, and no store is named
      // `nobody`.
      store.dispatch({ type: 'a/clear' });
      store.dispatch({ type: 'nobody/clear' });
      expect(warn.mock.calls.map((c) => c[0])).toEqual([
        'no store handles a/clear',
        'no store handles nobody/clear',
      ]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console silenced for
      // later tests.
      warn.mockRestore();
    }
  });

  it('an operation resolves its result; a short type addresses its own store', async () => {
    const { store, calls } = makeApp();
    await expect(store.dispatch({ type: 'a/bump', payload: 2 } as any)).resolves.toBe('done');
    expect(store.getState().a.n).toBe(3);
    expect(calls).toContain('bump');
  });

  it('a failing operation resolves and logs no message text', async () => {
    const { store } = makeApp();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(store.dispatch({ type: 'a/boom' } as any)).resolves.toBeUndefined();
    // The thrown message must appear in no logged argument; only the action type and the error's
    // name may.
    expect(JSON.stringify(err.mock.calls)).not.toContain('secret-value');
    expect(err).toHaveBeenCalledWith('a/boom failed', 'Error');
    err.mockRestore();
  });
});
