/*
 * Checks the plain functions behind the timer pages without rendering anything: reading the
 * sub-route from a path, the editor's starting values, the lookup by id and the value text of a
 * row. Timers are built from stored records through the real `conversionBookingList`, while the
 * product configuration is mocked. Tests that depend on the clock fix the time zone first, and a
 * shared clean-up restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timingView } from './Timing';
import { filterScheduler, startValues } from './TimingDetail';
import { expandText } from './TimingList';
import { conversionBookingList, type BookingRecord } from '../../utils/schedulerTool';
import { setTimeZone } from '../../../common/localTime';

// Vitest hoists this above the imports, so the tested modules already receive the mock. It knows a
// numeric feature from 20 to 40, an enum feature, and an empty entry for any other key.
vi.mock('../../utils/configExpand', () => ({
  getItemForPk: (pk: string) =>
    pk === 'withFeature'
      ? {
          powerAttr: 'onoff',
          scheduler: { featureList: [{ attr: 'temp', type: 'Number', min: 20, max: 40 }] },
        }
      : pk === 'enumFeature'
        ? { scheduler: { featureList: [{ attr: 'mode', type: 'Enum' }] } }
        : {},
}));

const base = '/menu/timing/pk/did';
// Without this a frozen date or the UTC setting would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  setTimeZone(undefined);
});

describe('timer sub-routes', () => {
  it.each([
    ['/list', { page: 'list' }],
    ['/detail/create', { page: 'detail', type: 'create' }],
    ['/detail/t1/edit', { page: 'detail', id: 't1', type: 'edit' }],
    ['', null],
    ['/other', null],
  ])('%s', (rest, view) => expect(timingView(base, base + rest)).toEqual(view));
});

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const item = (r: Partial<BookingRecord>) =>
  conversionBookingList([
    { id: 't1', attrs: {}, date: '', time: '10:00', repeat: 'wed', enabled: false, ...r },
  ])[0];

describe('timer editor start values', () => {
  it('create mode: now, on today’s weekday, switched on, the feature at its minimum', () => {
    setTimeZone('UTC');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-07T14:37:00Z')); // a Wednesday
    const v = startValues('withFeature', undefined, false);
    expect(v).toMatchObject({ hours: 14, minutes: 37, power: true, feature: { attr: 'temp', value: 20 } });
    expect(v.repeat.filter((d) => d.active).map((d) => d.id)).toEqual(['wed']);
  });

  // In the third case the power value must come back as the number 1, not as true: `toBe` does not
  // convert.
  it.each([
    ['a stored 0 stays 0', { onoff: true, temp: 0 }, 0, true],
    ['a stored value', { onoff: true, temp: 33 }, 33, true],
    ['a missing value starts at the minimum', { onoff: 1 }, 20, 1],
  ])('edit mode: %s; the stored power value is kept', (_w, attrs, value, power) => {
    setTimeZone('UTC');
    const v = startValues('withFeature', item({ attrs }), true);
    expect(v.feature?.value).toBe(value);
    expect(v.power).toBe(power);
    expect(v).toMatchObject({ hours: 10, minutes: 0 });
  });

  it('a feature that is no number gives no slider; a timer not listed is not found', () => {
    expect(startValues('enumFeature', undefined, false).feature).toBeNull();
    expect(filterScheduler([item({})], 'zz')).toBeUndefined();
    expect(filterScheduler([item({})], undefined)).toBeUndefined();
  });

  // Only a missing attribute gives null; a 0 still has its text.
  it.each([
    [{ temp: 0 }, 'temp:0'],
    [{ temp: 31 }, 'temp:31'],
    [{}, null],
  ])('row value text of %j', (attrs, text) => expect(expandText('en', 'temp', item({ attrs }))).toBe(text));
});
