/*
 * Checks that the selector reuses its last result until a picked input changes, using a spy to
 * count how often the work runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoLast } from './memoLast';

describe('memoLast', () => {
  it('works again only when an input it picks changes', () => {
    const work = vi.fn(([list, k]: readonly [number[], string]) => list.length + k);
    const select = memoLast(
      (s: { list: number[]; k: string; other: number }) => [s.list, s.k] as const,
      work,
    );
    const list = [1, 2];
    expect(select({ list, k: 'a', other: 1 })).toBe('2a');
    expect(select({ list, k: 'a', other: 2 })).toBe('2a');
    expect(work).toHaveBeenCalledTimes(1);
    // A copy with equal contents still counts as a change, because inputs are compared by
    // identity.
    expect(select({ list: [...list], k: 'a', other: 2 })).toBe('2a');
    expect(select({ list, k: 'b', other: 2 })).toBe('2b');
    expect(work).toHaveBeenCalledTimes(3);
  });
});
