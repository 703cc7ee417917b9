// The panel's store as the compiler sees it. Each package derives its root state and actions from
// the stores it registers (`panelHooks<Its stores>()`); the framework's own pages and the handshake
// see what every package has: the mirror stores of the kinds and the device store's common part.
// A dispatch of a type no store handles, or with a payload of the wrong shape, does not compile.
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';
import type { Store } from 'redux';
import {
  defineModel,
  type DispatchResult,
  type Effects,
  type Reducers,
  type StoreActions,
  type StoreStates,
  type Subscription,
  type Model,
} from '../../common/model';
import type { AIRBED } from './kinds/airbed';
import type { FILTER } from './kinds/filter';
import type { SPA } from './kinds/spa';
import type { DeviceDataStateBase } from './models/deviceDataBase';
import type { TemplateDevice } from './types';
import type { PairChange, ScheduleEntry } from './timerPair';

type AnyStore = { namespace: string; state: unknown };

/**
 * A panel's store: its name, updates and operations known to the compiler, as a host store's are.
 * Inside its operations `put`, `dispatch` and `select` stay untracked: the host's registry types
 * the host's stores, some of which share a panel store's name (`deviceData`, `scheduler`).
 */
export const definePanelModel = defineModel as <
  S,
  const N extends string,
  R extends Reducers<S> = Reducers<S>,
  E extends Effects<S> = Effects<S>,
>(model: {
  namespace: N;
  state: S;
  reducers?: R;
  effects?: E;
  subscriptions?: Record<string, Subscription>;
}) => PanelModel<N, S, R, E>;

/** A panel store as `StoreActions` and `StoreStates` read it. */
export type PanelModel<N extends string, S, R, E> = Model<S> & {
  namespace: N;
  /** Type-only: never set. */
  readonly __ops?: { state: S; reducers: R; effects: E };
};

/** The mirror stores a kind registers. */
export type KindStore<K extends { traits: { stores: () => readonly AnyStore[] } }> = ReturnType<
  K['traits']['stores']
>[number];

export type PanelDispatch<A> = (action: A) => DispatchResult;

/** The selector, dispatch and store hooks over a root state `S` and its actions `A`. */
export type PanelHooks<S, A> = readonly [
  usePanelSelector: TypedUseSelectorHook<S>,
  usePanelDispatch: () => PanelDispatch<A>,
  usePanelStore: () => Store<S>,
];

// The same hooks for every panel: only the compiler's view of them differs.
const hooks = [useSelector, useDispatch, useStore] as const;

/** A package's hooks, typed by the union of the stores it registers: selector, dispatch, store. */
export function panelHooks<M extends AnyStore>(): PanelHooks<StoreStates<M>, StoreActions<M>> {
  return hooks as unknown as PanelHooks<StoreStates<M>, StoreActions<M>>;
}

type FrameworkStore = KindStore<typeof SPA> | KindStore<typeof AIRBED> | KindStore<typeof FILTER>;
/** The mirror stores every kind registers; the others may be missing. */
type EveryKind = KindStore<typeof SPA>['namespace'] &
  KindStore<typeof AIRBED>['namespace'] &
  KindStore<typeof FILTER>['namespace'];
type Mirrors = StoreStates<FrameworkStore>;

/** What the framework may read: the mirrors, and the device store's part every package has. */
export type FrameworkState = Pick<Mirrors, EveryKind & keyof Mirrors> &
  Partial<Omit<Mirrors, EveryKind>> & {
    deviceData: DeviceDataStateBase;
    /** A package's schedule store, where it has one: each list's field read by the list's traits. */
    scheduler?: Record<string, unknown>;
  };

/**
 * What the framework dispatches: updates of the mirrors, and what every package's device store
 * handles (`update`, the host's record, a command) and a schedule store's save where there is one.
 */
export type FrameworkAction =
  StoreActions<FrameworkStore> | DeviceDataAction | ScheduleSave | ScheduleListAction;

/** What the framework sends every package's device store. */
export type DeviceDataAction =
  | { type: 'deviceData/update'; payload: { device: TemplateDevice } }
  | { type: 'deviceData/updateDeviceData'; payload: Record<string, unknown> }
  | { type: 'deviceData/sendCmd'; payload: Record<string, unknown> };

/** The save of the schedule being edited: `failed` hears the refusal's message. */
export interface ScheduleSave {
  type: 'scheduler/updateOrCreateSchedule';
  payload: { success?: () => void; failed?: (answer?: { msg?: string }) => void };
}

/** What the framework's schedule list asks of a package's schedule store (`definePairScheduler`). */
export type ScheduleListAction =
  | { type: 'scheduler/query'; payload: { did: string } }
  | { type: 'scheduler/setInfo'; payload: Partial<ScheduleEntry> }
  | { type: 'scheduler/setEnabled'; payload: PairChange }
  | { type: 'scheduler/deleteSchedule'; payload: PairChange };

export type FrameworkDispatch = PanelDispatch<FrameworkAction>;

export const [useFrameworkSelector, useFrameworkDispatch] = hooks as unknown as PanelHooks<
  FrameworkState,
  FrameworkAction
>;
