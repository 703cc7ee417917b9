// Timers that belong to a page: every one still pending ends when the page is left.
import { useCallback, useEffect, useRef } from 'react';

export type StartTimer = (fn: () => void, ms: number) => ReturnType<typeof setTimeout>;

export function usePageTimers(): { start: StartTimer; cancel: (t?: ReturnType<typeof setTimeout>) => void } {
  // One Set serves every render, so a timer started in an earlier render can still be cancelled
  // later.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const set = pending.current;
    return () => {
      // Clearing on unmount keeps a late callback from acting on a page that has gone.
      set.forEach(clearTimeout);
      set.clear();
    };
  }, []);
  const start = useCallback<StartTimer>((fn, ms) => {
    const t = setTimeout(() => {
      // A fired timer leaves the set before its callback runs, so the set holds just those still
      // waiting.
      pending.current.delete(t);
      fn();
    }, ms);
    pending.current.add(t);
    return t;
  }, []);
  const cancel = useCallback((t?: ReturnType<typeof setTimeout>) => {
    if (t === undefined) return;
    clearTimeout(t);
    pending.current.delete(t);
  }, []);
  return { start, cancel };
}
