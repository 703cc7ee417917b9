// Stand-in of the phone's Wi-Fi service `tvxWifi`: the connected network's name (refused without
// location access or with the location service off, hidden as "<unknown ssid>" when the profile
// says so), its band, scans of the networks in range, network configurations, and joining a
// network by name and password. Profile `wifi`: {ssid (null: not on Wi-Fi; "Pavo-Home" by default),
// hidden, is5g, networks: [{SSID, level, capabilities, password}], service: false (no Wi-Fi
// service)}; `connectionType` sets the connection at start ("wifi", "4g", "cellular"...). An iPhone
// lets no app list the networks around it: on iOS a scan finds none, and joins go by name.
// `userJoin(ssid)` is the user joining a network in the phone's settings.
import { installBridge } from './bridge';
import { profile } from './profile';
import { locationEnabled, permissionStatus } from './radios';

type Cb = (v?: unknown) => void;

export interface ScanEntry {
  SSID: string;
  level: number;
  capabilities: string;
  /** The network's own password (the stand-in's answer to a join); not part of a scan result. */
  password?: string;
  is5g?: boolean;
}

export interface WifiConfig {
  SSID: string;
  password: string;
  algorithm: string;
}

export interface WifiProfile {
  ssid?: string | null;
  hidden?: boolean;
  is5g?: boolean;
  networks?: ScanEntry[];
  service?: boolean;
}

export const UNKNOWN_SSID = '<unknown ssid>';
export const REJECT_PERMISSION = 'reject permission';
export const LOCATION_OFF = 'location service off';
export const DEFAULT_SSID = 'Pavo-Home';

export interface WifiService {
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
  connectNetworkOnce: (record: WifiConfig, ok: Cb, fail: Cb) => void;
  startScan: (ok: Cb, fail: Cb) => void;
  getScanResults: (options: unknown, ok: Cb, fail: Cb) => void;
  addNetwork: (record: WifiConfig, ok: Cb, fail: Cb) => void;
  formatWifiConfig: (ssid: string, password: string, algorithm: string) => WifiConfig;
  /** Test control: the user joins a network in the phone's Wi-Fi settings. */
  userJoin: (ssid: string | null) => void;
  /** Test control: a device hotspot comes into range (or goes). */
  setNetworks: (networks: ScanEntry[]) => void;
  /** What the app asked for, for tests (names only: passwords are never kept here). */
  joins: string[];
  added: string[];
  connected: () => string | null;
}

export function installWifi(): WifiService | undefined {
  const bridge = installBridge();
  const p = profile();
  const w = (p.wifi as WifiProfile | undefined) ?? {};
  if (w.service === false) return undefined;
  let ssid: string | null = w.ssid === undefined ? (p.connection ? DEFAULT_SSID : null) : w.ssid;
  let networks: ScanEntry[] = (w.networks ?? []).map((n) => ({ ...n }));
  const configs = new Map<string, string>();
  const ios = p.platform === 'iOS';
  if (typeof p.connectionType === 'string') bridge.connection.type = p.connectionType;
  else if (ssid === null && bridge.connection.type === 'wifi') bridge.connection.type = 'none';

  const later = (fn: Cb, v?: unknown) => setTimeout(() => fn?.(v), 0);
  const refusal = (): string | null => {
    if (!locationEnabled()) return LOCATION_OFF;
    return permissionStatus('ACCESS_FINE_LOCATION') === 'GRANTED' ? null : REJECT_PERMISSION;
  };
  const find = (name: string) => networks.find((n) => n.SSID === name);
  const join = (name: string) => {
    ssid = name;
    bridge.connection.type = 'wifi';
    bridge.fire('online');
  };

  const service: WifiService = {
    joins: [],
    added: [],
    connected: () => ssid,
    getConnectedSSID(ok, fail) {
      const no = refusal();
      if (no) return later(fail, no);
      if (ssid === null || bridge.connection.type !== 'wifi') return later(fail, 'not connected');
      later(ok, w.hidden ? UNKNOWN_SSID : ssid);
    },
    isConnectedTo5GHz(ok, fail) {
      if (ssid === null) return later(fail, 'not connected');
      const n = find(ssid);
      later(ok, (n?.is5g ?? (ssid === (w.ssid ?? DEFAULT_SSID) && w.is5g)) ? 1 : 0);
    },
    connectNetwork(name, _bindAll, password, _algorithm, ok, fail) {
      service.joins.push(String(name));
      const n = find(name);
      const known = password ? password : configs.get(name);
      if (!n) return later(fail, 'network not found');
      if (/WPA/.test(n.capabilities) && (n.password ?? '') !== (known ?? ''))
        return later(fail, 'wrong password');
      setTimeout(() => {
        join(name);
        ok('connected');
      }, 0);
    },
    connectNetworkOnce(record, ok, fail) {
      service.connectNetwork(record?.SSID, true, record?.password ?? '', record?.algorithm ?? '', ok, fail);
    },
    startScan(ok, fail) {
      const no = refusal();
      if (no) return later(fail, no);
      later(ok, 'OK');
    },
    getScanResults(_options, ok, fail) {
      const no = refusal();
      if (no) return later(fail, no);
      if (ios) return later(ok, []);
      later(
        ok,
        networks.map(({ SSID, level, capabilities }) => ({ SSID, level, capabilities })),
      );
    },
    addNetwork(record, ok, fail) {
      if (!record?.SSID) return later(fail, 'no network name');
      configs.set(record.SSID, record.password ?? '');
      service.added.push(record.SSID);
      later(ok, 'OK');
    },
    formatWifiConfig: (name, password, algorithm) => ({
      SSID: String(name ?? ''),
      password: String(password ?? ''),
      algorithm: algorithm === undefined ? 'WPA' : String(algorithm),
    }),
    userJoin(name) {
      if (name === null) {
        ssid = null;
        bridge.setOnline(false);
        return;
      }
      join(name);
    },
    setNetworks(list) {
      networks = list.map((n) => ({ ...n }));
    },
  };
  bridge.register('tvxWifi', service);
  return service;
}

installWifi();
