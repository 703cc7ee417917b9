// The resend countdown: one chain of 1000 ms steps from the gap down to 1, then idle again.
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_STEP_MS = 1000;

export function useCountdown(gap: number) {
  const start = Math.max(1, Math.floor(Number(gap) || 60));
  const [timerRunning, setRunning] = useState(false);
  const [timerRemainSecond, setRemain] = useState(start);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const run = useCallback(() => {
    stop();
    let remain = start;
    setRunning(true);
    setRemain(remain);
    const step = () => {
      if (remain === 1) {
        timer.current = null;
        setRunning(false);
        setRemain(start);
        return;
      }
      remain -= 1;
      setRemain(remain);
      timer.current = setTimeout(step, COUNTDOWN_STEP_MS);
    };
    timer.current = setTimeout(step, COUNTDOWN_STEP_MS);
  }, [start, stop]);

  // no step runs after the form is gone
  useEffect(() => stop, [stop]);

  return { timerRunning, timerRemainSecond, run };
}
