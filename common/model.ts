// A thin model layer over redux: named stores with a state, synchronous updates,
// asynchronous operations and subscriptions. An action type is "store/op".
import {
  legacy_createStore as createStore,
  applyMiddleware,
  type Dispatch,
  type Middleware,
  type MiddlewareAPI,
  type Reducer,
  type Store,
} from 'redux';

export interface Action<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

/**
 * The application's stores as the compiler sees them, filled in once by the store registry
 * (`declare module` adding `action`, the union of every action, and `root`, the root state).
 * Operations read it lazily through `EffectApi`, so a store's type never depends on itself.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppTypes {}

/** Every action of the registered stores (any action before a registry is declared). */
export type RegisteredAction = AppTypes extends { action: infer A } ? A : Action;
/** The root state of the registered stores. */
export type RegisteredRoot = AppTypes extends { root: infer R } ? R : Record<string, unknown>;

/** The registered actions of store `N`, addressed by the operation's name alone. */
type OwnActions<N extends string, A = RegisteredAction> = A extends { type: `${N}/${infer Op}` }
  ? { [K in keyof A]: K extends 'type' ? Op : A[K] }
  : never;

/**
 * A store the registry lists is typed; any other (a panel's, or a test's own store) is untracked:
 * its operations take any action and see the root state as unknown fields.
 */
type Registered<N extends string> = string extends N ? false : [OwnActions<N>] extends [never] ? false : true;

/** What an operation of store `N` may `put`: its own operations by name, or any store's "store/op". */
export type PutAction<N extends string> =
  Registered<N> extends true ? OwnActions<N> | RegisteredAction : Action;
/** What an operation or subscription of store `N` may dispatch. */
export type DispatchAction<N extends string> = Registered<N> extends true ? RegisteredAction : Action;
/** The root state as an operation of store `N` reads it. */
export type RootOf<N extends string> = Registered<N> extends true ? RegisteredRoot : Record<string, unknown>;

/** The result of a dispatch: an operation's promise, or the action itself for an update. */
export type DispatchResult = unknown;

/**
 * The callbacks an operation's payload may carry: `success` is handed what the operation answers,
 * `error` its failure, so a callback that reads another answer fails to compile.
 */
export type Callbacks<R = void, E = void> = {
  success?: (result: R) => void;
  error?: (failure: E) => void;
};

/** What an operation of store `N` (state `S`) is handed. */
export interface EffectApi<S = unknown, N extends string = string> {
  /** Dispatches an action; a type without "/" addresses this store's own operations. */
  put(action: PutAction<N>): DispatchResult;
  /** Dispatches an action of any store (type must be "store/op"). */
  dispatch(action: DispatchAction<N>): DispatchResult;
  /** This store's current state. */
  getState(): S;
  /** The whole application state. */
  select<T>(fn: (root: RootOf<N>) => T): T;
}

// Method types: a table's entries declare the payload they take, and still fit the table.
export type Update<S> = { update(state: S, action: Action): S }['update'];
export type Reducers<S> = Record<string, Update<S>>;
export type Effect<S, N extends string = string> = {
  effect(action: Action, api: EffectApi<S, N>): unknown;
}['effect'];
export type Effects<S, N extends string = string> = Record<string, Effect<S, N>>;
/** What a subscription of store `N` is handed. */
export interface SubscriptionApi<N extends string = string> {
  dispatch(action: DispatchAction<N>): DispatchResult;
  getState(): RootOf<N>;
}
export type Subscription<N extends string = string> = (api: SubscriptionApi<N>) => void;

export interface Model<S = unknown> {
  namespace: string;
  state: S;
  reducers?: Reducers<S>;
  effects?: Effects<S>;
  subscriptions?: Record<string, Subscription>;
}

/** A store's updates with the `update` merge (a payload of some of the state's fields) unless it has its own. */
export type WithUpdate<S, R> =
  'update' extends NamedKeys<R>
    ? R
    : Pick<R, NamedKeys<R>> & { update: (state: S, action: Action<Partial<S>>) => S };

/** A model whose name, updates and operations are known to the compiler (see `StoreActions`). */
export interface TypedModel<
  N extends string,
  S,
  R extends Reducers<S>,
  E extends Effects<S, N>,
> extends Model<S> {
  namespace: N;
  /** Type-only: never set. */
  readonly __ops?: { state: S; reducers: R; effects: E };
}

/** The `update` merge every store has: the payload's fields replace the state's, one level deep. */
export function mergeUpdate<S>(state: S, action: Action): S {
  const payload = action.payload;
  if (!payload || typeof payload !== 'object') return state;
  return { ...state, ...payload };
}

/**
 * Builds a model; `update` is added when the model defines none. Left to infer its types, the model
 * tells the compiler its name, updates and operations with their payloads; with the state type given
 * (`defineModel<S>(...)`) it stays untracked (`namespace: string`), as the panels' stores are.
 */
export function defineModel<
  S,
  const N extends string = string,
  R extends Reducers<S> = Reducers<S>,
  E extends Effects<S, N> = Effects<S, N>,
  U extends Record<string, Subscription<N>> = Record<string, Subscription<N>>,
>(model: { namespace: N; state: S; reducers?: R; effects?: E; subscriptions?: U }): TypedModel<N, S, R, E> {
  return { ...model, reducers: { update: mergeUpdate, ...model.reducers } } as TypedModel<N, S, R, E>;
}

