// The registry of open overlays on the page's global scope. The back-button chain asks it first:
// the first slot that holds an entry, in the fixed order below, gets the press.

export interface PopupNavEntry {
  /** Closes the overlay (or, for a loading notice that keeps the back button, does nothing). */
  handle: () => void;
}

export type PopupNavSlot = 'toast' | 'alert' | 'myAlert' | 'popup';

export type PopupNav = Partial<Record<PopupNavSlot, PopupNavEntry | null>>;

/** The order in which the back button looks at the slots. */
export const POPUP_NAV_ORDER: readonly PopupNavSlot[] = ['toast', 'alert', 'myAlert', 'popup'];

declare global {
  interface Window {
    popupNav?: PopupNav;
  }
}

/** The registry, created empty when absent. */
export function getPopupNav(): PopupNav {
  if (!window.popupNav) window.popupNav = {};
  return window.popupNav;
}

// The entries still open under the one a slot shows, per slot: an overlay opened over another of
// its kind (a picker over a popup) hands the slot back to it when it closes.
const opened: Partial<Record<PopupNavSlot, PopupNavEntry[]>> = {};

/** Fills a slot; the entry is returned so its owner can later clear only its own entry. */
export function setPopupNavSlot(slot: PopupNavSlot, handle: () => void): PopupNavEntry {
  const entry = { handle };
  (opened[slot] ??= []).push(entry);
  getPopupNav()[slot] = entry;
  return entry;
}

/**
 * Takes `entry` out of its slot; while the slot still shows it, the slot goes back to the latest
 * overlay still open there (another overlay that took the slot since keeps it).
 */
export function releasePopupNavSlot(slot: PopupNavSlot, entry: PopupNavEntry | null | undefined): void {
  if (!entry) return;
  const stack = (opened[slot] ??= []);
  const i = stack.lastIndexOf(entry);
  if (i >= 0) stack.splice(i, 1);
  const nav = getPopupNav();
  if (nav[slot] === entry) nav[slot] = stack[stack.length - 1] ?? null;
}

/** Empties a slot, with whatever was open under it. */
export function clearPopupNavSlot(slot: PopupNavSlot): void {
  opened[slot] = [];
  getPopupNav()[slot] = null;
}

/** The first slot that holds an entry, in back-button order, or undefined. */
export function firstOpenPopupNavSlot(): PopupNavSlot | undefined {
  const nav = window.popupNav;
  if (!nav) return undefined;
  return POPUP_NAV_ORDER.find((slot) => !!nav[slot]);
}

/**
 * The back-button step of the registry: calls the `handle` of the first slot that holds an entry
 * and answers true (the press is used up, even when that handle does nothing); false when no
 * overlay is registered.
 */
export function handlePopupNavBack(): boolean {
  const slot = firstOpenPopupNavSlot();
  if (!slot) return false;
  const entry = window.popupNav![slot];
  if (typeof entry?.handle === 'function') entry.handle();
  return true;
}
