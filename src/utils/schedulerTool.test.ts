/*
 * Runs the timer conversions against a chosen zone and a frozen clock, because those functions
 * read both themselves. The saving tables go both ways: a local choice is turned into the stored
 * UTC form, and that form is fed to the display conversion, which must give the choice back. Such
 * cases call `at` before anything else, and the hook after each test undoes it. The helper checks
 * at the end do not depend on the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkIsConsistent,
  conversionBookingList,
  conversionRepeat,
  conversionTimeAndDate,
  displacementRepeat,
  getTimeAndData,
  weekList,
  type BookingRecord,
} from './schedulerTool';
import { setTimeZone } from '../../common/localTime';
import { formattingNum } from '../../common/format';

/**
 * Local times before 08:00 fall on the previous UTC day.
 */
const SHANGHAI = 'Asia/Shanghai'; // UTC+8
/**
 * Local times from 19:00 on fall on the next UTC day.
 */
const BOGOTA = 'America/Bogota'; // UTC−5, no summer time
/**
 * Local times before 13:00 fall on the previous UTC day.
 */
const TONGA = 'Pacific/Tongatapu'; // UTC+13
/**
 * The one zone here whose offset changes within the year, so the date of a case decides the
 * result.
 */
const NEW_YORK = 'America/New_York'; // UTC−5, summer UTC−4

/**
 * Must run before the conversion under test, which takes "now" and "today" at the moment it is
 * called.
 */
function at(zone: string, nowIso: string) {
  setTimeZone(zone);
  // Only Date is replaced; setTimeout and the like stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The texts end in Z, so the instant does not depend on the zone of the machine running the
  // tests.
  vi.setSystemTime(new Date(nowIso));
}

// Without this a frozen clock or a chosen zone would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  setTimeZone(undefined);
});

/**
 * Defaults to an enabled one-shot timer. The spread comes last, so even an explicit `id:
 * undefined` replaces "t1".
 */
const record = (r: Partial<BookingRecord>): BookingRecord => ({
  id: 't1',
  attrs: { power: true },
  date: '',
  time: '00:00',
  repeat: 'none',
  enabled: true,
  ...r,
});

