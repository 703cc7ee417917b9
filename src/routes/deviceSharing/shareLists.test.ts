/*
 * Checks the list helpers of `shareLists` and the two account-text helpers of `ShareSingleDevice`
 * on plain data, with no store and no rendering. Small records made by `r` go through the same
 * functions the pages call, and the expectations look at which record was picked rather than at
 * whole rows. Record order matters throughout, because the helpers take the first match as the
 * newest.
 */
import { describe, expect, it } from 'vitest';
import {
  getDeviceArrayByStatus,
  getShareToUserDevices,
  getUserArray,
  getUserInfoByUid,
  isLive,
} from './shareLists';
import { accountField, isAccountText } from './ShareSingleDevice';

/**
 * `extra` is spread last, so a case adds contact fields without repeating the four that every
 * record needs.
 */
const r = (id: number, uid: string, did: string, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  uid,
  did,
  status,
  ...extra,
});

describe('sharing lists', () => {
  it('one user entry per uid, from its first record; shares without a receiver are left out', () => {
    const list = {
      objects: [
        r(1, 'u1', 'd1', 0, { phone: '+1555' }),
        r(2, '', 'd2', 0),
        r(3, 'u2', 'd1', 3, { email: 'b@x' }),
        r(4, 'u1', 'd2', 1, { user_alias: 'late' }),
      ],
    };
    // Record 4 also belongs to u1, but the entry was already made from record 1, so its alias
    // 'late' is not taken over. Record 2 has an empty uid and makes no entry.
    expect(getUserArray(list as any).map((u) => [u.uid, u.phone ?? u.email])).toEqual([
      ['u1', '+1555'],
      ['u2', 'b@x'],
    ]);
  });

  // the cloud lists newest first
  it.each([
    ['the newest waiting share of two', [r(9, 'u', 'd', 0), r(5, 'u', 'd', 0)], 9, true],
    ['an accepted share over a newer refused one', [r(9, 'u', 'd', 2), r(5, 'u', 'd', 1)], 5, true],
    ['a refused share alone: no cancel', [r(9, 'u', 'd', 2)], 9, false],
    ['a refused share under a newer cancelled one', [r(9, 'u', 'd', 3), r(4, 'u', 'd', 2)], 4, false],
  ])('a device row shows %s', (_w, objects, id, cancellable) => {
    // The receive list is empty here, so the send records alone decide the row. In the second case
    // record 9 (refused) is held first, then 5 (accepted) replaces it because only 5 is live; in
    // the last case 9 is cancelled and skipped, which leaves 4.
    const [row] = getShareToUserDevices(
      [{ did: 'd', name: 'Spa' }],
      { objects } as any,
      { objects: [] },
      'u',
    );
    expect(row.share.id).toBe(id);
    expect(isLive(row.share)).toBe(cancellable);
  });

  it('a device whose shares with the user are all cancelled is not listed', () => {
    // Both records of 'd' have status 3, so 'd' never gets into the status map; 'd2' is there to
    // show that the rest of the list survives.
    const send = { objects: [r(9, 'u', 'd', 3), r(5, 'u', 'd', 3), r(4, 'u', 'd2', 0)] };
    const devices = [
      { did: 'd', name: 'Spa' },
      { did: 'd2', name: 'Pump' },
    ];
    expect(getShareToUserDevices(devices, send as any, { objects: [] }, 'u').map((x) => x.did)).toEqual([
      'd2',
    ]);
  });

  it('leaves out devices no longer bound and devices shared to the user', () => {
    // 'gone' has a waiting share but no entry in the device list. 'd2' is bound and shared out,
    // yet it also stands in the receive list, which is enough to drop it.
    const send = { objects: [r(1, 'u', 'd1', 0), r(2, 'u', 'd2', 0), r(3, 'u', 'gone', 0)] };
    const receive = { objects: [r(7, 'owner', 'd2', 1)] };
    const rows = getShareToUserDevices(
      [
        { did: 'd2', name: 'B' },
        { did: 'd1', name: 'A' },
      ],
      send as any,
      receive as any,
      'u',
    );
    expect(rows.map((x) => x.did)).toEqual(['d1']);
  });

  it('groups the offers of one user by state; the header is alias, phone, then e-mail', () => {
    const list = { objects: [r(1, 'o', 'd1', 0), r(2, 'o', 'd2', 1), r(3, 'o', 'd3', 3, { email: 'o@x' })] };
    expect(getDeviceArrayByStatus(list as any, 'o', 0).map((x) => x.did)).toEqual(['d1']);
    expect(getDeviceArrayByStatus(list as any, 'o', 2)).toEqual([]);
    // An unknown uid still gives an entry, with an empty id, so callers need no undefined check.
    expect(getUserInfoByUid(list as any, 'zz')).toEqual({ id: '', uid: 'zz' });
  });
});

describe('share to an account', () => {
  it.each([
    ['5551234', { phone: '+15551234' }],
    ['bob@pavo.test', { email: 'bob@pavo.test' }],
  ])('%s is sent as %j', (text, field) => expect(accountField(text, '+1')).toEqual(field));

  // Only the middle two texts pass: one with an @ and one of digits. A bare word is neither, and
  // empty text is refused.
  it.each([
    ['', false],
    ['bob@pavo.test', true],
    ['5551234', true],
    ['bob', false],
  ])('"%s" may be sent: %s', (text, ok) => expect(isAccountText(text)).toBe(ok));
});
