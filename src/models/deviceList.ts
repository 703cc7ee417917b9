// The devices bound to the signed-in account, each named and with its online flag, and the device
// whose panel is open. The last applied list is kept in storage for the next start.
import { defineModel, type Action } from '../../common/model';
import router from '../utils/router';
import { getConfig, getItemForPk, getProductKeys, getProductSecret } from '../utils/configExpand';
import { getMacSubString } from '../utils/tool';
import { getPlatform } from '../utils/browser';
import { VIRTUAL_DID } from '../utils/virtual';
import { readJson, readText, STORED_KEYS, storedToken, storedUid, writeJson } from '../utils/storage';
import * as sdk from '../services/tavrixSdk';
import type { SdkDevice } from '../services/tavrixSdk';
import { pushEvent } from '../panelHost/panelHost';
import type { FavoriteRecord } from '../utils/homeRecords';
import type { FavoritesState } from './favorites';

/** A device as the list keeps it: the SDK's record, its shown name and state, and what the phone's SDK adds. */
export interface DeviceRecord extends SdkDevice {
  name: string;
  onlineStatus: boolean;
  [field: string]: unknown;
}

export interface ActiveDevice {
  did: string;
  productKey?: string;
  name?: string;
  mac?: string;
  groupID?: string;
  isLAN?: boolean;
  [k: string]: unknown;
}

export interface DeviceListState {
  data: DeviceRecord[];
  cache?: SdkDevice[];
  loading: boolean;
  activeDevice: ActiveDevice;
  isDefault: boolean;
}

export const EMPTY_ACTIVE_DEVICE: ActiveDevice = { did: '', groupID: '' };
/** Successful answers after which an empty answer empties the list. */
export const ANSWERS_TRUSTED = 3;

let deviceListCompatible = 0;
/** Test hook: a fresh run's answer counter. */
export function resetAnswerCounter() {
  deviceListCompatible = 0;
}

function configuredKeys(): Set<string> {
  const keys = new Set<string>();
  for (const e of getConfig()) {
    for (const pk of Array.isArray(e.productKey) ? e.productKey : [e.productKey]) if (pk) keys.add(pk);
  }
  return keys;
}

/** The stored list, reduced to the configured products; unreadable storage reads as empty. */
export function readStoredList(): DeviceRecord[] {
  const list = readJson(STORED_KEYS.deviceList);
  if (!Array.isArray(list)) return [];
  try {
    const keys = configuredKeys();
    return list.filter((d) => d && typeof d === 'object' && keys.has(d.productKey));
  } catch {
    return [];
  }
}

function writeStoredList(list: SdkDevice[]) {
  // storage full or blocked: the next start shows an empty list until the SDK answers
  writeJson(
    STORED_KEYS.deviceList,
    list.map((d) => (d.netStatus === 2 ? { ...d, netStatus: 1 } : { ...d })),
  );
}

/** The product's name, a hyphen and the end of the MAC. */
export function getDeviceDefaultName(device: { productKey?: string; mac?: string }): string {
  const entry = device.productKey ? getItemForPk(device.productKey) : null;
  const tables = (entry?.language ?? {}) as Record<string, Record<string, string>>;
  const table = tables[readText(STORED_KEYS.languageKey) ?? ''] ?? tables.zh ?? {};
  const product = table.PL_PRODUCT_NAME ?? entry?.name ?? '';
  return `${product}-${getMacSubString(String(device.mac ?? ''))}`;
}

// Online pushes counted, so that a list answer asked for before a push does not undo it.
let netPushes = 0;
const lastPush = new Map<string, number>();

/** The answer's devices, each whose online state was pushed after the question keeping the pushed one. */
function withNewerPushes(list: DeviceRecord[], asked: number, current: DeviceRecord[]): DeviceRecord[] {
  if (netPushes === asked) return list;
  return list.map((d) => {
    if ((lastPush.get(d.mac) ?? 0) <= asked) return d;
    const now = current.find((c) => c.mac === d.mac);
    return now ? coverDevice({ ...d, netStatus: now.netStatus, isOnline: now.isOnline }) : d;
  });
}

/** A copy of the SDK's record with its display name and online flag. */
export function coverDevice(device: SdkDevice): DeviceRecord {
  const d = { ...device } as DeviceRecord;
  d.name = typeof d.alias === 'string' && d.alias !== '' ? d.alias : getDeviceDefaultName(d);
  d.onlineStatus = d.netStatus === 1 || d.netStatus === 2;
  return d;
}

