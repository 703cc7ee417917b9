// The knob dial's geometry: angles clockwise from twelve o'clock, the handle travelling from -122 to
// 122 degrees, 100 ticks over 250 degrees, and the snap of a value to the step.
import { clampTo, usableRange, type ValueRange } from '../../utils/valueRange';

export const MIN_ANG = -122;
export const MAX_ANG = 122;
export const TRAVEL = MAX_ANG - MIN_ANG;
export const calibrationLength = 100;
export const TICK_START = -123;
export const TICK_GAP = 2.5;
/** A remainder above this many value units rounds up to the next multiple of the step. */
const SNAP_UP_ABOVE = 2;

export type KnobRange = ValueRange;

const clamp = clampTo;

/** The range with its defaults (35 to 80 by 1) where a bound or the step cannot be used. */
export function knobRange(p: { min?: number; max?: number; step?: number }): KnobRange {
  return usableRange(p, { min: 35, span: 45 });
}

/** A value within the range; one that is not a number reads as the minimum. */
export function clampValue(v: number, r: KnobRange): number {
  return Number.isFinite(v) ? clamp(v, r.min, r.max) : r.min;
}

export function getDeg(u: number, r: KnobRange): number {
  return MIN_ANG + (TRAVEL * (clampValue(u, r) - r.min)) / (r.max - r.min);
}

/** The whole value at an angle, truncated toward zero; the top end only at the end of travel. */
export function valueOfAngle(deg: number, r: KnobRange): number {
  const d = clamp(deg, MIN_ANG, MAX_ANG);
  return Math.trunc(r.min + ((d + 122) / TRAVEL) * (r.max - r.min));
}

/**
 * A value on the step's multiples (counted from 0): a remainder above 2 rounds up, else down. The
 * result is kept within the range, so a dial never shows or reports a value it cannot hold.
 */
export function snap(v: number, r: KnobRange): number {
  const x = Math.trunc(clampValue(v, r));
  const rem = x % r.step;
  const s = rem > SNAP_UP_ABOVE ? x + (r.step - rem) : x - rem;
  return clamp(s, r.min, r.max);
}

/** Coloured ticks for a value: 100 at the maximum, none at the minimum (not rounded). */
export function activeTicks(v: number, r: KnobRange): number {
  return (calibrationLength * (clampValue(v, r) - r.min)) / (r.max - r.min);
}

export function tickAngle(k: number): number {
  return TICK_GAP * k + TICK_START;
}

/**
 * The angle of a point around the centre (x and y on the page, y downward), held to the handle's
 * travel; null on the centre itself, which has no angle.
 */
export function angleOf(x: number, y: number, cx: number, cy: number): number | null {
  const ox = x - cx;
  const oy = y - cy;
  if (ox === 0 && oy === 0) return null;
  const t = oy === 0 ? 90 : (Math.atan(Math.abs(ox / oy)) * 180) / Math.PI;
  let deg: number;
  if (ox <= 0 && oy <= 0) deg = -t;
  else if (ox <= 0) deg = -(180 - t);
  else if (oy <= 0) deg = t;
  else deg = 180 - t;
  return clamp(deg, MIN_ANG, MAX_ANG);
}
