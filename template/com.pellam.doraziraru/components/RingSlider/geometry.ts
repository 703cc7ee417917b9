// Geometry of the ring slider: a ring with a 117° gap at the bottom, angles clockwise on the screen
// from the bottom point (0 bottom, 90 left, 180 top, 270 right).

export const GAP = 117;
export const HALF_GAP = GAP / 2;
export const SPAN = 360 - GAP;

export interface Point {
  x: number;
  y: number;
}

export interface Range {
  min: number;
  max: number;
  step: number;
}

const RAD = Math.PI / 180;

function finite(n: unknown, fallback: number): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

/** The range with defaults in place of missing or unusable bounds: never an empty step. */
export function normalRange(min?: number, max?: number, step?: number): Range {
  const lo = finite(min, 0);
  const hi = Math.max(lo, finite(max, 100));
  const st = finite(step, 1);
  return { min: lo, max: hi, step: st > 0 ? st : 1 };
}

export const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Decimal places of a step, so 0.1 steps give 16.3 and not 16.300000000000001. */
function places(step: number): number {
  const s = String(step);
  const i = s.indexOf('.');
  return i < 0 ? 0 : s.length - i - 1;
}

/** A value held to the range; anything that is not a number is the minimum. */
export function clampValue(value: number, r: Range): number {
  return clamp(finite(value, r.min), r.min, r.max);
}

/** The shown position of a value: the fraction of the span from the start point. */
export function valueToFraction(value: number, r: Range): number {
  if (r.max === r.min) return 0;
  return clamp((clampValue(value, r) - r.min) / (r.max - r.min), 0, 1);
}

/** The value of a position in whole steps from the minimum, halves going up. */
export function fractionToValue(f: number, r: Range): number {
  const steps = Math.floor((clamp(finite(f, 0), 0, 1) * (r.max - r.min)) / r.step + 0.5);
  const v = Number((r.min + steps * r.step).toFixed(places(r.step)));
  return clamp(v, r.min, r.max);
}

export function knobAngle(f: number): number {
  return f * SPAN + HALF_GAP;
}

/** The point of angle θ on a ring of radius R in its square drawing (origin top left, y down). */
export function pointOnRing(theta: number, R: number): Point {
  return { x: R - R * Math.sin(theta * RAD), y: R + R * Math.cos(theta * RAD) };
}

/** The start point S of the arc on the page, for a ring centred at C. */
export function startPoint(c: Point, R: number): Point {
  return { x: c.x - R * Math.sin(HALF_GAP * RAD), y: c.y + R * Math.cos(HALF_GAP * RAD) };
}

const cross = (o: Point, a: Point, b: Point) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/**
 * The position of a touch at P on a ring centred at C with start point S: the clockwise angle from S
 * over the span, held to 0..1. Undefined when P lies in the gap or at the centre: such a move is ignored.
 */
export function dragFraction(p: Point, c: Point, s: Point): number | undefined {
  const a = Math.hypot(s.x - c.x, s.y - c.y);
  const b = Math.hypot(p.x - c.x, p.y - c.y);
  const cc = Math.hypot(p.x - s.x, p.y - s.y);
  if (a === 0 || b === 0) return undefined;
  const cos = clamp(Math.round(((a * a + b * b - cc * cc) / (2 * a * b)) * 10000) / 10000, -1, 1);
  let gamma = Math.acos(cos) / RAD;
  // The end point E mirrors S about the vertical through C.
  const e = { x: 2 * c.x - s.x, y: s.y };
  // Points on either edge of the gap belong to the arc.
  const eps = 1e-9 * a * b;
  const beyondStart = cross(s, c, p) > eps;
  const belowEnd = cross(c, e, p) > eps;
  if (beyondStart && belowEnd) return undefined;
  if (beyondStart) gamma = 360 - gamma;
  return clamp(gamma / SPAN, 0, 1);
}

/** The filled sector's outline: from the point at θ along the ring back to the bottom, then the centre. */
export function sectorPath(theta: number, R: number): string {
  const p = pointOnRing(theta, R);
  const large = theta > 180 ? 1 : 0;
  const n = (v: number) => Number(v.toFixed(3));
  return `M${n(p.x)} ${n(p.y)}A${R} ${R} 0 ${large} 0 ${R} ${2 * R}L${R} ${R}Z`;
}
