// Fills the panel frame behind the pages, shows the wallpaper, and turns a swipe from the
// left edge into a back step.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { traits } from '../variant';
import {
  INDICATOR_REST,
  RETURN_ANIMATION_MS,
  RETURN_DELAY_MS,
  RETURN_TRANSITION,
  listenEdgeSwipe,
} from '../../../common/edgeSwipe';

export interface SwipeBackContainerProps {
  bg?: string;
  position?: string;
  bgReady?: boolean;
  canBack?: boolean;
  back?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
}

export { RETURN_ANIMATION_MS, RETURN_DELAY_MS };

export default function SwipeBackContainer(props: SwipeBackContainerProps) {
  const { bg, position, bgReady, children, style } = props;
  const ref = useRef<HTMLDivElement>(null);
  // The swipe listener is attached once, so its callbacks would keep the props of the first
  // render. They read this ref instead, which each render refreshes, and so a later `canBack` or
  // `back` takes effect without attaching again.
  const live = useRef(props);
  live.current = props;
  const [offset, setOffset] = useState(INDICATOR_REST);
  const [hideIndicator, setHideIndicator] = useState(false);
  const [animate, setAnimate] = useState(false);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // What listenEdgeSwipe returns is handed to React as the effect's cleanup, run on unmount.
    return listenEdgeSwipe(el, {
      canBack: () => !!live.current.canBack,
      back: () => {
        live.current.back?.();
        // Nothing sets this back to false, so after one back step the indicator stays away until
        // the container is mounted anew.
        setHideIndicator(true);
      },
      place: setOffset,
      animate: setAnimate,
    });
  }, []);

  const look = traits().frame;
  // A colour from the variant wins over the wallpaper, and `bg` is then ignored. Quotes and
  // backslashes are removed from `bg` because they would end or alter the quoted CSS url. The
  // owner's style is spread last, so where the variant takes it, it can replace any entry above.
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
            transition: animate ? RETURN_TRANSITION : undefined,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
