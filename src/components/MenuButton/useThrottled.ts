import { useRef } from 'react';
import { throttle } from '../../../common/throttle';

/** Bar buttons act at most once per this many ms. */
export const BAR_BUTTON_THROTTLE_MS = 200;

/**
 * A throttled call of the latest `fn`. The throttle belongs to the button, not to one drawing, so
 * a redraw between two quick taps does not let the second one through.
 */
export function useThrottled(fn: (() => void) | undefined, wait = BAR_BUTTON_THROTTLE_MS): () => void {
  const latest = useRef(fn);
  latest.current = fn;
  const throttled = useRef<(() => void) | null>(null);
  if (!throttled.current) throttled.current = throttle(() => latest.current?.(), wait);
  return throttled.current;
}
