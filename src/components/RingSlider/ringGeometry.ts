// The ring slider's geometry: an open ring with its gap centred on its lowest point, a knob position
// p from 0 (the minimum, lower left) to 1 (the maximum, lower right) growing clockwise, and the drag
// rule that turns a press point and a current point into a turn of the knob. Angles on screen are
// clockwise from "right" with y growing downward.
import { clampTo, usableRange, type ValueRange } from '../../utils/valueRange';

export const angle = 115;
export const HALF_GAP = angle / 2;
export const SWEEP = 360 - angle;
export const viewWidth = 200;
export const strokeWidth = 10;
export const RADIUS = (viewWidth - strokeWidth) / 2;
export const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** Length of the track in view units. */
export const TRACK_LENGTH = CIRCUMFERENCE * (1 - angle / 360);

export type RingRange = ValueRange;

export interface Point {
  x: number;
  y: number;
}

const clamp = clampTo;

/** The inputs with their defaults (0 to 100 by 1); a range or step it cannot use falls back too. */
export function getProp(p: { min?: number; max?: number; step?: number }): RingRange {
  return usableRange(p, { min: 0, span: 100 });
}

export function clampPosition(p: number): number {
  return Number.isFinite(p) ? clamp(p, 0, 1) : 0;
}

/** The value of a position on the value grid (halves round up), kept within the range. */
export function getValue(p: number, r: RingRange): number {
  // a position computed from an angle lands a hair off a half: round it to the grid first
  const steps = Number(((clampPosition(p) * (r.max - r.min)) / r.step).toFixed(9));
  const grid = Math.floor(steps + 0.5) * r.step + r.min;
  // the grid may overshoot a maximum that is not on it; trim the float noise of the multiply
  return clamp(Number(grid.toFixed(10)), r.min, r.max);
}

export function exactValue(p: number, r: RingRange): number {
  return clampPosition(p) * (r.max - r.min) + r.min;
}

/** The position of a value, with values outside the range at the nearer end. */
export function positionOf(v: number, r: RingRange): number {
  if (!Number.isFinite(v)) return 0;
  return clamp((v - r.min) / (r.max - r.min), 0, 1);
}

/** Turn of the knob layer in degrees: the minimum end at p 0, the top at 0.5, the maximum end at 1. */
export function knobRotation(p: number): number {
  return HALF_GAP + SWEEP * clampPosition(p);
}

/** Length of the cover stroke that hides the track from the knob to the maximum end. */
export function coverLength(p: number): number {
  return (1 - clampPosition(p)) * TRACK_LENGTH;
}

export function countLength(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** +1 when the move from s to p turns clockwise (a larger value), else -1. */
export function isPlus(m: Point, s: Point, p: Point): 1 | -1 {
  if (s.x <= m.x && p.x <= m.x) return p.y <= s.y ? 1 : -1;
  if (s.x > m.x && p.x > m.x) return p.y >= s.y ? 1 : -1;
  return p.x >= s.x ? 1 : -1;
}

/** Whether a turn of C degrees from s to p is in truth the longer way round, past the half turn. */
export function isGreaterThan180(m: Point, s: Point, p: Point, c: number): boolean {
  if (Math.abs(c) < 45) return false;
  if ((s.x < m.x && p.x < m.x) || (s.x > m.x && p.x > m.x)) return false;
  if (s.x === m.x) return false;
  return p.y > 2 * m.y - s.y;
}

/**
 * The knob position after a move to p of a drag that began at s with the knob at `start`. A point on
 * the centre has no angle: the knob then stays where the drag began.
 */
export function dragPosition(m: Point, s: Point, p: Point, start: number): number {
  const a = countLength(s, m);
  const b = countLength(p, m);
  const c = countLength(p, s);
  if (a === 0 || b === 0) return clampPosition(start);
  const cos = clamp((a * a + b * b - c * c) / (2 * a * b), -1, 1);
  const theta = (Math.acos(cos) * 180) / Math.PI;
  let turn = theta * isPlus(m, s, p);
  if (isGreaterThan180(m, s, p, turn)) turn = turn > 0 ? 360 - turn : -360 - turn;
  return clampPosition(start + turn / SWEEP);
}

/** A point on the track circle of a widget centred on m with radius r, at a screen angle in degrees. */
export function pointAt(m: Point, r: number, deg: number): Point {
  const rad = (deg * Math.PI) / 180;
  return { x: m.x + r * Math.cos(rad), y: m.y + r * Math.sin(rad) };
}
