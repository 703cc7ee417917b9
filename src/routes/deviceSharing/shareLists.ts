// What the sharing pages derive from the store's sharing lists.
import type { ShareList } from '../../models/shareState';
import type { SharingRecord } from '../../../common/cloudAnswers';

/** The sharing pages ask for at most this many shares. */
export const LIST_LIMIT = 100;

export interface UserEntry {
  /** Empty for a user with no share listed. */
  id: SharingRecord['id'] | '';
  uid: string;
  user_alias?: string;
  phone?: string;
  email?: string;
  username?: string;
}

const objects = (list: ShareList | undefined): SharingRecord[] =>
  Array.isArray(list?.objects) ? list!.objects! : [];

/** One entry per other user, in the order of each user's first record; shares without a user are left out. */
export function getUserArray(list: ShareList | undefined): UserEntry[] {
  const seen = new Map<string, UserEntry>();
  for (const r of objects(list)) {
    const uid = r?.uid;
    if (typeof uid !== 'string' || !uid || seen.has(uid)) continue;
    seen.set(uid, {
      id: r.id,
      uid,
      user_alias: r.user_alias,
      phone: r.phone,
      email: r.email,
      username: r.username,
    });
  }
  return [...seen.values()];
}

export const userTitle = (u: Partial<UserEntry> | undefined) => u?.user_alias || u?.phone || u?.email || '';

/** 0 waiting, 1 accepted, 2 refused, 3 cancelled (by the owner, or a waiting share that ran out). */
export const CANCELLED = 3;

/**
 * The share each device of user U shows: per did, the newest waiting or accepted share (the cloud
 * lists newest first), else the newest refused one. A cancelled share is no share: its device is
 * not listed. Keys keep the order of their first record.
 */
export function getShareStatus(list: ShareList | undefined, uid: string): Map<string, SharingRecord> {
  const map = new Map<string, SharingRecord>();
  for (const r of objects(list)) {
    if (r?.uid !== uid || Number(r.status) === CANCELLED) continue;
    const held = map.get(r.did);
    if (!held) map.set(r.did, r);
    else if (!isLive(held) && isLive(r)) map.set(r.did, r);
  }
  return map;
}

/** A waiting or accepted share: one that can be cancelled. */
export const isLive = (r: SharingRecord) => Number(r.status) === 0 || Number(r.status) === 1;

export interface DeviceRow {
  did: string;
  name: string;
  share: SharingRecord;
}

/** The bound devices the user shares with U, in device-list order; devices shared to the user are not theirs. */
export function getShareToUserDevices(
  devices: readonly { did: string; name?: string }[],
  send: ShareList | undefined,
  receive: ShareList | undefined,
  uid: string,
): DeviceRow[] {
  const status = getShareStatus(send, uid);
  const received = new Set(objects(receive).map((r) => r.did));
  return devices
    .filter((d) => !received.has(d.did) && status.has(d.did))
    .map((d) => ({ did: d.did, name: String(d.name ?? ''), share: status.get(d.did)! }));
}

export function getDeviceArrayByStatus(
  list: ShareList | undefined,
  uid: string,
  status: number,
): SharingRecord[] {
  return objects(list).filter((r) => r.uid === uid && Number(r.status) === status);
}

export function getUserInfoByUid(list: ShareList | undefined, uid: string): UserEntry {
  const r = objects(list).find((x) => x.uid === uid);
  return r
    ? { id: r.id, uid, username: r.username, user_alias: r.user_alias, email: r.email, phone: r.phone }
    : { id: '', uid };
}
