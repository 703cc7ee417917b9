/*
 * Runs the homes store on top of localStorage and an SDK double: a test fills storage with old
 * records where it needs them, has homeApp build a store, dispatches actions, then compares the
 * state with what was written back. The filling has to come before homeApp, because the first
 * state is read from storage. Deleting a home also reaches rooms, devices and favourites, so those
 * tests look at the neighbouring stores as well. Wallpaper colours come from a mocked extractor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeApp, stored } from './homeStores.testkit';
import { OLD_BG_ADDRESSES } from './homes';
import { DEFAULT_BG, rgbText } from '../utils/homeRecords';

// Vitest lifts this call above the imports, so the store's own dynamic import of the module gets
// the mock too. Until a test gives it an implementation the mock returns undefined, which
// initBgColor treats as a colour that could not be read.
vi.mock('../utils/dominantColor', () => ({ loadDominantColor: vi.fn() }));
import { loadDominantColor } from '../utils/dominantColor';

const CURRENT_HOME_KEY = 'tvx-current-home';
const HOMES_KEY = 'tvx-homes';
const ROOMS_KEY = 'tvx-rooms';
const FAVORITES_KEY = 'tvx-favorites';

const home = (id: string, uid: string, extra: Record<string, unknown> = {}) => ({
  uid,
  id,
  name: `h${id}`,
  address: '',
  rooms: [],
  bg: DEFAULT_BG,
  bgColor: '#000',
  ...extra,
});

beforeEach(() => localStorage.clear());

describe('homes: loading', () => {
  // Each row gives the raw stored text and the list the store must start with. In the junk row
  // null and 3 are dropped, while the bare object is kept and gains only bg and bgColor; name and
  // rooms stay missing.
  it.each([
    ['absent', null, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"a":1}', []],
    [
      'a list with junk',
      '[null, 3, {"id":"1","uid":"u1"}]',
      [{ id: '1', uid: 'u1', bg: DEFAULT_BG, bgColor: '#000' }],
    ],
  ])('stored homes %s', (_why, text, want) => {
    if (text !== null) localStorage.setItem(HOMES_KEY, text);
    expect(homeApp().state().homes.data).toEqual(want);
  });

  it('an old wallpaper address reads as the default wallpaper and keeps its colour', () => {
    localStorage.setItem(
      HOMES_KEY,
      JSON.stringify([home('1', 'u1', { bg: OLD_BG_ADDRESSES[0], bgColor: 'rgb(1,2,3)' })]),
    );
    expect(homeApp().state().homes.data[0]).toMatchObject({ bg: DEFAULT_BG, bgColor: 'rgb(1,2,3)' });
  });
});

describe('homes: first home of a user', () => {
  it('appends one default home for a new user, leaves other users alone, and repeats nothing', async () => {
    localStorage.setItem(HOMES_KEY, JSON.stringify([home('1', 'other')]));
    localStorage.setItem(CURRENT_HOME_KEY, '1');
    const { store, state } = homeApp('u1');
    await store.dispatch({ type: 'homes/initUserHomeInfo', payload: { uid: 'u1' } });
    // The repeat finds a home with uid u1 that is already current, so it neither adds a home nor
    // moves current.
    await store.dispatch({ type: 'homes/initUserHomeInfo', payload: { uid: 'u1' } });
    const mine = state().homes.data.filter((h: { uid: string }) => h.uid === 'u1');
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ name: 'My Home', isDefault: true, rooms: [], bgColor: '#000' });
    expect(state().homes.current).toBe(mine[0].id);
    expect(localStorage.getItem(CURRENT_HOME_KEY)).toBe(mine[0].id);
    expect(stored(HOMES_KEY)).toHaveLength(2);
  });

  it("a current home of another user is replaced by the user's first home", async () => {
    localStorage.setItem(HOMES_KEY, JSON.stringify([home('1', 'other'), home('2', 'u1'), home('3', 'u1')]));
    localStorage.setItem(CURRENT_HOME_KEY, '1');
    const { store, state } = homeApp('u1');
    await store.dispatch({ type: 'homes/initUserHomeInfo', payload: { uid: 'u1' } });
    // Home 1 exists but belongs to other, so it does not count; the first record with uid u1 is 2.
    expect(state().homes.current).toBe('2');
  });
});

describe('homes: add, rename, delete', () => {
  it('adds a home that becomes current; success gets the record without wallpaper', async () => {
    const { store, state } = homeApp('u1');
    const success = vi.fn();
    await store.dispatch({ type: 'homes/add', payload: { name: 'Flat', uid: 'u1', success } });
    const given = success.mock.calls[0][0];
    // success gets the object that add built; newHome puts bg and bgColor on a copy, so they show
    // in the state and not here.
    expect(given).not.toHaveProperty('bg');
    expect(state().homes.data[0]).toMatchObject({ name: 'Flat', bg: DEFAULT_BG, bgColor: '#000' });
    expect(state().homes.current).toBe(given.id);
    expect(given.id).toMatch(/^\d+$/);
  });

  // For id 9 the reducer finds no index and returns the state as it was, so h1 survives both in
  // memory and in storage.
  it.each([
    ['renames the matching home', '1', { name: 'New' }, 'New'],
    ['ignores an unknown id', '9', { name: 'New' }, 'h1'],
  ])('updateHome %s', (_why, id, data, name) => {
    localStorage.setItem(HOMES_KEY, JSON.stringify([home('1', 'u1')]));
    const { store, state } = homeApp();
    store.dispatch({ type: 'homes/updateHome', payload: { id, data } });
    expect(state().homes.data[0].name).toBe(name);
    expect(stored(HOMES_KEY)?.[0]?.name ?? 'h1').toBe(name);
  });

  // Both rows start with home 2 as current. Deleting 2 leaves 1 and 3; 1 is passed over because
  // its uid is other, so 3 takes over. Deleting 3 does not touch current.
  it.each([
    ["the current home: the user's first remaining home becomes current", '2', '3'],
    ['another home: the current home stays', '3', '2'],
  ])('deleting %s', async (_why, del, current) => {
    localStorage.setItem(HOMES_KEY, JSON.stringify([home('1', 'other'), home('2', 'u1'), home('3', 'u1')]));
    localStorage.setItem(CURRENT_HOME_KEY, '2');
    const { store, state } = homeApp('u1');
    await store.dispatch({ type: 'homes/delete', payload: { id: del } });
    expect(state().homes.data.map((h: { id: string }) => h.id)).not.toContain(del);
    expect(state().homes.current).toBe(current);
  });

  it('deleting a home unbinds the listed devices of its rooms only', async () => {
    localStorage.setItem(
      HOMES_KEY,
      JSON.stringify([home('1', 'u1', { rooms: ['r1', 'r2'] }), home('2', 'u1')]),
    );
    const r = (id: string, hid: string, devices: string[]) => ({ id, hid, uid: 'u1', name: id, devices });
    localStorage.setItem(
      ROOMS_KEY,
      JSON.stringify([r('r1', '1', ['a', 'b']), r('r2', '1', ['gone', 'c']), r('r3', '2', ['d'])]),
    );
    // Rooms list devices by mac, while the unbind calls are compared by did. The mac gone has no
    // entry in the device list, so no call is made for it; d sits in a room of home 2 and e in no
    // room, so both stay.
    const devices = ['a', 'b', 'c', 'd', 'e'].map((mac) => ({ mac, did: `d-${mac}` }));
    const { store, state, unbound } = homeApp('u1', devices);
    await store.dispatch({ type: 'homes/delete', payload: { id: '1' } });
    // The device list may shrink after the delete action has resolved, so the test polls until
    // only two devices are left.
    await vi.waitFor(() => expect(state().deviceList.data).toHaveLength(2));
    expect(unbound()).toEqual(['d-a', 'd-b', 'd-c']);
    expect(state().deviceList.data.map((d: { mac: string }) => d.mac)).toEqual(['d', 'e']);
    expect(state().rooms.data.map((x: { id: string }) => x.id)).toEqual(['r3']);
  });

  it('a device whose unbind fails stays listed and favourite; the others of the home go', async () => {
    localStorage.setItem(HOMES_KEY, JSON.stringify([home('1', 'u1', { rooms: ['r1'] })]));
    localStorage.setItem(
      ROOMS_KEY,
      JSON.stringify([{ id: 'r1', hid: '1', uid: 'u1', name: 'r1', devices: ['a', 'b'] }]),
    );
    const fav = (mac: string) => ({ id: `f-${mac}`, mac, sid: '', type: 'device', uid: 'u1' });
    localStorage.setItem(FAVORITES_KEY, JSON.stringify([fav('a'), fav('b')]));
    const { store, state, sdk, unbound } = homeApp('u1', [
      { mac: 'a', did: 'd-a' },
      { mac: 'b', did: 'd-b' },
    ]);
    sdk.answer = (c) =>
      c.op === 'unbindDevice' && c.options?.did === 'd-a'
        ? c.fail({ errorCode: 9014, errorMessage: 'not bound' })
        : c.ok({});
    await store.dispatch({ type: 'homes/delete', payload: { id: '1' } });
    await vi.waitFor(() => expect(unbound()).toEqual(['d-a', 'd-b']));
    await vi.waitFor(() => expect(state().deviceList.data).toHaveLength(1));
    expect(state().deviceList.data[0].mac).toBe('a');
    expect(state().favorites.data.map((f: { mac: string }) => f.mac)).toEqual(['a']);
    expect(stored(FAVORITES_KEY).map((f: { mac: string }) => f.mac)).toEqual(['a']);
    // The home goes first, before its rooms and devices are handled, so a failed unbind does not
    // bring it back.
    expect(state().homes.data).toEqual([]);
    await vi.waitFor(() => expect(document.body.textContent).toContain('Delete failed'));
  });

  it('adding a room to a home that is not current makes it current', async () => {
    localStorage.setItem(HOMES_KEY, JSON.stringify([home('1', 'u1'), home('2', 'u1')]));
    localStorage.setItem(CURRENT_HOME_KEY, '1');
    const { store, state } = homeApp('u1');
    await store.dispatch({ type: 'rooms/add', payload: { hid: '2', uid: 'u1', data: { name: 'Hall' } } });
    expect(state().homes.current).toBe('2');
    expect(state().homes.data[1].rooms).toHaveLength(1);
  });
});

describe('homes: current home for callers', () => {
  it.each([
    ['the current home of the user', '1', 'h1'],
    ['no home with the current id', '9', undefined],
    ["another user's home", '2', undefined],
  ])('%s', async (_why, current, name) => {
    localStorage.setItem(HOMES_KEY, JSON.stringify([home('1', 'u1'), home('2', 'other')]));
    localStorage.setItem(CURRENT_HOME_KEY, current);
    const { store } = homeApp('u1');
    const success = vi.fn();
    await store.dispatch({ type: 'homes/getCurrentHome', payload: { success } });
    // The callback runs even when no home qualifies; it then gets undefined, hence the optional
    // access on the next line.
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0][0]?.name).toBe(name);
  });
});

describe('homes: wallpaper colours at start', () => {
  it('stores a new colour; a colour that cannot be read keeps the wallpaper and the stored colour', async () => {
    localStorage.setItem(
      HOMES_KEY,
      JSON.stringify([
        home('1', 'u1', { bg: 'a.png' }),
        home('2', 'u1', { bg: 'b.png', bgColor: 'rgb(9,9,9)' }),
      ]),
    );
    // rgbText rounds 20.4 to 20 and caps 300 at 255, giving rgb(10,20,255) for a.png. The null for
    // b.png stands for a colour that could not be read.
    vi.mocked(loadDominantColor).mockImplementation(async (url) =>
      url === 'a.png' ? rgbText(10, 20.4, 300) : null,
    );
    const { store, state } = homeApp('u1');
    await store.dispatch({ type: 'homes/initBgColor' });
    expect(state().homes.data.map((h: { bgColor: string }) => h.bgColor)).toEqual(['rgb(10,20,255)', '#000']);
    expect(state().homes.data[1].bg).toBe('b.png');
    // a later write of the list keeps the colour this run could not measure
    store.dispatch({ type: 'homes/updateHome', payload: { id: '1', data: { name: 'x' } } });
    // Renaming home 1 writes the whole list, home 2 included. The state has #000 for home 2, and
    // writeHomes swaps the remembered rgb(9,9,9) back in.
    expect(stored(HOMES_KEY).map((h: { bg: string; bgColor: string }) => [h.bg, h.bgColor])).toEqual([
      ['a.png', 'rgb(10,20,255)'],
      ['b.png', 'rgb(9,9,9)'],
    ]);
  });
});
