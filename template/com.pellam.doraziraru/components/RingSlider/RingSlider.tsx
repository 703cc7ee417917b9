// The airbed's ring slider: a knob dragged along a ring with a gap at the bottom, in whole steps.
// The page that places it steps it with `warmingUp` and `coolDown`; it draws no buttons of its own.
import {
  forwardRef,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type SyntheticEvent,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import {
  clampValue,
  dragFraction,
  fractionToValue,
  knobAngle,
  normalRange,
  sectorPath,
  startPoint,
  valueToFraction,
  type Point,
} from './geometry';
import './RingSlider.css';

export interface RingSliderProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  disabled?: boolean;
  /** Warm pictures and colours when set, cold ones otherwise. */
  mode?: boolean;
  className?: string;
  /**
   * Called at the press, before the position has changed.
   */
  onStart?: (e: SyntheticEvent) => void;
  /**
   * Called during a drag when the position is within a fifth of a step of a stepped value,
   * possibly several times with the same value.
   */
  onSlide?: (value: number) => void;
  /**
   * Called with the settled value on each release, even if nothing moved, and after each step
   * through the handle.
   */
  onChange?: (value: number) => void;
}

export interface RingSliderHandle {
  warmingUp: () => void;
  coolDown: () => void;
}

/** Drawing size, shared by every ring of the panel: set from the first measured box. */
const size = { L: 200, R: 100 };

const WARM = '#ffb83c';
const COLD = '#46DCFF';

