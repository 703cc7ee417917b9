// Sharing a device: offers to an account, share codes, answers, aliases, cancelling.
import type { Cloud } from './core';
import { normEmail, normPhone } from './accounts';
import { ApiError, Code, invalid, notFound } from './errors';
import { newId } from './auth';
import type { ShareCreated, SharingList, SharingRecord } from '../common/cloudAnswers';
import type { ShareRequest } from '../common/cloudRoutes';

/**
 * A share starts waiting (0) and moves to accepted (1), refused (2) or cancelled (3). An accepted
 * one is paired with a row in `bindings`, so changes of both go through one `tx`.
 */
export class Sharing {
  constructor(private readonly cloud: Cloud) {}

  /**
   * Names the party opposite the viewer: the owner sees the receiver, the receiver sees the owner.
   * A user or device that is not found gives empty texts, so one stale row does not fail the whole
   * list.
   */
  private shareRecord(s: ShareRow, viewer: string): SharingRecord {
    const other = this.cloud.accounts.user(s.owner_uid === viewer ? (s.target_uid ?? '') : s.owner_uid);
    const dev = this.cloud.sim.get(s.did);
    // The alias comes from the owner's binding, so the receiver too sees the owner's name for the
    // device.
    const ownerBinding = this.cloud.devices.binding(s.owner_uid, s.did);
    const iso = (t: number) => new Date(t).toISOString();
    return {
      id: s.id,
      type: s.type,
      uid: other?.uid ?? '',
      username: other?.username ?? '',
      user_alias: s.user_alias,
      email: other?.email ?? '',
      phone: other?.phone ?? '',
      did: s.did,
      product_name: dev?.product.displayName ?? '',
      dev_alias: ownerBinding?.alias ?? '',
      status: this.shareStatus(s),
      created_at: iso(s.created_at),
      updated_at: iso(s.updated_at),
      expired_at: iso(s.expired_at),
    };
  }

  /** A waiting share past its time reads as cancelled. */
  private shareStatus(s: ShareRow) {
    // Expiry is worked out on reading and never written back: the row keeps status 0, so decisions
    // on a waiting share must use this result, not the column. An accepted share does not lapse.
    return s.status === 0 && s.expired_at <= this.cloud.now() ? 3 : s.status;
  }

  listShares(uid: string, sharingType: number, limit: number, skip: number): SharingList {
    const where = sharingType === 0 ? 'owner_uid = ?' : 'target_uid = ?';
    const total = (this.cloud.q(`SELECT COUNT(*) AS n FROM shares WHERE ${where}`).get(uid) as { n: number })
      .n;
    const rows = this.cloud
      .q(`SELECT * FROM shares WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`)
      .all(uid, limit, skip) as ShareRow[];
    // With total 45, limit 20 and skip 20, previous has skip 0 and next skip 40; at skip 40 next
    // is null, as 60 is past the total.
    const page = (s: number) => `app/sharing?sharing_type=${sharingType}&limit=${limit}&skip=${s}`;
    return {
      meta: {
        total,
        limit,
        skip,
        previous: skip > 0 ? page(Math.max(0, skip - limit)) : null,
        next: skip + limit < total ? page(skip + limit) : null,
      },
      objects: rows.map((r) => this.shareRecord(r, uid)),
    };
  }

  createShare(uid: string, body: ShareRequest): ShareCreated {
    const b = this.cloud.devices.access(uid, body.did);
    // A receiver holds a binding as well, but one marked `is_share`, so a shared device cannot be
    // passed on.
    if (b.is_share || this.cloud.devices.ownerOf(body.did) !== uid)
      throw new ApiError(400, Code.NOT_DEVICE_OWNER, 'not the owner');
    if (!this.cloud.sim.get(body.did))
      throw new ApiError(400, Code.SHARING_UNSUPPORTED, 'product does not support sharing');
    const now = this.cloud.now();
    // The duration is in minutes: the default 1440 gives 86,400,000 ms, one day.
    const expires = now + (body.duration ?? 1440) * 60_000;
    const code = newId(8);
    let target: string | null = null;
    if (body.type === 0) {
      // The first field that finds an account wins, in the order uid, username, email, phone; one
      // that finds nobody falls through to the next.
      const t =
        (body.uid && this.cloud.accounts.user(body.uid)) ||
        (body.username &&
          this.cloud.accounts.userByName(
            body.username.includes('@') ? normEmail(body.username) : normPhone(body.username),
          )) ||
        (body.email && this.cloud.accounts.userByName(normEmail(body.email))) ||
        (body.phone && this.cloud.accounts.userByName(normPhone(body.phone))) ||
        undefined;
      if (!t) throw new ApiError(400, Code.SHARE_USER_NOT_EXIST, 'user does not exist');
      if (t.uid === uid) throw new ApiError(400, Code.SHARE_OWN_DEVICE, 'cannot share to yourself');
      // SQL still returns lapsed offers as status 0; the `shareStatus` test below discards them,
      // so an expired offer does not block a new one.
      const dup = this.cloud
        .q('SELECT * FROM shares WHERE did = ? AND target_uid = ? AND status IN (0, 1)')
        .all(body.did, t.uid) as ShareRow[];
      if (this.cloud.devices.binding(t.uid, body.did) || dup.some((s) => this.shareStatus(s) !== 3)) {
        throw new ApiError(400, Code.SHARE_ALREADY, 'already shared with this user');
      }
      target = t.uid;
    }
    const info = this.cloud
      .q(
        `INSERT INTO shares (type, owner_uid, did, target_uid, code, status, created_at, updated_at, expired_at)
         VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)`,
      )
      .run(body.type, uid, body.did, target, code, now, now, expires);
    this.cloud.outbox.shareCode.set(body.did, code);
    const dev = this.cloud.sim.get(body.did)!;
    // `acceptShareCode` reads this text back as a query string, so the `code` key has to keep its
    // name.
    return {
      id: Number(info.lastInsertRowid),
      qr_content: `type=share&code=${code}&product_key=${dev.productKey}&did=${body.did}`,
    };
  }