/** Subscribes a device (when the platform rule lets it) and then asks for its status; nobody waits. */
export async function setDeviceSubscribe(device: SdkDevice): Promise<void> {
  if (device.isSubscribed) {
    if (getPlatform() === 'iOS') return;
    if (device.netStatus !== 1) return;
  }
  await sdk.setSubscribe({ device, productSecret: getProductSecret(device.productKey), subscribed: true });
  await sdk.getDeviceStatus({ device });
}

function boundDevices(raw: SdkDevice[]): DeviceRecord[] {
  const out: DeviceRecord[] = [];
  for (const d of raw) {
    if (!d || d.isBind !== true) continue;
    out.push(coverDevice(d));
    void setDeviceSubscribe(d);
  }
  return out;
}

/** The favourites as the store holds them, or their list. */
export type Favorites = FavoritesState | FavoriteRecord[] | undefined;

/** Whether the signed-in user marked the device (favourites of all the phone's users are kept). */
function favorited(favorites: Favorites, mac: unknown): boolean {
  const list: unknown = Array.isArray(favorites) ? favorites : (favorites?.data ?? []);
  const uid = storedUid();
  return (
    Array.isArray(list) &&
    list.some(
      (f?: Partial<FavoriteRecord>) =>
        f && f.mac === mac && (!uid || f.uid === undefined || String(f.uid) === uid),
    )
  );
}

/** The device list of an SDK answer or push (the list itself or a record holding it). */
function devicesIn(payload: unknown): SdkDevice[] {
  const list: unknown = Array.isArray(payload) ? payload : (payload as { devices?: unknown } | null)?.devices;
  return Array.isArray(list) ? (list as SdkDevice[]) : [];
}

/** Pushes the active device of `list` to the panel as "Device", with `favorited`. */
export function sendDeviceFunc(list: DeviceRecord[], active: ActiveDevice, favorites: Favorites): void {
  const dev = list.find((d) => d.did === active?.did);
  if (!dev) return;
  pushEvent('Device', { ...dev, favorited: favorited(favorites, dev.mac) });
}

const initialDeviceList: DeviceListState = {
  data: readStoredList(),
  loading: false,
  activeDevice: { ...EMPTY_ACTIVE_DEVICE },
  isDefault: true,
};

