/*
 * Runs the Wi-Fi list functions against a Map that plays the phone's protected storage, installed
 * afresh on `window.tvxBridge` before each test and removed after it. Tests seed or inspect that
 * Map or localStorage directly and otherwise go through the service, which shows how records move
 * from one storage to the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so modules loaded below get a router whose `go` does
// nothing.
vi.mock('../utils/router', () => ({ default: { go: vi.fn() } }));

import { clearWifiList, getPassword, readWifiList, savePassword, WIFI_DATA_KEY } from './wifiData';
import logout from '../utils/logout';

type Cb = (v?: any) => void;
let kept: Map<string, string>;

/** The protected storage as the phone offers it: get, set and remove with callbacks. */
function installProtectedStorage() {
  kept = new Map();
  (window as any).tvxBridge = {
    plugins: {
      tvxSecureStorage: {
        get: (k: string, ok: Cb) => setTimeout(() => ok(kept.get(k) ?? null), 0),
        // The Map changes only when the timer fires, just before `ok`, so a caller that does not
        // wait for the callback still reads the old value.
        set: (k: string, v: string, ok: Cb) => setTimeout(() => (kept.set(k, v), ok('OK')), 0),
        remove: (k: string, ok: Cb) => setTimeout(() => (kept.delete(k), ok('OK')), 0),
      },
    },
  };
}

beforeEach(() => {
  localStorage.clear();
  installProtectedStorage();
});
afterEach(() => {
  delete (window as any).tvxBridge;
});

const plainStorage = () => JSON.stringify({ ...localStorage });

describe('saved Wi-Fi records', () => {
  it('saves in place, keeps order and letter case apart, and never writes to plain storage', async () => {
    await savePassword('Home', 'one');
    await savePassword('home', 'two');
    // Matches the record at index 0 and replaces its key there, so the order stays Home, home,
    // Open.
    await savePassword('Home', 'three');
    await savePassword('', 'ignored');
    await savePassword('Open', '');
    const list = await readWifiList();
    expect(list).toEqual([
      { ssid: 'Home', key: 'three' },
      { ssid: 'home', key: 'two' },
      { ssid: 'Open', key: '' },
    ]);
    expect(getPassword(list, 'home')).toBe('two');
    expect(getPassword(list, 'Other')).toBe('');
    expect(plainStorage()).not.toMatch(/three|two/);
  });

  it('moves a clear copy left in plain storage on the first read, and removes it', async () => {
    localStorage.setItem(WIFI_DATA_KEY, JSON.stringify([{ ssid: 'Old', key: 'legacy-pw' }]));
    // Saving reads the list first, and that read does the move: the list becomes [Old], then New
    // is appended.
    await savePassword('New', 'fresh');
    expect(localStorage.getItem(WIFI_DATA_KEY)).toBeNull();
    expect(await readWifiList()).toEqual([
      { ssid: 'Old', key: 'legacy-pw' },
      { ssid: 'New', key: 'fresh' },
    ]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"ssid":"a"}'],
    ['records without names', '[{"key":"x"},null]'],
  ])('reads a stored list that is %s as empty', async (_case, text) => {
    kept.set(WIFI_DATA_KEY, text);
    expect(await readWifiList()).toEqual([]);
  });

  it('keeps a clear copy where the phone has no protected storage, rather than lose it', async () => {
    delete (window as any).tvxBridge;
    localStorage.setItem(WIFI_DATA_KEY, JSON.stringify([{ ssid: 'Old', key: 'k' }]));
    expect(await readWifiList()).toEqual([{ ssid: 'Old', key: 'k' }]);
    expect(localStorage.getItem(WIFI_DATA_KEY)).not.toBeNull();
    expect(await savePassword('New', 'n')).toBe(false);
  });

  it('CLEAR_HISTORY empties the list; sign-out keeps it', async () => {
    await savePassword('Home', 'pw');
    // Clearing also drops any plain copy; otherwise the next read would merge its records back in.
    await clearWifiList();
    expect(await readWifiList()).toEqual([]);
    await savePassword('Home', 'pw');
    logout();
    expect(await readWifiList()).toEqual([{ ssid: 'Home', key: 'pw' }]);
  });
});
