// The operations of the sharing store, loaded with the first of them. A share code is never
// written to the log. Answers that come after a sign-out are dropped.
import Toast, { type ToastRecord } from '../components/Message/Toast';
import * as openApi from '../services/openApi';
import { errorBody } from '../utils/openApiAnswers';
import type { OpenApiFailure, OpenApiSuccess } from '../utils/openApiRequest';
import { storedUid } from '../utils/storage';
import { getItemForPk } from '../utils/configExpand';
import { getLanguageString } from '../utils/getLanguage';
import type { Action, Callbacks, EffectApi } from '../../common/model';
import type { RootState } from './registry';
import {
  CODE_ERRORS,
  SHARE_ERRORS,
  SHARE_LOADING_SECONDS,
  type ShareState,
  type ShareList,
} from './shareState';
import type { BoundDid, Empty, SharingRecord } from '../../common/cloudAnswers';

type Rec = Record<string, unknown>;
type Api = EffectApi<ShareState, 'shareState'>;

/** A payload with the operation's callbacks, each handed the call's result. */
type WithCallbacks<T, R = Empty> = T & Callbacks<OpenApiSuccess<R>, OpenApiFailure>;

/** Calls the payload's own callback of that name, when it has one. */
function execFunctionFrom<C extends Callbacks<never, never>, N extends 'success' | 'error'>(
  payload: C | undefined,
  name: N,
  value: Parameters<NonNullable<C[N]>>[0],
): void {
  // A missing payload, a name the payload only inherits, or a value that is not a function ends
  // here quietly, so the operations can call this on each outcome without checking what the caller
  // passed.
  if (!payload || typeof payload !== 'object' || !Object.prototype.hasOwnProperty.call(payload, name)) return;
  const fn: unknown = payload[name];
  if (typeof fn === 'function') fn(value);
}

/**
 * Tries the current language, then English, then falls back to the id itself, so a notice has some
 * text even when no language is chosen or the id is unknown.
 */
function text(api: Api, id: string): string {
  const key = api.select((root) => root.language?.key);
  return getLanguageString(key, id) ?? getLanguageString('en', id) ?? id;
}

/**
 * An answer without a code gives NaN, which is a key of neither error table, so the caller's
 * general message is used.
 */
function errorCode(res: OpenApiFailure): number {
  return Number(errorBody(res).error_code);
}

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so later
 * code can read a record's fields directly.
 */
function objectsOf(list: { objects?: unknown }): SharingRecord[] {
  const objects = list?.objects;
  return Array.isArray(objects) ? objects.filter((r) => r && typeof r === 'object') : [];
}

/** The home holding the device (through the first room listing its MAC) and the product picture. */
export function decoration(
  root: Pick<RootState, 'rooms' | 'homes'>,
  device: { mac?: unknown; productKey?: unknown },
): { home: string; icon: string } {
  const rooms = Array.isArray(root.rooms?.data) ? root.rooms.data : [];
  const homes = Array.isArray(root.homes?.data) ? root.homes.data : [];
  // The first matching room wins. A device in no room, or a room whose home is not listed, leaves
  // the home name empty.
  const room = rooms.find((r) => Array.isArray(r?.devices) && r.devices.includes(String(device?.mac)));
  const home = room ? homes.find((h) => h?.id === room.hid) : undefined;
  let icon = '';
  // The picture is only an ornament of the notice: a lookup that throws leaves it empty instead of
  // stopping the operation that wants to report.
  try {
    icon = String(getItemForPk(String(device?.productKey ?? ''))?.icon ?? '');
  } catch {
    icon = '';
  }
  return { home: String(home?.name ?? ''), icon };
}

/** Still the same signed-in user as when the call started. */
const sameUser = (uid: string) => storedUid() === uid;

// Each share request counts; only the answer to the latest one may set the QR content.
let shareSeq = 0;

/**
 * Remembers the user before the request, because the sign-in may change while it runs. A failed
 * answer leaves the stored list as it was.
 */
export async function getShareUsers({ payload }: Action<Rec | undefined>, api: Api) {
  const uid = storedUid();
  const query: Rec = {};
  // Functions are left out, since a payload may also carry callbacks and only plain values belong
  // in the query.
  for (const [k, v] of Object.entries(payload ?? {})) if (typeof v !== 'function') query[k] = v;
  const res = await openApi.getShareUsers(query);
  if (!res.success || !sameUser(uid)) return;
  const list = { ...res.data, objects: objectsOf(res.data) } satisfies ShareList;
  // Only type 0 fills the list of shares the user made; another value, or none at all (NaN), fills
  // the list of shares received.
  if (Number(query.sharing_type) === 0) {
    api.put({ type: 'update', payload: { shareToSend: list } });
  } else {
    // A status of 0 or "0" marks an offer still waiting; a missing status gives NaN and does not
    // count.
    const hasShare = list.objects.some((r) => Number(r.status) === 0);
    api.put({ type: 'update', payload: { shareToReceive: { ...list, hasShare } } });
  }
}

