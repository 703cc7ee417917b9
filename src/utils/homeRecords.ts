// Records of the homes, rooms and favourites kept on the phone, and the storage they live in.
import bgA from './wallpapers/bg_a_x@3x.svg';
import bgB from './wallpapers/bg_b_x@3x.svg';
import bgC from './wallpapers/bg_c_x@3x.svg';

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

export const HOMES_KEY = 'tvx-homes';
export const CURRENT_HOME_KEY = 'tvx-current-home';
export const ROOMS_KEY = 'tvx-rooms';
export const FAVORITES_KEY = 'tvx-favorites';
export const ACCORDION_KEY = 'smartHome-accordion-activeKeys';

/** The built-in wallpapers; the first is the default one. */
export const bgArr: string[] = [bgA, bgB, bgC];
export const DEFAULT_BG = bgArr[0];
export const DEFAULT_BG_COLOR = '#000';
export const MAX_HOMES = 5;
export const NAME_MAX_BYTES = 30;

/** A JSON list stored under `key`; absent, unreadable or not a list reads as empty. */
export function readStoredList<T>(key: string): T[] {
  try {
    const text = localStorage.getItem(key);
    if (!text) return [];
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? (v.filter((x) => x !== null && typeof x === 'object') as T[]) : [];
  } catch {
    return [];
  }
}

export function writeStored(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  } catch (e) {
    console.error(`${key} not stored`, e instanceof Error ? e.name : typeof e);
  }
}

export function readStoredText(key: string): string {
  try {
    return localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

/** The signed-in user's uid as stored at sign-in. */
export function storedUid(): string {
  return readStoredText('uid');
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
