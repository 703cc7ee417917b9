// The onboarding store: the chosen mode, the home network and the typed password, the phone's
// network name and permission flags, the device a successful run brought online and the last
// failure. It lives in memory only; the password it holds is never written to the console.
import { defineModel, type Action, type EffectApi } from '../../common/model';
import { getBridge } from '../utils/bridge';
import { checkPermission as hasPermission } from '../utils/permission';
import { getProductSecret } from '../utils/configExpand';
import { storedToken, storedUid } from '../utils/storage';
import * as sdk from '../services/tavrixSdk';
import type { OnboardingOptions } from '../services/tavrixSdk';
import * as net from '../services/netWork';

/** The onboarding modes, also the mode handed to the SDK. */
export const SOFT_AP_MODE = 0;
export const BREEZECAST_MODE = 1;
export const BT_WIFI_MODE = 3;

/** What the last failed run ran into; the failure page names it. */
export type OnboardingFailure = 'timeout' | 'notOwner' | 'otherProduct' | 'hotspotNotFound' | 'general';

export interface OnboardedDevice {
  did: string;
  mac: string;
  productKey: string;
  remark?: string;
  [key: string]: unknown;
}

export interface ConfigWifiState {
  SSID: string;
  password: string;
  resume: boolean;
  hasLocationPermission: boolean;
  hasLocationServerPermission: boolean;
  BleEnable: boolean;
  is5g: boolean;
  activeDevice: null;
  configureMode?: number;
  NETWORKED_SSID?: string;
  deviceData?: OnboardedDevice | null;
  deviceDefaultName?: string;
  errorTitle?: string;
  errorMessage?: string[];
  failure?: OnboardingFailure;
}

export const initialState: ConfigWifiState = {
  SSID: '',
  password: '',
  resume: false,
  hasLocationPermission: false,
  hasLocationServerPermission: false,
  BleEnable: false,
  is5g: false,
  activeDevice: null,
};

interface Callbacks<R> {
  success?: (result: R) => void;
  error?: (e: never) => void;
}

/** A join of a device hotspot; `keepOn` is asked before each try. */
interface HotspotJoin {
  SSID: string;
  password?: string;
  keepOn?: () => boolean;
}

/** After a Wi-Fi scan is started, before its results are read. */
export const SCAN_SETTLE_MS = 3000;
export const PASS_MS = 1000;

interface Candidate {
  SSID: string;
  needsPassword: boolean;
}

/** A device hotspot's name: holds the prefix anywhere; an empty prefix matches nothing. */
export function isHotspotName(name: unknown, prefix: string): boolean {
  if (!prefix || typeof name !== 'string') return false;
  return name.includes(prefix);
}

/** Device hotspots, strongest first. */
export function hotspotCandidates(entries: unknown, prefix: string): Candidate[] {
  if (!Array.isArray(entries) || !prefix) return [];
  return (entries as net.ScanEntry[])
    .filter((e) => isHotspotName(e?.SSID, prefix))
    .sort((a, b) => (Number(b.level) || 0) - (Number(a.level) || 0))
    .map((e) => ({ SSID: e.SSID, needsPassword: String(e.capabilities ?? '').includes('WPA') }));
}

/** The connected network's name from a Wi-Fi result: empty when it failed or is hidden. */
export function nameOf(res: net.WifiResult): string {
  return res.success && typeof res.data === 'string' && res.data !== net.UNKNOWN_SSID ? res.data : '';
}

type Select = EffectApi<ConfigWifiState, 'configWifi'>['select'];
const online = (select: Select) => select((root) => root.network?.online) !== false;

async function joined(select: Select, SSID: string): Promise<boolean> {
  if (!online(select)) return false;
  const res = await net.getCurrentSSID();
  return res.success && res.data === SSID;
}

type Answer = (v?: unknown) => void;
const call = (fn: unknown, v?: unknown) => typeof fn === 'function' && (fn as Answer)(v);

