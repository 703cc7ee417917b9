/*
 * Checks the conversions between a rule's stored form and what the rule pages show or let the user
 * choose, then the record edits those pages rely on. A feature entry describes a data point; a
 * chosen value goes through a build function into a condition or an action, and other functions
 * turn the stored value back into a message id or the current choice. The later groups cover
 * listing, editing, saving and running rules, with plain objects in and out and no state shared
 * but the fixtures.
 */
import { describe, expect, it } from 'vitest';
import {
  actionCurrent,
  actionValueId,
  buildAction,
  buildCondition,
  commandsOf,
  conditionCurrent,
  conditionValueId,
  genNumOption,
  numberStart,
  parseLeft,
  ruleSegment,
  saveFields,
  type FeatureEntry,
} from './ruleTool';
import { listRules, presets, withCondition, withoutEntry, withoutRule } from './ruleRecords';

const BOOL: FeatureEntry = { name: 'heat_power', displayName: 'HEAT', type: 'Boolean', controllable: true };
const NUM: FeatureEntry = { name: 'temp_now', type: 'Number', min: 0, max: 60, step: 1 };
/**
 * The cloud values here equal the option positions, so this fixture cannot tell the two apart;
 * `TEXT_ENUM` can, its position 1 having the cloud value "boost".
 */
const ENUM: FeatureEntry = {
  name: 'status',
  type: 'Enumeration',
  value: [
    { label: 'RUNNING', cloudValue: 0 },
    { label: 'STOPPED', cloudValue: 1 },
    { label: 'STANDBY', cloudValue: 2 },
  ],
};
const ENUM_SHORT: FeatureEntry = { ...ENUM, type: 'Enum' };
const TEXT_ENUM: FeatureEntry = {
  name: 'mode',
  type: 'Enumeration',
  value: [
    { label: 'A', cloudValue: 'eco' },
    { label: 'B', cloudValue: 'boost' },
  ],
};

// Both ends count, so 35 to 80 gives 80 - 35 + 1 = 46 options, while 0 to 10 by 3 gives 0, 3, 6
// and 9. Unusable bounds or steps must give an empty list, whose first and last values read as
// undefined.
describe('genNumOption', () => {
  it.each([
    ['a range of whole numbers, both ends included', [35, 80], 46, 35, 80],
    ['a step that does not land on max', [0, 10, 3], 4, 0, 9],
    ['min above max', [5, 4], 0, undefined, undefined],
    ['a step of 0 (would never end)', [0, 10, 0], 0, undefined, undefined],
    ['a negative step', [0, 10, -1], 0, undefined, undefined],
    ['missing bounds', [undefined, 10], 0, undefined, undefined],
    ['a null step counts as 1', [1, 3, null], 3, 1, 3],
  ])('%s', (_, args, count, first, last) => {
    const list = genNumOption(...(args as [unknown, unknown, unknown]));
    expect(list).toHaveLength(count);
    expect(list[0]?.value).toBe(first);
    expect(list.at(-1)?.value).toBe(last);
    for (const o of list) expect(o.label).toBe(o.value);
  });

  // The third addition gives 0.30000000000000004, not 0.3, and `toEqual` compares numbers exactly.
  // Computing each value as start plus a multiple of the step, or rounding it, could break this
  // expectation.
  it('a fractional step carries the rounding of each addition', () => {
    expect(genNumOption(0, 0.35, 0.1).map((o) => o.value)).toEqual([0, 0.1, 0.2, 0.1 + 0.1 + 0.1]);
  });
});

