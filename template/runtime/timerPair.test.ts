// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildPair, handleOneData, handlePairData, remarkText, type PairKind } from './timerPair';
import { listedTimer, restoreZone, zone } from './testing';

/**
 * The two timers write different values of the same attribute, so the attributes can tell start
 * from end when the times cannot.
 */
const POWER: PairKind = { t: 'p', start: { power: 1 }, end: { power: 0 } };

afterEach(restoreZone);

/**
 * Equal arguments give the same text, and that text is what groups two timers into one schedule.
 */
const remark = (sH: number, sM: number, dH: number, dM = 0) =>
  remarkText({ t: 'p', n: 'Timing 01', sH, sM, dH, dM });

// Wednesday 2026-06-10 12:00 UTC
const NOW = '2026-06-10T12:00:00Z';

describe('a repeating pair in three zones', () => {
  // In the first case Monday 06:00 at UTC+8 is Sunday 22:00 UTC, so the start's weekday moves
  // back; four hours later it is Monday 02:00 UTC, so the end keeps its day. Start and end
  // therefore need weekday lists of their own.
  it.each([
    // zone, local start, duration, local days → start days/time, end days/time (UTC)
    [
      'UTC+8: the start moves back a day',
      'Asia/Shanghai',
      [6, 0],
      4,
      ['mon'],
      ['sun'],
      '22:00',
      ['mon'],
      '02:00',
    ],
    [
      'UTC+8: no move',
      'Asia/Shanghai',
      [9, 0],
      2,
      ['mon', 'fri'],
      ['mon', 'fri'],
      '01:00',
      ['mon', 'fri'],
      '03:00',
    ],
    [
      'UTC-5: the start moves on a day',
      'America/Bogota',
      [22, 0],
      1,
      ['sat'],
      ['sun'],
      '03:00',
      ['sun'],
      '04:00',
    ],
    [
      'UTC-5: only the end moves on',
      'America/Bogota',
      [17, 0],
      8,
      ['sat'],
      ['sat'],
      '22:00',
      ['sun'],
      '06:00',
    ],
    [
      'UTC+13: the start moves back',
      'Pacific/Tongatapu',
      [10, 0],
      1,
      ['sun', 'mon'],
      ['sat', 'sun'],
      '21:00',
      ['sat', 'sun'],
      '22:00',
    ],
    [
      'UTC+13: the end moves on',
      'Pacific/Tongatapu',
      [12, 30],
      2,
      ['tue'],
      ['mon'],
      '23:30',
      ['tue'],
      '01:30',
    ],
  ])('%s', (_what, tz, [sH, sM], dH, days, startDays, startTime, endDays, endTime) => {
    zone(tz, NOW);
    const [start, end] = buildPair(
      { did: 'd1', remark: remark(sH, sM, dH), attrs: {}, isRepeat: true, repeat: days, enabled: true },
      POWER,
    )!;
    expect(start).toMatchObject({ repeat: startDays.join(','), time: startTime, attrs: { power: 1 } });
    expect(end).toMatchObject({ repeat: endDays.join(','), time: endTime, attrs: { power: 0 } });
    // A repeating timer is placed by its weekdays alone; only single pairs carry a date.
    expect(start.date).toBeUndefined();
    // read back, the start timer gives the local days the user chose
    expect(handleOneData(start).repeat).toEqual(days);
  });
});

