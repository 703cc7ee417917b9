// A round dial for one whole number: a ring of ticks coloured up to the value, a handle dragged
// along the ring, the figure in the middle and a minus and a plus button. The caller hears every
// move of the handle (`onChange`) and the snapped value when it is let go (`onChangeAfter`); the
// buttons report through both.
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { mdiMinus, mdiPlus } from '@mdi/js';
import {
  activeTicks,
  angleOf,
  calibrationLength,
  clampValue,
  getDeg,
  knobRange,
  snap,
  tickAngle,
  valueOfAngle,
} from './knobGeometry';
import './Knob.css';

export interface KnobProps {
  min?: number;
  max?: number;
  step?: number;
  /**
   * Gives the starting value and later moves the dial only when it changes, so a parent that keeps
   * passing 50 while the user drags to 60 does not pull the dial back.
   */
  targetValue?: number;
  title?: ReactNode;
  needTips?: boolean;
  tipsText?: ReactNode;
  tipsValue?: ReactNode;
  tintColor?: string;
  initColor?: string;
  contentBg?: string;
  /**
   * When false, the ticks and the handle get the `hidden` class, a press starts no drag and the
   * handle leaves the tab order; the figure and both buttons stay in use.
   */
  isShow?: boolean;
  onChange?: (v: number) => void;
  onChangeAfter?: (v: number) => void;
  /** Accessible name of the handle. */
  label?: string;
}

const TINT = 'rgb(255, 150, 0)';
/**
 * Stands in for an empty `tintColor`, which a default parameter does not replace; the same orange
 * as TINT.
 */
const EMPTY_TINT = '#ff9600';
const IDLE_TICK = '#ebeaea';
const TICKS = Array.from({ length: calibrationLength }, (_, k) => k);

function Glyph({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="#999" />
    </svg>
  );
}

export default function Knob({
  min,
  max,
  step,
  targetValue = 50,
  title = '设置湿度',
  needTips = true,
  tipsText = '当前湿度',
  tipsValue = '28%',
  tintColor = TINT,
  initColor,
  contentBg,
  isShow = true,
  onChange,
  onChangeAfter,
  label,
}: KnobProps) {
  const range = knobRange({ min, max, step });
  const tint = tintColor || EMPTY_TINT;
  const [shown, setShown] = useState(targetValue);
  // Resting place of the handle. A move updates `shown` but not this, because `dragDeg` places the
  // handle until release.
  const [handle, setHandle] = useState(targetValue);
  // Angle under the pointer during a drag, null otherwise. The value alone cannot give it: 0
  // degrees on 35 to 80 reads as 57, whose own angle is about -2.7, so a handle placed by value
  // would lag the pointer.
  const [dragDeg, setDragDeg] = useState<number | null>(null);
  // A ref, so each pointer event reads the current drag without waiting for a render. The centre
  // is in viewport coordinates, like clientX and clientY; `last` stays undefined until a move
  // yields an angle.
  const drag = useRef<{ pointer: number; cx: number; cy: number; last?: number } | null>(null);
  const dial = useRef<HTMLDivElement>(null);
  const prevTarget = useRef(targetValue);

  useEffect(() => {
    if (targetValue === prevTarget.current) return;
    prevTarget.current = targetValue;
    setShown(targetValue);
    setHandle(targetValue);
  }, [targetValue]);

  const v = clampValue(shown, range);
  const s = snap(v, range);
  // Counted from the unsnapped value and possibly fractional: 57 on 35 to 80 gives about 48.9, so
  // ticks 0 to 48 are coloured.
  const ticks = activeTicks(v, range);
  const deg = dragDeg ?? getDeg(clampValue(handle, range), range);

  const settle = (value: number) => {
    setShown(value);
    setHandle(value);
  };

  // Shared by the buttons and the arrow keys. At an end of the range both callbacks still fire:
  // with maximum 80 and step 5, plus at 80 reports 80 again.
  const clickChange = (value: number) => {
    const c = clampValue(value, range);
    onChange?.(c);
    onChangeAfter?.(c);
    settle(c);
  };

  const press = (e: PointerEvent<HTMLDivElement>) => {
    const r = dial.current?.getBoundingClientRect();
    if (!r || !isShow) return;
    e.preventDefault();
    // Keeps this pointer's later events coming to the handle after it slides off it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointer: e.pointerId, cx: (r.left + r.right) / 2, cy: (r.top + r.bottom) / 2 };
  };

  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointer) return;
    const a = angleOf(e.clientX, e.clientY, d.cx, d.cy);
    // the centre has no angle: such a move changes nothing
    if (a === null) return;
    const value = valueOfAngle(a, range);
    d.last = value;
    setDragDeg(a);
    setShown(value);
    onChange?.(value);
  };

  // Also runs on pointer cancel, so an interrupted drag settles like a finished one. With step 5,
  // a drag ending on 43 was reported as 43 by `onChange` and is settled and reported here as 45.
  const release = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointer) return;
    drag.current = null;
    // a press without a move reports the value on show
    const value = snap(d.last ?? v, range);
    setDragDeg(null);
    settle(value);
    onChangeAfter?.(value);
  };

  const onKey = (e: KeyboardEvent) => {
    // Steps from the snapped figure: with step 5, a raw 43 shown as 45 goes up to 50.
    if (e.key === 'ArrowRight' || e.key === 'ArrowUp') clickChange(s + range.step);
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') clickChange(s - range.step);
    else return;
    e.preventDefault();
  };

  return (
    <div className="knob" ref={dial}>
      <div className={`knob-ticks${isShow ? '' : ' hidden'}`} aria-hidden="true">
        {TICKS.map((k) => (
          <span
            key={k}
            className="knob-tick"
            style={
              {
                '--knob-turn': `${tickAngle(k)}deg`,
                background: k < ticks ? tint : initColor || IDLE_TICK,
              } as CSSProperties
            }
          />
        ))}
      </div>
      <div className="knob-disc" style={contentBg ? { backgroundImage: `url("${contentBg}")` } : undefined}>
        <div className="knob-title">{title}</div>
        <div className="knob-figure" style={{ color: tint }}>
          {s}
          <span className="knob-unit">%</span>
        </div>
        {needTips ? (
          <div className="knob-tips">
            {tipsText}
            {tipsValue}
          </div>
        ) : null}
        <button
          type="button"
          className="knob-btn minus"
          aria-label="-"
          onClick={() => clickChange(s - range.step)}
        >
          <Glyph d={mdiMinus} />
        </button>
        <button
          type="button"
          className="knob-btn plus"
          aria-label="+"
          onClick={() => clickChange(s + range.step)}
        >
          <Glyph d={mdiPlus} />
        </button>
      </div>
      <div
        className={`knob-point${isShow ? '' : ' hidden'}`}
        style={{ '--knob-turn': `${deg}deg` } as CSSProperties}
        onPointerDown={press}
        onPointerMove={move}
        onPointerUp={release}
        onPointerCancel={release}
        role="slider"
        tabIndex={isShow ? 0 : -1}
        aria-label={label}
        aria-valuemin={range.min}
        aria-valuemax={range.max}
        aria-valuenow={s}
        onKeyDown={onKey}
      >
        <span className="knob-point-mark" style={{ color: tint }} />
      </div>
    </div>
  );
}