describe('condition conversions', () => {
  // The left side joins "device", the did, a dot and the data point name. Switches and numbers are
  // stored as text, but an option is stored as its position, a number.
  it.each([
    ['on', BOOL, true, '==', { right: '1', opt: '==' }],
    ['off', BOOL, false, '==', { right: '0', opt: '==' }],
    ['a number above', NUM, 25, '>', { right: '25', opt: '>' }],
    ['an option position', ENUM, 2, '==', { right: 2, opt: '==' }],
    ['an option of an "Enum" feature', ENUM_SHORT, 1, '==', { right: 1, opt: '==' }],
  ] as const)('%s is stored as its right side', (_, f, chosen, opt, want) => {
    expect(buildCondition(f, 'd1', opt, chosen)).toEqual({ left: `deviced1.${f.name}`, ...want });
  });

  // The id is a message id and the suffix the number shown with it; an equality on a number has an
  // empty id. For options with text cloud values the quotes are part of the stored form, so a bare
  // eco finds nothing.
  it.each([
    ['on', BOOL, '1', '==', { id: 'true' }],
    ['off', BOOL, '0', '==', { id: 'false' }],
    ['a number compared with ==', NUM, '25', '==', { id: '', suffix: '25' }],
    ['a number compared with >', NUM, '25', '>', { id: 'GREATER_THAN', suffix: '25' }],
    ['a number compared with <', NUM, '3', '<', { id: 'LESS_THAN', suffix: '3' }],
    ['an option position', ENUM, 1, '==', { id: 'STOPPED' }],
    ['a position past the options', ENUM, 7, '==', { id: '' }],
    ['a cloud value in single quotes', TEXT_ENUM, "'boost'", '==', { id: 'B' }],
    ['a cloud value in double quotes', TEXT_ENUM, '"eco"', '==', { id: 'A' }],
    ['a bare cloud value is no option', TEXT_ENUM, 'eco', '==', { id: '' }],
  ] as const)('%s is shown', (_, f, right, opt, want) => {
    expect(conditionValueId(f, right, opt)).toEqual(want);
  });

  // The did must match as a whole: "deviced12" also starts with "deviced1" but belongs to another
  // device. An empty right side must give undefined, although `Number('')` would give 0, a valid
  // temperature. Options come back as positions, so the quoted boost reads as 1.
  it.each([
    ['the same device and data point', BOOL, { left: 'deviced1.heat_power', right: '1' }, 'd1', 1],
    ['another device', BOOL, { left: 'deviced2.heat_power', right: '1' }, 'd1', undefined],
    [
      'a device whose did contains this one',
      BOOL,
      { left: 'deviced12.heat_power', right: '1' },
      'd1',
      undefined,
    ],
    ['another data point', BOOL, { left: 'deviced1.power', right: '1' }, 'd1', undefined],
    ['a number', NUM, { left: 'deviced1.temp_now', right: '31' }, 'd1', 31],
    ['an empty right side', NUM, { left: 'deviced1.temp_now', right: '' }, 'd1', undefined],
    [
      'a quoted option',
      { ...TEXT_ENUM, name: 'temp_now' },
      { left: 'deviced1.temp_now', right: "'boost'" },
      'd1',
      1,
    ],
    ['a new condition', BOOL, {}, 'd1', undefined],
  ] as const)('current value: %s', (_, f, w, did, want) => {
    expect(conditionCurrent(f, w, did, f.name)).toBe(want);
  });

  // The did ends at the first dot, and what follows is the data point name even when it holds more
  // dots. A left side without the "device" prefix is not parsed.
  it('reads the did and data point from the left side', () => {
    expect(parseLeft('deviceabc.temp.now')).toEqual({ prefix: 'deviceabc', did: 'abc', name: 'temp.now' });
    expect(parseLeft('abc.power')).toBeNull();
    expect(parseLeft(undefined)).toBeNull();
  });
});

