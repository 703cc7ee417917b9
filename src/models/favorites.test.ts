/*
 * Runs the favourites store inside the small application of homeApp, over browser storage and with
 * the panel's post replaced by a mock. A case seeds storage first, because homeApp reads the
 * stored records once while it builds the store, then dispatches an action and compares the
 * resulting state in a short text form. The manual-scene rule is checked directly, without a
 * store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeApp, stored } from './homeStores.testkit';
import { isManualScene } from './favorites';

vi.mock('../panelHost/panelHost', () => ({ post: vi.fn() }));
import { post } from '../panelHost/panelHost';

const FAVORITES_KEY = 'tvx-favorites';

/**
 * An empty mac makes the record a scene. A missing uid is dropped by JSON.stringify, so the seeded
 * record comes back without an owner.
 */
const fav = (mac: string, sid: string, uid?: string) => ({
  id: `${mac}${sid}`,
  mac,
  sid,
  type: mac ? 'device' : 'scene',
  uid,
});
/**
 * Shortens each record to its mac, or its sid for a scene, and its owner: "m1:u1", or "-" where
 * there is no owner.
 */
const brief = (s: Record<string, any>) =>
  s.favorites.data.map(
    (r: { mac: string; sid: string; uid?: string }) => `${r.mac || r.sid}:${r.uid ?? '-'}`,
  );

// Both storage and the post mock are shared by the cases; leftover records or calls would leak
// into the next one.
beforeEach(() => {
  localStorage.clear();
  vi.mocked(post).mockClear();
});

describe('favorites', () => {
  it.each([
    ['absent', null],
    ['not JSON', '[[['],
    ['not a list', '5'],
  ])('stored favourites %s read as empty', (_w, text) => {
    if (text !== null) localStorage.setItem(FAVORITES_KEY, text);
    expect(homeApp().state().favorites.data).toEqual([]);
  });

  it.each([
    ['marks a device', [], { device: { mac: 'm1' }, favorited: true }, ['m1:u1']],
    ['marks a scene with an empty mac', [], { scene: { id: 's1' }, favorited: true }, ['s1:u1']],
    [
      'a second mark adds no duplicate',
      [fav('m1', '', 'u1')],
      { device: { mac: 'm1' }, favorited: true },
      ['m1:u1'],
    ],
    [
      'unmarking removes every duplicate of the user',
      [fav('m1', '', 'u1'), fav('m1', '', 'u1'), fav('m2', '', 'u1')],
      { device: { mac: 'm1' }, favorited: false },
      ['m2:u1'],
    ],
    [
      "another user's mark stays",
      [fav('m1', '', 'u2'), fav('m1', '', 'u1')],
      { device: { mac: 'm1' }, favorited: false },
      ['m1:u2'],
    ],
  ])('%s', async (_why, seed, payload, want) => {
    localStorage.setItem(FAVORITES_KEY, JSON.stringify(seed));
    const { store, state } = homeApp('u1');
    await store.dispatch({ type: 'favorites/favorite', payload });
    expect(brief(state())).toEqual(want);
    // The stored list must follow the state; only its length is compared here.
    expect(stored(FAVORITES_KEY).length).toBe(want.length);
  });

  it('answers the panel with its own record, also when nothing was marked', async () => {
    const { store } = homeApp('u1');
    const device = { mac: 'm1', did: 'd1', name: 'Spa' };
    await store.dispatch({
      type: 'favorites/favorite',
      payload: { device, favorited: false, callbackKey: 'k1' },
    });
    expect(post).toHaveBeenCalledWith('callback', { ...device, favorited: false }, 'k1');
  });

  it('unbinding removes the device favourites of this user', () => {
    localStorage.setItem(
      FAVORITES_KEY,
      JSON.stringify([fav('m1', '', 'u1'), fav('m1', '', 'u1'), fav('m1', '', 'u2')]),
    );
    const { store, state } = homeApp('u1');
    // No uid is passed, so the reducer falls back to the stored one, which homeApp set to u1.
    store.dispatch({ type: 'favorites/deleteDevice', payload: { mac: 'm1' } });
    expect(brief(state())).toEqual(['m1:u2']);
  });

  it("a scene list load prunes the user's missing and timed scenes and adopts unowned ones", () => {
    localStorage.setItem(
      FAVORITES_KEY,
      JSON.stringify([
        fav('', 'gone', 'u1'),
        fav('', 'timed', 'u1'),
        fav('', 'hand', 'u1'),
        fav('', 'hand', undefined),
        fav('', 'x', 'u2'),
      ]),
    );
    const { store, state } = homeApp('u1');
    const scenes = [
      { id: 'timed', remark: '{"ct":[1]}' },
      { id: 'hand', remark: { ct: [0] } },
    ];
    // "gone" is not in the list and "timed" has only condition 1, so both go. The unowned "hand"
    // gets u1 as owner, which gives two equal entries, and u2's record is untouched.
    store.dispatch({ type: 'favorites/clearSceneData', payload: { scenes, uid: 'u1' } });
    expect(brief(state())).toEqual(['hand:u1', 'hand:u1', 'x:u2']);
  });

  // A remark may be JSON text or an object already parsed. Index 0 anywhere in ct is enough; empty
  // text, broken JSON and an unknown index such as 7 all give false.
  it.each([
    [{ remark: '{"ct":[0]}' }, true],
    [{ remark: { ct: [1, 0] } }, true],
    [{ remark: '' }, false],
    [{ remark: '{bad' }, false],
    [{ remark: { ct: [7] } }, false],
  ])('manual scene %j → %s', (scene, want) => expect(isManualScene(scene)).toBe(want));
});
