/*
 * Checks the pure functions behind the filter panel in three steps: choosing and ordering the
 * points, grouping them by style, and turning a raw value into text. The first and last groups
 * share one set of sample points, while grouping builds its own small lists from style names.
 * Nothing is rendered and no device or store is involved, so each case is plain input and expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { getData, getDataGroups, getMediumDataGroups, getValue, type FeatureEntry } from './dataPoints';
import type { DataPointInfo } from '../runtime/types';

/**
 * Builds a shown, writable point; extra is spread last, so a case can override any default, such
 * as the type.
 */
const dp = (id: number, name: string, extra: Partial<DataPointInfo> = {}): DataPointInfo => ({
  id,
  name,
  displayName: name,
  isShow: true,
  type: 'status_writable',
  ...extra,
});

const filterPoints = [
  dp(0, 'power', { dataType: 'boolean' }),
  dp(1, 'time', { dataType: 'number', min: 0, max: 12, step: 1 }),
  dp(2, 'status', { dataType: 'enumeration', type: 'status_readonly', option: ['运行中', '已停止', '待机'] }),
  dp(3, 'filter', { dataType: 'boolean', type: 'alert' }),
  dp(4, 'error', { dataType: 'boolean', type: 'fault' }),
];
/**
 * The ids match those of filterPoints. The two inactive entries are the alert and the fault, which
 * is why they drop out of the first case.
 */
const packaged: FeatureEntry[] = [
  { id: 0, icon: 'power', styleType: 'small', isActive: true },
  { id: 1, icon: 'timer-outline', styleType: 'small', isActive: true },
  { id: 2, icon: 'pulse', isActive: true },
  { id: 3, icon: 'air-filter', isActive: false },
  { id: 4, icon: 'alert-outline', isActive: false },
];

describe('selection', () => {
  it('the packaged filter list draws power, time and status as rows; the alert and fault are left out', () => {
    const out = getData(filterPoints, packaged);
    expect(out.map((p) => [p.name, p.icon, p.styleType])).toEqual([
      ['power', 'power', 'small'],
      ['time', 'timer-outline', 'small'],
      ['status', 'pulse', 'small'],
    ]);
  });

  // An entry does two jobs: its place in the list sets the order, and isActive false removes the
  // point. A point without an entry is still drawn, after the listed ones.
  it.each([
    [
      'no list: every point, in document order, as a grid row',
      undefined,
      ['power', 'time', 'status', 'filter', 'error'],
    ],
    [
      'an inactive time drops its row',
      [{ id: 1, isActive: false }, { id: 0 }],
      ['power', 'status', 'filter', 'error'],
    ],
    [
      'the list orders; points it lacks follow in document order',
      [{ id: 2 }, { id: 0 }],
      ['status', 'power', 'time', 'filter', 'error'],
    ],
  ])('%s', (_what, features, names) => {
    const out = getData(filterPoints, features as FeatureEntry[] | undefined);
    expect(out.map((p) => p.name)).toEqual(names);
    // Points that no entry names must carry the default icon. With no list at all, that covers all
    // five.
    expect(
      out
        .filter((p) => !(features ?? []).some((f: any) => f.id === p.id))
        .every((p) => p.icon === 'view-grid'),
    ).toBe(true);
  });
});

describe('grouping', () => {
  const styled = (styles: string[]) => styles.map((styleType, i) => ({ name: `p${i}`, styleType }));
  // Reduces the groups to names, so a failure shows directly which points ended up together.
  const shape = (styles: string[]) => getDataGroups(styled(styles)).map((g) => g.map((p) => p.name));

  // In the first case four mediums split 2 and 2 instead of 3 and 1, the large one stands alone
  // and the two smalls share a group.
  it.each([
    [
      'm,m,m,m,L,s,s',
      'medium medium medium medium large small small',
      [['p0', 'p1'], ['p2', 'p3'], ['p4'], ['p5', 'p6']],
    ],
    ['two larges stand alone', 'large large', [['p0'], ['p1']]],
    ['an unknown style runs like small', 'small odd odd small', [['p0'], ['p1', 'p2'], ['p3']]],
  ])('%s', (_what, styles, groups) => {
    expect(shape(styles.split(' '))).toEqual(groups);
  });

  // Rows take 3 until exactly 4 remain, which avoids a last row of one. With 7, a row of 3 leaves
  // 4, hence 2 and 2; with 8, two rows of 3 leave 2.
  it.each([
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [4, [2, 2]],
    [5, [3, 2]],
    [7, [3, 2, 2]],
    [8, [3, 3, 2]],
  ])('a medium run of %i gives rows of %j', (n, rows) => {
    expect(getMediumDataGroups(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(rows);
  });
});

describe('shown values', () => {
  const status = filterPoints[2];
  // There is deliberately no text for index 0, so that case has to fall back on the point's own
  // option list.
  const table = { AUTO_ATTR_status_2: 'Standby', AUTO_ATTR_status_1: 'Stop' };
  // Missing and zero must stay apart: undefined gives the dash, while 0 is a real report and must
  // not be caught by a falsy check.
  it.each([
    ['status 2 by its text', status, 2, 'Standby'],
    ['an index without a text falls back on the option', status, 0, '运行中'],
    ['a missing status is a dash, not "Stop"', status, undefined, '-'],
    ['a missing number is a dash, not the minimum', filterPoints[1], undefined, '-'],
    ['0 is shown as 0', filterPoints[1], 0, '0'],
  ])('%s', (_what, p, v, shown) => {
    expect(getValue(p, v, table)).toBe(shown);
  });
});