// Only the offset and the date of "now" matter here; its weekday need not be among the chosen
// days.
describe('repeating timers: local weekdays and time to UTC and back', () => {
  // zone, now (UTC), chosen local days, local time, stored UTC days, stored UTC time
  it.each([
    [
      'UTC+8, local midnight is the previous UTC day',
      SHANGHAI,
      '2026-01-07T04:00:00Z',
      ['wed'],
      '00:00',
      'tue',
      '16:00',
    ],
    [
      'UTC+8, 07:59 is still the previous UTC day',
      SHANGHAI,
      '2026-01-07T04:00:00Z',
      ['wed'],
      '07:59',
      'tue',
      '23:59',
    ],
    [
      'UTC+8, 08:00 is UTC midnight of the same day',
      SHANGHAI,
      '2026-01-07T04:00:00Z',
      ['wed'],
      '08:00',
      'wed',
      '00:00',
    ],
    [
      'UTC+8, Sunday wraps back to Saturday',
      SHANGHAI,
      '2026-01-07T04:00:00Z',
      ['sun', 'mon'],
      '03:00',
      'sun,sat',
      '19:00',
    ],
    [
      'UTC−5, 19:00 is UTC midnight of the next day',
      BOGOTA,
      '2026-01-07T17:00:00Z',
      ['wed'],
      '19:00',
      'thu',
      '00:00',
    ],
    [
      'UTC−5, 18:59 stays on the same UTC day',
      BOGOTA,
      '2026-01-07T17:00:00Z',
      ['wed'],
      '18:59',
      'wed',
      '23:59',
    ],
    [
      'UTC−5, Saturday wraps forward to Sunday',
      BOGOTA,
      '2026-01-07T17:00:00Z',
      ['fri', 'sat'],
      '22:00',
      'sun,sat',
      '03:00',
    ],
    [
      'UTC+13, 12:59 is the previous UTC day',
      TONGA,
      '2026-01-07T00:00:00Z',
      ['mon'],
      '12:59',
      'sun',
      '23:59',
    ],
    ['UTC+13, 13:00 is UTC midnight', TONGA, '2026-01-07T00:00:00Z', ['mon'], '13:00', 'mon', '00:00'],
    [
      'UTC+13, Sunday morning is Saturday in UTC',
      TONGA,
      '2026-01-07T00:00:00Z',
      ['sun'],
      '05:00',
      'sat',
      '16:00',
    ],
    [
      'summer time UTC−4: 21:00 Friday is 01:00 Saturday',
      NEW_YORK,
      '2026-07-01T16:00:00Z',
      ['fri'],
      '21:00',
      'sat',
      '01:00',
    ],
    [
      'winter time UTC−5: 21:00 Friday is 02:00 Saturday',
      NEW_YORK,
      '2026-01-07T17:00:00Z',
      ['fri'],
      '21:00',
      'sat',
      '02:00',
    ],
    [
      'UTC+8 on 1 January: the year end changes nothing',
      SHANGHAI,
      '2025-01-01T02:00:00Z',
      ['wed'],
      '03:00',
      'tue',
      '19:00',
    ],
    [
      'UTC−5 on 31 December: the year end changes nothing',
      BOGOTA,
      '2024-12-31T15:00:00Z',
      ['tue'],
      '22:00',
      'wed',
      '03:00',
    ],
  ])('%s', (_why, zone, now, days, hm, utcDays, utcTime) => {
    // Both directions use the offset at this instant, which is why the same 21:00 in New York is
    // stored as 01:00 in July and 02:00 in January.
    at(zone, now);
    const [hour, min] = hm.split(':').map(Number);
    // The date stays empty because a repeating timer is converted on today's date. Wednesday 00:00
    // in Shanghai becomes 16:00 UTC on the 6th, one date before the local 7th, so the step is −1
    // and "wed" becomes "tue".
    const saved = conversionTimeAndDate({ hour, min }, '', weekList(days));
    expect(saved.date).toBe('');
    expect(saved.time).toBe(utcTime);
    // Ids come out in list order, Sunday first: Sunday and Monday moved back give "sat" and "sun",
    // joined as "sun,sat".
    expect(conversionRepeat(saved.repeat)).toBe(utcDays);

    // and shown again on the chosen local days at the chosen time
    const [item] = conversionBookingList([
      record({ time: saved.time, repeat: conversionRepeat(saved.repeat) }),
    ]);
    // The way back adds the offset in minutes: 16:00 is 960, plus 480 is 1440, a full day, so it
    // shows 00:00 with step +1 and "tue" returns to "wed".
    expect(item.timeText).toBe(hm);
    // Both sides are filtered from Sunday-first lists, so the order in which a row names its days
    // does not matter.
    expect(item.repeat.filter((d) => d.active).map((d) => d.id)).toEqual(
      weekList(days)
        .filter((d) => d.active)
        .map((d) => d.id),
    );
    expect(item.date).toBe('');
    // A repeating timer has no instant that can pass; its switch follows `enabled` alone.
    expect(item.isActive).toBe(true);
  });

  it.each([
    [
      'all seven stored days show Every Day, whatever the shift',
      SHANGHAI,
      'sun,mon,tue,wed,thu,fri,sat',
      '20:00',
      ['EVERY_DAY'],
    ],
    [
      'five stored days that show as Monday to Friday show Work Days',
      SHANGHAI,
      'sun,mon,tue,wed,thu',
      '20:00',
      ['WORKING_DAYS'],
    ],
    [
      'five stored days that show with a Saturday show the day names',
      SHANGHAI,
      'mon,tue,wed,thu,fri',
      '20:00',
      ['TUE', 'WED', 'THU', 'FRI', 'SAT'],
    ],
    ['days are listed Sunday first', BOGOTA, 'sat,mon', '12:00', ['MON', 'SAT']],
    ['UTC−5 early UTC hours move to the previous local day', BOGOTA, 'sun', '03:00', ['SAT']],
  ])('%s', (_why, zone, repeat, time, texts) => {
    // One instant serves all rows; in Bogota it is still 23:00 on the 6th, which changes nothing
    // for weekdays.
    at(zone, '2026-01-07T04:00:00Z');
    // Stored 20:00 in Shanghai is 1200 + 480 = 1680 minutes, so the days move by +1. Sunday to
    // Thursday then show as Monday to Friday, while Monday to Friday show as Tuesday to Saturday
    // and keep their names. "Every Day" depends on the number of stored days, not on the shift.
    expect(conversionBookingList([record({ repeat, time })])[0].repeatText).toEqual(texts);
  });
});

