// A panel's schedules on timer pairs: each list's timers as the last query listed them (one store
// field per list), the schedule being edited, and the pair writes, which leave two timers in the
// cloud or none. The package names its lists, and the rule that refuses a clash, in its variant's
// `schedules` trait; the same record makes its store here.
import type { Action } from '../../../common/model';
import { definePanelModel } from '../panelStore';
import type { PairChange, PairKind, ScheduleEntry, ScheduleRemark, TemplateTimer } from '../timerPair';
import type { DeviceDataStateBase } from './deviceDataBase';

// The pair writes load with the first schedule operation: a panel's start-up does not carry them.
const pairs = () => import('../timerPair');

/** One list of schedules: the store field of its timers and the kind of its pairs. */
export interface ScheduleListTraits<F extends string = string> {
  data: F;
  kind: PairKind;
  /** The attributes a new schedule starts with, read from the device (none by default). */
  newAttrs?: (device: DeviceDataStateBase) => Record<string, unknown>;
  /** The attributes an opened schedule leaves to the editor to set again. */
  editDrops: readonly string[];
  /** What a row tells under the schedule's name: a line, and the days where the panel shows them. */
  rowLines: (
    e: ScheduleEntry,
    r: ScheduleRemark,
    t: Record<string, string>,
    language: string,
  ) => [desc: string, days?: string];
}

export interface ScheduleTraits<F extends string = string> {
  /** The lists by name. */
  lists: Record<string, ScheduleListTraits<F>>;
  /** The first part of the rows' class names. */
  cls: string;
  /** The text id refusing a schedule that clashes with a listed one; none lets every schedule stand. */
  // a method, so that a package's rule over its own fields fits the framework's view of any fields
  refusal?(entry: ScheduleEntry, listed: Record<F, TemplateTimer[]>, ownIds?: string[]): string | undefined;
}

export type PairSchedulerState<F extends string> = Record<F, TemplateTimer[]> & {
  scheduleInfo: Partial<ScheduleEntry>;
};

/** The payloads of the schedule operations (the pages' callbacks and a pair's timer ids). */
interface Saving {
  success?: () => void;
  failed?: (answer?: { msg: string }) => void;
}

/** The `scheduler` store of a package's schedule lists, and the query of its timers by list. */
export function definePairScheduler<const F extends string>(spec: ScheduleTraits<F>) {
  const lists = Object.values(spec.lists);
  const kinds = lists.map((l) => l.kind);
  const empty = () =>
    Object.fromEntries(lists.map((l) => [l.data, []])) as unknown as Record<F, TemplateTimer[]>;

  /** The device's timers by list field; undefined when the query failed. */
  async function queryTimers(did: string): Promise<Record<F, TemplateTimer[]> | undefined> {
    const { parseRemark, queryPairTimers } = await pairs();
    const listed = await queryPairTimers(did, kinds);
    if (!listed) return undefined;
    const out = empty();
    for (const t of listed) {
      const kind = parseRemark(t.remark)?.t;
      out[(lists.find((l) => l.kind.t === kind) ?? lists[0]).data].push(t);
    }
    return out;
  }
  const listedTimers = async (did: string) => (await pairs()).queryPairTimers(did, kinds);
  const all = (s: Record<F, TemplateTimer[]>) => lists.flatMap((l) => s[l.data]);
  const kindOf = async (remark: unknown) => {
    const t = (await pairs()).parseRemark(remark)?.t;
    return lists.find((l) => l.kind.t === t)?.kind ?? kinds[0];
  };

  const state = { ...empty(), scheduleInfo: {} } as PairSchedulerState<F>;
  const model = definePanelModel({
    namespace: 'scheduler',
    state,
    reducers: {
      setInfo: (s, a: Action<Partial<ScheduleEntry>>) => ({ ...s, scheduleInfo: { ...(a.payload ?? {}) } }),
      updateInfo: (s, a: Action<Partial<ScheduleEntry>>) => ({
        ...s,
        scheduleInfo: { ...s.scheduleInfo, ...(a.payload ?? {}) },
      }),
    },
    effects: {
      /** Lists the device's timers again; the lists stay as they were when the query fails. */
      async query(action: Action<{ did: string }>, { put }) {
        const did = action.payload?.did;
        const listed = did ? await queryTimers(did) : undefined;
        if (listed) await put({ type: 'scheduler/update', payload: listed });
      },
      async updateOrCreateSchedule(action: Action<Saving>, { getState }) {
        const { success, failed } = action.payload ?? {};
        const { buildPair, createPair, findPair, handleOneData, updatePair } = await pairs();
        const s = getState() as PairSchedulerState<F>;
        const info = s.scheduleInfo;
        const pair = buildPair(info, await kindOf(info.remark));
        if (!pair) return failed?.();
        const msg = spec.refusal?.(handleOneData(pair[0]), s, info.ids);
        if (msg) return failed?.({ msg });
        const old = findPair(all(s), info.ids, kinds);
        const ok =
          info.ids && old
            ? await updatePair(
                old,
                [
                  { ...pair[0], id: old[0].id },
                  { ...pair[1], id: old[1].id },
                ],
                listedTimers,
              )
            : await createPair(pair, listedTimers);
        return ok ? success?.() : failed?.();
      },
      async setEnabled(action: Action<PairChange>, { getState }) {
        const { ids, enabled, startTime, endTime, callback, failed } = action.payload ?? {};
        const { enabledPair, findPair, handleOneData, updatePair } = await pairs();
        const s = getState() as PairSchedulerState<F>;
        const pair = findPair(all(s), ids, kinds);
        if (!pair) return failed?.();
        const next = enabledPair(pair, !!enabled, startTime, endTime);
        // Only switching on can make a clash; switching off is always allowed.
        const msg = enabled ? spec.refusal?.(handleOneData(next[0]), s, ids) : undefined;
        if (msg) return callback?.({ msg });
        if (await updatePair(pair, next, listedTimers)) return callback?.();
        return failed?.();
      },
      async deleteSchedule(action: Action<PairChange>, { getState }) {
        const { ids, callback, failed } = action.payload ?? {};
        const { deletePair, findPair } = await pairs();
        const pair = findPair(all(getState() as PairSchedulerState<F>), ids, kinds);
        if (!pair) return failed?.();
        if (await deletePair(pair, listedTimers)) return callback?.();
        return failed?.();
      },
    },
  });
  return { model, queryTimers };
}
