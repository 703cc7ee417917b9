// What the phone keeps of an account that is deleted: its homes, rooms and favourites go, the other
// users' records on the phone stay.
import { FAVORITES_KEY, HOMES_KEY, ROOMS_KEY, readStoredList, writeStored } from './homeRecords';

export const ACCOUNT_RECORD_KEYS = [HOMES_KEY, ROOMS_KEY, FAVORITES_KEY] as const;

/** The records of a list that do not belong to `uid`. */
export function othersRecords<T extends { uid?: unknown }>(records: T[], uid: string): T[] {
  return records.filter((r) => String(r?.uid ?? '') !== uid);
}

/** Removes the records of `uid` from the stored homes, rooms and favourites; answers what is kept. */
export function removeAccountRecords(uid: string): Record<(typeof ACCOUNT_RECORD_KEYS)[number], unknown[]> {
  const kept = {} as Record<(typeof ACCOUNT_RECORD_KEYS)[number], unknown[]>;
  for (const key of ACCOUNT_RECORD_KEYS) {
    const text = readStoredText(key);
    const all = readStoredList<{ uid?: unknown }>(key);
    const rest = uid ? othersRecords(all, uid) : all;
    kept[key] = rest;
    // an absent or unreadable list stays as it is
    if (text && rest.length !== all.length) writeStored(key, rest);
  }
  return kept;
}

function readStoredText(key: string): string {
  try {
    return localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}
