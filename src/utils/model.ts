// A thin model layer over redux: named stores with a state, synchronous updates,
// asynchronous operations and subscriptions. An action type is "store/op".
import {
  legacy_createStore as createStore,
  applyMiddleware,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';

export interface Action<P = any> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

export type Dispatch = <R = unknown>(action: Action) => R extends void ? any : any;

export interface EffectApi<S = any> {
  /** Dispatches an action; a type without "/" addresses this store's own operations. */
  put: (action: Action) => any;
  /** Dispatches an action of any store (type must be "store/op"). */
  dispatch: (action: Action) => any;
  /** This store's current state. */
  getState: () => S;
  /** The whole application state. */
  select: <T>(fn: (root: Record<string, any>) => T) => T;
}

export type Reducers<S> = Record<string, (state: S, action: Action) => S>;
export type Effect<S> = (action: Action, api: EffectApi<S>) => unknown;
export type Subscription = (api: {
  dispatch: (action: Action) => any;
  getState: () => Record<string, any>;
}) => void;

export interface Model<S = any> {
  namespace: string;
  state: S;
  reducers?: Reducers<S>;
  effects?: Record<string, Effect<S>>;
  subscriptions?: Record<string, Subscription>;
}

/** The `update` merge every store has: the payload's fields replace the state's, one level deep. */
export function mergeUpdate<S>(state: S, action: Action): S {
  const payload = action.payload;
  if (!payload || typeof payload !== 'object') return state;
  return { ...state, ...payload };
}

/** Builds a model; `update` is added when the model defines none. */
export function defineModel<S>(model: Model<S>): Model<S> {
  return { ...model, reducers: { update: mergeUpdate, ...model.reducers } };
}

function splitType(type: string): [string, string] {
  const i = type.indexOf('/');
  return i < 0 ? ['', type] : [type.slice(0, i), type.slice(i + 1)];
}

export interface App {
  model: (m: Model) => void;
  start: () => Store;
  store: () => Store;
  models: () => Model[];
  dispatch: (action: Action) => any;
}

/** The application store: register models in order, then `start`. */
export function createApp(): App {
  const models: Model[] = [];
  const byName = new Map<string, Model>();
  let store: Store | undefined;

  const rootReducer: Reducer = (state: Record<string, any> = {}, action: any) => {
    if (action?.type === '@@model/replace' && action.namespace) {
      return { ...state, [action.namespace]: action.state };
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

  const effectsMiddleware: Middleware = (api) => (next) => (action: any) => {
    const [ns, op] = splitType(String(action?.type ?? ''));
    const m = byName.get(ns);
    const effect = m?.effects?.[op];
    if (!m || !effect) return next(action);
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
  };

  const app: App = {
    model(m) {
      if (byName.has(m.namespace)) throw new Error(`store ${m.namespace} registered twice`);
      models.push(m);
      byName.set(m.namespace, m);
    },
    start() {
      if (store) return store;
      const initial: Record<string, any> = {};
      for (const m of models) initial[m.namespace] = m.state;
      store = createStore(rootReducer, initial, applyMiddleware(effectsMiddleware));
      for (const m of models) {
        for (const sub of Object.values(m.subscriptions ?? {})) {
          sub({ dispatch: store.dispatch as any, getState: store.getState });
        }
      }
      return store;
    },
    store() {
      if (!store) throw new Error('app not started');
      return store;
    },
    models: () => models.slice(),
    dispatch: (a) => app.store().dispatch(a as any),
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
/** Dispatch from code outside pages (services, utils); a no-op before start. */
export function dispatchGlobal(action: Action): any {
  return current?.dispatch(action);
}
