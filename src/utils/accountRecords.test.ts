/*
 * Runs the removal against localStorage, seeding lists as JSON text and reading them back
 * afterwards. The cases cover lists with mixed owners, lists that cannot be used and an empty uid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { removeAccountRecords } from './accountRecords';

describe('removeAccountRecords', () => {
  beforeEach(() => localStorage.clear());

  it("removes only the deleted user's homes, rooms and favourites", () => {
    localStorage.setItem(
      'tvx-homes',
      JSON.stringify([
        { uid: 'u1', id: '1' },
        { uid: 'u2', id: '2' },
      ]),
    );
    localStorage.setItem('tvx-rooms', JSON.stringify([{ uid: 'u1', id: 'r1', hid: '1' }]));
    // f2 has no uid, which compares as an empty text and so differs from 'u1': a record without an
    // owner is kept.
    localStorage.setItem(
      'tvx-favorites',
      JSON.stringify([{ uid: 'u1', id: 'f1' }, { id: 'f2' }, { uid: 'u2', id: 'f3' }]),
    );
    const kept = removeAccountRecords('u1');
    expect(JSON.parse(localStorage.getItem('tvx-homes')!)).toEqual([{ uid: 'u2', id: '2' }]);
    expect(JSON.parse(localStorage.getItem('tvx-rooms')!)).toEqual([]);
    expect(JSON.parse(localStorage.getItem('tvx-favorites')!)).toEqual([
      { id: 'f2' },
      { uid: 'u2', id: 'f3' },
    ]);
    expect(kept['tvx-homes']).toHaveLength(1);
  });

  it.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['not a list', '{"uid":"u1"}'],
  ])('leaves a list that is %s as it is', (_n, text) => {
    // setItem would turn null into the text "null", so the absent case stores nothing.
    if (text !== null) localStorage.setItem('tvx-homes', text);
    removeAccountRecords('u1');
    expect(localStorage.getItem('tvx-homes')).toBe(text);
  });

  it('an empty uid removes nothing', () => {
    // This record's missing uid would equal the empty one, so the removal has to skip the filter.
    localStorage.setItem('tvx-homes', JSON.stringify([{ id: '1' }]));
    removeAccountRecords('');
    expect(JSON.parse(localStorage.getItem('tvx-homes')!)).toEqual([{ id: '1' }]);
  });
});
