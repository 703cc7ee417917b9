// The phone's Wi-Fi service, one question at a time: each operation turns the service's answer
// into a Wi-Fi result {success, data} and never fails towards its caller, also when the phone has
// no Wi-Fi service at all.
import { getPlugin } from '../utils/bridge';

export interface WifiResult<T = unknown> {
  success: boolean;
  data?: T;
}

export interface ScanEntry {
  SSID: string;
  level: number;
  capabilities: string;
}

export interface WifiConfig {
  SSID: string;
  password: string;
  algorithm: string;
}

type Cb = (v?: unknown) => void;

interface WifiService {
  getConnectedSSID: (ok: Cb, fail: Cb) => void;
  isConnectedTo5GHz: (ok: Cb, fail: Cb) => void;
  connectNetwork: (
    ssid: string,
    bindAll: boolean,
    password: string,
    algorithm: string,
    ok: Cb,
    fail: Cb,
  ) => void;
  connectNetworkOnce: (record: unknown, ok: Cb, fail: Cb) => void;
  startScan: (ok: Cb, fail: Cb) => void;
  getScanResults: (options: unknown, ok: Cb, fail: Cb) => void;
  addNetwork: (record: unknown, ok: Cb, fail: Cb) => void;
  formatWifiConfig: (ssid: string, password: string, algorithm: string) => WifiConfig;
}

/** The Wi-Fi service's refusal texts and its placeholder for a hidden name. */
export const REJECT_PERMISSION = 'reject permission';
export const LOCATION_SERVICE_OFF = 'location service off';
export const UNKNOWN_SSID = '<unknown ssid>';

/** Passes of reading scan results while looking for a device hotspot. */
export const SCAN_WIFI_LIST_TIME = 45;
/** Passes of checking whether the phone has joined a given network. */
export const CHECK_CURRENT_SSID_TIME = 20;
/** Pause before a failed scan start is tried again. */
export const SCAN_RETRY_MS = 2000;

function wifi(): WifiService {
  const s = getPlugin<WifiService>('tvxWifi');
  if (!s) throw new Error('no Wi-Fi service');
  return s;
}

function wrap<T>(
  call: (s: WifiService, ok: Cb, fail: Cb) => void,
  map?: (v: unknown) => T,
): Promise<WifiResult<T>> {
  return new Promise((resolve) => {
    try {
      call(
        wifi(),
        (v) => resolve({ success: true, data: map ? map(v) : (v as T) }),
        (e) => resolve({ success: false, data: e as T }),
      );
    } catch (e) {
      resolve({ success: false, data: e as T });
    }
  });
}

export function getCurrentSSID(): Promise<WifiResult<string>> {
  return wrap((s, ok, fail) => s.getConnectedSSID(ok, fail));
}

export function checkIs5G(): Promise<WifiResult<boolean>> {
  return wrap(
    (s, ok, fail) => s.isConnectedTo5GHz(ok, fail),
    (v) => !!v,
  );
}

export function connectNetwork(SSID: string, password = '', algorithm = ''): Promise<WifiResult> {
  return wrap((s, ok, fail) => s.connectNetwork(SSID, true, password, algorithm, ok, fail));
}

/** @public the Wi-Fi service's one-time join; no step of onboarding uses it */
export function connectNetworkOnce(record: unknown): Promise<WifiResult> {
  return wrap((s, ok, fail) => s.connectNetworkOnce(record, ok, fail));
}

export function getScanResults(options: unknown = {}): Promise<WifiResult<ScanEntry[]>> {
  return wrap((s, ok, fail) => s.getScanResults(options, ok, fail));
}

export function startScan(): Promise<WifiResult> {
  return wrap((s, ok, fail) => s.startScan(ok, fail));
}

export function addNetwork(record: unknown): Promise<WifiResult> {
  return wrap((s, ok, fail) => s.addNetwork(record, ok, fail));
}

export function formatWifiConfig(SSID: string, password: string, algorithm = 'WPA'): WifiConfig {
  try {
    return wifi().formatWifiConfig(SSID, password, algorithm);
  } catch {
    return { SSID, password, algorithm };
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Starts a scan, trying once more 2 s after a failure. */
export async function scanWifiList(attempt = 0): Promise<WifiResult> {
  if (attempt >= 2) return { success: false };
  const res = await startScan();
  if (res.success) return res;
  await sleep(SCAN_RETRY_MS);
  return scanWifiList(attempt + 1);
}
