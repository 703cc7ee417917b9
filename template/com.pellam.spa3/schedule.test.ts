// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { handleOneData, handlePairData, localRepeat, remarkText, utcRepeat } from '../runtime/timerPair';
import { listedTimer, restoreZone, zone } from '../runtime/testing';
import { filterSchedulerIsInHotScheduler, SPA_KINDS } from './schedule';
import { buildPair } from './models/scheduler';

// Cases choose their own zone and clock, so both are put back before the next one runs.
afterEach(restoreZone);

/**
 * Builds the text that both timers of a pair share. It holds the local start (sH, sM) and the
 * duration (dH, dM), and a case names just the parts it cares about.
 */
const remark = (p: Partial<{ t: string; n: string; sH: number; sM: number; dH: number; dM: number }>) =>
  remarkText({ t: 'h', n: 'Timer 01', sH: 0, sM: 0, dH: 0, dM: 0, ...p });

describe('repeating schedules in UTC', () => {
  // Shanghai is UTC+8, so Monday 06:00 becomes Sunday 22:00. At 07:30 with one hour the start
  // falls at 23:30 on the day before and the end at 00:30 on the day itself, which is why start
  // and end carry separate day lists. Bogotá is UTC-5 and shifts days the other way. Berlin goes
  // to summer time at 01:00 UTC on 2026-03-29, yet 00:30 local that day is still UTC+1, hence
  // 23:30 in both Berlin rows.
  it.each([
    // zone, now, local start, duration, local days → UTC start days/time, end days/time
    ['Asia/Shanghai', '2026-06-10T12:00:00Z', [6, 0], [1, 0], ['mon'], ['sun'], '22:00', ['sun'], '23:00'],
    [
      'Asia/Shanghai',
      '2026-06-10T12:00:00Z',
      [7, 30],
      [1, 0],
      ['sun', 'sat'],
      ['sat', 'fri'],
      '23:30',
      ['sun', 'sat'],
      '00:30',
    ],
    ['America/Bogota', '2026-06-10T12:00:00Z', [23, 0], [2, 0], ['sat'], ['sun'], '04:00', ['sun'], '06:00'],
    ['America/Bogota', '2026-06-10T12:00:00Z', [18, 0], [6, 0], ['fri'], ['fri'], '23:00', ['sat'], '05:00'],
    [
      'Europe/Berlin',
      '2026-03-29T12:00:00Z',
      [0, 30],
      [1, 0],
      ['sun', 'wed'],
      ['sat', 'tue'],
      '23:30',
      ['sun', 'wed'],
      '00:30',
    ],
    ['Europe/Berlin', '2026-03-27T12:00:00Z', [0, 30], [1, 0], ['sun'], ['sat'], '23:30', ['sun'], '00:30'],
  ])('%s at %s: local %j for %j on %j', (tz, now, [sH, sM], [dH, dM], days, start, time, end, endTime) => {
    // utcRepeat is given no zone, so it has to be in place before the call.
    zone(tz, now);
    const u = utcRepeat(days, { sH, sM, dH, dM });
    expect(u).toEqual({ time, endTime, start, end });
    // read back, the start timer gives the days the user chose
    expect(localRepeat(u.start, u.time)).toEqual(days);
  });

  it('the stored pair carries UTC days on both timers, the end with its own days', () => {
    zone('Asia/Shanghai', '2026-06-10T12:00:00Z');
    const [start, end] = buildPair({
      did: 'd1',
      remark: remark({ sH: 7, sM: 30, dH: 1 }),
      attrs: { Tunit: true, Tset: 38 },
      isRepeat: true,
      repeat: ['sun'],
      enabled: true,
    })!;
    // The kind's start attributes are merged over the edited ones: heat: 1 joins the unit and
    // temperature. Sunday 07:30 in Shanghai is Saturday 23:30 UTC.
    expect(start).toMatchObject({ repeat: 'sat', time: '23:30', attrs: { Tunit: true, Tset: 38, heat: 1 } });
    expect(end).toMatchObject({ repeat: 'sun', time: '00:30', attrs: { heat: 0, filter: 0 } });
    // A repeating pair is placed by its days alone, so no date may be left on it.
    expect(start.date).toBeUndefined();
    expect(handleOneData(start).repeat).toEqual(['sun']);
  });
});

