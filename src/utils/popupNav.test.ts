import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  POPUP_NAV_ORDER,
  clearPopupNavSlot,
  firstOpenPopupNavSlot,
  getPopupNav,
  handlePopupNavBack,
  setPopupNavSlot,
} from './popupNav';

beforeEach(() => {
  window.popupNav = undefined;
});

describe('popupNav', () => {
  it('is created empty on first use and lives on the window', () => {
    expect(getPopupNav()).toEqual({});
    expect(window.popupNav).toBe(getPopupNav());
  });

  it('hands the back button to the open slots in the order toast, alert, myAlert, popup', () => {
    expect(POPUP_NAV_ORDER).toEqual(['toast', 'alert', 'myAlert', 'popup']);
    const closed: string[] = [];
    for (const slot of [...POPUP_NAV_ORDER].reverse()) {
      setPopupNavSlot(slot, () => {
        closed.push(slot);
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
    expect(handlePopupNavBack()).toBe(true);
    expect(later).not.toHaveBeenCalled();
  });

  it('without open overlays leaves the press to the rest of the chain', () => {
    expect(handlePopupNavBack()).toBe(false);
    window.popupNav = { toast: null, myAlert: undefined };
    expect(handlePopupNavBack()).toBe(false);
  });
});
