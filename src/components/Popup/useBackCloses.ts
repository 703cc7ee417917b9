// An overlay drawn by its page (a picker, a menu) enters the overlay registry while it is open, so
// the phone's back button closes it before it leaves the page.
import { useEffect, useRef } from 'react';
import { releasePopupNavSlot, setPopupNavSlot } from '../../utils/popupNav';

export function useBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    const entry = setPopupNavSlot('popup', () => latest.current());
    return () => releasePopupNavSlot('popup', entry);
  }, [open]);
}
