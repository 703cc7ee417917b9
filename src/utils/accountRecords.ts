// What the phone keeps of an account that is deleted: its homes, rooms and favourites go, the other
// users' records on the phone stay.
import { readStoredList, writeStoredList } from './homeRecords';
import { STORED_KEYS } from './storage';

const ACCOUNT_RECORD_KEYS = [STORED_KEYS.homes, STORED_KEYS.rooms, STORED_KEYS.favorites] as const;
type RecordKeyName = (typeof ACCOUNT_RECORD_KEYS)[number]['name'];

/** The records of a list that do not belong to `uid`. */
export function othersRecords<T extends { uid?: unknown }>(records: T[], uid: string): T[] {
  return records.filter((r) => String(r?.uid ?? '') !== uid);
}

/** Removes the records of `uid` from the stored homes, rooms and favourites; answers what is kept. */
export function removeAccountRecords(uid: string): Record<RecordKeyName, unknown[]> {
  const kept = {} as Record<RecordKeyName, unknown[]>;
  for (const key of ACCOUNT_RECORD_KEYS) {
    const all = readStoredList<{ uid?: unknown }>(key);
    const rest = uid ? othersRecords(all, uid) : all;
    kept[key.name] = rest;
    // an absent or unreadable list stays as it is
    if (rest.length !== all.length) writeStoredList(key, rest);
  }
  return kept;
}
