// Devices and their bindings to accounts: who may use a device, renames, unbinding, writes.
import type { Cloud } from './core';
import { ApiError, Code, invalid, notFound } from './errors';
import type { DeviceRecord } from '../common/cloudAnswers';

/**
 * One row per user and device. Alias and remark belong to the binding, so an owner and a receiver
 * can each name the same device differently. is_share is 0 for a binding made by bindOwner.
 */
export interface BindingRow {
  uid: string;
  did: string;
  alias: string;
  remark: string;
  is_share: number;
}

/**
 * setCustomInfo, unbind and control pass through access before they touch anything. The other
 * methods check no rights, so their callers must have settled that question first.
 */
export class Devices {
  constructor(private readonly cloud: Cloud) {}

  binding(uid: string, did: string): BindingRow | undefined {
    return this.cloud.q('SELECT * FROM bindings WHERE uid = ? AND did = ?').get(uid, did) as
      BindingRow | undefined;
  }

  /** The binding of a device the user may use; 404 for a device that is not theirs (nothing is told about others'). */
  access(uid: string, did: unknown): BindingRow {
    // A malformed or non-string id gets the same 404 as an unbound one, and no query runs for it.
    if (typeof did !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(did))
      throw notFound(Code.DEVICE_NOT_FOUND, 'device');
    const b = this.binding(uid, did);
    if (!b) throw notFound(Code.DEVICE_NOT_FOUND, 'device');
    return b;
  }

  /**
   * Null stands both for a device without an owner and for a did that does not exist.
   */
  ownerOf(did: string): string | null {
    const row = this.cloud.q('SELECT owner_uid FROM devices WHERE did = ?').get(did) as
      { owner_uid: string | null } | undefined;
    return row?.owner_uid ?? null;
  }

  uidsOf(did: string): string[] {
    return (this.cloud.q('SELECT uid FROM bindings WHERE did = ?').all(did) as { uid: string }[]).map(
      (r) => r.uid,
    );
  }

  bindOwner(uid: string, did: string) {
    this.cloud.tx(() => {
      this.cloud.q('UPDATE devices SET owner_uid = ? WHERE did = ?').run(uid, did);
      // If the user already has a binding to this device, it is kept as it is, with its alias and
      // remark.
      this.cloud
        .q('INSERT OR IGNORE INTO bindings (uid, did, is_share, created_at) VALUES (?, ?, 0, ?)')
        .run(uid, did, this.cloud.now());
    });
    // Sent after the commit, so a listener that reads the list sees the new binding. The payload
    // names the users whose device lists changed.
    this.cloud.emit('list', [uid]);
  }

  /** A new simulated device of a product, owned by the user. */
  addDevice(uid: string, productKey: string) {
    const dev = this.cloud.sim.create(productKey);
    this.bindOwner(uid, dev.did);
    return dev;
  }

  deviceRecord(b: BindingRow): DeviceRecord | null {
    const dev = this.cloud.sim.get(b.did);
    // A binding can name a device the simulator does not return; boundDevices leaves such rows
    // out.
    if (!dev) return null;
    return {
      did: dev.did,
      mac: dev.mac,
      productKey: dev.productKey,
      alias: b.alias,
      remark: b.remark,
      netStatus: dev.online ? 2 : 0,
      isBind: true,
      isSubscribed: false,
      isShare: b.is_share === 1,
      isOnline: dev.online,
      productName: dev.product.displayName,
    };
  }

  boundDevices(uid: string, productKeys?: string[]): DeviceRecord[] {
    // The did breaks ties between bindings made in the same millisecond, so the order stays the
    // same from call to call.
    const rows = this.cloud
      .q('SELECT * FROM bindings WHERE uid = ? ORDER BY created_at, did')
      .all(uid) as BindingRow[];
    // An empty array means no filter, just like a missing one: [] returns every device, not none.
    const keys = productKeys && productKeys.length ? new Set(productKeys) : null;
    return rows
      .map((b) => this.deviceRecord(b))
      .filter((d): d is NonNullable<typeof d> => d !== null && (!keys || keys.has(d.productKey)));
  }

  setCustomInfo(uid: string, did: string, fields: { alias?: string; remark?: string }) {
    this.access(uid, did);
    // An undefined field is left alone, while an empty string is written and clears the value.
    if (fields.alias !== undefined) {
      this.cloud.q('UPDATE bindings SET alias = ? WHERE uid = ? AND did = ?').run(fields.alias, uid, did);
    }
    if (fields.remark !== undefined) {
      this.cloud.q('UPDATE bindings SET remark = ? WHERE uid = ? AND did = ?').run(fields.remark, uid, did);
    }
    this.cloud.emit('list', [uid]);
  }

  unbind(uid: string, did: string) {
    this.access(uid, did);
    // Read before the delete, because an owner's unbind removes every binding. With owner A and
    // receivers B and C, this gives all three; read afterwards, it would be empty and nobody would
    // be told.
    const affected = this.uidsOf(did);
    this.cloud.tx(() => this.unbindInTx(uid, did));
    this.cloud.emit('list', affected);
  }

  /** An owner's unbind frees the device and ends every share of it; a receiver's removes only their own. */
  unbindInTx(uid: string, did: string) {
    // Expects the caller to have opened the transaction, checked access and taken care of the
    // "list" event, as unbind does.
    if (this.ownerOf(did) === uid) {
      this.cloud.q('DELETE FROM bindings WHERE did = ?').run(did);
      this.cloud.q('UPDATE devices SET owner_uid = NULL WHERE did = ?').run(did);
      // Shares in status 0 or 1 move to 3; those in another status keep it and their updated_at.
      this.cloud
        .q('UPDATE shares SET status = 3, updated_at = ? WHERE did = ? AND status IN (0, 1)')
        .run(this.cloud.now(), did);
      this.cloud.q('DELETE FROM timers WHERE did = ?').run(did);
      // The cached list must go together with the rows, or the deleted timers would still be
      // listed.
      this.cloud.timerLists.delete(did);
    } else {
      // The owner, the other bindings and the device's timers stay; of the shares, just those
      // aimed at this user end.
      this.cloud.q('DELETE FROM bindings WHERE uid = ? AND did = ?').run(uid, did);
      this.cloud
        .q(
          'UPDATE shares SET status = 3, updated_at = ? WHERE did = ? AND target_uid = ? AND status IN (0, 1)',
        )
        .run(this.cloud.now(), did, uid);
    }
  }

  /** A write of data points by a user who may use the device. */
  control(uid: string, did: string, attrs: unknown, sdk = false) {
    this.access(uid, did);
    const r = this.cloud.sim.write(did, attrs);
    // Refused data points are reported first, as code 9015 with a message per field. An offline
    // device gives status 400 either way, with code 8330 for an SDK caller and 9042 otherwise.
    if ('errors' in r) throw invalid(r.errors);
    if ('offline' in r) {
      throw sdk
        ? new ApiError(400, Code.SDK_DEVICE_OFFLINE, 'device offline')
        : new ApiError(400, Code.DEVICE_OFFLINE, 'device offline');
    }
  }
}