describe('action conversions', () => {
  // Unlike a condition, an action keeps the value in its own type, and an option is written as its
  // cloud value: position 1 of `TEXT_ENUM` becomes "boost".
  it.each([
    ['on', BOOL, true, true],
    ['a number', NUM, 30, 30],
    ['an option writes its cloud value', TEXT_ENUM, 1, 'boost'],
  ] as const)('%s', (_, f, chosen, written) => {
    expect(buildAction(f, 'd1', chosen)).toEqual({
      did: 'd1',
      attrs: { [f.name]: written },
      type: 'devctrl',
    });
  });

  // Options are matched by type as well as value, so the number 1 finds STOPPED and the text "1"
  // finds nothing.
  it.each([
    ['on reads the message "true"', BOOL, true, { id: 'true' }],
    ['a number reads as its digits', NUM, 30, { id: '30' }],
    ['an option reads as its label', ENUM, 1, { id: 'STOPPED' }],
    ['the digit as text is no option', ENUM, '1', { id: '' }],
  ] as const)('%s', (_, f, v, want) => {
    expect(actionValueId(f, v)).toEqual(want);
  });

  // Only the first attribute of an action counts, so status behind power reads as undefined. A
  // matching data point whose value no option has gives -1 instead, keeping the two cases apart.
  it.each([
    ['its own data point', { did: 'd1', attrs: { status: 2 } }, 'd1', 2],
    ['another device', { did: 'd2', attrs: { status: 2 } }, 'd1', undefined],
    ['another first data point', { did: 'd1', attrs: { power: true, status: 2 } }, 'd1', undefined],
    ['a value no option has', { did: 'd1', attrs: { status: 9 } }, 'd1', -1],
  ] as const)('current value: %s', (_, w, did, want) => {
    expect(actionCurrent(ENUM, w, did, 'status')).toBe(want);
  });

  // The same minimum is the text "0" in a condition and the number 0 in an action.
  it('a new number condition starts at the minimum with ==; an action at the minimum', () => {
    expect(numberStart(NUM, 'd1', 'condition')).toEqual({ left: 'deviced1.temp_now', opt: '==', right: '0' });
    expect(numberStart(NUM, 'd1', 'action')).toEqual({ did: 'd1', attrs: { temp_now: 0 }, type: 'devctrl' });
  });
});

describe('the rule list', () => {
  it('an empty answer lists exactly the four presets, unstored', () => {
    const list = listRules([]);
    expect(list.map((r) => r.id)).toEqual(['HOME', 'LEAVE_HOME', 'GET_UP', 'SLEEP']);
    expect(list.every((r) => r.rule_id === undefined && r.remark === `{"id": "${r.id}"}`)).toBe(true);
  });

  // Records a1 and a2 land on the rows of their presets, whatever their order in the answer. An
  // unparsable or absent remark makes a user rule, listed under its `rule_id`. A remark with an id
  // that names no preset, as in a5, is left out of the list.
  it('a stored preset replaces its row in place, its remark read as JSON however it is spaced', () => {
    const list = listRules([
      {
        rule_id: 'a1',
        remark: '{"id": "SLEEP"}',
        name: 'SLEEP',
        condition: [[{ left: 'x.y', opt: '==', right: '1' }]],
      },
      { rule_id: 'a2', remark: '{"id":"HOME"}', name: 'HOME' },
      { rule_id: 'a3', remark: 'not json', name: 'Mine' },
      { rule_id: 'a4', name: 'Other' },
      { rule_id: 'a5', remark: '{"id": "NOT_A_PRESET"}', name: 'Lost' },
    ]);
    expect(list.map((r) => r.id)).toEqual(['HOME', 'LEAVE_HOME', 'GET_UP', 'SLEEP', 'a3', 'a4']);
    expect(list[0]).toMatchObject({ rule_id: 'a2', isPreset: true });
    // The stored record has no icon or colour, so those of the preset row must show through; the
    // record is laid over the row and does not replace it whole.
    expect(list[3]).toMatchObject({
      rule_id: 'a1',
      icon: 'mdi mdi-weather-night',
      backgroundColor: '#4a78ff',
    });
  });

  // Rows are found by `rule_id`, which unstored presets lack, so they never match. For an unknown
  // id the very same array comes back, which `toBe` checks by identity.
  it('deleting a stored preset lists it empty again; a user rule goes; an unknown id changes nothing', () => {
    const list = listRules([
      { rule_id: 'a1', remark: '{"id": "SLEEP"}', name: 'SLEEP' },
      { rule_id: 'a3', name: 'Mine' },
    ]);
    expect(withoutRule(list, 'a1')[3]).toEqual(presets()[3]);
    expect(withoutRule(list, 'a3').map((r) => r.id)).toEqual(['HOME', 'LEAVE_HOME', 'GET_UP', 'SLEEP']);
    expect(withoutRule(list, 'zz')).toBe(list);
  });

  // Freezing the presets is shallow and would not stop a push into the nested condition list; the
  // deep copy made by `presets` is what protects the table.
  it('the presets table is never changed by an edit of a copy', () => {
    const [home] = presets();
    home.condition![0].push({ left: 'deviced1.power', opt: '==', right: '1' });
    expect(presets()[0].condition).toEqual([[]]);
  });
});

