// The swipe-back container around all routed pages: a drag from the left edge goes back, with an
// edge indicator that follows the finger (the gesture itself is `listenEdgeSwipe`).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './Page.css';
import { RETURN_TRANSITION, listenEdgeSwipe } from '../../../common/edgeSwipe';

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
    return listenEdgeSwipe(el, {
      canBack: () => !!latest.current.canBack,
      back: () => {
        latest.current.back();
        setShowIndicator(false);
      },
      // the indicator follows every move: it is placed directly, without a drawing
      place: (left) => {
        if (indicator.current) indicator.current.style.left = `${left}rem`;
      },
      animate: (on) => {
        if (indicator.current) indicator.current.style.transition = on ? RETURN_TRANSITION : '';
      },
    });
  }, []);

  return (
    <div className="swipe-back-page" ref={container}>
      {showIndicator ? <div className="swipe-back-indicator" ref={indicator} /> : null}
      {children}
    </div>
  );
}
