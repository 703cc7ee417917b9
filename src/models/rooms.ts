// The rooms of the homes on this phone, the devices (MACs) in each, and the room draft that the
// room pages hand to one another. A MAC is in at most one room of a user.
import { defineModel, type Action } from '../../common/model';
import { getLanguageString } from '../utils/getLanguage';
import { list, newId, readStoredList, writeStoredList, type RoomRecord } from '../utils/homeRecords';
import { STORED_KEYS, storedUid } from '../utils/storage';

export interface RoomsState {
  data: RoomRecord[];
  edit: Partial<RoomRecord> | null;
}

/** The default room's key: the devices in no room of the user. */
export const DEFAULT_ROOM_ID = 0;

function unique(macs: string[]): string[] {
  return Array.from(new Set(macs));
}

/** Puts `room` in place (or appends it) and takes its MACs out of the same user's other rooms. */
export function saveRoom(data: RoomRecord[], room: RoomRecord): RoomRecord[] {
  const saved = { ...room, devices: unique(list(room.devices)) };
  const taken = new Set(saved.devices);
  let found = false;
  const next = data.map((r) => {
    if (r.id === saved.id) {
      found = true;
      return saved;
    }
    if (r.uid !== saved.uid) return r;
    return { ...r, devices: unique(list(r.devices)).filter((m) => !taken.has(m)) };
  });
  return found ? next : [...next, saved];
}

export function initialRoomsState(): RoomsState {
  return { data: readStoredList<RoomRecord>(STORED_KEYS.rooms), edit: null };
}

export default defineModel({
  namespace: 'rooms',
  state: initialRoomsState(),
  reducers: {
    updateRoom(state, { payload }: Action<{ updateRoom: RoomRecord }>) {
      if (!payload?.updateRoom) return state;
      const data = saveRoom(state.data, payload.updateRoom);
      writeStoredList(STORED_KEYS.rooms, data);
      return { ...state, data };
    },
    newDevice(state, { payload }: Action<{ room: RoomRecord; device: { mac: string } }>) {
      const room = payload?.room;
      const mac = payload?.device?.mac;
      if (!room || !mac || !state.data.some((r) => r.id === room.id)) return state;
      if (list(room.devices).includes(mac)) return state;
      const data = saveRoom(state.data, { ...room, devices: [...list(room.devices), mac] });
      writeStoredList(STORED_KEYS.rooms, data);
      return { ...state, data };
    },
    deleteDevice(state, { payload }: Action<{ mac: string; uid?: string }>) {
      const mac = payload?.mac;
      // Only the signed-in user's rooms: another account on this phone keeps its own.
      const uid = payload?.uid ?? storedUid();
      const data = state.data.map((r) => {
        if (uid && r.uid !== uid) return r;
        const devices = list(r.devices);
        const i = mac ? devices.indexOf(mac) : -1;
        return i < 0 ? r : { ...r, devices: devices.filter((_, j) => j !== i) };
      });
      writeStoredList(STORED_KEYS.rooms, data);
      return { ...state, data };
    },
  },
  effects: {
    add(
      {
        payload,
      }: Action<{ hid: string; uid: string; data: Partial<RoomRecord>; success?: (r: RoomRecord) => void }>,
      { put, dispatch },
    ) {
      const draft = payload?.data ?? {};
      const room = {
        id: newId(),
        hid: String(payload?.hid ?? ''),
        uid: String(payload?.uid ?? ''),
        name: String(draft.name ?? ''),
        ...(draft.icon ? { icon: draft.icon } : {}),
        devices: list(draft.devices).slice(),
      } as RoomRecord;
      put({ type: 'updateRoom', payload: { updateRoom: room } });
      dispatch({ type: 'homes/newRoom', payload: { newRoom: room } });
      payload?.success?.(room);
      return room;
    },

    deleteRoom({ payload }: Action<{ id: string }>, { getState, put, dispatch }) {
      const id = String(payload?.id ?? '');
      const { data } = getState();
      if (!data.some((r) => r.id === id)) return;
      const next = data.filter((r) => r.id !== id);
      writeStoredList(STORED_KEYS.rooms, next);
      dispatch({ type: 'homes/deleteRoom', payload: id });
      put({ type: 'update', payload: { data: next } });
    },

    getDeviceRoom(
      { payload }: Action<{ mac: string; success?: (r: RoomRecord | { name: string; id: number }) => void }>,
      { getState, select },
    ) {
      if (typeof payload?.success !== 'function') return;
      const uid = String(select((root) => root.userState?.uid) || storedUid() || '');
      const room = getState().data.find(
        (r) => (!uid || r.uid === uid) && list(r.devices).includes(payload.mac),
      );
      if (room) {
        payload.success(room);
        return;
      }
      const key = select((root) => root.language?.key);
      payload.success({ name: getLanguageString(key, 'DEFAULT') ?? 'Default', id: DEFAULT_ROOM_ID });
    },

    deleteHomeRooms({ payload }: Action<{ hid: string }>, { getState, put, dispatch }) {
      const hid = String(payload?.hid ?? '');
      const { data } = getState();
      const removed = data.filter((r) => r.hid === hid);
      const next = data.filter((r) => r.hid !== hid);
      writeStoredList(STORED_KEYS.rooms, next);
      put({ type: 'update', payload: { data: next } });
      for (const room of removed) {
        for (const mac of list(room.devices))
          dispatch({ type: 'deviceList/deleteDeviceByMac', payload: { mac } });
      }
    },
  },
});
