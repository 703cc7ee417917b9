// A panel's schedules on timer pairs: each list's timers as the last query listed them (one store
// field per list), the schedule being edited, and the pair writes, which leave two timers in the
// cloud or none. The package names its lists, and the rule that refuses a clash, in its variant's
// `schedules` trait; the same record makes its store here. The operations' work loads with the
// first of them (timerPairStore.ts).
import type { Action } from '../../../common/model';
import { definePanelModel } from '../panelStore';
import type { PairKind, ScheduleEntry, TemplateTimer } from '../timerPair';

/** What an operation's work reads and writes of its store. */
export interface OpApi {
  getState(): unknown;
  put(action: { type: 'scheduler/update'; payload: Record<string, TemplateTimer[]> }): unknown;
}

/** The operations' work, loaded with the first of them: a panel's start-up does not carry it. */
export type PairOps = () => Promise<typeof import('../timerPairStore')>;
type OpName = 'query' | 'save' | 'switchPair' | 'removePair';
type Work = Awaited<ReturnType<PairOps>>;
/** The payload an operation's work takes. */
type OpPayload<K extends OpName> = Parameters<Work[K]>[1];
type OpWork<K extends OpName> = (spec: ScheduleTraits, payload: OpPayload<K>, api: OpApi) => Promise<void>;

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

/** The `scheduler` store of a package's schedule lists; `ops` loads the work of its operations. */
export function definePairScheduler<const F extends string>(spec: ScheduleTraits<F>, ops: PairOps) {
  const view = spec as ScheduleTraits;
  // each operation hands its payload and the store to its work, loaded once asked for
  const run =
    <K extends OpName>(op: K) =>
    (a: Action<OpPayload<K>>, api: OpApi) =>
      ops().then((o) => (o[op] as OpWork<K>)(view, a.payload ?? ({} as OpPayload<K>), api));
  const state = {
    ...Object.fromEntries(Object.values(view.lists).map((l) => [l.data, []])),
    scheduleInfo: {},
  } as unknown as PairSchedulerState<F>;
  return definePanelModel({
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
      query: run('query'),
      updateOrCreateSchedule: run('save'),
      setEnabled: run('switchPair'),
      deleteSchedule: run('removePair'),
    },
  });
}
