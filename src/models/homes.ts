// The homes of every user of this phone and the current home. Homes live on the phone only.
import { defineModel, type Action } from '../../common/model';
import type { RootState } from './registry';
import { getLanguageString } from '../utils/getLanguage';
import {
  DEFAULT_BG,
  DEFAULT_BG_COLOR,
  list,
  newId,
  readStoredList,
  writeStoredList,
  type HomeRecord,
  type RoomRecord,
} from '../utils/homeRecords';
import { readText, STORED_KEYS, storedUid, writeText } from '../utils/storage';

/**
 * data holds the homes of every user, so code that means one user's homes must filter by uid.
 * current is the id of a home, or an empty string when none is stored; nothing here guarantees
 * that a home with that id exists.
 */
export interface HomesState {
  data: HomeRecord[];
  current: string;
}

/** Wallpaper addresses of earlier builds, read as the default wallpaper. */
export const OLD_BG_ADDRESSES = [
  './static/bg_c_iphonex@3x.4a455bb2.png',
  './static/bg_b_iphonex@3x.88a6eea2.png',
  './static/user@example.com',
];

/**
 * Returns a copy and replaces bg and bgColor independently: a record with an old address and
 * rgb(1,2,3) gets the default wallpaper and keeps its colour. Other missing fields, rooms among
 * them, stay missing.
 */
export function normaliseHome(h: HomeRecord): HomeRecord {
  const out = { ...h };
  if (!out.bgColor) out.bgColor = DEFAULT_BG_COLOR;
  if (!out.bg || OLD_BG_ADDRESSES.includes(out.bg)) out.bg = DEFAULT_BG;
  return out;
}

// Colours this run could not measure: the state shows the default colour, storage keeps the old one.
const unmeasured = new Map<string, string>();

/**
 * Swaps the remembered colour back in for a home that still shows the default one, so a write
 * caused by another change does not lose it. Once the state holds a different colour, that one is
 * stored.
 */
function writeHomes(data: HomeRecord[]): void {
  writeStoredList(
    STORED_KEYS.homes,
    data.map((h) =>
      unmeasured.has(h.id) && h.bgColor === DEFAULT_BG_COLOR ? { ...h, bgColor: unmeasured.get(h.id) } : h,
    ),
  );
}

export function initialHomesState(): HomesState {
  return {
    data: readStoredList<HomeRecord>(STORED_KEYS.homes).map(normaliseHome),
    current: readText(STORED_KEYS.currentHome) ?? '',
  };
}

/**
 * The store's uid wins; the stored one serves while userState has none. An empty result means
 * nobody is known to be signed in.
 */
function signedInUid(select: (fn: (root: RootState) => unknown) => unknown): string {
  return String(select((root) => root.userState?.uid) || storedUid() || '');
}

