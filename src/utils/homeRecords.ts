// Records of the homes, rooms and favourites kept on the phone, and the storage they live in.
import bgA from './wallpapers/bg_a_x@3x.svg';
import bgB from './wallpapers/bg_b_x@3x.svg';
import bgC from './wallpapers/bg_c_x@3x.svg';
import { readJson, writeJson, type JsonKey } from './storage';

export interface HomeRecord {
  uid: string;
  id: string;
  name: string;
  address: string;
  isDefault?: true;
  rooms: string[];
  bg: string;
  bgColor: string;
  [key: string]: unknown;
}

export interface RoomRecord {
  id: string;
  hid: string;
  uid: string;
  name: string;
  icon?: string;
  devices: string[];
  [key: string]: unknown;
}

export interface FavoriteRecord {
  id: string;
  mac: string;
  sid: string;
  type: 'device' | 'scene';
  uid?: string;
  [key: string]: unknown;
}

/** The built-in wallpapers; the first is the default one. */
export const bgArr: string[] = [bgA, bgB, bgC];
export const DEFAULT_BG = bgArr[0];
export const DEFAULT_BG_COLOR = '#000';
export const MAX_HOMES = 5;
export const NAME_MAX_BYTES = 30;

/** A stored list of records; absent, unreadable or not a list reads as empty. */
export function readStoredList<T>(key: JsonKey): T[] {
  const v = readJson(key);
  return Array.isArray(v) ? (v.filter((x) => x !== null && typeof x === 'object') as T[]) : [];
}

/** Writes a list of records; a failure is logged (the state still holds it for this run). */
export function writeStoredList(key: JsonKey, value: unknown[]): void {
  if (!writeJson(key, value)) console.error(`${key.name} not stored`);
}

let lastId = 0;
/** Creation time in ms as text; never the same twice in one run. */
export function newId(): string {
  const t = Math.max(Date.now(), lastId + 1);
  lastId = t;
  return String(t);
}

export function list<T>(v: T[] | undefined | null): T[] {
  return Array.isArray(v) ? v : [];
}

/** "rgb(r,g,b)", each value a whole number from 0 to 255. */
export function rgbText(r: number, g: number, b: number): string {
  const c = (n: number) => Math.min(255, Math.max(0, Math.round(Number(n) || 0)));
  return `rgb(${c(r)},${c(g)},${c(b)})`;
}
