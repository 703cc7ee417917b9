/*
 * Pins how scenes are read and how their timers move between local time and the stored UTC form,
 * in both directions. Tests that depend on the zone or the date first call `at`, which sets the
 * app's time zone and freezes the clock; both are shared state that is reset after each test. The
 * repeat type `r` in a timer's remark is a position in `REPEAT_TYPES`, which is why the order of
 * those tables is checked first. The last blocks cover scene names, the record sent for a timer
 * and edits to a draft.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CONDITION_TYPES,
  CUSTOM_TYPES,
  REPEAT_TYPES,
  TASK_TYPES,
  getRemark,
  initSceneDetail,
  isManually,
  isTimer,
  isSceneName,
  localToUtc,
  timerRecordOf,
  toggleDay,
  withRepeatType,
} from './scene';
import { setTimeZone } from '../../common/localTime';

/**
 * None of these three zones changes its clocks by season, so the expected times do not depend on
 * the date.
 */
const SHANGHAI = 'Asia/Shanghai'; // UTC+8
const BOGOTA = 'America/Bogota'; // UTC−5
/**
 * With an offset above twelve hours, local times before 13:00 fall on the previous UTC day.
 */
const TONGA = 'Pacific/Tongatapu'; // UTC+13

/**
 * Only `Date` is faked, so real timeouts still run. The default moment is a Wednesday, and it is 4
 * March in all three zones: 18:00 in Shanghai, 05:00 in Bogota and 23:00 in Tonga.
 */
function at(zone: string | undefined, nowIso = '2026-03-04T10:00:00Z') {
  setTimeZone(zone);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(nowIso));
}

// Without this reset the next test would inherit the zone and the frozen clock.
afterEach(() => {
  vi.useRealTimers();
  setTimeZone(undefined);
});