export default defineModel({
  namespace: 'homes',
  state: initialHomesState(),
  reducers: {
    updateCurrent(state, { payload }: Action<{ current: string }>) {
      const current = String(payload?.current ?? '');
      writeText(STORED_KEYS.currentHome, current);
      return { ...state, current };
    },
    newHome(state, { payload }: Action<{ newHome: HomeRecord }>) {
      if (!payload?.newHome) return state;
      const home = { ...payload.newHome, bg: DEFAULT_BG, bgColor: DEFAULT_BG_COLOR };
      const data = [...state.data, home];
      writeHomes(data);
      writeText(STORED_KEYS.currentHome, home.id);
      return { ...state, data, current: home.id };
    },
    updateHome(state, { payload }: Action<{ id: string; data: Partial<HomeRecord> }>) {
      const id = payload?.id;
      const i = state.data.findIndex((h) => h.id === id);
      if (!id || i < 0) return state;
      const fields = payload?.data ?? {};
      // A colour given explicitly ends the substitution in writeHomes; otherwise choosing the
      // default colour would store the old one again.
      if ('bgColor' in fields) unmeasured.delete(id);
      const data = state.data.slice();
      data[i] = { ...data[i], ...fields };
      writeHomes(data);
      return { ...state, data };
    },
    deleteHome(state, { payload }: Action<{ id: string }>) {
      const id = payload?.id;
      const i = state.data.findIndex((h) => h.id === id);
      if (!id || i < 0) return state;
      const data = state.data.filter((_, j) => j !== i);
      let current = state.current;
      // The next current home is the first remaining one of the stored user. If that user has none
      // left, current keeps the deleted id, and getCurrentHome then finds no home.
      if (state.current === id) {
        const uid = storedUid();
        const next = data.find((h) => h.uid === uid);
        if (next) {
          current = next.id;
          writeText(STORED_KEYS.currentHome, current);
        }
      }
      writeHomes(data);
      return { ...state, data, current };
    },
    newRoom(state, { payload }: Action<{ newRoom: RoomRecord }>) {
      const room = payload?.newRoom;
      const i = state.data.findIndex((h) => h.id === room?.hid);
      if (!room || i < 0) return state;
      const data = state.data.slice();
      // normaliseHome does not fill in a missing rooms field, so the value passes through list
      // before it is spread.
      data[i] = { ...data[i], rooms: [...list(data[i].rooms), room.id] };
      writeHomes(data);
      writeText(STORED_KEYS.currentHome, data[i].id);
      return { ...state, data, current: data[i].id };
    },
  },
  effects: {
    initUserHomeInfo({ payload }: Action<{ uid: string }>, { getState, put, select }) {
      const uid = String(payload?.uid ?? '');
      if (!uid) return;
      const { data, current } = getState();
      const first = data.find((h) => h.uid === uid);
      const currentHome = data.find((h) => h.id === current);
      if (first) {
        // A current home is left alone if it exists and belongs to this user; an unknown id or
        // another user's home gives way to the user's first.
        if (!currentHome || currentHome.uid !== uid)
          put({ type: 'updateCurrent', payload: { current: first.id } });
        return;
      }
      const key = select((root) => root.language?.key);
      const home: HomeRecord = {
        uid,
        id: newId(),
        name: getLanguageString(key, 'MY_HOME') ?? 'My Home',
        address: '',
        isDefault: true,
        rooms: [],
        bg: DEFAULT_BG,
        bgColor: DEFAULT_BG_COLOR,
      };
      const next = [...data, home];
      writeText(STORED_KEYS.currentHome, home.id);
      put({ type: 'update', payload: { data: next, current: home.id } });
      writeHomes(next);
    },

    async initBgColor(_action, { getState, put }) {
      // This copy fixes which wallpapers are measured. The loop awaits between homes, so the list
      // may change meanwhile, and each later step looks the home up again in the present state.
      const homes = getState().data.slice();
      if (!homes.length) return;
      // the colour extractor is fetched with the first wallpaper, not with the app's first page
      const { loadDominantColor } = await import('../utils/dominantColor');
      for (const home of homes) {
        const color = await loadDominantColor(home.bg);
        if (color) {
          if (color !== home.bgColor)
            put({ type: 'updateHome', payload: { id: home.id, data: { bgColor: color } } });
        } else if (home.bgColor !== DEFAULT_BG_COLOR) {
          // Offline or not yet cached: the wallpaper stays; only this run shows the default colour.
          const now = getState().data.find((h) => h.id === home.id);
          // The home was deleted while its wallpaper loaded.
          if (!now) continue;
          unmeasured.set(home.id, now.bgColor);
          // update changes memory only. Going through updateHome would drop the entry just set and
          // write the default colour over the stored one.
          put({
            type: 'update',
            payload: {
              data: getState().data.map((h) => (h.id === home.id ? { ...h, bgColor: DEFAULT_BG_COLOR } : h)),
            },
          });
        }
      }
    },

    deleteRoom({ payload }: Action<string>, { getState, put }) {
      const id = String(payload ?? '');
      const data = getState().data.map((h) =>
        list(h.rooms).includes(id) ? { ...h, rooms: list(h.rooms).filter((r) => r !== id) } : h,
      );
      put({ type: 'update', payload: { data } });
      writeHomes(data);
    },

    add({ payload }: Action<{ name: string; uid: string; success?: (h: HomeRecord) => void }>, { put }) {
      const home = {
        uid: String(payload?.uid ?? ''),
        id: newId(),
        name: String(payload?.name ?? ''),
        address: '',
        rooms: [] as string[],
      } as HomeRecord;
      put({ type: 'newHome', payload: { newHome: home } });
      payload?.success?.(home);
      return home;
    },

    // The home leaves the list before its rooms are deleted, and the promise waits for the rooms
    // action. The home's id is enough for that step, since rooms carry it as hid.
    async delete({ payload }: Action<{ id: string }>, { put, dispatch }) {
      const id = String(payload?.id ?? '');
      put({ type: 'deleteHome', payload: { id } });
      await dispatch({ type: 'rooms/deleteHomeRooms', payload: { hid: id } });
    },

    // Hands the home to success and also returns it, undefined when none fits. With no known uid,
    // the id alone decides.
    getCurrentHome({ payload }: Action<{ success?: (h?: HomeRecord) => void }>, { getState, select }) {
      const { data, current } = getState();
      const uid = signedInUid(select);
      // Another account's home is not handed out as this user's.
      const home = data.find((h) => h.id === current && (!uid || h.uid === uid));
      if (typeof payload?.success === 'function') payload.success(home);
      return home;
    },
  },
});
