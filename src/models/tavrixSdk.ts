// The device SDK on behalf of pages and panels: whether (and for which cloud) it was started, the
// device notifications, unbind, rename and the command road with its per-device reply watch.
import { defineModel, type Action, type EffectApi } from '../../common/model';
import { dispatchApp } from './appStore';
import router from '../utils/router';
import { getPlugin } from '../utils/bridge';
import { getConfig, getItemForPk } from '../utils/configExpand';
import { getMacSubString } from '../utils/tool';
import { sizeof } from '../../common/sizeof';
import { getLanguageString } from '../utils/getLanguage';
import { isExpiryCode } from '../utils/errorCode';
import { onlineCheckKey, readText, STORED_KEYS, storedToken, storedUid, writeText } from '../utils/storage';
import type { CloudServiceInfo } from '../utils/ServiceInfoManager';
import type { SdkPlugins } from '../../common/sdkPlugins';
import type { SdkCloudService, SdkStatusEvent } from '../../common/sdkWire';
import * as sdk from '../services/tavrixSdk';
import type { SdkDevice } from '../services/tavrixSdk';
import { userControlDeviceLog } from '../services/aepApi';
import Toast, { type ToastRecord } from '../components/Message/Toast';

export interface TavrixSdkState {
  initSuccess: boolean;
  serveInfo?: CloudServiceInfo | SdkCloudService | null;
}

/** A device record as a page or panel hands it in: read only once its `did` is checked. */
export type DeviceInput = Record<string, unknown>;

export interface CommandPayload {
  data: Record<string, unknown>;
  device: SdkDevice;
  dontListenDeviceData?: boolean;
}

/** A command as a page or panel hands it in (`sn`: the panel's own count, not sent). */
type CommandInput = Partial<Omit<CommandPayload, 'device' | 'data'>> & {
  data?: Record<string, unknown>;
  device?: DeviceInput;
  sn?: unknown;
  /** Whether the command went out. */
  success?: () => void;
  error?: () => void;
};