/**
 * Both callbacks receive the device's did, not the cloud's answer. The QR content goes to the
 * store instead.
 */
export async function shareDevice(
  {
    payload,
  }: Action<
    {
      device?: { did?: string; mac?: string; productKey?: string; isShare?: boolean };
      type?: number;
      phone?: string;
      email?: string;
    } & Callbacks<string | undefined, string | undefined>
  >,
  api: Api,
) {
  const device = payload?.device ?? {};
  const did = device.did;
  const deco = decoration(
    api.select((root) => root),
    device,
  );
  const banner = (id: string): ToastRecord => ({ content: text(api, id), ...deco });
  // Refused before the counter rises, so an earlier request still under way keeps its right to set
  // the QR content.
  if (device.isShare === true) {
    Toast.fail(banner('THE_DEVICE_DOES_NOT_BELONG_TO_YOU'));
    execFunctionFrom(payload, 'error', did);
    return;
  }
  // Taken before the wait: if requests 1 and 2 overlap, the counter stands at 2 when answer 1
  // arrives, and that answer is dropped.
  const seq = ++shareSeq;
  const uid = storedUid();
  Toast.loading(text(api, 'LOADING'), SHARE_LOADING_SECONDS);
  const body: Rec = { type: payload?.type, did };
  // The phone number wins when both are given; with neither, the body holds just the type and the
  // did.
  if (payload?.phone) body.phone = payload.phone;
  else if (payload?.email) body.email = payload.email;
  const res = await openApi.shareDevice({ body });
  // a later request (another device chosen) or a sign-out: this answer is not shown
  if (seq !== shareSeq || !sameUser(uid)) {
    // The caller still hears an error, so it is not left waiting, but the loading notice stays
    // because it may belong to the newer request.
    execFunctionFrom(payload, 'error', did);
    return;
  }
  Toast.hide();
  if (res.success) {
    api.put({
      type: 'update',
      payload: { qrContent: String(res.data?.qr_content ?? '') },
    });
    execFunctionFrom(payload, 'success', did);
  } else {
    // Code 9082, for example, shows USERS_DON_NOT_EXIST; a code outside the table shows the
    // general failure.
    Toast.fail(banner(SHARE_ERRORS[errorCode(res)] ?? 'FAILED_DEVICE_SHARING'));
    execFunctionFrom(payload, 'error', did);
  }
}

export async function cancelShareDevice({ payload }: Action<WithCallbacks<{ shareId: unknown }>>, api: Api) {
  const res = await openApi.cancelShareDevice({ shareId: payload?.shareId });
  if (res.success) {
    // Fetches the list again instead of editing it here. Nothing waits for that fetch, so the
    // success callback runs before the fresh list is stored.
    api.put({ type: 'getShareUsers', payload: { sharing_type: 0, limit: 100 } });
    execFunctionFrom(payload, 'success', res);
    Toast.success(text(api, 'UNSHARE_SUCCEED'));
  } else {
    execFunctionFrom(payload, 'error', res);
    Toast.fail(text(api, 'UNSHARE_FAILED'));
  }
}

export async function setUserAlias(
  { payload }: Action<WithCallbacks<{ shareId: unknown; userAlias: string }>>,
  api: Api,
) {
  const res = await openApi.setUserAlias({
    shareId: payload?.shareId,
    userAlias: String(payload?.userAlias ?? ''),
  });
  if (res.success) {
    execFunctionFrom(payload, 'success', res);
    return;
  }
  Toast.fail(text(api, errorCode(res) === 9015 ? 'USER_ALIAS_TIPS' : 'SET_USER_ALIAS_FAIL'));
  execFunctionFrom(payload, 'error', res);
}

/**
 * Shows no notice and leaves the store alone: the caller reports the outcome, and `hasShare`
 * follows with the next fetch of the received shares.
 */
export async function replyShareOffer(
  { payload }: Action<WithCallbacks<{ shareId: unknown; status: unknown }>>,
  _api?: Api,
) {
  const res = await openApi.replyShareOffer({ shareId: payload?.shareId, status: payload?.status });
  execFunctionFrom(payload, res.success ? 'success' : 'error', res);
}

export async function bindDeviceByQRCode(
  { payload }: Action<WithCallbacks<{ qrContent: string }, BoundDid | Empty>>,
  _api?: Api,
) {
  const res = await openApi.bindDeviceByQRCode({ qrContent: String(payload?.qrContent ?? '') });
  execFunctionFrom(payload, res.success ? 'success' : 'error', res);
}

export async function sharingCode({ payload }: Action<WithCallbacks<{ code: unknown }>>, api: Api) {
  const res = await openApi.sharingCode({ code: payload?.code });
  if (res.success) {
    Toast.success(text(api, 'BIND_SUCCEED'));
    execFunctionFrom(payload, 'success', res);
  } else {
    Toast.fail(text(api, CODE_ERRORS[errorCode(res)] ?? 'BIND_FAILED'));
    execFunctionFrom(payload, 'error', res);
  }
}
