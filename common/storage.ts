// Plain web storage behind keys typed by their form. Blocked or full storage never throws:
// reads give absent, writes report false. The host adds JSON values on top (src/utils/storage.ts).

import { storageAreas } from './storageAreas';

export type StorageAreaName = 'local' | 'session';
export type StoredForm = 'text' | 'json';

/** One stored key: its name as written on the phone and the area it lives in. The form of its value
 * (stored as it stands, or as JSON text) is part of its type only. */
export interface StoredKey<F extends StoredForm = StoredForm> {
  readonly name: string;
  readonly area: StorageAreaName;
  readonly form?: F;
}
export type TextKey = StoredKey<'text'>;
export type JsonKey = StoredKey<'json'>;

const key = (name: string, area: StorageAreaName = 'local') => ({ name, area });
/** A key whose value is stored as it stands. */
export const textKey: (name: string, area?: StorageAreaName) => TextKey = key;
/** A key whose value is stored as JSON text. */
export const jsonKey: (name: string, area?: StorageAreaName) => JsonKey = key;

export function attempt<T>(run: () => T, otherwise: T): T {
  try {
    return run();
  } catch {
    return otherwise;
  }
}

export const areaOf = (key: StoredKey): Storage => storageAreas()[key.area];

/** The stored text of any key; null when absent or blocked. */
export const readRaw = (key: StoredKey) => attempt(() => areaOf(key).getItem(key.name), null);

/** Stores the text of any key; false when full or blocked. */
export const writeRaw = (key: StoredKey, text: string) =>
  attempt(() => (areaOf(key).setItem(key.name, text), true), false);

/** The stored text, or null when absent or storage is blocked. */
export const readText = (key: TextKey): string | null => readRaw(key);

/** False when storage is full or blocked: the value then lives for this run only. */
export const writeText = (key: TextKey, value: string): boolean => writeRaw(key, value);
