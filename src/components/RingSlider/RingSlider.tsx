// A number on an open ring: a knob dragged along the ring (clockwise grows), and a minus and a plus
// button in the ring's gap. The owner keeps the value; the widget reports the value on the grid
// during a drag (near grid values only), at its end and after each button press.
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import {
  CIRCUMFERENCE,
  HALF_GAP,
  RADIUS,
  SWEEP,
  coverLength,
  dragPosition,
  exactValue,
  getProp,
  getValue,
  knobRotation,
  pointAt,
  positionOf,
  strokeWidth,
  viewWidth,
  type Point,
} from './ringGeometry';
import './RingSlider.css';

export interface RingSliderProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  onSlide?: (v: number) => void;
  onChange?: (v: number) => void;
  onStart?: (e: PointerEvent) => void;
  disabled?: boolean;
  className?: string;
  btnStyle?: CSSProperties;
  /** Colour of the part of the track not reached yet. */
  initColor?: string;
  /** Accessible name of the knob. */
  label?: string;
}

const C: Point = { x: viewWidth / 2, y: viewWidth / 2 };
const MIN_END = 90 + HALF_GAP;
const MAX_END = MIN_END + SWEEP;
/** Only the part of a move this close to a grid value (in steps) is reported during a drag. */
const SLIDE_NEAR = 0.2;

function arc(from: number, to: number): string {
  const a = pointAt(C, RADIUS, from);
  const b = pointAt(C, RADIUS, to);
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const sweep = to > from ? 1 : 0;
  return `M ${a.x} ${a.y} A ${RADIUS} ${RADIUS} 0 ${large} ${sweep} ${b.x} ${b.y}`;
}
const TRACK = arc(MIN_END, MAX_END);
const COVER = arc(MAX_END, MIN_END);

export default function RingSlider(props: RingSliderProps) {
  const {
    value,
    onSlide,
    onChange,
    onStart,
    disabled = false,
    className,
    btnStyle,
    initColor,
    label,
  } = props;
  const range = getProp(props);
  const [p, setP] = useState(() => positionOf(value, range));
  const drag = useRef<{ start: Point; from: number; centre: Point; pointer: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const pRef = useRef(p);
  pRef.current = p;

  useEffect(() => {
    // the owner's value moves the knob, but not while the user holds it
    if (!drag.current) setP(positionOf(value, range));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, range.min, range.max]);

  const start = (e: PointerEvent<HTMLDivElement>) => {
    if (disabled) return;
    const r = box.current?.getBoundingClientRect();
    if (!r) return;
    e.preventDefault();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      start: { x: e.clientX, y: e.clientY },
      from: pRef.current,
      centre: { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 },
      pointer: e.pointerId,
    };
    if (layer.current) layer.current.style.willChange = 'transform';
    onStart?.(e);
  };

  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointer) return;
    const next = dragPosition(d.centre, d.start, { x: e.clientX, y: e.clientY }, d.from);
    setP(next);
    pRef.current = next;
    const snapped = getValue(next, range);
    if (Math.abs(snapped - exactValue(next, range)) < SLIDE_NEAR * range.step) onSlide?.(snapped);
  };

  const end = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointer) return;
    drag.current = null;
    if (layer.current) layer.current.style.willChange = '';
    const v = getValue(pRef.current, range);
    setP(positionOf(v, range));
    onChange?.(v);
  };

  const stepBy = (dir: 1 | -1) => {
    if (disabled) return;
    const base = Number.isFinite(value) ? value : range.min;
    const v = Math.min(range.max, Math.max(range.min, base + dir * range.step));
    setP(positionOf(v, range));
    onChange?.(v);
  };

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight' || e.key === 'ArrowUp') stepBy(1);
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') stepBy(-1);
    else return;
    e.preventDefault();
  };

  const cover = coverLength(p);
  const shown = getValue(p, range);
  return (
    <div
      ref={box}
      className={['ring-slider', className].filter(Boolean).join(' ')}
      style={disabled ? { opacity: 0.4 } : undefined}
    >
      <svg viewBox={`0 0 ${viewWidth} ${viewWidth}`} className="ring-slider-svg">
        <defs>
          <linearGradient id="ringSliderReached" x1="0" y1="1" x2="1" y2="1">
            <stop offset="0" stopColor="#3fa9f5" />
            <stop offset="0.5" stopColor="#ffb03a" />
            <stop offset="1" stopColor="#ff5a36" />
          </linearGradient>
        </defs>
        <path
          d={TRACK}
          fill="none"
          stroke="url(#ringSliderReached)"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
        {cover > 0.01 ? (
          <path
            className="ring-slider-cover"
            d={COVER}
            fill="none"
            stroke={initColor || '#fff'}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${cover} ${CIRCUMFERENCE}`}
          />
        ) : null}
      </svg>
      {/* the knob is an HTML element: a browser honours touch-action (and so leaves the finger to
          the knob instead of cancelling the pointer to pan) on boxes, not on shapes inside a drawing */}
      <div
        ref={layer}
        className="ring-slider-knob-layer"
        style={{ transform: `rotate(${knobRotation(p)}deg)` }}
      >
        <div
          className="ring-slider-knob"
          onPointerDown={start}
          onPointerMove={move}
          onPointerUp={end}
          onPointerCancel={end}
          role="slider"
          tabIndex={disabled ? -1 : 0}
          aria-label={label}
          aria-valuemin={range.min}
          aria-valuemax={range.max}
          aria-valuenow={shown}
          aria-disabled={disabled || undefined}
          onKeyDown={onKey}
        />
      </div>
      <div className="ring-slider-buttons">
        <button
          type="button"
          className="ring-slider-btn"
          style={btnStyle}
          onClick={() => stepBy(-1)}
          aria-label="-"
        >
          -
        </button>
        <button
          type="button"
          className="ring-slider-btn"
          style={btnStyle}
          onClick={() => stepBy(1)}
          aria-label="+"
        >
          +
        </button>
      </div>
    </div>
  );
}
