// A vertical scroller with optional bounce that reports its scroll top at most every 200 ms.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { throttle } from '../../../common/throttle';

export const SCROLL_REPORT_MS = 200;

export interface ScrollViewProps {
  /**
   * Only the literal `true` turns bouncing on; 1 or 'true' counts as off.
   */
  bounce?: unknown;
  onScroll?: (scrollTop: number) => void;
  /**
   * Called once with the scrolling element, after the scroll listener is attached.
   */
  initSuccess?: (scroller: HTMLElement) => void;
  style?: CSSProperties;
  children?: ReactNode;
}

export default function ScrollView({ bounce, onScroll, initSuccess, style, children }: ScrollViewProps) {
  const outer = useRef<HTMLDivElement>(null);
  // The listener is attached once, so it reads the callback through this ref. Otherwise it would
  // keep calling the `onScroll` of the first drawing.
  const live = useRef(onScroll);
  live.current = onScroll;
  useEffect(() => {
    // The set-up waits for the next timer turn; unmounting before then cancels it, so neither the
    // listener nor `initSuccess` comes into play.
    const t = setTimeout(() => {
      const el = outer.current;
      if (!el) return;
      const report = throttle(() => live.current?.(el.scrollTop), SCROLL_REPORT_MS);
      el.addEventListener('scroll', report, { passive: true });
      initSuccess?.(el);
    }, 0);
    return () => clearTimeout(t);
    // created once, after the first drawing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      ref={outer}
      className="scroll-view"
      data-bounce={bounce === true}
      style={{
        height: '100%',
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehaviorY: bounce === true ? 'auto' : 'none',
        WebkitOverflowScrolling: 'touch',
        scrollbarWidth: 'none',
        ...style,
      }}
    >
      <div className="scroll-view-inner">{children}</div>
    </div>
  );
}