describe('one-shot timers', () => {
  // zone, now (UTC), local date chosen ("" = today), local time, stored UTC date and time
  it.each([
    ['a time later today stays today', SHANGHAI, '2026-01-07T04:00:30Z', '', '12:01', '2026-01-07', '04:01'],
    [
      'the current minute moves to tomorrow: never stored in the past',
      SHANGHAI,
      '2026-01-07T04:00:30Z',
      '',
      '12:00',
      '2026-01-08',
      '04:00',
    ],
    [
      'an earlier time of day moves to tomorrow',
      SHANGHAI,
      '2026-01-07T04:00:30Z',
      '',
      '11:00',
      '2026-01-08',
      '03:00',
    ],
    [
      'a past date runs today when its time is still ahead',
      SHANGHAI,
      '2026-01-07T04:00:30Z',
      '2026-01-02',
      '18:00',
      '2026-01-07',
      '10:00',
    ],
    [
      'a later local date can be an earlier UTC date',
      SHANGHAI,
      '2026-01-07T04:00:30Z',
      '2026-01-09',
      '07:30',
      '2026-01-08',
      '23:30',
    ],
    [
      'UTC−5 late evening is the next UTC date',
      BOGOTA,
      '2026-01-07T17:00:00Z',
      '',
      '21:15',
      '2026-01-08',
      '02:15',
    ],
    [
      'UTC+13 morning is the previous UTC date',
      TONGA,
      '2026-01-07T00:00:00Z',
      '',
      '14:00',
      '2026-01-07',
      '01:00',
    ],
    [
      'UTC+13 before 13:00 tomorrow is today in UTC',
      TONGA,
      '2026-01-07T00:00:00Z',
      '',
      '09:00',
      '2026-01-07',
      '20:00',
    ],
    [
      '31 December after 23:01 moves a 23:00 timer into the new year',
      SHANGHAI,
      '2025-12-31T15:02:00Z',
      '',
      '23:00',
      '2026-01-01',
      '15:00',
    ],
    [
      'on the day summer time starts, 01:30 is still winter time',
      NEW_YORK,
      '2026-03-08T05:00:00Z',
      '',
      '01:30',
      '2026-03-08',
      '06:30',
    ],
    [
      'on the day summer time starts, 03:30 is summer time',
      NEW_YORK,
      '2026-03-08T05:00:00Z',
      '',
      '03:30',
      '2026-03-08',
      '07:30',
    ],
  ])('%s', (_why, zone, now, date, hm, utcDate, utcTime) => {
    // The 30 seconds in many rows matter: a timer's instant has seconds 0, so 12:00 is already
    // behind 12:00:30 and moves on a day.
    at(zone, now);
    const [hour, min] = hm.split(':').map(Number);
    // No active day selects the one-shot branch. For 2 January at 18:00 the first instant has
    // passed, so today at 18:00 is tried, which is still ahead and gives 10:00 UTC on the 7th.
    const saved = conversionTimeAndDate({ hour, min }, date, weekList());
    expect(conversionRepeat(saved.repeat)).toBe('none');
    // On 8 March New York skips from 02:00 to 03:00, so 01:30 and 03:30 local are only one hour
    // apart in UTC: 06:30 and 07:30.
    expect({ date: saved.date, time: saved.time }).toEqual({ date: utcDate, time: utcTime });
    // shown at the chosen local time, switched on
    const [item] = conversionBookingList([record({ date: saved.date, time: saved.time })]);
    expect(item.timeText).toBe(hm);
    // The display switches off a one-shot timer whose instant has passed, so this also proves that
    // the stored instant lies ahead of "now".
    expect(item.isActive).toBe(true);
  });

  it.each([
    [
      'UTC+8: 23:30 on 31 December UTC is 07:30 on 1 January',
      SHANGHAI,
      '2025-12-31',
      '23:30',
      { hours: 7, min: 30, date: '2026-01-01' },
    ],
    [
      'UTC−5: 03:00 on 1 March UTC is 22:00 on 28 February',
      BOGOTA,
      '2026-03-01',
      '03:00',
      { hours: 22, min: 0, date: '2026-02-28' },
    ],
    [
      'summer time: the offset of the timer’s own date counts',
      NEW_YORK,
      '2026-07-04',
      '12:00',
      { hours: 8, min: 0, date: '2026-07-04' },
    ],
  ])('%s', (_why, zone, date, time, local) => {
    // "Now" is in January, yet the July row must use −4 hours: 12:00 UTC gives 08:00, where
    // today's −5 would give 07:00.
    at(zone, '2026-01-07T04:00:00Z');
    expect(getTimeAndData(date, time)).toEqual(local);
  });

  it('shows Today, another day as month and day, and a passed one switched off', () => {
    // 12:00:30 local time on 7 January.
    at(SHANGHAI, '2026-01-07T04:00:30Z');
    // Items keep the order of the records, so they can be taken apart by position.
    const [today, later, passed] = conversionBookingList([
      record({ id: 'a', date: '2026-01-07', time: '10:00' }),
      record({ id: 'b', date: '2026-03-09', time: '10:00' }),
      record({ id: 'c', date: '2026-01-07', time: '03:59' }),
    ]);
    // 10:00 UTC is 18:00 local on the same date, which equals the current local date.
    expect(today.repeatText).toEqual(['TODAY']);
    expect(later.repeatText).toEqual(['03-09']);
    // 03:59 UTC is just before "now" but still on today's date, so the text stays while the switch
    // goes off, both in the item and in the record it carries.
    expect(passed).toMatchObject({
      isActive: false,
      repeatText: ['TODAY'],
      originalData: { enabled: false },
    });
    expect(today.repeat.every((d) => !d.active)).toBe(true);
  });
});

