// A button that sends a request acts once per answer: taps while the request runs send nothing.
import { useCallback, useRef, useState } from 'react';

export function useOncePerAnswer(): [boolean, (run: () => Promise<unknown>) => Promise<void>] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const guard = useCallback(async (run: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await run();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, guard];
}
