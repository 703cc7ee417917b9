/*
 * Tests the registry of open overlays and how the back button picks one. Registration lives in two
 * places, the slots on the window and a stack per slot inside the module, so both are reset before
 * each test. The tests fill and release slots, then press back and see whose handle ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPopupNavSlot,
  firstOpenPopupNavSlot,
  getPopupNav,
  handlePopupNavBack,
  releasePopupNavSlot,
  setPopupNavSlot,
  type PopupNavSlot,
} from './popupNav';

beforeEach(() => {
  // Clearing must come before the window's registry is dropped: it creates the registry when
  // absent and would leave null slots where the first test expects an empty object.
  for (const slot of ['toast', 'alert', 'myAlert', 'popup'] as PopupNavSlot[]) clearPopupNavSlot(slot);
  window.popupNav = undefined;
});

describe('popupNav', () => {
  it('is created empty on first use and lives on the window', () => {
    expect(getPopupNav()).toEqual({});
    expect(window.popupNav).toBe(getPopupNav());
  });

  it('hands the back button to the open slots in the order toast, alert, myAlert, popup', () => {
    const closed: string[] = [];
    // opened in another order than the one the back button follows
    for (const slot of ['popup', 'alert', 'toast', 'myAlert'] as PopupNavSlot[]) {
      setPopupNavSlot(slot, () => {
        closed.push(slot);
        // Each handle frees its slot; otherwise the loop below would find the same slot on each
        // press and never end.
        clearPopupNavSlot(slot);
      });
    }
    while (handlePopupNavBack());
    expect(closed).toEqual(['toast', 'alert', 'myAlert', 'popup']);
    expect(firstOpenPopupNavSlot()).toBeUndefined();
  });

  it('a handle that does nothing still uses up the press', () => {
    const later = vi.fn();
    setPopupNavSlot('toast', () => {});
    setPopupNavSlot('popup', later);
    expect(handlePopupNavBack()).toBe(true);
    // The toast entry is still in its slot, so the second press goes to it as well and never
    // reaches the popup.
    expect(handlePopupNavBack()).toBe(true);
    expect(later).not.toHaveBeenCalled();
  });

  it('an overlay clears only its own entry: one that took the slot since keeps the back button', () => {
    const first = setPopupNavSlot('alert', vi.fn());
    const secondClose = vi.fn();
    setPopupNavSlot('alert', secondClose);
    // The first entry only leaves the stack; the slot shows the second one and stays as it is.
    releasePopupNavSlot('alert', first);
    expect(handlePopupNavBack()).toBe(true);
    expect(secondClose).toHaveBeenCalledTimes(1);
  });

  it('an overlay opened over another of its slot hands the slot back when it closes', () => {
    const popupClose = vi.fn();
    setPopupNavSlot('popup', popupClose);
    const picker = setPopupNavSlot('popup', vi.fn());
    // The slot shows the picker, so releasing it brings back the popup's entry left on the stack.
    releasePopupNavSlot('popup', picker);
    expect(handlePopupNavBack()).toBe(true);
    expect(popupClose).toHaveBeenCalledTimes(1);
  });

  it('without open overlays leaves the press to the rest of the chain', () => {
    expect(handlePopupNavBack()).toBe(false);
    // A slot set to null or undefined counts as empty, just like a missing one.
    window.popupNav = { toast: null, myAlert: undefined };
    expect(handlePopupNavBack()).toBe(false);
  });
});
