// The third panel's schedules: the device's timers as the last query listed them, the schedule
// being edited, and the writes of a pair, which leave two timers in the cloud or none.
import type { Action } from '../../../common/model';
import { definePanelModel } from '../../runtime/panelStore';
import {
  buildPair as buildKindPair,
  createPair,
  deletePair,
  enabledPair,
  findPair as findListedPair,
  handleOneData,
  handlePairData,
  parseRemark,
  queryPairTimers,
  updatePair,
  type PairChange,
  type ScheduleEntry,
  type TemplateTimer,
} from '../../runtime/timerPair';
import { filterSchedulerIsInHotScheduler, kindOf, SPA_KINDS } from '../schedule';

export interface SchedulerState {
  heatData: TemplateTimer[];
  filterData: TemplateTimer[];
  scheduleInfo: Partial<ScheduleEntry>;
}

/** The device's timers split by kind; undefined when the query failed. */
export async function queryTimers(
  did: string,
): Promise<{ heatData: TemplateTimer[]; filterData: TemplateTimer[] } | undefined> {
  const list = await queryPairTimers(did, SPA_KINDS);
  if (!list) return undefined;
  const heatData: TemplateTimer[] = [];
  const filterData: TemplateTimer[] = [];
  for (const t of list) (parseRemark(t.remark)?.t === 'h' ? heatData : filterData).push(t);
  return { heatData, filterData };
}

const listed = (did: string) => queryPairTimers(did, SPA_KINDS);

/** Two timers of one schedule from the edited entry. */
export function buildPair(
  info: Partial<ScheduleEntry>,
  now = Date.now(),
): [TemplateTimer, TemplateTimer] | undefined {
  return buildKindPair(info, kindOf(info.remark), now);
}

/** The overlap message, when the entry meets a schedule of the other kind. */
export function overlapMessage(
  entry: ScheduleEntry,
  state: SchedulerState,
  ownIds?: string[],
): string | undefined {
  const heat = parseRemark(entry.remark)?.t === 'h';
  const others = handlePairData(heat ? state.filterData : state.heatData, SPA_KINDS).filter(
    (o) => !ownIds || !o.ids?.some((id) => ownIds.includes(id)),
  );
  if (others.some((o) => filterSchedulerIsInHotScheduler(entry, o))) {
    return heat ? 'HOT_OVERLAP_TIP' : 'FILTER_OVERLAP_TIP';
  }
  return undefined;
}

function findPair(
  state: SchedulerState,
  ids: string[] | undefined,
  type: string | undefined,
): [TemplateTimer, TemplateTimer] | undefined {
  return findListedPair(type === 'heat' ? state.heatData : state.filterData, ids, SPA_KINDS);
}

const initial: SchedulerState = { heatData: [], filterData: [], scheduleInfo: {} };

/** The payloads of the schedule operations (the pages' callbacks and a pair's timer ids). */
interface Saving {
  success?: () => void;
  failed?: (answer?: { msg: string }) => void;
}

export default definePanelModel({
  namespace: 'scheduler',
  state: initial,
  reducers: {
    setInfo: (s, a) => ({ ...s, scheduleInfo: { ...(a.payload ?? {}) } }),
    updateInfo: (s, a) => ({ ...s, scheduleInfo: { ...s.scheduleInfo, ...(a.payload ?? {}) } }),
  },
  effects: {
    async updateOrCreateSchedule(action: Action<Saving>, { getState }) {
      const { success, failed } = action.payload ?? {};
      const state = getState();
      const info = state.scheduleInfo;
      const pair = buildPair(info);
      if (!pair) return failed?.();
      const msg = overlapMessage(handleOneData(pair[0]), state, info.ids);
      if (msg) return failed?.({ msg });
      let ok: boolean;
      const old = findPair(state, info.ids, parseRemark(info.remark)?.t === 'h' ? 'heat' : 'filter');
      if (info.ids && old) {
        ok = await updatePair(
          old,
          [
            { ...pair[0], id: info.ids[0] },
            { ...pair[1], id: info.ids[1] },
          ],
          listed,
        );
      } else ok = await createPair(pair, listed);
      return ok ? success?.() : failed?.();
    },
    async setEnabled(action: Action<PairChange>, { getState }) {
      const { ids, enabled, type, startTime, endTime, callback, failed } = action.payload ?? {};
      const state = getState();
      const pair = findPair(state, ids, type);
      if (!pair) return undefined;
      const next = enabledPair(pair, !!enabled, startTime, endTime);
      // Only switching on can create an overlap; switching off is always allowed.
      if (enabled) {
        const msg = overlapMessage(handleOneData(next[0]), state, ids);
        if (msg) return callback?.({ msg });
      }
      if (await updatePair(pair, next, listed)) return callback?.();
      return failed?.();
    },
    async deleteSchedule(action: Action<PairChange>, { getState }) {
      const { ids, type, callback, failed } = action.payload ?? {};
      const pair = findPair(getState(), ids, type);
      if (!pair) return failed?.();
      if (await deletePair(pair, listed)) return callback?.();
      return failed?.();
    },
  },
});
