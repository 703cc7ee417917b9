// The one way out of the signed-in state: removes the stored sign-in and what belongs to it, clears
// the in-memory stores that hold the account's data and opens the login page.
import router from './router';
import { dispatchGlobal, getApp, type RegisteredAction } from '../../common/model';
import { removeStored, STORED_KEYS, storedToken, writeText } from './storage';
import openApiRequest from './openApiRequest';

declare global {
  interface Window {
    GOT_THE_LIST?: boolean;
  }
}

export const LOGIN_URL = '#/menu/login';

/** The `reset` updates of the stores that have one. */
type ResetType = Extract<RegisteredAction, { type: `${string}/reset` }>['type'];

/** Stores that hold the signed-in account's data; emptied at sign-out so the next account starts clean. */
export const ACCOUNT_STORES = [
  'deviceList',
  'deviceData',
  'userState',
  'shareState',
  'scenes',
  'rules',
  'scheduler',
  'aggregateData',
  'configWifi',
] as const;

/**
 * Empties the stores of the signed-in account (also at a sign-in, for the account before): a store
 * with a `reset` update resets itself, any other gets its built-in initial state back.
 */
export function clearAccountStores(): void {
  const app = getApp();
  let models: { namespace: string; state: unknown; reducers?: Record<string, unknown> }[] = [];
  try {
    models = app?.models() ?? [];
  } catch {
    models = [];
  }
  for (const name of ACCOUNT_STORES) {
    const m = models.find((x) => x.namespace === name);
    if (!m) continue;
    try {
      if (m.reducers?.reset) dispatchGlobal({ type: `${name}/reset` as ResetType });
      else dispatchGlobal({ type: '@@model/replace', namespace: name, state: m.state });
    } catch {
      // app not started: nothing in memory yet
    }
  }
  // pending reply watches belong to the account being left
  try {
    dispatchGlobal({ type: 'tavrixSdk/cancelReplyWatches' });
  } catch {
    // app not started
  }
}

/**
 * Ends the session in the cloud as well, so a copy of the token taken earlier dies with it. Not
 * awaited: signing out never waits for the network, and a token the cloud already refuses is done.
 */
function endSessionInCloud(token: string) {
  if (!token) return;
  try {
    void openApiRequest('DELETE /app/users/token', { headers: { 'X-Tavrix-User-token': token } }).catch(
      () => {},
    );
  } catch {
    // no cloud configured: nothing to end there
  }
}

export default function logout(): void {
  endSessionInCloud(storedToken());
  removeStored(STORED_KEYS.uid);
  removeStored(STORED_KEYS.token);
  router.go(LOGIN_URL, []);
  removeStored(STORED_KEYS.deviceList);
  removeStored(STORED_KEYS.currentHome);
  // the saved Wi-Fi passwords stay: they are the phone's, and no panel can read them
  window.GOT_THE_LIST = false;
  writeText(STORED_KEYS.MAIN_TAB_KEY, 'smartHome');
  clearAccountStores();
  // the next person at this phone does not find the password in the login form
  try {
    dispatchGlobal({ type: 'loginState/update', payload: { password: '' } });
  } catch {
    // app not started: no form filled yet
  }
}

/** True while a sign-in is stored. */
export function isSignedIn(): boolean {
  return !!storedToken();
}

/**
 * Sign-out on an expired sign-in: runs `logout` only while a sign-in is stored, so a burst of
 * failing calls signs out once. Answers whether it signed out.
 */
export function expireSignIn(): boolean {
  if (!isSignedIn()) return false;
  logout();
  return true;
}
