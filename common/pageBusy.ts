// Whether the page around stands: whatever a page waits for (its code, its panel's document) holds
// it busy, and the page frame (`SlidingPage`) shows it as `aria-busy`. Kept apart from the frame so
// that pages reach it without the transition code.
import { createContext, useContext, useEffect } from 'react';

export type Release = () => void;

/** Holds the page frame around busy until the release is called. */
export const PageHold = createContext<() => Release>(() => () => undefined);

/** Keeps the page around busy while `busy` is true (outside a page frame it does nothing). */
export function usePageBusy(busy: boolean): void {
  const hold = useContext(PageHold);
  useEffect(() => (busy ? hold() : undefined), [busy, hold]);
}

/** Drawn in a page's place while its code loads: the page is busy meanwhile. */
export function PageLoading(): null {
  usePageBusy(true);
  return null;
}