export const REPLY_WATCH_MS = 4000;
const AIRBED_TEMPLATE = 'com.pellam.doraziraru';
const AIRBED_WORK_STATES = new Set([1, 2, 3, 4]);
const FORBIDDEN_NAME = /[&<>"']/;
/** A device name's limit in UTF-8 bytes, also once a clash suffix is added. */
export const DEVICE_NAME_MAX_BYTES = 30;

/** The name saved: with "-" and the MAC's last four characters on a clash, cut to fit the limit. */
export function savedName(alias: string, mac: string, clash: boolean): string {
  const limited = sizeof(alias, DEVICE_NAME_MAX_BYTES).usable;
  if (!clash) return limited;
  const suffix = `-${getMacSubString(mac)}`;
  return `${sizeof(alias, DEVICE_NAME_MAX_BYTES - sizeof(suffix).total).usable}${suffix}`;
}

type Api = EffectApi<TavrixSdkState, 'tavrixSdk'>;

function text(api: Pick<Api, 'select'>, id: string, english: string): string {
  const key = api.select((root) => root.language?.key);
  return getLanguageString(key, id) ?? getLanguageString('en', id) ?? english;
}

/** Notice content with the device's home and product icon. */
export function toastContent(
  api: Pick<Api, 'select'>,
  device: Partial<SdkDevice> | undefined,
  content: string,
): ToastRecord {
  const mac = device?.mac;
  const rooms = api.select((root) => root.rooms?.data) ?? [];
  const homes = api.select((root) => root.homes?.data) ?? [];
  const room = Array.isArray(rooms)
    ? rooms.find((r) => Array.isArray(r?.devices) && r.devices.includes(mac as string))
    : undefined;
  const home = room && Array.isArray(homes) ? homes.find((h) => h?.id === room.hid) : undefined;
  const entry = device?.productKey ? getItemForPk(device.productKey) : null;
  return { content, home: home?.name ?? '', icon: entry?.icon ?? '' };
}

function airbedKeys(): Set<string> {
  const keys = new Set<string>();
  for (const e of getConfig()) {
    if (e.templateId !== AIRBED_TEMPLATE) continue;
    for (const pk of Array.isArray(e.productKey) ? e.productKey : [e.productKey]) if (pk) keys.add(pk);
  }
  return keys;
}

/** The command as the control log records it (the airbed pump's transient states left out). */
export function logCommand(
  device: Partial<SdkDevice>,
  data: Record<string, unknown>,
): Record<string, unknown> {
  const command = { ...data };
  if (device.productKey && airbedKeys().has(device.productKey) && 'work_state' in command) {
    if (!(typeof command.work_state === 'number' && AIRBED_WORK_STATES.has(command.work_state))) {
      delete command.work_state;
    }
  }
  return command;
}

// --- reply watch: one timer per device ---

const watches = new Map<string, ReturnType<typeof setTimeout>>();

/** Arms the watch of one device; without a report in time the user is told the product is silent. */
function checkInOnline(did: string, onSilent: () => void): void {
  const key = onlineCheckKey(did);
  const pending = watches.get(did);
  if (pending !== undefined) clearTimeout(pending);
  writeText(key, 'true');
  watches.set(
    did,
    setTimeout(() => {
      watches.delete(did);
      if (readText(key) === 'true') onSilent();
    }, REPLY_WATCH_MS),
  );
}

export function cancelReplyWatches(): void {
  for (const t of watches.values()) clearTimeout(t);
  watches.clear();
}

function armWatch(api: Api, device: SdkDevice) {
  checkInOnline(device.did, () => {
    // only while still signed in: a watch of the account just left says nothing
    if (!storedToken()) return;
    Toast.fail(toastContent(api, device, text(api, 'THE_OPERATION_FAILURE', 'Product is not responding')));
  });
}

// --- device notifications ---

const registeredOn = new WeakSet<object>();

/** A status notification as the SDK sends it (foreign): a report, or a device's online state alone. */
export type StatusEvent = { data?: unknown; device?: unknown } | null | undefined;

// typed by the SDK's map, read as foreign all the same
function onStatus(event: SdkStatusEvent | null | undefined) {
  if (!event || typeof event !== 'object') return;
  if (event.data !== undefined && event.data !== null) {
    dispatchApp({ type: 'deviceData/deviceReportData', payload: event });
    return;
  }
  const devices: unknown[] = Array.isArray(event.device) ? event.device : [event.device];
  for (const d of devices as ({ mac?: unknown; netStatus?: unknown } | null)[]) {
    if (d?.mac)
      dispatchApp({
        type: 'deviceList/updateNetStatus',
        payload: { mac: d.mac as string, netStatus: d.netStatus as number },
      });
  }
}

function onList(event: { devices?: unknown } | null | undefined) {
  if (event && Array.isArray(event.devices)) {
    dispatchApp({ type: 'deviceList/filterDeviceListAndUpdate', payload: event.devices });
  }
}

/**
 * The SDK's refusal of its notification session. After a sign-out, an account deletion or a password
 * reset the cloud refuses the ended session's token, which the SDK still holds: nobody is signed in
 * to miss a report, so that is no fault.
 */
function refused(what: string): () => void {
  return () => {
    if (storedToken()) console.error(`${what} error`);
  };
}

/**
 * Registers the status and list notifications on the SDK object, once per object: called after
 * every successful start, so reports arrive whichever page started the SDK.
 */
export function registerNotifications(): boolean {
  const obj = getPlugin<Partial<SdkPlugins['TvxWifiSDK']>>('TvxWifiSDK');
  if (!obj || registeredOn.has(obj)) return false;
  try {
    obj.registerDeviceStatusNotifications?.(onStatus, refused('registerDeviceStatusNotifications'));
    obj.registerDeviceListNotifications?.(onList, refused('registerDeviceListNotifications'));
    registeredOn.add(obj);
    return true;
  } catch {
    console.error('register notifications error');
    return false;
  }
}

/** Sends the data points; false when nothing reached the device (offline, or the write refused). */
async function sendCommand(api: Api, payload: CommandPayload, wait: boolean): Promise<boolean> {
  const { data, device, dontListenDeviceData } = payload ?? ({} as CommandPayload);
  if (!device?.did || !data || typeof data !== 'object') return false;
  // the phone has no connection: nothing is sent; the app's standing offline notice already says why
  if (api.select((root) => root.network?.online) === false) return false;
  if (dontListenDeviceData !== true)
    api.dispatch({ type: 'deviceData/setDeviceLoading', payload: { did: device.did } });
  if (!wait) {
    void sdk.write({ device, data });
    armWatch(api, device);
    api.dispatch({ type: 'deviceData/updateLocalDeviceData', payload: { data, device } });
    return true;
  }
  const res = await sdk.write({ device, data });
  if (res.success) {
    armWatch(api, device);
    return true;
  }
  // a failed write is not left to look like a command under way
  if (dontListenDeviceData !== true)
    api.dispatch({ type: 'deviceData/endDeviceLoading', payload: { did: device.did } });
  if (!isExpiryCode(res.data.errorCode)) {
    Toast.fail(
      toastContent(
        api,
        device,
        text(
          api,
          'FAILED_TO_SEND_COMMAND_CHECK_CURRENT_CONNECTION_STATUS',
          'Failed to send the command. Please check the connection status of the product.',
        ),
      ),
    );
  }
  return false;
}

const initialTavrixSdk: TavrixSdkState = { initSuccess: false };

export default defineModel({
  namespace: 'tavrixSdk',
  state: initialTavrixSdk,
  effects: {
    async init(
      {
        payload,
      }: Action<
        { cloudServiceInfo?: CloudServiceInfo | null; success?: () => void; error?: () => void } | undefined
      >,
      { put },
    ) {
      const p = payload ?? {};
      const res = await sdk.init('cloudServiceInfo' in p ? { cloudServiceInfo: p.cloudServiceInfo } : {});
      if (res.success) {
        put({ type: 'update', payload: { initSuccess: true, serveInfo: p.cloudServiceInfo } });
        registerNotifications();
        if (typeof p.success === 'function') p.success();
      } else if (typeof p.error === 'function') {
        p.error();
      }
    },
    async getCurrentCloudService(_action, { put }) {
      const res = await sdk.getCurrentCloudService();
      if (res.success) put({ type: 'update', payload: { serveInfo: res.data } });
    },
    async unBindDevice(
      { payload }: Action<{ device?: DeviceInput; success?: () => void; error?: () => void }>,
      api,
    ) {
      const p = payload ?? {};
      const device = p.device as SdkDevice | undefined;
      if (!device?.did) {
        if (typeof p.error === 'function') p.error();
        return;
      }
      const res = await sdk.unbindDevice({ token: storedToken(), uid: storedUid(), did: device.did });
      if (res.success) {
        api.dispatch({ type: 'deviceList/deleteDevice', payload: { did: device.did } });
        api.dispatch({ type: 'rooms/deleteDevice', payload: { mac: device.mac } });
        api.dispatch({ type: 'favorites/deleteDevice', payload: { mac: device.mac } });
        if (typeof p.success === 'function') p.success();
      } else {
        Toast.fail(toastContent(api, device, text(api, 'DELETE_FAILED', 'Delete failed')));
        if (typeof p.error === 'function') p.error();
      }
    },
    async quickLogin({
      payload,
    }: Action<{ authData?: Record<string, unknown>; success?: () => void; error?: () => void }>) {
      const p: NonNullable<typeof payload> = payload ?? {};
      const res = await sdk.apiCreateUser({ authData: p.authData });
      if (res.success && res.data?.uid && res.data?.token) {
        writeText(STORED_KEYS.uid, String(res.data.uid));
        writeText(STORED_KEYS.token, String(res.data.token));
        router.go('#/menu/mainPage');
        if (typeof p.success === 'function') p.success();
      } else if (typeof p.error === 'function') {
        p.error();
      }
    },
    async setCustomInfo(
      {
        payload,
      }: Action<{
        device?: DeviceInput;
        alias?: string;
        success?: () => void;
        error?: (e: { notified: boolean }) => void;
      }>,
      api,
    ) {
      const p = payload ?? {};
      // `notified`: the user has been told why (the caller shows no notice of its own)
      const fail = (notified = false) => typeof p.error === 'function' && p.error({ notified });
      const device = p.device as SdkDevice | undefined;
      const alias: string = typeof p.alias === 'string' ? p.alias : '';
      if (!device?.did) return fail();
      // A name of blanks is no name: the settings page and the panels refuse it alike.
      if (alias.trim() === '') {
        Toast.info(
          toastContent(api, device, text(api, 'THE_NAME_CANNOT_BE_EMPTY', 'Name cannot be left blank')),
        );
        return fail(true);
      }
      if (FORBIDDEN_NAME.test(alias)) {
        Toast.info(
          toastContent(
            api,
            device,
            text(api, 'CANNOT_USE_SPECIAL_CHARACTERS', 'Please do not use special characters in a name'),
          ),
        );
        return fail(true);
      }
      const listed = api.select((root) => root.deviceList?.data) ?? [];
      const clash = listed.some(
        (d) => (d.mac !== device.mac || d.productKey !== device.productKey) && d.name === alias,
      );
      const name = savedName(alias, String(device.mac ?? ''), clash);
      Toast.loading(text(api, 'LOADING', 'Loading'), 0);
      const res = await sdk.setCustomInfo({ device, remark: (device.remark as string) ?? '', alias: name });
      Toast.hide();
      if (res.success) {
        api.dispatch({
          type: 'deviceList/renameDevice',
          payload: { device, alias: name, favorites: api.select((root) => root.favorites) },
        });
        if (typeof p.success === 'function') p.success();
      } else {
        Toast.info(toastContent(api, device, text(api, 'RENAME_FAILURE', 'Failed to modify product name')));
        fail(true);
      }
    },
    async templateSendCmd({ payload }: Action<CommandInput | undefined>, api) {
      const p = (payload ?? {}) as CommandPayload & { success?: () => void; error?: () => void };
      if (!p.device?.did || !p.data || typeof p.data !== 'object') return p.error?.();
      void userControlDeviceLog({
        uid: storedUid(),
        productKey: p.device.productKey,
        mac: p.device.mac,
        did: p.device.did,
        command: logCommand(p.device, p.data),
      });
      // the caller learns whether the command went out: a refused one is not shown as done
      if (await sendCommand(api, p, true)) p.success?.();
      else p.error?.();
    },
    async sendCmd({ payload }: Action<CommandInput | undefined>, api) {
      await sendCommand(api, (payload ?? {}) as CommandPayload, false);
    },
    async cancelReplyWatches() {
      cancelReplyWatches();
    },
    async registerNotifications() {
      registerNotifications();
    },
  },
});