type PayloadIn<A> = unknown extends A ? unknown : A extends { payload?: infer P } ? P : undefined;
/** The payload an update takes (its second parameter's). */
type UpdatePayload<F> = F extends (state: never, action: infer A) => unknown ? PayloadIn<A> : never;
/** The payload an operation takes (its first parameter's). */
type EffectPayload<F> = F extends (action: infer A, api: never) => unknown ? PayloadIn<A> : never;

/** The action of one operation: the payload may be left out where the operation allows it, or where its fields all may. */
type ActionFor<T extends string, P> = unknown extends P
  ? { type: T; payload?: unknown }
  : undefined extends P
    ? { type: T; payload?: P }
    : [P] extends [object]
      ? Partial<P> extends P
        ? { type: T; payload?: P }
        : { type: T; payload: P }
      : { type: T; payload: P };

/** The named keys of a table (an untracked table's `string` index has none). */
type NamedKeys<T> = { [K in keyof T]: string extends K ? never : K }[keyof T] & string;

type UpdateActions<N extends string, R> = {
  [K in NamedKeys<R>]: ActionFor<`${N}/${K}`, UpdatePayload<R[K]>>;
}[NamedKeys<R>];
type EffectActions<N extends string, E> = {
  [K in NamedKeys<E>]: ActionFor<`${N}/${K}`, EffectPayload<E[K]>>;
}[NamedKeys<E>];

/** Every action the stores of the union `M` handle: "store/op" with the operation's payload. */
export type StoreActions<M> = M extends {
  namespace: infer N extends string;
  __ops?: { state: infer S; reducers: infer R; effects: infer E };
}
  ? UpdateActions<N, WithUpdate<S, R>> | EffectActions<N, E>
  : never;

/** The state of the whole app, one field per store of the union `M`. */
export type StoreStates<M extends { namespace: string; state: unknown }> = {
  [X in M as X['namespace']]: X['state'];
};

function splitType(type: string): [string, string] {
  const i = type.indexOf('/');
  return i < 0 ? ['', type] : [type.slice(0, i), type.slice(i + 1)];
}

export interface App {
  model: (m: Model) => void;
  start: () => Store;
  store: () => Store;
  models: () => Model[];
  dispatch: (action: Action) => DispatchResult;
}

/** The application store: register models in order, then `start`. */
export function createApp(): App {
  const models: Model[] = [];
  const byName = new Map<string, Model>();
  let store: Store | undefined;

  const rootReducer: Reducer<Record<string, unknown>, Action> = (state = {}, action) => {
    if (action?.type === '@@model/replace' && action.namespace) {
      return { ...state, [action.namespace as string]: action.state };
    }
    const [ns, op] = splitType(String(action?.type ?? ''));
    const m = byName.get(ns);
    if (!m) {
      // first build: every store takes its initial state
      if (models.every((x) => x.namespace in state)) return state;
      const next = { ...state };
      for (const x of models) if (!(x.namespace in next)) next[x.namespace] = x.state;
      return next;
    }
    const r = m.reducers?.[op];
    if (!r) return state;
    const cur = state[ns] ?? m.state;
    const nextNs = r(cur, action);
    return nextNs === cur ? state : { ...state, [ns]: nextNs };
  };

  // typed on the action it reads (redux hands a middleware its actions as unknown)
  const effectsMiddleware = ((api: MiddlewareAPI<Dispatch, Record<string, unknown>>) =>
    (next: (action: unknown) => unknown) =>
    (action: Action) => {
      const [ns, op] = splitType(String(action?.type ?? ''));
      const m = byName.get(ns);
      const effect = m?.effects?.[op];
      if (!m || !effect) {
        // the compiler checks typed dispatches; this catches the rest while developing
        if (import.meta.env.DEV && !m?.reducers?.[op] && !String(action?.type ?? '').startsWith('@@'))
          console.warn(`no store handles ${String(action?.type)}`);
        return next(action);
      }
      const effectApi: EffectApi = {
        put: (a) => api.dispatch(a.type.includes('/') ? a : { ...a, type: `${ns}/${a.type}` }),
        dispatch: (a) => api.dispatch(a),
        getState: () => api.getState()[ns],
        select: (fn) => fn(api.getState()),
      };
      // An operation's failure is written to the console and resolves; it never throws into the caller.
      return Promise.resolve()
        .then(() => effect(action, effectApi))
        .catch((e) => {
          // Name the operation only: an error's text may carry a value from the call.
          console.error(`${action.type} failed`, e instanceof Error ? e.name : typeof e);
        });
    }) as Middleware;

  const app: App = {
    model(m) {
      if (byName.has(m.namespace)) throw new Error(`store ${m.namespace} registered twice`);
      models.push(m);
      byName.set(m.namespace, m);
    },
    start() {
      if (store) return store;
      const initial: Record<string, unknown> = {};
      for (const m of models) initial[m.namespace] = m.state;
      store = createStore(rootReducer, initial, applyMiddleware(effectsMiddleware));
      for (const m of models) {
        for (const sub of Object.values(m.subscriptions ?? {})) {
          sub({ dispatch: store.dispatch, getState: store.getState });
        }
      }
      return store;
    },
    store() {
      if (!store) throw new Error('app not started');
      return store;
    },
    models: () => models.slice(),
    dispatch: (a) => app.store().dispatch(a),
  };
  return app;
}

let current: App | undefined;
/** The one application of this page (set by the entry). */
export function setApp(app: App) {
  current = app;
}
export function getApp(): App | undefined {
  return current;
}
/** Dispatch from code outside pages and operations (utils); a no-op before start. */
export function dispatchGlobal(action: RegisteredAction): DispatchResult {
  return current?.dispatch(action as Action);
}