  private share(id: unknown): ShareRow {
    // Fifteen digits stay below 2^53, so the number is exact. Malformed ids end in the same
    // not-found answer as unknown ones.
    const n = typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : NaN;
    const s = Number.isFinite(n)
      ? (this.cloud.q('SELECT * FROM shares WHERE id = ?').get(n) as ShareRow)
      : undefined;
    if (!s) throw notFound(Code.SHARE_NOT_FOUND, 'share');
    return s;
  }

  /** The receiver of an offer to an account answers it: 1 accepts (binds), 2 refuses. */
  replyShare(uid: string, id: string, status: number) {
    const s = this.share(id);
    // Someone else's share is answered like a missing one, which does not reveal that the id
    // exists.
    if (s.target_uid !== uid || s.type !== 0) throw notFound(Code.SHARE_NOT_FOUND, 'share');
    const cur = this.shareStatus(s);
    if (cur === 3) throw new ApiError(400, Code.SHARE_EXPIRED, 'share expired or cancelled');
    if (cur !== 0) throw invalid({ status: 'the share was already answered' });
    this.cloud.tx(() => {
      this.cloud
        .q('UPDATE shares SET status = ?, updated_at = ? WHERE id = ?')
        .run(status, this.cloud.now(), s.id);
      if (status === 1) this.bindShared(uid, s.did);
    });
    // Sent after the transaction, so the binding is already there when the list is read again; a
    // refusal changes no list.
    if (status === 1) this.cloud.emit('list', [uid]);
  }

  private bindShared(uid: string, did: string) {
    // A conflicting binding is left as it is instead of failing the caller's transaction.
    this.cloud
      .q('INSERT OR IGNORE INTO bindings (uid, did, is_share, created_at) VALUES (?, ?, 1, ?)')
      .run(uid, did, this.cloud.now());
  }

  cancelShare(uid: string, id: string) {
    const s = this.share(id);
    if (s.owner_uid !== uid && s.target_uid !== uid) throw notFound(Code.SHARE_NOT_FOUND, 'share');
    const receiver = s.target_uid;
    this.cloud.tx(() => {
      this.cloud.q('UPDATE shares SET status = 3, updated_at = ? WHERE id = ?').run(this.cloud.now(), s.id);
      // `s` was read before the update, so this is the earlier status. Only an accepted share has
      // a binding to remove, and `is_share = 1` spares one the receiver holds as owner.
      if (receiver && s.status === 1) {
        this.cloud.q('DELETE FROM bindings WHERE uid = ? AND did = ? AND is_share = 1').run(receiver, s.did);
      }
    });
    if (receiver) this.cloud.emit('list', [receiver]);
  }

  setShareAlias(uid: string, id: string, alias: string) {
    const s = this.share(id);
    if (s.owner_uid !== uid) throw notFound(Code.SHARE_NOT_FOUND, 'share');
    // The `u` flag is needed for `\p{Script=Han}` and makes the limit count code points. An empty
    // alias is refused.
    if (!/^[\p{Script=Han}A-Za-z0-9_]{1,16}$/u.test(alias)) {
      throw new ApiError(400, Code.FORM_INVALID, 'invalid request', {
        user_alias: 'at most 16 characters: letters, digits, _ and Chinese characters',
      });
    }
    this.cloud
      .q('UPDATE shares SET user_alias = ?, updated_at = ? WHERE id = ?')
      .run(alias, this.cloud.now(), s.id);
  }

  /** Accepting a share code (the QR content's `code`, or the whole content) binds the device to the receiver. */
  acceptShareCode(uid: string, raw: string) {
    let code = raw;
    // "type=share&code=abc&did=d1" yields "abc"; a text without "code=" is taken as the code
    // itself.
    if (raw.includes('code=')) code = new URLSearchParams(raw).get('code') ?? raw;
    const s = this.cloud.q('SELECT * FROM shares WHERE code = ?').get(code) as ShareRow | undefined;
    if (!s) throw notFound(Code.SHARE_NOT_FOUND, 'share code');
    if (s.owner_uid === uid) throw new ApiError(400, Code.SHARE_OWN_DEVICE, 'cannot share to yourself');
    // Tested before the status, so a receiver repeating a code already accepted hears that the
    // device is bound, not that the code expired.
    if (this.cloud.devices.binding(uid, s.did))
      throw new ApiError(400, Code.DEVICE_ALREADY_BOUND, 'device already bound');
    // An offer to an account has a code too, but only its target may use it. A code without a
    // target goes to the first taker, whose acceptance ends it for others.
    if (this.shareStatus(s) !== 0 || (s.target_uid && s.target_uid !== uid)) {
      throw new ApiError(400, Code.SHARE_EXPIRED, 'share code expired');
    }
    this.cloud.tx(() => {
      // Recording the taker as target lets `listShares` and `cancelShare` find the receiver later.
      this.cloud
        .q('UPDATE shares SET status = 1, target_uid = ?, updated_at = ? WHERE id = ?')
        .run(uid, this.cloud.now(), s.id);
      this.bindShared(uid, s.did);
    });
    this.cloud.emit('list', [uid]);
  }
}

export interface ShareRow {
  id: number;
  type: number;
  owner_uid: string;
  did: string;
  /**
   * Null while a share code waits for its first taker.
   */
  target_uid: string | null;
  code: string | null;
  status: number;
  user_alias: string;
  created_at: number;
  updated_at: number;
  expired_at: number;
}
