import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeApp, stored } from './homeStores.testkit';

const ROOMS_KEY = 'tvx-rooms';

const room = (id: string, uid: string, hid: string, devices: string[]) => ({
  id,
  hid,
  uid,
  name: id,
  devices,
});
const macsOf = (s: Record<string, any>) =>
  Object.fromEntries(s.rooms.data.map((r: { id: string; devices: string[] }) => [r.id, r.devices]));

beforeEach(() => localStorage.clear());

describe('rooms: loading', () => {
  it.each([
    ['absent', null],
    ['not JSON', 'nope'],
    ['not a list', '"text"'],
  ])('stored rooms %s read as empty', (_why, text) => {
    if (text !== null) localStorage.setItem(ROOMS_KEY, text);
    expect(homeApp().state().rooms).toEqual({ data: [], edit: null });
  });
});

describe('rooms: a MAC in at most one room of a user', () => {
  const seed = () =>
    localStorage.setItem(
      ROOMS_KEY,
      JSON.stringify([
        room('a', 'u1', 'h1', ['m1', 'm2']),
        room('b', 'u1', 'h2', ['m3']),
        room('c', 'u2', 'h9', ['m1']),
      ]),
    );

  it.each([
    [
      "saving moves a device out of the same user's other room, also in another home",
      { type: 'rooms/updateRoom', payload: { updateRoom: room('b', 'u1', 'h2', ['m3', 'm1', 'm1']) } },
      { a: ['m2'], b: ['m3', 'm1'], c: ['m1'] },
    ],
    [
      'saving an unknown room appends it',
      { type: 'rooms/updateRoom', payload: { updateRoom: room('d', 'u1', 'h1', ['m2']) } },
      { a: ['m1'], b: ['m3'], c: ['m1'], d: ['m2'] },
    ],
    [
      'newDevice places a device and takes it from the other room',
      { type: 'rooms/newDevice', payload: { room: room('b', 'u1', 'h2', ['m3']), device: { mac: 'm2' } } },
      { a: ['m1'], b: ['m3', 'm2'], c: ['m1'] },
    ],
    [
      'newDevice for a room already holding the MAC changes nothing',
      {
        type: 'rooms/newDevice',
        payload: { room: room('a', 'u1', 'h1', ['m1', 'm2']), device: { mac: 'm1' } },
      },
      { a: ['m1', 'm2'], b: ['m3'], c: ['m1'] },
    ],
    [
      'newDevice for an unknown room changes nothing',
      { type: 'rooms/newDevice', payload: { room: room('z', 'u1', 'h1', []), device: { mac: 'm3' } } },
      { a: ['m1', 'm2'], b: ['m3'], c: ['m1'] },
    ],
    [
      "removing a device clears it from this user's rooms only",
      { type: 'rooms/deleteDevice', payload: { mac: 'm1' } },
      { a: ['m2'], b: ['m3'], c: ['m1'] },
    ],
  ])('%s', (_why, action, want) => {
    seed();
    const { store, state } = homeApp('u1');
    store.dispatch(action);
    expect(macsOf(state())).toEqual(want);
    expect(
      Object.fromEntries(stored(ROOMS_KEY).map((r: { id: string; devices: string[] }) => [r.id, r.devices])),
    ).toEqual(want);
  });

  it('adding a room builds the record from the draft and hands it to success', async () => {
    const { store, state } = homeApp('u1');
    const success = vi.fn();
    await store.dispatch({
      type: 'rooms/add',
      payload: { hid: 'h1', uid: 'u1', data: { name: 'Den' }, success },
    });
    const r = success.mock.calls[0][0];
    expect(Object.keys(r)).toEqual(['id', 'hid', 'uid', 'name', 'devices']);
    expect(state().rooms.data).toEqual([r]);
  });

  it('deleting a room keeps its devices bound and removes the id from its home', async () => {
    localStorage.setItem(ROOMS_KEY, JSON.stringify([room('a', 'u1', 'h1', ['m1'])]));
    localStorage.setItem('tvx-homes', JSON.stringify([{ id: 'h1', uid: 'u1', name: 'H', rooms: ['a'] }]));
    const { store, state, unbound } = homeApp('u1', [{ mac: 'm1', did: 'd1' }]);
    await store.dispatch({ type: 'rooms/deleteRoom', payload: { id: 'a' } });
    expect(state().rooms.data).toEqual([]);
    expect(state().homes.data[0].rooms).toEqual([]);
    expect(unbound()).toEqual([]);
    expect(state().deviceList.data.map((d: { mac: string }) => d.mac)).toEqual(['m1']);
  });
});

describe('rooms: room of a device', () => {
  it.each([
    ['a room of the user', 'm1', 'a'],
    ["a MAC only in another user's room answers the default room", 'm9', 0],
    ['a MAC in no room', 'mx', 0],
  ])('%s', async (_why, mac, id) => {
    localStorage.setItem(
      ROOMS_KEY,
      JSON.stringify([room('a', 'u1', 'h1', ['m1']), room('c', 'u2', 'h9', ['m9'])]),
    );
    const { store } = homeApp('u1');
    const success = vi.fn();
    await store.dispatch({ type: 'rooms/getDeviceRoom', payload: { mac, success } });
    expect(success.mock.calls[0][0].id).toBe(id);
    if (id === 0) expect(success.mock.calls[0][0].name).toBe('Default');
  });
});
