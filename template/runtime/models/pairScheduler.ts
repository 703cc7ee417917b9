// A panel's schedules on timer pairs: each list's timers as the last query listed them (one store
// field per list), the schedule being edited, and the pair writes, which leave two timers in the
// cloud or none. The package names its lists, and the rule that refuses a clash, in its variant's
// `schedules` trait; the same record makes its store here. The operations' work loads with the
// first of them (timerPairStore.ts).
import type { Action } from '../../../common/model';
import { definePanelModel } from '../panelStore';
import type { PairChange, PairKind, ScheduleEntry, TemplateTimer } from '../timerPair';

// The pair writes load with the first schedule operation: a panel's start-up does not carry them.
const ops = () => import('../timerPairStore');

/** One list of schedules: the store field of its timers and the kind of its pairs. */
export interface ScheduleListTraits<F extends string = string> {
  data: F;
  kind: PairKind;
  /** The attributes an opened schedule leaves to the editor to set again. */
  editDrops: readonly string[];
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
  const state = {
    ...Object.fromEntries(lists.map((l) => [l.data, []])),
    scheduleInfo: {},
  } as unknown as PairSchedulerState<F>;
  const view = spec as ScheduleTraits;

  /** The device's timers by list field; undefined when the query failed. */
  const queryTimers = async (did: string) =>
    (await (await ops()).queryTimers(view, did)) as Record<F, TemplateTimer[]> | undefined;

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
        return (await ops()).save(view, getState(), action.payload ?? {});
      },
      async setEnabled(action: Action<PairChange>, { getState }) {
        return (await ops()).switchPair(view, getState(), action.payload ?? {});
      },
      async deleteSchedule(action: Action<PairChange>, { getState }) {
        return (await ops()).removePair(view, getState(), action.payload ?? {});
      },
    },
  });
  return { model, queryTimers };
}