describe('a single pair in three zones', () => {
  // The weekday is first sought in the Sunday-to-Saturday week of the stopped clock, here 7 to 13
  // June in local dates. In the first case Monday 8 June 02:00 has passed, so the start moves
  // seven days to 15 June 02:00 local, which is 14 June 18:00 UTC.
  it.each([
    // zone, local start, duration, local day → start date/time, end date/time (UTC)
    [
      'UTC+8, Monday 02:00 for 1 h (this Monday passed: the next)',
      'Asia/Shanghai',
      [2, 0],
      1,
      'mon',
      '2026-06-14',
      '18:00',
      '2026-06-14',
      '19:00',
    ],
    [
      'UTC-5, Friday 21:00 for 4 h',
      'America/Bogota',
      [21, 0],
      4,
      'fri',
      '2026-06-13',
      '02:00',
      '2026-06-13',
      '06:00',
    ],
    [
      'UTC-5, Thursday 17:00 for 10 h',
      'America/Bogota',
      [17, 0],
      10,
      'thu',
      '2026-06-11',
      '22:00',
      '2026-06-12',
      '08:00',
    ],
    [
      'UTC+13, Thursday 08:00 for 3 h',
      'Pacific/Tongatapu',
      [8, 0],
      3,
      'thu',
      '2026-06-10',
      '19:00',
      '2026-06-10',
      '22:00',
    ],
    // 01:00 on Thursday (local) is 2026-06-10 12:00 UTC: the present minute, first second gone → a week on
    [
      'UTC+13, a start at the present minute',
      'Pacific/Tongatapu',
      [1, 0],
      0,
      'thu',
      '2026-06-17',
      '12:00',
      '2026-06-17',
      '12:00',
    ],
  ])('%s', (_what, tz, [sH, sM], dH, day, sDate, sTime, eDate, eTime) => {
    // The extra second matters to the last case: a start moves on a week only when it is strictly
    // before now, so at exactly 12:00:00 it would stay on 2026-06-10.
    zone(tz, '2026-06-10T12:00:01Z');
    const [start, end] = buildPair(
      { did: 'd1', remark: remark(sH, sM, dH), attrs: {}, isRepeat: false, repeat: [day], enabled: true },
      POWER,
    )!;
    expect(start).toMatchObject({ repeat: 'none', date: sDate, time: sTime });
    expect(end).toMatchObject({ repeat: 'none', date: eDate, time: eTime });
    // The local weekday is recovered from the UTC date and time together: 2026-06-14 18:00 UTC is
    // a Sunday, but reads back as Monday at UTC+8.
    expect(handleOneData(start).repeat).toEqual([day]);
  });
});

describe('pairing', () => {
  const t = (id: string, time: string, rem: string, power: number) => listedTimer(id, time, rem, { power });

  it('finds the start by the remark times, whatever order the cloud lists them in', () => {
    zone('Asia/Shanghai', NOW);
    const r1 = remark(6, 0, 4);
    const r2 = remark(20, 0, 2);
    const a = t('a', '22:00', r1, 1);
    const b = t('b', '02:00', r1, 0);
    const c = t('c', '14:00', r2, 1);
    const d = t('d', '12:00', r2, 1); // a start listed second, attrs alike: only the times tell
    // For the first remark, 22:00 plus 4 h wraps past midnight to 02:00, so `a` starts; 02:00 plus
    // 4 h is 06:00, which matches nothing. Schedules come out in the order their remarks first
    // appear in the list.
    const out = handlePairData([b, d, a, c], [POWER]);
    expect(out.map((e) => e.ids)).toEqual([
      ['a', 'b'],
      ['d', 'c'],
    ]);
    // The entry keeps the start timer's UTC time, not the 06:00 local start held in the remark.
    expect(out[0].time).toBe('22:00');
  });

  it('a zero duration falls back on the start attributes', () => {
    // With no duration and equal times, each timer fits as the start of the other, so the one
    // writing `power: 1` is chosen. Both list orders are tried because the last resort, taking the
    // later-listed timer, would get only the second right.
    const r = remark(6, 0, 0);
    expect(handlePairData([t('x', '22:00', r, 1), t('y', '22:00', r, 0)], [POWER])[0].ids).toEqual([
      'x',
      'y',
    ]);
    expect(handlePairData([t('y', '22:00', r, 0), t('x', '22:00', r, 1)], [POWER])[0].ids).toEqual([
      'x',
      'y',
    ]);
  });

  it('a remark held by one or three timers forms no schedule', () => {
    const r = remark(1, 0, 1);
    expect(handlePairData([t('a', '01:00', r, 1)], [POWER])).toEqual([]);
    // The first two timers would make a valid pair alone, but a third with the same remark drops
    // the whole group rather than having two of them picked.
    expect(
      handlePairData([t('a', '01:00', r, 1), t('b', '02:00', r, 0), t('c', '01:00', r, 1)], [POWER]),
    ).toEqual([]);
  });
});
