/*
 * Checks `registerDeferred` against a bare in-memory registry, with loads that register a
 * `tvxEcho` object while calls wait. One test makes two calls behind a single pending load; the
 * other lets a load fail, then calls again.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerDeferred } from './deferred';

type Cb = (v?: unknown) => void;

type Plugin = Record<string, (...args: unknown[]) => void>;

/**
 * Registering a name again replaces its object, which is how the loaded plugin takes the place of
 * the forwarding one.
 */
function registry() {
  const plugins: Record<string, Plugin> = {};
  return { plugins, register: (name: string, p: unknown) => void (plugins[name] = p as Plugin) };
}

describe('a stand-in loaded with its first call', () => {
  it('hands the calls made before its code is in, in order, with their callbacks, to the object it registers', async () => {
    const bridge = registry();
    const seen: unknown[] = [];
    const load = vi.fn(async () => {
      await Promise.resolve();
      // `push` returns the new length, 1 then 2, so the `&&` goes on to `ok` both times.
      bridge.register('tvxEcho', { say: (text: string, ok: Cb) => seen.push(text) && ok(`said ${text}`) });
    });
    registerDeferred(bridge, load, { tvxEcho: { say: true } });
    const answers: unknown[] = [];
    bridge.plugins.tvxEcho.say('a', (v: unknown) => answers.push(v));
    bridge.plugins.tvxEcho.say('b', (v: unknown) => answers.push(v));
    await vi.waitFor(() => expect(answers).toEqual(['said a', 'said b']));
    expect(seen).toEqual(['a', 'b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a failed load and tries again with the next call', async () => {
    const bridge = registry();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => bridge.register('tvxEcho', { say: (ok: Cb) => ok('said') }));
    registerDeferred(bridge, load, { tvxEcho: { say: true } });
    bridge.plugins.tvxEcho.say(() => {});
    // The message is logged after the failed promise is dropped; a call made sooner could join
    // that failed load instead of starting a second.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('tvxEcho could not load:', 'offline'));
    const answer = await new Promise((ok) => bridge.plugins.tvxEcho.say(ok));
    expect(answer).toBe('said');
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
