/*
 * Checks the home tab's rules on plain data, without drawing anything: which devices fall into the
 * default room, which favourites show in the current home, and which colours the top bar takes.
 * The cases share one small state, `base`, and replace single slices of it by spreading, so `base`
 * itself is never changed. Changing a room or device there shifts the expected results of several
 * cases at once.
 */
import { describe, expect, it } from 'vitest';
import { getFavorites, getNavTheme, type HomeTabSlices } from './homeTab';
import { roomPanels } from '../../containers/RoomsAccordion/RoomsAccordion';
import { homeCounts } from '../homeManage/HomeManage';

/**
 * The `did` is built from the `mac`, so an expected `d-m3` can be traced back to the room that
 * lists `m3`.
 */
const dev = (mac: string) => ({ did: `d-${mac}`, mac });
const room = (id: string, hid: string, uid: string, devices: string[]) => ({
  id,
  hid,
  uid,
  name: id,
  devices,
});

/**
 * Seen by user `u1`: `m1` lies in `r1` of home `h1` and `m2` in `r2` of home `h2`. `m3` is in a
 * room of `u2` and `m4` in none, so both count as unplaced.
 */
const base: HomeTabSlices = {
  homes: { data: [{ id: 'h1' }, { id: 'h2' }], current: 'h1' },
  rooms: {
    data: [room('r1', 'h1', 'u1', ['m1']), room('r2', 'h2', 'u1', ['m2']), room('rx', 'h9', 'u2', ['m3'])],
  },
  favorites: { data: [] },
  deviceList: { data: [dev('m1'), dev('m2'), dev('m3'), dev('m4')] },
  scenes: { data: [{ id: 1, scene_name: 'Home', remark: null, tasks: [] }] },
  userState: { uid: 'u1' },
};

describe('default room', () => {
  it('holds the devices in no room of the user, in every home; another user’s rooms do not count', () => {
    for (const current of ['h1', 'h2']) {
      const panels = roomPanels({ ...base, homes: { current }, language: {} } as never, 'Default');
      const def = panels.find((p) => p.key === '0');
      // The panel with key `0` is the default room. It has the same content in both homes, since
      // unplaced devices belong to no home, and it comes last.
      expect(def?.dids).toEqual(['d-m3', 'd-m4']);
      expect(panels.at(-1)?.key).toBe('0');
    }
  });

  it('is absent when every device lies in a room of the user; rooms list devices in device-list order', () => {
    // `r1` names its devices out of order and includes `gone`, which is not in the device list.
    // The result follows the device list and drops `gone`. `m2` sits in the other home's room,
    // which is enough to keep it out of a default room.
    const s = {
      ...base,
      rooms: { data: [room('r1', 'h1', 'u1', ['m4', 'm3', 'm1', 'gone']), room('r2', 'h2', 'u1', ['m2'])] },
      language: {},
    };
    const panels = roomPanels(s as never, 'Default');
    expect(panels.map((p) => p.key)).toEqual(['r1']);
    expect(panels[0].dids).toEqual(['d-m1', 'd-m3', 'd-m4']);
  });

  it.each([
    [
      'h1: one room and the default room, its own device and the unplaced ones',
      'h1',
      { rooms: 2, devices: 3 },
    ],
    ['h2 likewise', 'h2', { rooms: 2, devices: 3 }],
  ])('home counts of %s', (_w, hid, want) => {
    // The id `missing` matches no room and must not be counted. For `h2` that leaves `r2` and the
    // default room, 2 rooms, and `m2`, `m3` and `m4`, 3 devices.
    const homes = { h1: { rooms: ['r1'] }, h2: { rooms: ['r2', 'missing'] } } as Record<
      string,
      { rooms: string[] }
    >;
    expect(homeCounts({ id: hid, ...homes[hid] } as never, base as never)).toEqual(want);
  });
});

describe('home favourites', () => {
  // The type follows from `mac`: an empty one makes the record a scene, found by `sid`.
  const fav = (mac: string, sid: string, uid?: string) => ({
    id: mac + sid,
    mac,
    sid,
    type: (mac ? 'device' : 'scene') as 'device' | 'scene',
    uid,
  });
  // The current home is `h1`. `m2` is left out because its room `r2` has `hid` `h2`, while `m3`,
  // placed only by `u2`, falls to the default room. The scene's numeric id 1 has to match the text
  // `1`.
  it.each([
    ['a device in a room of the current home', fav('m1', '', 'u1'), 'r1'],
    ['a device in a room of another home', fav('m2', '', 'u1'), null],
    ['a device in no room of the user', fav('m3', '', 'u1'), 'Default'],
    ['a device no longer listed', fav('zz', '', 'u1'), null],
    ['the user’s scene', fav('', '1', 'u1'), 'Default'],
    ['another user’s scene', fav('', '1', 'u2'), null],
    ['another user’s device mark', fav('m1', '', 'u2'), null],
    ['a scene that is gone', fav('', '9', 'u1'), null],
  ])('%s', (_w, f, roomName) => {
    const got = getFavorites({ ...base, favorites: { data: [f] } }, 'Default');
    // A favourite that is left out gives an empty array, which reads as null here.
    expect(got[0]?.room?.name ?? null).toBe(roomName);
  });
});

describe('top bar theme', () => {
  // White text gets a black status bar and other text a white one. The dark flag ignores the text
  // colour, and an empty home overrides both.
  it.each([
    [true, 'default', '#fff', { backgroundColor: '#fff', color: '#000' }, '#fff'],
    [false, 'default', '#fff', { backgroundColor: 'rgba(0, 0, 0, 0)', color: '#fff' }, '#000'],
    [false, 'default', '#4a4a4a', { backgroundColor: 'rgba(0, 0, 0, 0)', color: '#4a4a4a' }, '#fff'],
    [
      false,
      'dark',
      '#4a4a4a',
      { backgroundColor: 'rgba(0, 0, 0, 0.2)', color: '#fff' },
      'rgba(0, 0, 0, 0.2)',
    ],
  ] as const)('empty %s, flag %s, text %s', (empty, flag, text, bar, statusBar) => {
    expect(getNavTheme(empty, flag, text)).toEqual({ bar, statusBar });
  });
});