describe('the edited rule', () => {
  const input = (did: string) => ({ product_key: `pk${did}`, did, prefix: `device${did}` });
  const c = (did: string, name = 'power') => ({
    left: `device${did}.${name}`,
    opt: '==' as const,
    right: '1',
  });

  // A device counts as known when both product key and did match. Order matters, because a save
  // takes its own `product_key` and `did` from the first input.
  it('a condition on a new device puts its input first; a second data point adds none', () => {
    let rule = withCondition({ condition: [[]], input: [input('a')] }, -1, c('b'), input('b'));
    expect(rule.input!.map((i) => i.did)).toEqual(['b', 'a']);
    rule = withCondition(rule, -1, c('b', 'heat'), input('b'));
    expect(rule.input!.map((i) => i.did)).toEqual(['b', 'a']);
    expect(rule.condition).toEqual([[c('b'), c('b', 'heat')]]);
  });

  // Index 1 replaces the entry for b with the one for y, and the second group, holding z, is gone
  // from the result.
  it('saving into a rule with two groups keeps only the first, with the entry replaced at its index', () => {
    const rule = withCondition({ condition: [[c('a'), c('b')], [c('z')]] }, 1, c('y'), input('y'));
    expect(rule.condition).toEqual([[c('a'), c('y')]]);
  });

  // Here -1 is simply out of range, whereas `withCondition` takes it as "append". The text index
  // becomes NaN and fails the integer check. Deleting an entry leaves the inputs alone, even when
  // no condition uses the device any more.
  it.each([
    ['an index below 0', -1, 2],
    ['an index past the group', 2, 2],
    ['a text index', 'x', 2],
    ['the second entry', 1, 1],
  ])('deleting %s', (_, index, left) => {
    const rule = { condition: [[c('a'), c('b')]], input: [input('a'), input('b')] };
    const next = withoutEntry(rule, 'condition', index);
    expect(next.condition![0]).toHaveLength(left);
    expect(next.input).toHaveLength(2);
  });

  // The product key and did come from the first input before the list is filtered, so they still
  // name "gone" although that input is dropped. With the last argument false both inputs stay.
  it('a save sends every field but rule_id, with the first input; an update drops inputs no longer bound', () => {
    const rule = { rule_id: 'r1', id: 'r1', name: 'n', input: [input('gone'), input('a')], condition: [[]] };
    const dids = new Set(['a']);
    expect(saveFields(rule, dids, true)).toEqual({
      id: 'r1',
      name: 'n',
      condition: [[]],
      input: [input('a')],
      product_key: 'pkgone',
      did: 'gone',
    });
    expect(saveFields(rule, dids, false).input).toHaveLength(2);
  });

  // The slash is encoded so that an id stays one segment of the address; an absent or empty id
  // becomes "new".
  it.each([
    [{ id: 'HOME' }, 'HOME'],
    [{ id: 'a/b' }, 'a%2Fb'],
    [{}, 'new'],
    [{ id: '' }, 'new'],
  ])('the address segment of %j is %s', (rule, seg) => {
    expect(ruleSegment(rule)).toBe(seg);
  });
});

describe('running a rule', () => {
  // Device b appears twice, so its attributes are merged: the later false replaces true, time is
  // added, and b keeps its first place ahead of a.
  it('one command per device in order of first appearance; later values win; other types skipped', () => {
    expect(
      commandsOf([
        [
          { did: 'b', attrs: { power: true }, type: 'devctrl' },
          { did: 'a', attrs: { power: true }, type: 'devctrl' },
          { did: 'b', attrs: { power: false, time: 2 }, type: 'devctrl' },
          { did: 'c', attrs: { power: true }, type: 'notify' },
        ],
      ]),
    ).toEqual([
      { did: 'b', data: { attrs: { power: false, time: 2 } } },
      { did: 'a', data: { attrs: { power: true } } },
    ]);
    expect(commandsOf(undefined)).toEqual([]);
  });
});
