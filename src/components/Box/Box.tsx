// The square home tile: icon, name, chevron, status label, and a quick area over a jump area with the
// tap and long-press rules of the home tab.
import {
  memo,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import Loading from './Loading';
import TileName from './TileName';
import './Box.css';
import { productPictureClass } from '../ProductPicture/ProductPicture';

export const LONG_PRESS_MS = 1500;
export const TAP_DELAY_MS = 150;
const CLICK_AFTER_TOUCH_MS = 800;

export interface BoxProps {
  icon?: string | ReactNode;
  text2?: string;
  theme?: 'light' | 'dark';
  /** The tile's side: it lays out the name and, unless the grid sets the side, sizes the tile. */
  width?: number;
  /** The grid around the tile sets its side (`--tile-side`), so the tile carries no size of its own. */
  gridSized?: boolean;
  className?: string;
  style?: CSSProperties;
  offline?: boolean;
  loading?: boolean;
  iosBlur?: boolean;
  type?: 'device' | 'scene';
  pk?: string;
  did?: string;
  onJump?: () => void;
  onQuick?: () => void;
}

type Area = 'quick' | 'jump' | 'none';
type Timer = ReturnType<typeof setTimeout>;

function Box({
  icon,
  text2 = '',
  theme = 'light',
  width,
  gridSized,
  className,
  style,
  offline,
  loading,
  iosBlur,
  type,
  pk,
  did,
  onJump,
  onQuick,
}: BoxProps) {
  const [active, setActive] = useState(false);
  const t = useRef<{ start: number; moved: boolean; touchEnd: number; long?: Timer; tap?: Timer }>({
    start: 0,
    moved: false,
    touchEnd: 0,
  });
  const actions = useRef({ onJump, onQuick });
  actions.current = { onJump, onQuick };

  useEffect(
    () => () => {
      clearTimeout(t.current.long);
      clearTimeout(t.current.tap);
    },
    [],
  );

  const run = (area: Area) => {
    if (area === 'jump') actions.current.onJump?.();
    else if (area === 'quick') actions.current.onQuick?.();
  };

  const handlers = (area: Area) => ({
    onTouchStart: (e: TouchEvent) => {
      e.stopPropagation();
      setActive(true);
      t.current.start = Date.now();
      t.current.moved = false;
      clearTimeout(t.current.long);
      t.current.long = setTimeout(() => {
        t.current.long = undefined;
        setActive(false);
        actions.current.onJump?.();
      }, LONG_PRESS_MS);
    },
    onTouchMove: () => {
      if (t.current.moved) return;
      t.current.moved = true;
      setActive(false);
      clearTimeout(t.current.long);
    },
    onTouchCancel: () => {
      setActive(false);
      clearTimeout(t.current.long);
    },
    onTouchEnd: (e: TouchEvent) => {
      e.stopPropagation();
      t.current.touchEnd = Date.now();
      if (t.current.moved) return;
      if (Date.now() - t.current.start >= LONG_PRESS_MS) return;
      clearTimeout(t.current.long);
      clearTimeout(t.current.tap);
      t.current.tap = setTimeout(() => {
        setActive(false);
        run(area);
      }, TAP_DELAY_MS);
    },
    // a mouse click stands for a tap where there is no touch screen
    onClick: (e: MouseEvent) => {
      e.stopPropagation();
      // the click a touch leaves behind was handled at its touch end
      if (Date.now() - t.current.touchEnd < CLICK_AFTER_TOUCH_MS) return;
      clearTimeout(t.current.tap);
      t.current.tap = setTimeout(() => run(area), TAP_DELAY_MS);
    },
  });

  let classes = theme === 'dark' ? 'tvx-box dark' : 'tvx-box light';
  if (gridSized) classes += ' grid-sized';
  if (active) classes += ' active';
  if (iosBlur) classes += ' blur';
  if (className) classes += ` ${className}`;
  const attrs = type === 'device' ? { pk, did } : {};
  return (
    <div
      id={`${type ?? ''}-${text2}`}
      className={classes}
      style={gridSized ? style : { width, height: width, ...style }}
      {...attrs}
      {...handlers('none')}
    >
      {typeof icon === 'string' ? (
        <span role="img" aria-label="icon" className={`tvx-box-icon ${productPictureClass(icon)}`} />
      ) : (
        <div className="tvx-box-top">{icon ?? null}</div>
      )}
      <TileName name={text2} tileWidth={width} />
      {offline && !loading ? (
        <span className="tvx-box-status" data-device-status="offline">
          OFFLINE
        </span>
      ) : null}
      {loading ? (
        <span className="tvx-box-status" data-device-status="loading">
          <Loading />
        </span>
      ) : null}
      {!offline && !loading ? <div className="tvx-box-quick" {...handlers('quick')} /> : null}
      {loading ? <div className="tvx-box-quick idle" {...handlers('none')} /> : null}
      <div className={`tvx-box-jump${offline ? ' whole' : ''}`} {...handlers('jump')} />
    </div>
  );
}

export default memo(Box);
