// Fills the panel frame behind the pages, shows the wallpaper, and turns a swipe from the
// left edge into a back step.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { traits } from '../variant';
import { listenTouches } from '../../../common/touch';

export interface SwipeBackContainerProps {
  bg?: string;
  position?: string;
  bgReady?: boolean;
  canBack?: boolean;
  back?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
}

export const EDGE_PX = 50;
export const SWIPE_PX = 100;
const INDICATOR_HIDDEN = -6;
export const RETURN_DELAY_MS = 50;
export const RETURN_ANIMATION_MS = 175;

export default function SwipeBackContainer(props: SwipeBackContainerProps) {
  const { bg, position, bgReady, children, style } = props;
  const ref = useRef<HTMLDivElement>(null);
  const live = useRef(props);
  live.current = props;
  const [offset, setOffset] = useState(INDICATOR_HIDDEN);
  const [hideIndicator, setHideIndicator] = useState(false);
  const [animate, setAnimate] = useState(false);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const g = { tracking: false, start: 0, back: false };
    const onStart = (e: TouchEvent) => {
      const x = e.touches[0]?.pageX ?? Infinity;
      if (!live.current.canBack || x >= EDGE_PX) return;
      g.tracking = true;
      g.start = x;
      g.back = false;
    };
    const onMove = (e: TouchEvent) => {
      if (!g.tracking) return;
      const d = (e.touches[0]?.pageX ?? g.start) - g.start;
      setOffset(INDICATOR_HIDDEN + Math.min(d, SWIPE_PX) / SWIPE_PX);
      g.back = d > SWIPE_PX;
    };
    const onEnd = () => {
      if (!g.tracking) return;
      g.tracking = false;
      if (g.back) {
        live.current.back?.();
        setHideIndicator(true);
      }
      setAnimate(true);
      setTimeout(() => {
        setOffset(INDICATOR_HIDDEN);
        setTimeout(() => setAnimate(false), RETURN_ANIMATION_MS);
      }, RETURN_DELAY_MS);
    };
    return listenTouches(el, [onStart, onMove, onEnd]);
  }, []);

  const look = traits().frame;
  const frame: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    opacity: bgReady ? 1 : 0,
    transition: 'opacity 200ms ease-in',
    ...(look.color
      ? { background: look.color }
      : {
          backgroundImage: bg ? `url("${bg.replace(/["\\]/g, '')}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: position || 'center 10%',
        }),
    ...(look.takesStyle ? style : undefined),
  };
  return (
    <div ref={ref} className="swipe-back" data-testid="swipe-back" style={frame}>
      {children}
      {!hideIndicator && (
        <div
          className="swipe-indicator"
          data-testid="swipe-indicator"
          style={{
            position: 'absolute',
            top: '50%',
            marginTop: '-6rem',
            width: '6rem',
            height: '12rem',
            borderRadius: '50%',
            background: 'rgba(0,0,0,0.12)',
            left: `${offset}rem`,
            transition: animate ? 'left 0.175s cubic-bezier(0.4, 0.0, 0.2, 1)' : undefined,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
