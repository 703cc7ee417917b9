// The third panel's schedules: a heating list and a filter list on timer pairs, where a schedule
// that overlaps one of the other list is refused.
import { definePairScheduler, type ScheduleTraits } from '../../runtime/models/pairScheduler';
import {
  buildPair as buildKindPair,
  handlePairData,
  parseRemark,
  type ScheduleEntry,
  type TemplateTimer,
} from '../../runtime/timerPair';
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

/** The two lists: a heating schedule's editor sets the temperature again, a filter's only its times. */
export const SPA_SCHEDULES = {
  cls: 'schedule',
  lists: {
    heat: { data: 'heatData', kind: HEAT_KIND, editDrops: ['heat', 'filter'] },
    filter: { data: 'filterData', kind: FILTER_KIND, editDrops: ['Tset', 'Tunit', 'heat', 'filter'] },
  },
  refusal: overlapMessage,
} satisfies ScheduleTraits<'heatData' | 'filterData'>;

export default definePairScheduler(SPA_SCHEDULES, () => import('../../runtime/timerPairStore'));