describe('helpers', () => {
  it.each([
    [5, '05'],
    [12, '12'],
    [0, '00'],
  ])('formattingNum(%i) is %s', (n, text) => expect(formattingNum(n)).toBe(text));

  // The index wraps at both ends: Saturday is 6, and 6 + 1 = 7 becomes 0; Sunday is 0, and −1
  // becomes 6.
  it.each([
    [['sat'], 1, ['sun']],
    [['sun'], -1, ['sat']],
    [['mon', 'wed'], 0, ['mon', 'wed']],
  ])('shifts %j by %i to %j and leaves its input alone', (days, step, want) => {
    const list = weekList(days);
    // A text copy, because comparing the list with itself would not reveal a change made in place.
    const before = JSON.stringify(list);
    expect(
      displacementRepeat(list, step)
        .filter((d) => d.active)
        .map((d) => d.id),
    ).toEqual(want);
    expect(JSON.stringify(list)).toBe(before);
  });

  // Built while the tests are being collected, before any `at` call. That does no harm: the
  // duplicate test reads only `originalData`, which for a repeating timer does not depend on clock
  // or zone.
  const stored = conversionBookingList([
    record({ id: 'x', repeat: 'mon', time: '10:00', attrs: { power: true, temp: 30 } }),
  ]);
  // `enabled` is not compared, so a switched-off twin still counts. Attrs are compared as JSON
  // text, so the same values in another key order do not match.
  it.each([
    [
      'a new timer equal to a stored one',
      { repeat: 'mon', time: '10:00', attrs: { power: true, temp: 30 } },
      true,
    ],
    [
      'the edited timer itself',
      { id: 'x', repeat: 'mon', time: '10:00', attrs: { power: true, temp: 30 } },
      false,
    ],
    ['attrs in another key order', { repeat: 'mon', time: '10:00', attrs: { temp: 30, power: true } }, false],
    ['another time', { repeat: 'mon', time: '10:01', attrs: { power: true, temp: 30 } }, false],
    [
      'another timer differing only in enabled',
      { id: 'y', repeat: 'mon', time: '10:00', enabled: false, attrs: { power: true, temp: 30 } },
      true,
    ],
  ])('duplicate test: %s → %s', (_why, candidate, dup) => {
    // The undefined id stands for a new timer, which may match any stored one; a row with its own
    // id overrides it, and an equal id then excludes that stored timer.
    expect(checkIsConsistent(stored, record({ id: undefined, ...candidate }))).toBe(dup);
  });
});
