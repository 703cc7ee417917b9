// The onboarding steps of the `configWifi` store, loaded with the first of them so the Wi-Fi and
// SDK calls stay out of the app's first load.
import type { Action, EffectApi } from '../../common/model';
import { getBridge } from '../utils/bridge';
import { checkPermission as hasPermission } from '../utils/permission';
import { getProductSecret } from '../utils/configExpand';
import { storedToken, storedUid } from '../utils/storage';
import * as sdk from '../services/tavrixSdk';
import type { OnboardingOptions } from '../services/tavrixSdk';
import * as net from '../services/netWork';
import { isHotspotName, type ConfigWifiState, type OnboardedDevice } from './configWifi';

/**
 * The two type arguments tie `put` and `select` to the `configWifi` store, so every step below
 * shares one signature.
 */
type Api = EffectApi<ConfigWifiState, 'configWifi'>;

/**
 * The `never` parameter lets a caller hand in an error handler of any parameter type; `call`
 * passes the value on untyped.
 */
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
/**
 * The pause between tries in the scan and join loops, so a loop that never succeeds waits at least
 * its try limit times this.
 */
export const PASS_MS = 1000;

interface Candidate {
  SSID: string;
  needsPassword: boolean;
}

/** Device hotspots, strongest first. */
export function hotspotCandidates(entries: unknown, prefix: string): Candidate[] {
  // A scan result that is not a list gives no candidates instead of throwing.
  if (!Array.isArray(entries) || !prefix) return [];
  // The filter makes a new array, so the sort leaves the caller's entries in their order. Levels
  // -70 and -45 compare as -45 - (-70) = 25, which puts -45 first.
  return (entries as net.ScanEntry[])
    .filter((e) => isHotspotName(e?.SSID, prefix))
    .sort((a, b) => (Number(b.level) || 0) - (Number(a.level) || 0))
    .map((e) => ({ SSID: e.SSID, needsPassword: String(e.capabilities ?? '').includes('WPA') }));
}

/** The connected network's name from a Wi-Fi result: empty when it failed or is hidden. */
export function nameOf(res: net.WifiResult): string {
  return res.success && typeof res.data === 'string' && res.data !== net.UNKNOWN_SSID ? res.data : '';
}

type Select = Api['select'];
/**
 * Only an explicit false counts as offline; a network state not yet known reads as online.
 */
const online = (select: Select) => select((root) => root.network?.online) !== false;

/**
 * The hotspot's name alone is not enough: while the store says offline the answer is false and the
 * name is not even asked for.
 */
async function joined(select: Select, SSID: string): Promise<boolean> {
  if (!online(select)) return false;
  const res = await net.getCurrentSSID();
  return res.success && res.data === SSID;
}

type Answer = (v?: unknown) => void;
/**
 * Gives false when there is no function to call, otherwise what the callback returned; that is why
 * steps can end with `return call(...)`.
 */
const call = (fn: unknown, v?: unknown) => typeof fn === 'function' && (fn as Answer)(v);

/**
 * One result feeds the name and both flags. A flag turns false only on its own marker, so any
 * other failure leaves both true beside an empty SSID.
 */
export async function getSSID(
  { payload }: Action<{ resume?: boolean; withPermission?: boolean } | undefined>,
  { put }: Api,
) {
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
}
/**
 * Leaves the store alone and hands the name out twice, by callback and by promise; `success` is
 * called even when the name is empty.
 */
export async function getCurrentSSID({ payload }: Action<{ success?: (name: string) => void } | undefined>) {
  const name = nameOf(await net.getCurrentSSID());
  call(payload?.success, name);
  return name;
}
export async function checkPermission(_a: Action, { put }: Api) {
  put({
    type: 'update',
    payload: { hasLocationPermission: await hasPermission('ACCESS_FINE_LOCATION') },
  });
}
/**
 * A failed check keeps the last known `is5g`.
 */
export async function checkIs5G(_a: Action, { put }: Api) {
  const res = await net.checkIs5G();
  if (res.success) put({ type: 'update', payload: { is5g: !!res.data } });
}
/**
 * The outcome reaches the caller only through the callbacks: the promise resolves without a value
 * on success and failure alike.
 */