describe('single schedules', () => {
  it('a start that has passed today is set a week later; the end passes midnight into the next day', () => {
    // 14:00 passed 30 seconds ago, so the start moves from 10 June to Wednesday 17 June.
    zone('Asia/Shanghai', '2026-06-10T06:00:30Z'); // Wednesday 14:00:30 local
    const [start, end] = buildPair({
      did: 'd1',
      remark: remark({ t: 'f', sH: 14, sM: 0, dH: 10, dM: 0 }),
      attrs: {},
      isRepeat: false,
      repeat: ['wed'],
      enabled: true,
    })!;
    expect(start).toMatchObject({ repeat: 'none', date: '2026-06-17', time: '06:00', attrs: { filter: 1 } });
    // 14:00 plus ten hours is midnight local, the start of Thursday, but 16:00 UTC still belongs
    // to 17 June. Dates are stored in UTC, so both timers carry the same one.
    expect(end).toMatchObject({ date: '2026-06-17', time: '16:00', attrs: { filter: 0 } });
    // Nothing is stored in repeat for a single schedule; the weekday is worked out from its date.
    expect(handleOneData(start).repeat).toEqual(['wed']);
  });
});

describe('pairs', () => {
  const t = listedTimer;

  it('finds the start by the remark times, whatever order the cloud lists them in', () => {
    // The records lie three hours apart, which fits the duration counted from a; counted from b to
    // the next a it would be 21 hours.
    const rem = remark({ sH: 22, dH: 3 });
    const startRec = t('a', '14:00', rem, { heat: 1 });
    const endRec = t('b', '17:00', rem, { heat: 0, filter: 0 });
    expect(handlePairData([startRec, endRec], SPA_KINDS)[0].ids).toEqual(['a', 'b']);
    expect(handlePairData([endRec, startRec], SPA_KINDS)[0].ids).toEqual(['a', 'b']);
  });

  it('remarks held by one or three timers, or unreadable, form no schedule', () => {
    const rem = remark({ dH: 1 });
    // A schedule is two timers with the same remark, so a third one makes it unclear which two
    // belong together.
    const three = [t('a', '01:00', rem, {}), t('b', '02:00', rem, {}), t('c', '03:00', rem, {})];
    expect(handlePairData(three)).toEqual([]);
    expect(handlePairData([t('x', '01:00', remark({ n: 'alone' }), {})])).toEqual([]);
  });
});

describe('overlap of heating and filtering', () => {
  // For a single schedule the window comes from the UTC date and time, and the remark supplies
  // just the duration, so sH and sM can stay zero.
  const single = (t: string, date: string, time: string, dH: number, dM = 0) =>
    handleOneData({
      did: 'd',
      time,
      date,
      repeat: 'none',
      enabled: true,
      attrs: {},
      remark: remark({ t, dH, dM }),
    });

  // Both ends count, compared in whole minutes: filtering from 10:00 touches the heating's last
  // minute and overlaps, while 10:01 is clear of it.
  it.each([
    ['10:00', true],
    ['10:01', false],
    ['09:00', true],
  ])('heating 08:00–10:00 against filtering from %s overlaps: %s', (start, expected) => {
    zone('UTC', '2026-06-01T00:00:00Z');
    const heat = single('h', '2026-06-10', '08:00', 2);
    const filter = single('f', '2026-06-10', start, 1);
    expect(filterSchedulerIsInHotScheduler(filter, heat)).toBe(expected);
    // The answer must not depend on the order, since either kind can be the one being edited.
    expect(filterSchedulerIsInHotScheduler(heat, filter)).toBe(expected);
  });

  it('a repeating schedule is compared on the local days it reads back', () => {
    // Sunday 22:00 UTC is Monday 06:00 in Shanghai, so the window runs from 06:00 to 07:00 on
    // Monday. The week examined is that of the single schedule, not the current one.
    zone('Asia/Shanghai', '2026-06-10T00:00:00Z');
    const repeating = handleOneData({
      did: 'd',
      time: '22:00',
      repeat: 'sun',
      enabled: true,
      attrs: {},
      remark: remark({ t: 'f', sH: 6, dH: 1 }),
    });
    expect(repeating.repeat).toEqual(['mon']);
    // Monday 2026-06-15 06:30 local is 2026-06-14 22:30 UTC
    expect(filterSchedulerIsInHotScheduler(repeating, single('h', '2026-06-14', '22:30', 0, 10))).toBe(true);
    // 22:30 UTC on 15 June is Tuesday 06:30 local, a day after the Monday window.
    expect(filterSchedulerIsInHotScheduler(repeating, single('h', '2026-06-15', '22:30', 0, 10))).toBe(false);
    // Without days a repeating schedule yields no windows, so it overlaps nothing, even at a time
    // that met it above.
    const none = { ...repeating, repeat: [] };
    expect(filterSchedulerIsInHotScheduler(none, single('h', '2026-06-14', '22:30', 1))).toBe(false);
  });
});
