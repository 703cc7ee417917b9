// The swipe-back container around all routed pages: a drag from the left edge of more than
// 100 pixels goes back, with an edge indicator that follows the finger.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './Page.css';
import { listenTouches } from '../../../common/touch';

export const EDGE_PX = 50;
export const BACK_DISTANCE_PX = 100;
/** Indicator left edge at rest, in layout units (out of view). */
const REST_LEFT = -6;
const RETURN_MS = 175;
const RETURN_START_MS = 50;
const RETURN_TRANSITION = `left ${RETURN_MS / 1000}s cubic-bezier(0.4, 0, 0.2, 1)`;

export interface PageProps {
  canBack?: boolean;
  back: () => void;
  children?: ReactNode;
}

export default function Page({ canBack, back, children }: PageProps) {
  const container = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const [showIndicator, setShowIndicator] = useState(true);
  const latest = useRef({ canBack, back });
  latest.current = { canBack, back };

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    let tracking = false;
    let startX = 0;
    let goBack = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const place = (left: number) => {
      if (indicator.current) indicator.current.style.left = `${left}rem`;
    };
    const animate = (on: boolean) => {
      if (indicator.current) indicator.current.style.transition = on ? RETURN_TRANSITION : '';
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || !latest.current.canBack || t.pageX >= EDGE_PX) return;
      tracking = true;
      startX = t.pageX;
      goBack = false;
    };
    const onMove = (e: TouchEvent) => {
      if (!tracking) return;
      const t = e.touches[0];
      if (!t) return;
      const d = t.pageX - startX;
      place(REST_LEFT + Math.min(d, BACK_DISTANCE_PX) / BACK_DISTANCE_PX);
      goBack = d > BACK_DISTANCE_PX;
    };
    const onEnd = () => {
      if (!tracking) return;
      tracking = false;
      if (goBack) {
        goBack = false;
        latest.current.back();
        setShowIndicator(false);
      }
      animate(true);
      timers.push(
        setTimeout(() => {
          place(REST_LEFT);
          timers.push(setTimeout(() => animate(false), RETURN_MS));
        }, RETURN_START_MS),
      );
    };
    const stop = listenTouches(el, [onStart, onMove, onEnd]);
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
  }, []);

  return (
    <div className="swipe-back-page" ref={container}>
      {showIndicator ? <div className="swipe-back-indicator" ref={indicator} /> : null}
      {children}
    </div>
  );
}
