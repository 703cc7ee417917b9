// An overlay enters the overlay registry while it is open, so the phone's back button closes it
// before it leaves the page.
import { useEffect, useRef } from 'react';
import { releasePopupNavSlot, setPopupNavSlot, type PopupNavSlot } from '../../utils/popupNav';

export function useBackCloses(open: boolean, close: () => void, slot: PopupNavSlot = 'popup'): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    const entry = setPopupNavSlot(slot, () => latest.current());
    return () => releasePopupNavSlot(slot, entry);
  }, [open, slot]);
}