export default defineModel({
  namespace: 'configWifi',
  state: initialState,
  effects: {
    async getSSID({ payload }: Action<{ resume?: boolean; withPermission?: boolean } | undefined>, { put }) {
      const res = await net.getCurrentSSID();
      put({
        type: 'update',
        payload: {
          SSID: nameOf(res),
          resume: payload?.resume === true,
          hasLocationPermission: res.data !== net.REJECT_PERMISSION,
          hasLocationServerPermission: res.data !== net.LOCATION_SERVICE_OFF,
        },
      });
    },
    async getCurrentSSID({ payload }: Action<{ success?: (name: string) => void } | undefined>) {
      const name = nameOf(await net.getCurrentSSID());
      call(payload?.success, name);
      return name;
    },
    async checkPermission(_a, { put }) {
      put({
        type: 'update',
        payload: { hasLocationPermission: await hasPermission('ACCESS_FINE_LOCATION') },
      });
    },
    async checkIs5G(_a, { put }) {
      const res = await net.checkIs5G();
      if (res.success) put({ type: 'update', payload: { is5g: !!res.data } });
    },
    updateBLEStatus({ payload }: Action<boolean>, { put }) {
      put({ type: 'update', payload: { BleEnable: !!payload } });
    },
    async setDeviceOnboarding({
      payload,
    }: Action<
      Omit<OnboardingOptions, 'mode'> & { mode?: number; isOldFirmware?: boolean } & Callbacks<{
          device?: OnboardedDevice;
        }>
    >) {
      if (!payload) return;
      const p = payload;
      const opts = {
        ssid: p.ssid,
        key: p.key,
        mode: p.mode,
        timeout: p.timeout,
        modletTypes: p.modletTypes,
        softAPSSIDPrefix: p.softAPSSIDPrefix,
      };
      const res =
        p.isOldFirmware === true
          ? await sdk.setDeviceOnboarding(opts as OnboardingOptions)
          : await sdk.setDeviceOnboardingDeploy(opts as OnboardingOptions);
      if (res.success) call(p.success, res.data);
      else call(p.error, res.data);
    },
    async bindDevice({
      payload,
    }: Action<{ device: { mac: string; productKey: string } } & Callbacks<never>>) {
      const device: Partial<NonNullable<typeof payload>['device']> = payload?.device ?? {};
      const res = await sdk.bindRemoteDevice({
        uid: storedUid(),
        token: storedToken(),
        mac: device.mac as string,
        productKey: device.productKey as string,
        productSecret: getProductSecret(device.productKey as string),
      });
      if (res.success) call(payload?.success, res.data);
      else call(payload?.error, res.data);
    },
    async connectNetwork({ payload }: Action<{ SSID: string }>) {
      await net.connectNetwork(payload?.SSID ?? '');
    },
    async queryDeviceAP({ payload }: Action<{ SSID_Prefix: string; password?: string }>) {
      const prefix = String(payload?.SSID_Prefix ?? '');
      await net.scanWifiList();
      await net.sleep(SCAN_SETTLE_MS);
      for (let i = 0; i < net.SCAN_WIFI_LIST_TIME; i++) {
        const res = await net.getScanResults();
        const [first] = res.success ? hotspotCandidates(res.data, prefix) : [];
        if (first)
          return {
            success: true,
            data: { SSID: first.SSID, password: first.needsPassword ? (payload?.password ?? '') : '' },
          };
        await net.scanWifiList();
        await net.sleep(PASS_MS);
      }
      return { success: false, data: null };
    },
    // `keepOn`: asked before each join again; the caller's page may be gone, and with it the wish.
    async connectDeviceAPAndroid({ payload }: Action<HotspotJoin>, { select }) {
      const SSID = String(payload?.SSID ?? '');
      const password = String(payload?.password ?? '');
      const keepOn = typeof payload?.keepOn === 'function' ? payload.keepOn : () => true;
      const algorithm = password ? 'WPA' : '';
      const config = net.formatWifiConfig(SSID, password, algorithm);
      const major = parseInt(String(getBridge()?.device?.version ?? ''), 10) || 0;
      const first =
        major < 10 ? await net.connectNetwork(SSID, password, algorithm) : await net.addNetwork(config);
      if (!first.success) return false;
      for (let i = 0; i < net.CHECK_CURRENT_SSID_TIME; i++) {
        if (await joined(select, SSID)) return true;
        if (!keepOn()) return false;
        await net.connectNetwork(SSID);
        await net.sleep(PASS_MS);
      }
      return false;
    },
    async connectDeviceAPIos({ payload }: Action<HotspotJoin>) {
      const SSID = String(payload?.SSID ?? '');
      const password = String(payload?.password ?? '');
      const added = await net.addNetwork(net.formatWifiConfig(SSID, password, password ? 'WPA' : ''));
      if (!added.success) return false;
      return (await net.connectNetwork(SSID)).success;
    },
    async connectAPNetworkAndroid(
      {
        payload,
      }: Action<{
        SSID_Prefix: string;
        password?: string;
        success?: () => void;
        fail?: (e?: unknown) => void;
      }>,
      { select },
    ) {
      const p: Partial<NonNullable<typeof payload>> = payload ?? {};
      const prefix = String(p.SSID_Prefix ?? '');
      const scan = await net.startScan();
      if (!scan.success) return call(p.fail, scan);
      let last: net.WifiResult<net.ScanEntry[]> = { success: false };
      let found: Candidate | undefined;
      for (let i = 0; i < net.SCAN_WIFI_LIST_TIME; i++) {
        await net.startScan();
        last = await net.getScanResults();
        found = last.success ? hotspotCandidates(last.data, prefix)[0] : undefined;
        if (found || (!last.success && last.data === (net.REJECT_PERMISSION as unknown))) break;
        await net.sleep(PASS_MS);
      }
      if (!last.success || !found) return call(p.fail, last);
      const password = found.needsPassword ? String(p.password ?? '') : '';
      const added = await net.addNetwork(net.formatWifiConfig(found.SSID, password, password ? 'WPA' : ''));
      if (!added.success) return call(p.fail);
      if (!(await net.connectNetwork(found.SSID)).success) return call(p.fail);
      for (let i = 0; i < net.CHECK_CURRENT_SSID_TIME; i++) {
        if (await joined(select, found.SSID)) return call(p.success);
        await net.sleep(PASS_MS);
      }
      call(p.fail);
    },
  },
});
