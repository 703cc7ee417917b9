// The devices and scenes marked as favourites on this phone, each record owned by the user who marked it.
import { defineModel, type Action } from '../../common/model';
import type { RootState } from './registry';
import { post } from '../panelHost/panelHost';
import { newId, readStoredList, writeStoredList, type FavoriteRecord } from '../utils/homeRecords';
import { STORED_KEYS, storedUid } from '../utils/storage';

export interface FavoritesState {
  data: FavoriteRecord[];
}

/** Condition kinds of a scene remark's `ct`, by index. */
export const CONDITION_TYPES = [{ id: 'COMPLETE_MANUALLY' }, { id: 'TIMER' }] as const;

interface SceneLike {
  id?: string | number;
  remark?: unknown;
  [k: string]: unknown;
}

/** A scene that runs by hand: its remark's `ct` lists the COMPLETE_MANUALLY condition. */
export function isManualScene(scene: SceneLike | undefined): boolean {
  // The remark arrives either as JSON text or as an object; text that cannot be parsed makes the
  // scene not manual instead of throwing.
  let remark: unknown = scene?.remark;
  if (typeof remark === 'string') {
    if (!remark) remark = {};
    else {
      try {
        remark = JSON.parse(remark);
      } catch {
        return false;
      }
    }
  }
  // The text "null" parses to null, hence the optional access.
  const ct = (remark as { ct?: unknown } | null)?.ct;
  if (!Array.isArray(ct)) return false;
  // Entries of ct are indexes into CONDITION_TYPES: [1, 0] finds TIMER, then COMPLETE_MANUALLY,
  // and gives true, while [7] finds nothing and gives false.
  return ct.some((i) => CONDITION_TYPES[Number(i)]?.id === 'COMPLETE_MANUALLY');
}

/**
 * The store's uid wins over the stored one; an empty result means nobody is known to be signed in,
 * and owns then accepts every record.
 */
function signedIn(select: (fn: (root: RootState) => unknown) => unknown): string {
  return String(select((root) => root.userState?.uid) || storedUid() || '');
}

/** Whether a record is the user's: records from before owners were kept count for everyone. */
function owns(r: FavoriteRecord, uid: string): boolean {
  return !uid || !r.uid || r.uid === uid;
}

const initialFavorites: FavoritesState = { data: readStoredList<FavoriteRecord>(STORED_KEYS.favorites) };

export default defineModel({
  namespace: 'favorites',
  state: initialFavorites,
  reducers: {
    // Removes each matching device record, duplicates included, that the given or stored user
    // owns. Without a mac or a match the same state object is returned and storage is not written.
    deleteDevice(state, { payload }: Action<{ mac: string; uid?: string }>) {
      const mac = payload?.mac;
      const uid = payload?.uid ?? storedUid();
      const data = state.data.filter((r) => !(r.type === 'device' && r.mac === mac && owns(r, uid)));
      if (!mac || data.length === state.data.length) return state;
      writeStoredList(STORED_KEYS.favorites, data);
      return { ...state, data };
    },
    // Unlike deleteDevice this does not look at the owner: the scene's marks go for all users.
    deleteScene(state, { payload }: Action<{ id: string | number }>) {
      const sid = String(payload?.id ?? '');
      const data = state.data.filter((r) => !(r.type === 'scene' && r.sid === sid));
      if (!sid || data.length === state.data.length) return state;
      writeStoredList(STORED_KEYS.favorites, data);
      return { ...state, data };
    },
    // Brings the scene favourites in line with a loaded scene list. An empty or invalid list
    // counts as no scenes, so it drops every scene record the user owns; an empty uid removes and
    // adopts nothing.
    clearSceneData(state, { payload }: Action<{ scenes: SceneLike[]; uid: string }>) {
      const scenes = Array.isArray(payload?.scenes) ? payload.scenes : [];
      const uid = String(payload?.uid ?? '');
      // Keys are made strings because scene ids may be numbers while a record's sid is compared as
      // text.
      const byId = new Map(scenes.map((s) => [String(s?.id), s]));
      const data = state.data
        .filter((r) => {
          // Device records, unowned records and those of other users pass unchecked.
          if (r.type !== 'scene' || !r.uid || r.uid !== uid) return true;
          // A scene missing from the map gives undefined, which isManualScene answers with false,
          // so deleted scenes drop out together with timed ones.
          return isManualScene(byId.get(r.sid));
        })
        .map((r) => (r.type === 'scene' && !r.uid && uid && byId.has(r.sid) ? { ...r, uid } : r));
      writeStoredList(STORED_KEYS.favorites, data);
      return { ...state, data };
    },
  },
  effects: {
    favorite(
      {
        payload,
      }: Action<{
        device?: { mac?: string; [k: string]: unknown };
        scene?: { id?: string | number };
        favorited?: boolean;
        callbackKey?: string;
      }>,
      { getState, put, select },
    ) {
      const p = payload ?? {};
      const uid = signedIn(select);
      const { data } = getState();
      // The side that is not marked stays an empty string, so a scene's record has mac '' and a
      // device's has sid ''.
      const mac = p.device ? String(p.device.mac ?? '') : '';
      const sid = p.scene ? String(p.scene.id ?? '') : '';
      // When both a device and a scene are given, the device decides the match and the type.
      const matches = (r: FavoriteRecord) =>
        owns(r, uid) &&
        (p.device ? r.type === 'device' && r.mac === mac : r.type === 'scene' && r.sid === sid);
      let next = data;
      if (p.favorited) {
        // A second mark of the same thing adds no duplicate.
        if (!data.some(matches)) {
          next = [
            ...data,
            { id: newId(), mac, sid, type: p.device ? 'device' : 'scene', uid } as FavoriteRecord,
          ];
        }
      } else {
        // Takes out all duplicates at once, but leaves the marks of other users.
        next = data.filter((r) => !matches(r));
      }
      // Compares identity, not content: a repeated mark keeps the same array and skips the write,
      // while filter returns a new array, so unmarking writes even if nothing matched.
      if (next !== data) {
        writeStoredList(STORED_KEYS.favorites, next);
        put({ type: 'update', payload: { data: next } });
      }
      // The panel hears back also when nothing had to change.
      if (p.device && p.callbackKey)
        post<'favorite'>('callback', { ...p.device, favorited: !!p.favorited }, p.callbackKey);
    },
  },
});
