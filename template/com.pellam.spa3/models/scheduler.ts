// The third panel's schedules: a heating list and a filter list on timer pairs, where a schedule
// that overlaps one of the other list is refused.
import { definePairScheduler, type ScheduleTraits } from '../../runtime/models/pairScheduler';
import {
  buildPair as buildKindPair,
  formattingNum,
  getRepeat,
  handlePairData,
  parseRemark,
  weekList,
  type ScheduleEntry,
  type ScheduleRemark,
  type TemplateTimer,
} from '../../runtime/timerPair';
import { unitIndex } from '../../spa/temperature';
import { getSetTempRang, getValueInRange } from '../ranges';
import { FILTER_KIND, filterSchedulerIsInHotScheduler, HEAT_KIND, kindOf, SPA_KINDS } from '../schedule';

type Lists = { heatData: TemplateTimer[]; filterData: TemplateTimer[] };

/** Two timers of one schedule from the edited entry. */
export function buildPair(
  info: Partial<ScheduleEntry>,
  now = Date.now(),
): [TemplateTimer, TemplateTimer] | undefined {
  return buildKindPair(info, kindOf(info.remark), now);
}

/** The overlap message, when the entry meets a schedule of the other kind. */
export function overlapMessage(entry: ScheduleEntry, state: Lists, ownIds?: string[]): string | undefined {
  const heat = parseRemark(entry.remark)?.t === 'h';
  const others = handlePairData(heat ? state.filterData : state.heatData, SPA_KINDS).filter(
    (o) => !ownIds || !o.ids?.some((id) => ownIds.includes(id)),
  );
  if (others.some((o) => filterSchedulerIsInHotScheduler(entry, o))) {
    return heat ? 'HOT_OVERLAP_TIP' : 'FILTER_OVERLAP_TIP';
  }
  return undefined;
}

/** "08:30 · 1 hour, 30 minutes": the start, then the duration with its plural. */
export function scheduleLine(r: ScheduleRemark, t: Record<string, string>): string {
  const part = (n: number, one: string, many: string) => `${n} ${n === 1 ? (t[one] ?? t[many]) : t[many]}`;
  const duration = [
    r.dH || !r.dM ? part(r.dH, 'HOURS_1', 'HOURS') : '',
    r.dM ? part(r.dM, 'MINUTES_1', 'MINUTES') : '',
  ]
    .filter(Boolean)
    .join(', ');
  return `${formattingNum(r.sH)}:${formattingNum(r.sM)} · ${duration}`;
}

/** The schedule's local weekdays, Sunday first, in the catalog's short names. */
export function scheduleDays(days: readonly string[], t: Record<string, string>): string {
  return weekList
    .filter((d) => days.includes(d))
    .map((d) => t[d.toUpperCase()] ?? d)
    .join(' ');
}

const days = (e: ScheduleEntry, t: Record<string, string>) => scheduleDays(getRepeat(e), t);

/** The two lists; a row tells the start, the duration and the days, a heating one its temperature. */
export const SPA_SCHEDULES = {
  cls: 'schedule',
  lists: {
    heat: {
      data: 'heatData',
      kind: HEAT_KIND,
      // a new heating schedule starts at the set temperature, held to the spa's range
      newAttrs: (d) => {
        const range = getSetTempRang(d)[unitIndex(d.data?.Tunit)];
        return { Tunit: d.data?.Tunit, Tset: getValueInRange(Number(d.data?.Tset) || 0, range) };
      },
      editDrops: ['heat', 'filter'],
      rowLines: (e, r, t) => [
        `${scheduleLine(r, t)} ${e.attrs?.Tset ?? ''}${e.attrs?.Tunit ? '℃' : '℉'}`,
        days(e, t),
      ],
    },
    filter: {
      data: 'filterData',
      kind: FILTER_KIND,
      editDrops: ['Tset', 'Tunit', 'heat', 'filter'],
      rowLines: (e, r, t) => [`${scheduleLine(r, t)} `, days(e, t)],
    },
  },
  refusal: overlapMessage,
} satisfies ScheduleTraits<'heatData' | 'filterData'>;

const scheduler = definePairScheduler(SPA_SCHEDULES);
/** The device's timers by list; undefined when the query failed. */
export const queryTimers = scheduler.queryTimers;
export default scheduler.model;
