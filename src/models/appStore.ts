// The application store as the compiler sees it: the root state and the actions of the registered
// stores, and the typed hooks and dispatches that pages, widgets and stores use instead of the
// untyped ones; operations get the same types through the model layer (see `AppTypes` in
// registry.ts). A dispatch of a type no store handles, or with a payload of the wrong shape, does
// not compile.
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';
import type { Store } from 'redux';
import { dispatchGlobal, type DispatchResult } from '../../common/model';
import type { AppAction, RootState } from './registry';

export type { AppAction, RootState };

/** Dispatches an action of a registered store; an operation answers with its promise. */
export type AppDispatch = (action: AppAction) => DispatchResult;

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = (): AppDispatch => useDispatch() as AppDispatch;
export const useAppStore = (): Store<RootState> => useStore() as Store<RootState>;

/** Dispatch from code outside pages and operations; a no-op before start. */
export function dispatchApp(action: AppAction): DispatchResult {
  return dispatchGlobal(action);
}
