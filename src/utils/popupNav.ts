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

/** Fills a slot; the entry is returned so its owner can later clear only its own entry. */
export function setPopupNavSlot(slot: PopupNavSlot, handle: () => void): PopupNavEntry {
  const entry = { handle };
  getPopupNav()[slot] = entry;
  return entry;
}

/** Clears a slot only while it still holds `entry` (another overlay may have taken it since). */
export function releasePopupNavSlot(slot: PopupNavSlot, entry: PopupNavEntry | null | undefined): void {
  const nav = getPopupNav();
  if (entry && nav[slot] === entry) nav[slot] = null;
}

export function clearPopupNavSlot(slot: PopupNavSlot): void {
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
