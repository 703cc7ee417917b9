// The app's one hash router. It keeps its own back stack in temporary storage (not the web view's
// history), the direction of the last move for the page transitions, and the status-bar lock that
// the device page obeys.
import { readJson, STORED_KEYS, storedToken, writeJson, writeText } from './storage';

export interface RouterEntry {
  url: string;
}

export const FORWARD = '1';
export const BACKWARD = '0';
/** Back steps closer than this would start while the previous page transition still runs. */
export const BACK_LOCK_MS = 375;
/** A back step runs this long after `goBack`. */
export const BACK_DELAY_MS = 50;
const DEVICE_PAGE = '#/menu/devicePage';
/** Where back leads from a page with nothing behind it (one opened by its address). */
export const HOME_URL = '#/menu/mainPage';
const LOGIN_URL = '#/menu/login';

declare global {
  interface Window {
    templateStatusBarLock?: boolean;
  }
}

// storage blocked: the transition falls back to "back"
const writeState = (value: string) => writeText(STORED_KEYS.routerState, value);

/** The stored back stack; absent or corrupt storage reads as the empty list. */
export function readStack(): RouterEntry[] {
  const list = readJson(STORED_KEYS.routerStack);
  if (!Array.isArray(list)) return [];
  return list.filter((e) => e && typeof e === 'object').map((e) => ({ ...e, url: String(e.url ?? '') }));
}

// storage full: the move still happens
const writeStack = (stack: RouterEntry[]) => writeJson(STORED_KEYS.routerStack, stack);

/** Status-bar lock: set when a device page is left, cleared when a move targets a device page. */
export function checkPageState(url: string) {
  try {
    if (url.includes(DEVICE_PAGE)) window.templateStatusBarLock = false;
    else if (window.location.hash.includes(DEVICE_PAGE)) window.templateStatusBarLock = true;
  } catch {
    // the move goes on
  }
}

function setHash(url: string) {
  window.location.hash = url;
}

export class Router {
  private locked = false;
  private lockTimer: ReturnType<typeof setTimeout> | undefined;
  private lockWatchers = new Set<() => void>();

  private setLocked(on: boolean) {
    this.locked = on;
    for (const cb of this.lockWatchers) cb();
  }

  /** Whether a back step now would be dropped: the page shown does not take one yet. */
  backLocked = (): boolean => this.locked;

  /** Calls `cb` whenever the back lock comes or goes; returns the unsubscribe. */
  watchBackLock = (cb: () => void): (() => void) => {
    this.lockWatchers.add(cb);
    return () => this.lockWatchers.delete(cb);
  };

  /** Opens `url`; a given `stack` replaces the whole back stack (an empty list empties it). */
  go(url: string, stack?: RouterEntry[]) {
    let next = readStack();
    next.push({ url: window.location.hash });
    checkPageState(url);
    if (Array.isArray(stack)) next = stack.map((e) => ({ ...e }));
    writeState(FORWARD);
    writeStack(next);
    setTimeout(() => setHash(url), 0);
  }

  /** Opens `url` without recording the page being left. */
  replace(url: string) {
    checkPageState(url);
    writeState(FORWARD);
    setTimeout(() => setHash(url), 0);
  }

  /**
   * Goes back `-num` pages; calls within the back lock are dropped. With nothing behind the page,
   * back leads to the main page rather than nowhere.
   */
  goBack(num = -1) {
    if (this.locked) return;
    this.setLocked(true);
    if (this.lockTimer !== undefined) clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => {
      this.lockTimer = undefined;
      this.setLocked(false);
    }, BACK_LOCK_MS);
    setTimeout(() => {
      writeState(BACKWARD);
      if (!(num < 0)) return;
      setTimeout(() => {
        const stack = readStack();
        let url = '';
        for (let i = 0; i < -num && stack.length; i++) url = stack.pop()!.url || url;
        writeStack(stack);
        // nothing behind: the main page, or the sign-in page for a signed-out user
        url ||= storedToken() ? HOME_URL : LOGIN_URL;
        if (url === window.location.hash) return;
        checkPageState(url);
        setHash(url);
      }, 0);
    }, BACK_DELAY_MS);
  }

  getRouterStack(): RouterEntry[] {
    return readStack();
  }

  /** Test hook: forget the back lock. */
  resetLock() {
    if (this.lockTimer !== undefined) clearTimeout(this.lockTimer);
    this.lockTimer = undefined;
    if (this.locked) this.setLocked(false);
  }
}

const router = new Router();
export default router;