describe('index tables', () => {
  // stored records hold these positions: a table may only grow at its end
  it.each([
    [CONDITION_TYPES, ['COMPLETE_MANUALLY', 'TIMER']],
    [
      TASK_TYPES,
      [
        'CLOSE',
        'OPEN',
        'OPEN_AND_LIGHT_DIMMER',
        'OPEN_AND_RUN_A_PRESET',
        'OPEN_AND_RUN_WIND_VELOCITY',
        'OPEN_AND_RUN_AIR_MODE',
        'CLEARWATER_RINSE',
        'OPEN_AND_RUN_TEMP_MODE',
        'OPEN_AND_RUN_GEAR',
        'OPEN_AND_RUN_DEHUMIDIFIER_MODE',
        'OPEN_AND_ADJUST_TEMP',
        'OPEN_AND_SETTING_HUMIDITY',
        'UNLOCK',
        'LOCK_MODE',
        'KERRIN_OPEN_AND_LIGHT_DIMMER',
      ],
    ],
    [REPEAT_TYPES, ['ONCE', 'EVERY_DAY', 'WEEKDAYS', 'WEEKENDS', 'CUSTOM']],
    [CUSTOM_TYPES, ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']],
  ])('keeps every stored position (%#)', (table, ids) => {
    // Only the leading entries are compared, so a new entry at the end passes while a moved or
    // removed one fails.
    expect(table.slice(0, ids.length).map((e) => e.id)).toEqual(ids);
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('gives condition pictures as self-contained addresses', () => {
    for (const c of CONDITION_TYPES) expect(c.icon).toMatch(/^data:image\/svg\+xml,/);
  });
});

describe('scene remark', () => {
  // Columns: the remark, what it reads as, whether it is a timer, whether it is manual. A remark
  // may be JSON text or an object already read; null, broken text and a JSON array all read as an
  // empty object. The number in `ct` is a position in `CONDITION_TYPES`, so 0 is manual, 1 is a
  // timer, and 5, beyond the checked positions, is neither.
  it.each([
    [null, {}, false, false],
    ['', {}, false, false],
    ['not json', {}, false, false],
    ['[1]', {}, false, false],
    ['{"i":"richu","ct":[0],"t":[1,6]}', { i: 'richu', ct: [0], t: [1, 6] }, false, true],
    [{ i: 'x', ct: [1] }, { i: 'x', ct: [1] }, true, false],
    ['{"ct":[5]}', { ct: [5] }, false, false],
    ['{"i":"x"}', { i: 'x' }, false, false],
  ])('%j reads as %j (timer %s, manual %s)', (remark, read, timer, manual) => {
    expect(getRemark(remark)).toEqual(read);
    expect(isTimer(remark)).toBe(timer);
    expect(isManually(remark)).toBe(manual);
  });
});

const remarkR = (r: unknown) => JSON.stringify({ r });
const scene = (scheduler: Record<string, unknown>) => ({
  id: 7,
  scene_name: 'x',
  remark: {},
  tasks: [],
  scheduler,
});

describe('initSceneDetail', () => {
  it('leaves a scene without a timer unchanged', () => {
    const s = { id: 1, scene_name: 'a', remark: '', tasks: [] };
    // `toBe` asks for the very same object, not a copy.
    expect(initSceneDetail(s)).toBe(s);
    expect(initSceneDetail({ ...s, scheduler: null })).toEqual({ ...s, scheduler: null });
  });

  // Shanghai at 16:30 UTC is 24:30, so the time becomes 00:30 and each day moves on by one:
  // mon,wed turns into tue,thu. The rows at 15:59 and 16:00 sit on either side of local midnight.
  // In Bogota 03:00 becomes 22:00 the day before, and sun,sat is listed as fri,sat, not in the
  // stored order.
  it.each([
    // zone, stored time, stored days, repeat type, local time, local days
    [SHANGHAI, '16:30', 'mon,wed', 4, '00:30', 'tue,thu'],
    [SHANGHAI, '16:00', 'mon', 4, '00:00', 'tue'],
    [SHANGHAI, '15:59', 'mon', 4, '23:59', 'mon'],
    [BOGOTA, '03:00', 'sun,sat', 4, '22:00', 'fri,sat'],
    [BOGOTA, '05:00', 'sun', 4, '00:00', 'sun'],
    [TONGA, '11:00', 'sat', 4, '00:00', 'sun'],
    [TONGA, '10:59', 'sat,sun', 4, '23:59', 'sat,sun'],
    // the fixed repeats move too, so saving the draft again keeps the same UTC days
    [SHANGHAI, '20:00', 'mon,tue,wed,thu,fri', 2, '04:00', 'tue,wed,thu,fri,sat'],
    [SHANGHAI, '20:00', 'sat,sun', 3, '04:00', 'sun,mon'],
    [undefined, '23:30', 'mon', 4, '23:30', 'mon'],
    // an unreadable repeat type converts the time only
    [SHANGHAI, '16:30', 'mon', 9, '00:30', 'mon'],
    [SHANGHAI, '16:30', 'mon', 'x', '00:30', 'mon'],
  ])('in %s a timer at %s on %s (r %j) shows %s on %s', (zone, time, repeat, r, localTime, localDays) => {
    // The row without a zone runs in UTC, where nothing moves.
    at(zone === undefined ? 'UTC' : zone);
    const out = initSceneDetail(
      scene({ id: 't1', scene_id: 7, time, repeat, remark: remarkR(r), enabled: true }),
    );
    // The whole timer is compared, so the conversion may change only `time` and `repeat`.
    expect(out.scheduler).toEqual({
      id: 't1',
      scene_id: 7,
      time: localTime,
      repeat: localDays,
      remark: remarkR(r),
      enabled: true,
    });
  });

  it('keeps a remark that is not JSON and a one-shot timer', () => {
    at(SHANGHAI);
    const out = initSceneDetail(scene({ time: '16:30', repeat: 'none', remark: '{', date: '2026-03-04' }));
    // The date stays the stored UTC one, although 16:30 UTC on 4 March is already 5 March in
    // Shanghai.
    expect(out.scheduler).toMatchObject({ time: '00:30', repeat: 'none', remark: '{', date: '2026-03-04' });
  });
});

describe('localToUtc', () => {
  // Shanghai at 07:00 less eight hours is 23:00 the day before, so mon to fri is stored as sun to
  // thu. Bogota goes the other way: 22:00 plus five hours is 03:00 the next day.
  it.each([
    [SHANGHAI, '00:30', 'tue,thu', '16:30', 'mon,wed'],
    [SHANGHAI, '07:00', 'mon,tue,wed,thu,fri', '23:00', 'sun,mon,tue,wed,thu'],
    [SHANGHAI, '07:00', 'sat,sun', '23:00', 'fri,sat'],
    [SHANGHAI, '12:00', 'sat,sun', '04:00', 'sat,sun'],
    [BOGOTA, '22:00', 'fri,sat', '03:00', 'sat,sun'],
    [BOGOTA, '20:00', 'mon', '01:00', 'tue'],
    [TONGA, '08:00', 'sun', '19:00', 'sat'],
    [TONGA, '08:00', 'sun,mon', '19:00', 'sat,sun'],
    [TONGA, '23:59', 'sat', '10:59', 'sat'],
  ])('in %s %s on %s is stored %s on %s, in the local order', (zone, time, repeat, utcTime, utcDays) => {
    at(zone);
    const out = localToUtc(time, repeat);
    // The two fields are checked one by one, so these rows say nothing about a date in the result.
    expect(out.time).toBe(utcTime);
    expect(out.repeat).toBe(utcDays);
  });

  // At 18:00 in Shanghai, 19:00 is still ahead and is dated today. 07:00 has passed, so the timer
  // means 5 March local, which is 23:00 UTC on 4 March. In Bogota it is 05:00, so 04:00 means 5
  // March there and in UTC.
  it.each([
    // a one-shot timer runs at the next such local time, dated in UTC
    [SHANGHAI, '2026-03-04T10:00:00Z', '19:00', '11:00', '2026-03-04'],
    [SHANGHAI, '2026-03-04T10:00:00Z', '07:00', '23:00', '2026-03-04'],
    [BOGOTA, '2026-03-04T10:00:00Z', '04:00', '09:00', '2026-03-05'],
    [TONGA, '2026-03-04T10:00:00Z', '08:00', '19:00', '2026-03-04'],
  ])('in %s at %s a one-shot %s is stored %s on %s', (zone, now, time, utcTime, date) => {
    at(zone, now);
    expect(localToUtc(time, 'none')).toEqual({ time: utcTime, repeat: 'none', date });
  });

  it.each([SHANGHAI, BOGOTA, TONGA])('in %s a stored custom timer round-trips', (zone) => {
    at(zone);
    for (const [time, repeat] of [
      ['00:10', 'sun,wed'],
      ['12:00', 'mon'],
      ['23:50', 'fri,sat'],
    ]) {
      const local = initSceneDetail(scene({ time, repeat, remark: remarkR(4) })).scheduler;
      const back = localToUtc(String(local.time), String(local.repeat));
      // Days are sorted on both sides because only the set has to survive the round trip, not its
      // order.
      expect([back.time, back.repeat.split(',').sort().join(',')]).toEqual([
        time,
        repeat.split(',').sort().join(','),
      ]);
    }
  });
});

describe('scene names and timer records', () => {
  // Sixteen characters is the last length accepted. Letters of several scripts, digits and spaces
  // pass; an underscore or angle bracket does not.
  it.each([
    ['Heimkommen', true],
    ['Buenos días', true],
    ['Доброе утро', true],
    ['おやすみ', true],
    ['回家 2', true],
    ['x'.repeat(16), true],
    ['x'.repeat(17), false],
    ['', false],
    ['a_b', false],
    ['a<b>', false],
  ])('%j is a scene name: %s', (name, ok) => {
    expect(isSceneName(name)).toBe(ok);
  });

  // The custom days matter for type 4; the other rows leave them empty and the days follow from
  // the type. Bogota at 19:00 on weekends is 00:00 UTC a day later, so sat,sun is sent as sun,mon.
  it.each([
    // zone, local time, repeat type, custom days, UTC time, UTC list
    [SHANGHAI, '18:00', 2, '', '10:00', 'mon,tue,wed,thu,fri'],
    [SHANGHAI, '07:00', 1, '', '23:00', 'sun,mon,tue,wed,thu,fri,sat'],
    [SHANGHAI, '02:00', 4, 'mon,wed', '18:00', 'sun,tue'],
    [BOGOTA, '21:00', 4, 'fri,sat', '02:00', 'sat,sun'],
    [BOGOTA, '19:00', 3, '', '00:00', 'sun,mon'],
    [TONGA, '06:00', 3, '', '17:00', 'fri,sat'],
  ])('in %s %s (r %s %s) is sent %s on %s, enabled', (zone, time, r, days, utcTime, utcDays) => {
    at(zone);
    const rec = timerRecordOf({ time, repeat: days, remark: remarkR(r), id: 't1', changed: true }, 5);
    // The draft's `changed` mark must not be sent. `toEqual` ignores properties that are
    // undefined, so a field present without a value would still pass.
    expect(rec).toEqual({
      scene_id: 5,
      time: utcTime,
      repeat: expect.any(String),
      remark: remarkR(r),
      enabled: true,
      id: 't1',
    });
    // The order of the days is left open: both lists are sorted before they are compared.
    expect(String(rec.repeat).split(',').sort()).toEqual(utcDays.split(',').sort());
  });

  it('a one-shot timer is dated and has no id when new', () => {
    at(SHANGHAI, '2026-03-07T02:00:00Z'); // Saturday 10:00 local
    // 05:00 has passed by 10:00 on Saturday, so the timer means Sunday 05:00 local, which is 21:00
    // UTC on Saturday the 7th.
    expect(timerRecordOf({ time: '05:00', remark: remarkR(0) }, 5)).toEqual({
      scene_id: 5,
      time: '21:00',
      repeat: 'none',
      date: '2026-03-07',
      remark: remarkR(0),
      enabled: true,
    });
  });
});

describe('custom days and repeat types', () => {
  it('days are added in week order and taken out where they stand', () => {
    const steps: [string, string][] = [
      ['sat', 'sat'],
      ['mon', 'mon,sat'],
      ['mon', 'sat'],
      ['sat', ''],
    ];
    let repeat = '';
    // The assignment inside `expect` carries each result into the next step.
    for (const [day, after] of steps) expect((repeat = toggleDay(repeat, day))).toBe(after);
    // an item that is no weekday stays, before the days
    expect(toggleDay('none', 'tue')).toBe('none,tue');
  });

  // The first and third rows both go from type 2 to custom but end differently. A weekday list
  // stored under type 2 is not taken as custom days, whereas days stored under type 4 survive a
  // passing choice of type 2 in the draft.
  it.each([
    [
      'a stored weekday timer switched to custom starts with no day',
      { repeat: 'mon,tue,wed,thu,fri', r: 2 },
      [4],
      '',
    ],
    ['a stored one-shot timer switched to custom starts with no day', { repeat: 'none', r: 0 }, [4], ''],
    ['custom days come back after another type', { repeat: 'mon,sat', r: 4 }, [2, 4], 'mon,sat'],
    ['another type keeps the custom days in the draft', { repeat: 'mon,sat', r: 4 }, [1], 'mon,sat'],
  ])('%s', (_w, { repeat, r }, choices, after) => {
    let timer: Record<string, unknown> = {
      id: 't1',
      time: '08:00',
      repeat,
      remark: JSON.stringify({ r, x: 1 }),
    };
    for (const c of choices) timer = withRepeatType(timer, c);
    expect(timer).toMatchObject({ id: 't1', time: '08:00', repeat: after, changed: true });
    // The remark is parsed before comparing, so key order does not matter, and `x` shows that its
    // other keys are kept.
    expect(JSON.parse(String(timer.remark))).toEqual({ r: choices[choices.length - 1], x: 1 });
  });

  it('a draft without a timer gets one holding the repeat type only', () => {
    // No time, days or id are made up for the new draft.
    expect(withRepeatType(undefined, 3)).toEqual({ remark: '{"r":3}', changed: true });
  });
});