export default defineModel({
  namespace: 'deviceList',
  state: initialDeviceList,
  reducers: {
    loadingStart: (state) => ({ ...state, loading: true }),
    loadingEnd: (state) => ({ ...state, loading: false }),
    updateDeviceList(state, { payload }: Action<Partial<DeviceListState>>) {
      if (!payload || typeof payload !== 'object') return state;
      const next: Partial<DeviceListState> = { ...payload };
      if (payload.data !== undefined && Array.isArray(payload.data)) {
        writeStoredList(payload.data);
        // the sort is stable: equal netStatus keeps the answer's order
        next.data = [...payload.data].sort((a, b) => (b.netStatus ?? 0) - (a.netStatus ?? 0));
      }
      return { ...state, ...next };
    },
    updateActiveDevice(state, { payload }: Action<ActiveDevice>) {
      return { ...state, activeDevice: { ...(payload ?? EMPTY_ACTIVE_DEVICE) } };
    },
    modifyNetStatus(state, { payload }: Action<{ mac: string; netStatus: number }>) {
      if (!payload?.mac) return state;
      // the SDK's listed online flag follows the push too: tiles and panels read it, and a device that
      // came back must not stay marked offline until the next list
      const isOnline = payload.netStatus === 1 || payload.netStatus === 2;
      const data = state.data.map((d) =>
        d.mac === payload.mac ? coverDevice({ ...d, netStatus: payload.netStatus, isOnline }) : d,
      );
      return { ...state, data };
    },
    renamed(state, { payload }: Action<{ device: { did: string }; alias: string }>) {
      const did = payload?.device?.did;
      if (!did) return state;
      const data = state.data.map((d) => (d.did === did ? { ...d, name: payload.alias } : d));
      return { ...state, data };
    },
    deleteDevice(state, { payload }: Action<{ did: string }>) {
      const i = state.data.map((d) => d.did).lastIndexOf(payload?.did as string);
      if (i < 0) return state;
      return { ...state, data: state.data.filter((_, j) => j !== i) };
    },
    goToDeviceMore(state) {
      const dev = state.data.find((d) => d.did === state.activeDevice?.did);
      if (dev) router.go(`#/menu/deviceMore/${dev.productKey}/${dev.mac}/${dev.did}`);
      return state;
    },
    /** Sign-out: the next account starts from an empty list, as on a fresh start. */
    reset(state) {
      return {
        data: [],
        loading: false,
        activeDevice: { ...EMPTY_ACTIVE_DEVICE },
        isDefault: state.isDefault,
      };
    },
  },
  effects: {
    async getList(
      {
        payload,
      }: Action<
        { backgroundLoad?: boolean; success?: (devices: SdkDevice[]) => void; error?: () => void } | undefined
      >,
      { put, getState },
    ) {
      const p = payload ?? {};
      if (!p.backgroundLoad) put({ type: 'loadingStart' });
      const asked = netPushes;
      const res = await sdk.getDeviceList({
        uid: storedUid(),
        token: storedToken(),
        specialProductKeys: getProductKeys(),
      });
      if (res.success) {
        const raw = devicesIn(res.data?.devices);
        const list = withNewerPushes(boundDevices(raw), asked, getState().data);
        if (deviceListCompatible < ANSWERS_TRUSTED) deviceListCompatible += 1;
        if (deviceListCompatible >= ANSWERS_TRUSTED)
          put({ type: 'updateDeviceList', payload: { isDefault: false } });
        if (!(list.length === 0 && getState().isDefault)) {
          put({ type: 'updateDeviceList', payload: { data: list, cache: raw, isDefault: false } });
        }
        if (typeof p.success === 'function') p.success(raw);
      } else if (typeof p.error === 'function') {
        p.error();
      }
      put({ type: 'loadingEnd' });
    },
    /** An SDK push: the list itself or a record holding it. */
    async filterDeviceListAndUpdate({ payload }: Action<unknown>, { put, getState, select }) {
      const raw = devicesIn(payload);
      const list = boundDevices(raw);
      const { activeDevice, isDefault } = getState();
      sendDeviceFunc(
        list,
        activeDevice,
        select((root) => root.favorites),
      );
      const stillListed = list.some((d) => d.did === activeDevice?.did);
      if (
        !stillListed &&
        activeDevice?.did !== VIRTUAL_DID &&
        window.location.href.includes('#/menu/devicePage')
      ) {
        router.go('#/menu/mainPage', []);
      }
      if (list.length === 0 && isDefault) return;
      put({ type: 'updateDeviceList', payload: { data: list, cache: raw, isDefault: false } });
    },
    // The "Device" pushes follow the updates (a reducer must not reach the panel or the store).
    async updateNetStatus(
      { payload }: Action<{ mac: string; netStatus: number }>,
      { put, getState, select },
    ) {
      if (!payload?.mac) return;
      lastPush.set(payload.mac, ++netPushes);
      put({ type: 'modifyNetStatus', payload: { mac: payload.mac, netStatus: payload.netStatus } });
      const { data, activeDevice } = getState();
      sendDeviceFunc(
        data,
        activeDevice,
        select((root) => root.favorites),
      );
    },
    async renameDevice(
      { payload }: Action<{ device: { did: string }; alias: string; favorites?: Favorites }>,
      { put, getState, select },
    ) {
      if (!payload?.device?.did) return;
      put({ type: 'renamed', payload });
      const { data, activeDevice } = getState();
      sendDeviceFunc(data, activeDevice, payload.favorites ?? select((root) => root.favorites));
    },
    async sendDevice(_action, { getState, select }) {
      const { activeDevice, data, isDefault } = getState();
      if (activeDevice?.did === VIRTUAL_DID) {
        pushEvent('Device', activeDevice);
        return;
      }
      // Right after start the cloud's list may not be in yet: the panel is not kept waiting for it,
      // it gets the record the tile opened with (the list's answer pushes the listed one).
      if (isDefault && activeDevice?.did && !data.some((d) => d.did === activeDevice.did)) {
        pushEvent('Device', {
          ...activeDevice,
          favorited: favorited(
            select((root) => root.favorites),
            activeDevice.mac,
          ),
        });
        return;
      }
      sendDeviceFunc(
        data,
        activeDevice,
        select((root) => root.favorites),
      );
    },
    async goToTiming(_action, { getState }) {
      const { activeDevice } = getState();
      router.go(`#/menu/timing/${activeDevice.productKey}/${activeDevice.did}/list`);
    },
    async deleteDeviceByMac({ payload }: Action<{ mac: string }>, { getState, dispatch }) {
      const dev = getState().data.find((d) => d.mac === payload?.mac);
      if (!dev) return;
      dispatch({ type: 'tavrixSdk/unBindDevice', payload: { device: dev } });
    },
  },
});
