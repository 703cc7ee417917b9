// The application store as the compiler sees it: the root state and the actions of the registered
// stores, and the typed hooks and dispatches that pages, widgets and stores use instead of the
// untyped ones. A dispatch of a type no store handles, or with a payload of the wrong shape, does
// not compile.
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';
import type { Store } from 'redux';
import { dispatchGlobal, type EffectApi } from '../../common/model';
import type { AppAction, RootState } from './registry';

export type { AppAction, RootState };

/** Dispatches an action of a registered store; an operation answers with its promise. */
export type AppDispatch = (action: AppAction) => any;

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = (): AppDispatch => useDispatch() as AppDispatch;
export const useAppStore = (): Store<RootState> => useStore() as Store<RootState>;

/**
 * An operation's dispatch (or its api) with the actions and the root state typed. Operations cannot
 * name these types in their parameters (a store's type would then depend on itself), so they wrap
 * the dispatch where they call it: `checked(dispatch)({ type: 'homes/newRoom', ... })`.
 */
export function checked(dispatch: (action: never) => unknown): AppDispatch {
  return dispatch as AppDispatch;
}
export function appApi<S>(api: EffectApi<S>): EffectApi<S, AppAction, RootState> {
  return api as EffectApi<S, AppAction, RootState>;
}

/** Dispatch from code outside pages and operations; a no-op before start. */
export function dispatchApp(action: AppAction): unknown {
  return dispatchGlobal(action);
}
