// What the request handlers share: the open device, the checks that a panel acts only on it, and a
// dispatch that notices when a store operation ended without calling back.
import { getApp } from '../../../common/model';
import type { AppAction, RootState } from '../../models/appStore';
import { isPlainId } from '../../utils/openApiRequest';
import { VIRTUAL_DID, VIRTUAL_MAC } from '../../utils/virtual';
import type { MessageManagement, PanelDispatch, MessageFields, PanelRequest } from '../manager';
import { ERR_REFUSED } from '../../../common/panelMessage';
import type { PanelKey } from '../../../common/panelRequests';
import type { SceneRecord } from '../../models/scenes';
import { isRecord } from '../../../common/isRecord';

export type Rec = Record<string, unknown>;

/** The host's record of the open device (the listed one, or the demo device's active record). */
export interface OpenDevice {
  did: string;
  mac?: string;
  productKey?: string;
  [field: string]: unknown;
}

/**
 * The panel's message as a record of the fields its key names, each still to be checked ({} for
 * anything else); a key whose message is no record has none.
 */
export function fieldsOf<K extends PanelKey>(req: PanelRequest<K>): MessageFields<K> {
  return (isRecord(req.message) ? req.message : {}) as MessageFields<K>;
}

/** The whole application state (an empty record before start). */
export function rootState(): Partial<RootState> {
  try {
    return (getApp()?.store().getState() as Partial<RootState> | undefined) ?? {};
  } catch {
    return {};
  }
}

/** Whether a store defines the operation `type` ("store/op"). */
export function hasEffect(type: string): boolean {
  const [ns, op] = type.split('/');
  return !!getApp()
    ?.models()
    .find((m) => m.namespace === ns)?.effects?.[op];
}

export function activeDid(): string {
  const did = rootState().deviceList?.activeDevice?.did;
  return typeof did === 'string' ? did : '';
}

/**
 * The host's own record of the open device: the listed record for a bound device, the active
 * record for the demo device. Null when nothing is open.
 */
export function openDevice(m: MessageManagement): OpenDevice | null {
  const root = rootState();
  const active = root.deviceList?.activeDevice;
  const did = activeDid();
  if (!did) return null;
  if (m.isVirtual) return did === VIRTUAL_DID ? ({ ...active } as OpenDevice) : null;
  if (did === VIRTUAL_DID) return null;
  const list = Array.isArray(root.deviceList?.data) ? root.deviceList.data : [];
  return list.find((d) => d?.did === did) ?? null;
}

/** The open device when `did` names it; null otherwise. */
export function ownDeviceByDid(m: MessageManagement, did: unknown): OpenDevice | null {
  const dev = openDevice(m);
  return dev && typeof did === 'string' && did === dev.did ? dev : null;
}

/** The open device when the panel's device record names it. */
export function ownDevice(m: MessageManagement, device: unknown): OpenDevice | null {
  return isRecord(device) ? ownDeviceByDid(m, device.did) : null;
}

/** Whether a MAC is the open device's. */
export function ownMac(m: MessageManagement, mac: unknown): mac is string {
  const dev = openDevice(m);
  if (!dev || typeof mac !== 'string' || mac === '') return false;
  if (m.isVirtual) return mac === (dev.mac ?? VIRTUAL_MAC);
  return mac === dev.mac;
}

/** An id that may stand in an address (no slash, dot segment or other escape). */
export const plainId = (v: unknown): boolean => isPlainId(v);

/** The scenes of the store that hold a task for the did. */
export function scenesOf(did: string): SceneRecord[] {
  const list: unknown = rootState().scenes?.data;
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).filter(
    (s): s is SceneRecord =>
      isRecord(s) && Array.isArray(s.tasks) && s.tasks.some((t: unknown) => isRecord(t) && t.did === did),
  );
}

/** The store's record of a scene of the open device, by the id of the panel's scene or an id. */
export function ownScene(m: MessageManagement, idOrScene: unknown): SceneRecord | null {
  const dev = openDevice(m);
  if (!dev) return null;
  const id = isRecord(idOrScene) ? idOrScene.id : idOrScene;
  if (!plainId(id)) return null;
  return scenesOf(String(dev.did)).find((s) => String(s.id) === String(id)) ?? null;
}

export function refuse(m: MessageManagement, req: PanelRequest): void {
  m.fail(req, ERR_REFUSED);
}

/** The demo notice, with the failure answer for requests the demo device does not serve. */
export function demoRefuse(dispatch: PanelDispatch, m: MessageManagement, req: PanelRequest): void {
  dispatch({ type: 'deviceData/notSupport' });
  refuse(m, req);
}

/** The store operation an action names, as its store declares it. */
type Declared<A extends AppAction> = Extract<AppAction, { type: A['type'] }>;
type PayloadOf<A> = A extends { payload?: infer P } ? NonNullable<P> : never;
/** The operation's `success` or `error` callback as its store declares it; none where it has none. */
type CallbackOf<A extends AppAction, F extends 'success' | 'error'> =
  PayloadOf<Declared<A>> extends infer P
    ? P extends { [K in F]?: infer C }
      ? NonNullable<C>
      : never
    : never;

/** The callbacks of one store operation, each of the type its store calls it with. */
export type Callbacks<A extends AppAction> = {
  success?: CallbackOf<A, 'success'>;
  error?: CallbackOf<A, 'error'>;
  silent?: () => void;
};

type Answered = (...answer: unknown[]) => void;

/**
 * Dispatches a store operation with success and error callbacks. When the operation ends (or the
 * store has no such operation) without calling either, `silent` runs, so a panel is never left waiting.
 */
export function dispatchWithCallbacks<A extends AppAction>(
  dispatch: PanelDispatch,
  action: A,
  on: Callbacks<A>,
): void {
  let called = false;
  // the store calls them with what it declares, which is what the caller's callbacks take
  const success = on.success as Answered | undefined;
  const error = on.error as Answered | undefined;
  const payload = {
    ...(('payload' in action && action.payload) || {}),
    success: (...a: unknown[]) => {
      if (called) return;
      called = true;
      success?.(...a);
    },
    error: (...a: unknown[]) => {
      if (called) return;
      called = true;
      error?.(...a);
    },
  };
  const settle = () => {
    if (!called && on.silent) {
      called = true;
      on.silent();
    }
  };
  if (!hasEffect(action.type)) {
    settle();
    return;
  }
  Promise.resolve(dispatch({ ...action, payload } as A)).then(settle, settle);
}
