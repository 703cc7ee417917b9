/*
 * Checks when a scene tile is lit: listed devices must already hold each wanted value strictly,
 * while tasks of unlisted devices do not count.
 */
import { describe, expect, it } from 'vitest';
import { sceneTheme } from './FavoritesGrid';

const scene = (tasks: unknown[]) => ({ id: 's', tasks });
/**
 * "d2" is listed but has no data in any case, so even a wanted `false` counts as different; "gone"
 * is not listed at all.
 */
const dids = new Set(['d1', 'd2']);

describe('scene tile theme', () => {
  it.each([
    [
      'every task already holds',
      [{ did: 'd1', attrs: { power: true } }],
      { d1: { data: { power: true } } },
      'light',
    ],
    [
      'one value differs',
      [{ did: 'd1', attrs: { power: true, temp: 30 } }],
      { d1: { data: { power: true, temp: 31 } } },
      'dark',
    ],
    ['1 is not true', [{ did: 'd1', attrs: { power: 1 } }], { d1: { data: { power: true } } }, 'dark'],
    ['no report yet', [{ did: 'd2', attrs: { power: false } }], {}, 'dark'],
    ['a device not listed is skipped', [{ did: 'gone', attrs: { power: true } }], {}, 'light'],
    ['no tasks', [], {}, 'light'],
  ])('%s', (_w, tasks, data, want) => {
    expect(sceneTheme(scene(tasks), dids, data as never)).toBe(want);
  });
});
