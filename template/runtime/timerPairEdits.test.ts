// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { remarkText, type ScheduleEntry } from './timerPair';
import { editableCopy, switchTimes, tapDay } from './timerPairEdits';
import { restoreZone, zone } from './testing';

afterEach(restoreZone);

// Wednesday 2026-06-10 12:00 UTC
const NOW = '2026-06-10T12:00:00Z';

// Each call of `entry` builds fresh objects, so a case can change its own without touching
// another's.
describe('a listed schedule switched and opened', () => {
  const entry = (isRepeat: boolean, date?: string): ScheduleEntry => ({
    did: 'd1',
    remark: remarkText({ t: 'p', n: 'Timing 01', sH: 6, sM: 0, dH: 1, dM: 0 }),
    attrs: { power: 1, speed: 2 },
    enabled: false,
    date,
    time: '06:00',
    isRepeat,
    repeat: ['mon'],
    ids: ['a', 'b'],
  });

  // Seen from Wednesday noon, Monday 8 June 06:00 has passed, so the start moves to Monday 15
  // June; the end follows one hour later, from `dH: 1`.
  it.each([
    [
      'a single one past its start moves to its weekday a week on',
      entry(false, '2026-06-08'),
      ['2026-06-15T06:00:00Z', '2026-06-15T07:00:00Z'],
    ],
    ['a single one still to come keeps its times', entry(false, '2026-06-11'), [null, null]],
    ['a repeating one keeps its times', entry(true), [null, null]],
  ])('switched on, %s', (_what, e, [start, end]) => {
    // `switchTimes` gets no `now` here and falls back on `Date.now()`, so this has to come first.
    zone('UTC', NOW);
    // `false` means the switch showed off when tapped, so this tap turns it on. The `&&` passes
    // null through instead of parsing it.
    expect(switchTimes(e, false)).toEqual({
      startTime: start && Date.parse(start),
      endTime: end && Date.parse(end),
    });
  });

  it('the editor gets a copy without the dropped attrs, the listed entry left as it was', () => {
    const listed = entry(true);
    const copy = editableCopy(listed, ['power']);
    // If the copy shared its `repeat` array with the listed entry, this push would show up in the
    // last check.
    copy.repeat.push('tue');
    expect(copy.attrs).toEqual({ speed: 2 });
    expect(listed).toEqual(entry(true));
  });
});

describe('a weekday tapped in the editor', () => {
  // Order counts in these results: an added day goes to the end.
  it.each([
    ['a single schedule takes the day alone', false, ['mon'], 'wed', ['wed']],
    ['a repeating one adds it', true, ['mon'], 'wed', ['mon', 'wed']],
    ['a repeating one drops it when chosen', true, ['mon', 'wed'], 'mon', ['wed']],
    ['a repeating one without days takes it', true, undefined, 'sun', ['sun']],
  ])('%s', (_what, isRepeat, repeat, id, days) => {
    const info = { isRepeat, repeat };
    expect(tapDay(info, id)).toEqual(days);
    expect(info.repeat).toEqual(repeat);
  });
});
