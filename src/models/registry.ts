// The 22 stores of the application store, in registration order (also the order their subscriptions start).
import navState from './navState';
import loginState from './loginState';
import tavrixSdk from './tavrixSdk';
import deviceList from './deviceList';
import productList from './productList';
import configWifi from './configWifi';
import deviceData from './deviceData';
import userState from './userState';
import serverState from './serverState';
import scheduler from './scheduler';
import language from './language';
import shareState from './shareState';
import templateState from './templateState';
import appInfo from './appInfo';
import aggregateData from './aggregateData';
import network from './network';
import rules from './rules';
import config from './config';
import homes from './homes';
import rooms from './rooms';
import favorites from './favorites';
import scenes from './scenes';
import type { StoreActions, StoreStates } from '../../common/model';

export const STORES = [
  navState,
  loginState,
  tavrixSdk,
  deviceList,
  productList,
  configWifi,
  deviceData,
  userState,
  serverState,
  scheduler,
  language,
  shareState,
  templateState,
  appInfo,
  aggregateData,
  network,
  rules,
  config,
  homes,
  rooms,
  favorites,
  scenes,
] as const;

type Store = (typeof STORES)[number];

/** The state of the application store, one field per registered store. */
export type RootState = StoreStates<Store>;

/** Every action a registered store handles; a dispatch of any other type does not compile. */
export type AppAction = StoreActions<Store> | ReplaceAction;

// Operations read these through the model layer: their `put`, `dispatch` and `select` are typed.
declare module '../../common/model' {
  interface AppTypes {
    action: AppAction;
    root: RootState;
  }
}

/** Puts a store back to a given state (the sign-out's clearing of stores without `reset`). */
export type ReplaceAction = {
  type: '@@model/replace';
  namespace: keyof RootState;
  state: unknown;
};

// A store given its state type (`defineModel<S>(...)`) is untracked: its name is any text, and this
// fails to compile ("Type 'false' does not satisfy the constraint 'true'").
type Assert<T extends true> = T;
/** @public a check the compiler makes; nothing reads it */
export type _EveryStoreTracked = Assert<string extends Store['namespace'] ? false : true>;