/** The empty ring: the span's arc from the start point over the top to the end point. */
function ringPicture(color: string): string {
  // In the 100-unit drawing the start point is 50 - 45 × sin 58.5° = 11.63 across and 73.51 down,
  // and the end point mirrors it at 88.37. The flags 1 1 choose the long way round, clockwise over
  // the top, as the 243° span is more than half a circle.
  const r = 45;
  const s = startPoint({ x: 50, y: 50 }, r);
  const d = `M${s.x.toFixed(2)} ${s.y.toFixed(2)}A${r} ${r} 0 1 1 ${(100 - s.x).toFixed(2)} ${s.y.toFixed(2)}`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><path d="${d}" fill="none" ` +
    `stroke="${color}" stroke-width="6" stroke-linecap="round"/></svg>`;
  // Without the encoding the double quotes of the SVG attributes would end the quoted url.
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const EMPTY_RING = ringPicture('rgba(255,255,255,0.3)');

function touchPoint(e: ReactTouchEvent | MouseEvent | ReactMouseEvent): Point | undefined {
  if ('touches' in e) {
    // When touches is empty, the finger that just changed stands in; with neither there is no
    // point and the move is dropped.
    const t = e.touches[0] ?? e.changedTouches?.[0];
    return t ? { x: t.clientX, y: t.clientY } : undefined;
  }
  return { x: e.clientX, y: e.clientY };
}

const RingSlider = forwardRef<RingSliderHandle, RingSliderProps>(function RingSlider(props, ref) {
  const { value, disabled, mode, className, onStart } = props;
  const range = normalRange(props.min, props.max, props.step);
  const [f, setF] = useState(() => valueToFraction(value, range));
  const [, setMeasured] = useState(false);
  const [boxId] = useState(() => `id${Math.floor(Math.random() * 1e9)}`);
  // Each slider needs its own clip id, or two on a page would share one sector. The colons are
  // removed so that the id can stand plainly in url(#...).
  const clipId = `clipPath${useId().replace(/:/g, '')}`;
  const box = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const [moving, setMoving] = useState(false);
  // Lets the release read the position of the last move even if React has not rendered since; move
  // writes it directly and each render brings it back in line with the state.
  const fRef = useRef(f);
  fRef.current = f;
  const geo = useRef<{ c: Point; s: Point } | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  const show = (v: number) => {
    const clamped = clampValue(v, range);
    setF(valueToFraction(clamped, range));
    return clamped;
  };

  // A new input is shown only while no drag is in progress: the drag's result wins.
  const lastValue = useRef(value);
  useEffect(() => {
    // The effect runs after every render, so this check keeps a re-render with an unchanged value
    // from undoing a position the user has set.
    if (value === lastValue.current) return;
    lastValue.current = value;
    if (!dragging.current) show(value);
  });

  // Measures before the first paint. The size lives outside React state, so setMeasured is what
  // brings the second render that draws with it; a width of 0 leaves the earlier size in place.
  useLayoutEffect(() => {
    const w = box.current?.clientWidth;
    if (w) {
      size.L = w;
      size.R = w / 2;
    }
    setMeasured(true);
  }, []);

  // Steps from the value prop, not from the shown position, so the page has to pass the reported
  // value back for the next step to build on it.
  const step = (dir: 1 | -1) => {
    const p = latest.current;
    if (p.disabled) return;
    const r = normalRange(p.min, p.max, p.step);
    const v = show(clampValue(p.value, r) + dir * r.step);
    p.onChange?.(v);
  };
  // Rebuilt on each render, so that the step works with the current range.
  useImperativeHandle(ref, () => ({ warmingUp: () => step(1), coolDown: () => step(-1) }));

  const start = (e: ReactTouchEvent | ReactMouseEvent) => {
    if (latest.current.disabled) return;
    // Measured at each press, because the page may have scrolled or resized, and in viewport
    // coordinates, the same as clientX and clientY.
    const rect = box.current?.getBoundingClientRect();
    if (rect) {
      const R = rect.width / 2;
      const c = { x: rect.left + R, y: rect.top + R };
      geo.current = { c, s: startPoint(c, R) };
    }
    // The ref tells the handlers at once that a drag runs; the state brings the render that
    // attaches the window listeners.
    dragging.current = true;
    setMoving(true);
    onStart?.(e);
  };

  const move = (e: ReactTouchEvent | MouseEvent) => {
    if (!dragging.current || !geo.current) return;
    const p = touchPoint(e);
    if (!p) return;
    const next = dragFraction(p, geo.current.c, geo.current.s);
    if (next === undefined) return;
    setF(next);
    fRef.current = next;
    const r = normalRange(latest.current.min, latest.current.max, latest.current.step);
    const v = fractionToValue(next, r);
    // With 16 to 36, a move to 90° gives 16 + 0.1296 × 20 = 18.59; the nearest step, 19, is 0.41
    // away and is not reported. At 18.85 the distance is 0.15 and 19 is.
    const exact = r.min + next * (r.max - r.min);
    if (Math.abs(v - exact) < 0.2 * r.step) latest.current.onSlide?.(v);
  };

  const end = () => {
    // A second end event, or one without a press, must not report again.
    if (!dragging.current) return;
    const r = normalRange(latest.current.min, latest.current.max, latest.current.step);
    const v = fractionToValue(fRef.current, r);
    dragging.current = false;
    setMoving(false);
    // The knob jumps from the free drag position to the exact step, so picture and reported value
    // agree.
    setF(valueToFraction(v, r));
    latest.current.onChange?.(v);
  };

  // A mouse drag goes on outside the knob until the button is released.
  useEffect(() => {
    // The listeners exist only while a drag runs. Each render swaps the old pair for one with the
    // current handlers, and an unmount in mid-drag removes them too.
    if (!moving) return;
    const onMove = (e: MouseEvent) => move(e);
    const onUp = () => end();
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    return () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  });

  const { L, R } = size;
  const theta = knobAngle(f);
  const color = mode ? WARM : COLD;
  const classes = [className, 'RingSlider', 'bg', disabled ? 'disabled' : ''].filter(Boolean).join(' ');
  // The coloured circle is cut to the sector by the clip path, and the knob turns by the same
  // theta, so the two move together. Its radius of 0.9 R and stroke of 0.12 R have the proportions
  // of the empty ring, 45 and 6 of a half width of 50. During a drag the knob follows the raw
  // fraction while the aria value shows the nearest step.
  return (
    <div
      ref={box}
      id={boxId}
      className={classes}
      style={{ backgroundImage: EMPTY_RING }}
      data-value={fractionToValue(f, range)}
      role="slider"
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      aria-valuenow={fractionToValue(f, range)}
      aria-disabled={disabled || undefined}
    >
      <svg className="svg" width={L} height={L} viewBox={`0 0 ${L} ${L}`} aria-hidden="true">
        <defs>
          <clipPath id={clipId}>
            <path d={sectorPath(theta, R)} />
          </clipPath>
        </defs>
        <circle
          className="clipPathImg"
          cx={R}
          cy={R}
          r={R * 0.9}
          fill="none"
          stroke={color}
          strokeWidth={R * 0.12}
          clipPath={`url(#${clipId})`}
        />
      </svg>
      <div
        className={`sliderView${moving ? ' moving' : ''}`}
        style={{ transform: `rotate(${theta}deg)`, willChange: moving ? 'transform' : undefined }}
      >
        <span
          className="slider"
          data-testid="ring-knob"
          style={{ border: `0.05rem solid ${color}` }}
          onTouchStart={start}
          onTouchMove={move}
          onTouchEnd={end}
          onMouseDown={start}
        />
      </div>
    </div>
  );
});

export default RingSlider;
