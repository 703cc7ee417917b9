// The saved Wi-Fi records {ssid, key}: one list, kept as JSON text under `wifiData` in the phone's
// protected storage. A copy left in ordinary storage by an older version is moved on the first
// read. Passwords are never written to the console.
import { secureGet, secureSet } from './secureStorage';
import { readText, removeStored, STORED_KEYS } from '../utils/storage';

export interface WifiRecord {
  ssid: string;
  key: string;
}

export const WIFI_DATA_KEY = 'wifiData';

/** Only well-formed records count; anything else reads as absent. */
function parse(text: string | null): WifiRecord[] | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text);
    if (!Array.isArray(v)) return null;
    return v
      .filter((r) => r && typeof r.ssid === 'string' && r.ssid !== '')
      .map((r) => ({ ssid: r.ssid as string, key: typeof r.key === 'string' ? r.key : '' }));
  } catch {
    return null;
  }
}

// Reads and writes run one after the other, so two saves never lose one another.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const next = queue.then(fn, fn);
  queue = next.catch(() => undefined);
  return next;
}

async function readNow(): Promise<WifiRecord[]> {
  const list = parse(await secureGet(WIFI_DATA_KEY)) ?? [];
  const legacy = readText(STORED_KEYS.wifiData);
  if (legacy === null) return list;
  const old = parse(legacy) ?? [];
  const merged = [...list];
  for (const r of old) if (!merged.some((m) => m.ssid === r.ssid)) merged.push(r);
  // The clear copy goes only once the protected copy holds it.
  if (await secureSet(WIFI_DATA_KEY, JSON.stringify(merged))) removeStored(STORED_KEYS.wifiData);
  return merged;
}

export function readWifiList(): Promise<WifiRecord[]> {
  return serial(readNow);
}

/** Sets the password of a network, appending a record for a new one; an empty name saves nothing. */
export function savePassword(ssid: string, key: string): Promise<boolean> {
  if (!ssid) return Promise.resolve(false);
  return serial(async () => {
    const list = await readNow();
    const i = list.findIndex((r) => r.ssid === ssid);
    if (i >= 0) list[i] = { ...list[i], key: key ?? '' };
    else list.push({ ssid, key: key ?? '' });
    return secureSet(WIFI_DATA_KEY, JSON.stringify(list));
  });
}

export function getPassword(list: WifiRecord[], ssid: string): string {
  return list.find((r) => r.ssid === ssid)?.key ?? '';
}

/** Empties the list (CLEAR_HISTORY). */
export function clearWifiList(): Promise<boolean> {
  return serial(async () => {
    removeStored(STORED_KEYS.wifiData);
    return secureSet(WIFI_DATA_KEY, '[]');
  });
}
