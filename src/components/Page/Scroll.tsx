// A vertical scroller over the page's content, on the web view's own inertial scrolling: no
// scroll bars, no sideways movement, bouncing at the ends only with `bounce` true.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './Page.css';

/** `onScroll` is called at most once per this many ms. */
export const SCROLL_CALLBACK_MS = 400;

export interface Scroller {
  /** The scrolled element. */
  readonly wrapper: HTMLElement;
  /** Distance scrolled from the top, in pixels. */
  readonly y: number;
  scrollTo(y: number, time?: number): void;
  refresh(): void;
  destroy(): void;
}

export interface ScrollProps {
  bounce?: boolean;
  onScroll?: (top: number) => void;
  initSuccess?: (scroller: Scroller) => void;
  style?: CSSProperties;
  /** Names the scrolled area and lets the keyboard reach it (it scrolls with the arrow keys). */
  label?: string;
  children?: ReactNode;
}

export default function Scroll({
  bounce,
  onScroll,
  initSuccess = () => {},
  style,
  label,
  children,
}: ScrollProps) {
  const content = useRef<HTMLDivElement>(null);
  const latest = useRef({ onScroll, initSuccess });
  latest.current = { onScroll, initSuccess };
  const canBounce = bounce === true;

  useEffect(() => {
    let scroller: Scroller | undefined;
    let last = 0;
    let trailing: ReturnType<typeof setTimeout> | undefined;
    const report = () => {
      last = Date.now();
      trailing = undefined;
      latest.current.onScroll?.(content.current?.scrollTop ?? 0);
    };
    // at most one call per window, and the last position is always delivered
    const onEvent = () => {
      const wait = SCROLL_CALLBACK_MS - (Date.now() - last);
      if (wait <= 0) report();
      else if (!trailing) trailing = setTimeout(report, wait);
    };
    const start = setTimeout(() => {
      const el = content.current;
      if (!el) return;
      el.addEventListener('scroll', onEvent, { passive: true });
      scroller = {
        wrapper: el,
        get y() {
          return el.scrollTop;
        },
        scrollTo(y, time = 0) {
          el.scrollTo({ top: y, behavior: time > 0 ? 'smooth' : 'auto' });
        },
        refresh() {},
        destroy() {
          el.removeEventListener('scroll', onEvent);
        },
      };
      latest.current.initSuccess(scroller);
    }, 0);
    return () => {
      clearTimeout(start);
      if (trailing) clearTimeout(trailing);
      scroller?.destroy();
    };
  }, []);

  return (
    <div className="tvx-scroll" style={style}>
      <div
        ref={content}
        className={`tvx-scroll-content${canBounce ? ' bounce' : ' no-bounce'}`}
        {...(label ? { role: 'region', 'aria-label': label, tabIndex: 0 } : {})}
      >
        {children}
      </div>
    </div>
  );
}
