// The filter's power schedules: the device's power timers as the last query listed them, the
// schedule being edited, and the pair writes, which leave two timers in the cloud or none.
import type { Action } from '../../../common/model';
import { definePanelModel } from '../../runtime/panelStore';
import type { PairChange, PairKind, ScheduleEntry, TemplateTimer } from '../../runtime/timerPair';

// The pair writes load with the first schedule operation: the start-up does not carry them.
const pairs = () => import('../../runtime/timerPair');

/** A power schedule: the start timer switches the pump on, the end timer off. */
export const POWER_KIND: PairKind = { t: 'p', start: { power: 1 }, end: { power: 0 } };
export const POWER_KINDS: readonly PairKind[] = [POWER_KIND];

export interface SchedulerState {
  powerData: TemplateTimer[];
  scheduleInfo: Partial<ScheduleEntry>;
}

/** The device's power timers; undefined when the query failed. */
export async function queryPowerTimers(did: string): Promise<TemplateTimer[] | undefined> {
  return (await pairs()).queryPairTimers(did, POWER_KINDS);
}

const initial: SchedulerState = { powerData: [], scheduleInfo: {} };

/** The payloads of the schedule operations (the pages' callbacks and a pair's timer ids). */
interface Saving {
  success?: () => void;
  failed?: () => void;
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
      const { buildPair, createPair, findPair, updatePair } = await pairs();
      const { scheduleInfo: info, powerData } = getState();
      const pair = buildPair(info, POWER_KIND);
      if (!pair) return failed?.();
      const old = findPair(powerData, info.ids, POWER_KINDS);
      let ok: boolean;
      if (info.ids && old) {
        ok = await updatePair(
          old,
          [
            { ...pair[0], id: old[0].id },
            { ...pair[1], id: old[1].id },
          ],
          queryPowerTimers,
        );
      } else ok = await createPair(pair, queryPowerTimers);
      return ok ? success?.() : failed?.();
    },
    async setEnabled(action: Action<PairChange>, { getState }) {
      const { ids, enabled, startTime, endTime, callback, failed } = action.payload ?? {};
      const { enabledPair, findPair, updatePair } = await pairs();
      const pair = findPair(getState().powerData, ids, POWER_KINDS);
      if (!pair) return failed?.();
      const next = enabledPair(pair, !!enabled, startTime, endTime);
      if (await updatePair(pair, next, queryPowerTimers)) return callback?.();
      return failed?.();
    },
    async deleteSchedule(action: Action<PairChange>, { getState }) {
      const { ids, callback, failed } = action.payload ?? {};
      const { deletePair, findPair } = await pairs();
      const pair = findPair(getState().powerData, ids, POWER_KINDS);
      if (!pair) return failed?.();
      if (await deletePair(pair, queryPowerTimers)) return callback?.();
      return failed?.();
    },
  },
});