export async function setDeviceOnboarding({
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
  // Only exactly true picks the first call; a missing flag or another truthy value goes to the
  // deploy call.
  const res =
    p.isOldFirmware === true
      ? await sdk.setDeviceOnboarding(opts as OnboardingOptions)
      : await sdk.setDeviceOnboardingDeploy(opts as OnboardingOptions);
  if (res.success) call(p.success, res.data);
  else call(p.error, res.data);
}
export async function bindDevice({
  payload,
}: Action<{ device: { mac: string; productKey: string } } & Callbacks<never>>) {
  // A missing payload becomes an empty device, so the bind call is still made and its result still
  // decides what follows.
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
}
/**
 * The result of the join is dropped; a caller that must know whether the network was reached has
 * to check the name itself.
 */
export async function connectNetwork({ payload }: Action<{ SSID: string }>) {
  await net.connectNetwork(payload?.SSID ?? '');
}
export async function queryDeviceAP({ payload }: Action<{ SSID_Prefix: string; password?: string }>) {
  const prefix = String(payload?.SSID_Prefix ?? '');
  await net.scanWifiList();
  // The first read waits 3000 ms and each empty pass adds 1000 ms, so a missing hotspot costs 3000
  // plus the pass limit times 1000 ms in waits alone.
  await net.sleep(SCAN_SETTLE_MS);
  for (let i = 0; i < net.SCAN_WIFI_LIST_TIME; i++) {
    const res = await net.getScanResults();
    // A failed read counts as an empty pass and is tried again.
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
}
// `keepOn`: asked before each join again; the caller's page may be gone, and with it the wish.
export async function connectDeviceAPAndroid({ payload }: Action<HotspotJoin>, { select }: Api) {
  const SSID = String(payload?.SSID ?? '');
  const password = String(payload?.password ?? '');
  const keepOn = typeof payload?.keepOn === 'function' ? payload.keepOn : () => true;
  const algorithm = password ? 'WPA' : '';
  const config = net.formatWifiConfig(SSID, password, algorithm);
  // "9.1" gives 9 and "13" gives 13; a missing version gives 0 and so takes the path for versions
  // below 10.
  const major = parseInt(String(getBridge()?.device?.version ?? ''), 10) || 0;
  const first =
    major < 10 ? await net.connectNetwork(SSID, password, algorithm) : await net.addNetwork(config);
  if (!first.success) return false;
  for (let i = 0; i < net.CHECK_CURRENT_SSID_TIME; i++) {
    // Checked before `keepOn` and before joining again, so a hotspot already reached returns true
    // at once, even when the caller no longer wants more tries.
    if (await joined(select, SSID)) return true;
    if (!keepOn()) return false;
    // The result is ignored because the next pass's `joined` decides.
    await net.connectNetwork(SSID);
    await net.sleep(PASS_MS);
  }
  return false;
}
/**
 * Unlike the Android step there is no polling: the answer of the connect call is final, and it is
 * made only once the network was added.
 */
export async function connectDeviceAPIos({ payload }: Action<HotspotJoin>) {
  const SSID = String(payload?.SSID ?? '');
  const password = String(payload?.password ?? '');
  const added = await net.addNetwork(net.formatWifiConfig(SSID, password, password ? 'WPA' : ''));
  if (!added.success) return false;
  return (await net.connectNetwork(SSID)).success;
}
export async function connectAPNetworkAndroid(
  {
    payload,
  }: Action<{
    SSID_Prefix: string;
    password?: string;
    success?: () => void;
    fail?: (e?: unknown) => void;
  }>,
  { select }: Api,
) {
  const p: Partial<NonNullable<typeof payload>> = payload ?? {};
  const prefix = String(p.SSID_Prefix ?? '');
  // A scan that cannot even start ends the run here, with the scan's own result handed to `fail`.
  const scan = await net.startScan();
  if (!scan.success) return call(p.fail, scan);
  let last: net.WifiResult<net.ScanEntry[]> = { success: false };
  let found: Candidate | undefined;
  for (let i = 0; i < net.SCAN_WIFI_LIST_TIME; i++) {
    await net.startScan();
    last = await net.getScanResults();
    found = last.success ? hotspotCandidates(last.data, prefix)[0] : undefined;
    // A refused permission ends the loop, as further passes would meet the same refusal; other
    // failed reads are tried again.
    if (found || (!last.success && last.data === (net.REJECT_PERMISSION as unknown))) break;
    await net.sleep(PASS_MS);
  }
  // When scanning worked but showed no matching hotspot, `fail` receives a result whose `success`
  // is true.
  if (!last.success || !found) return call(p.fail, last);
  const password = found.needsPassword ? String(p.password ?? '') : '';
  const added = await net.addNetwork(net.formatWifiConfig(found.SSID, password, password ? 'WPA' : ''));
  if (!added.success) return call(p.fail);
  if (!(await net.connectNetwork(found.SSID)).success) return call(p.fail);
  // Accepting the connect call is not yet being connected, so the name is polled; no further join
  // is made here.
  for (let i = 0; i < net.CHECK_CURRENT_SSID_TIME; i++) {
    if (await joined(select, found.SSID)) return call(p.success);
    await net.sleep(PASS_MS);
  }
  call(p.fail);
}
