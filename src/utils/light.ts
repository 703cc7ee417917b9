// Pure helpers of the scene light editors: the geometry of the white-light wheel, the colour wheel
// and the colour strip, the packed and byte-list forms of flow colours, and the attr group of each
// light mode.
import { HEXtoRGB, RGBtoHex, type RGB } from './tool';

export type Colour = { r: number; g: number; b: number };

// ---- white-light wheel -------------------------------------------------------------------------

// Float error would otherwise truncate a value read exactly at its own knob to the one below.
const EPSILON = 1e-9;

/** The wheel's value for a touch `dx` right of the centre, on a wheel of radius `R`. */
export function tempFromOffset(dx: number, R: number, min: number, max: number): number {
  const h = (min + max) / 2;
  let v = Math.trunc(h * (1 - dx / R) + EPSILON);
  if (v > max) v = max;
  if (v <= min) v = min;
  return v;
}

/**
 * Where the knob's centre goes for the value `v`: on the horizontal diameter, at the place a touch
 * reads as `v` (so placing and touching agree whatever the range). Nothing is clamped.
 */
export function tempToX(v: number, min: number, max: number, cx: number, R: number): number {
  const h = (min + max) / 2;
  return cx + R * (1 - v / h);
}

/** The bitmap pixel whose colour fills the knob placed for `v` (r to the side and r above). */
export function tempKnobPixel(
  v: number,
  g: { min: number; max: number; cx: number; R: number; s: number; r: number },
): { x: number; y: number } {
  const { min, max, s, r } = g;
  const x = tempToX(v, min, max, g.cx, g.R);
  const y = g.cx;
  const side = v >= (max - min) / 2 ? r : -r;
  return { x: Math.floor(x / s + side), y: Math.floor(y / s - r) };
}

// ---- colour wheel ------------------------------------------------------------------------------

export interface RingEntry extends Colour {
  left: number;
  top: number;
}

export const RING_STEPS = 500;
export const RING_TOLERANCE = 35;

/**
 * The lookup ring: 500 marker places on the circle of `ratio` × `bigRadius` (16.2° apart, so the
 * list runs nine times round and repeats itself), each with the colour read near it.
 */
export function buildRing(
  g: { cx: number; cy: number; bigRadius: number; smallRadius: number; ratio: number; k: number },
  readPixel: (x: number, y: number) => Colour,
): RingEntry[] {
  const list: RingEntry[] = [];
  for (let i = 1; i <= RING_STEPS; i++) {
    const theta = i * 0.09 * Math.PI;
    const left = g.cx + g.bigRadius * Math.cos(theta) * g.ratio - g.smallRadius;
    const top = g.cy + g.bigRadius * Math.sin(theta) * g.ratio - g.smallRadius;
    const c = readPixel(Math.trunc(left / g.k + 10), Math.trunc(top / g.k + 10));
    list.push({ r: c.r, g: c.g, b: c.b, left, top });
  }
  return list;
}

const near = (a: Colour, b: Colour, tol: number) =>
  Math.abs(a.r - b.r) <= tol && Math.abs(a.g - b.g) <= tol && Math.abs(a.b - b.b) <= tol;

/** The last entry within `tol` of the colour in every channel (no measure of nearness). */
export function lastMatch<T extends Colour>(list: readonly T[], c: Colour, tol: number): T | undefined {
  let found: T | undefined;
  for (const e of list) if (near(e, c, tol)) found = e;
  return found;
}

export function insideDisc(px: number, py: number, cx: number, cy: number, radius: number): boolean {
  return (px - cx) ** 2 + (py - cy) ** 2 <= radius ** 2;
}

// ---- colour strip ------------------------------------------------------------------------------

export interface StripEntry extends Colour {
  value: number;
}

export const STRIP_TOLERANCE = 20;

/** The strip entry a handle position `v` (0 to 100) picks; none on an empty strip. */
export function stripEntryAt<T>(list: readonly T[], v: number): T | undefined {
  if (list.length === 0) return undefined;
  let n = Math.trunc((list.length * v) / 100);
  if (n <= 0) n = 1;
  return list[Math.min(n, list.length) - 1];
}

/** The handle position (0 to 100) of the rightmost strip place showing the colour, if any. */
export function stripPositionOf(list: readonly StripEntry[], c: Colour): number | undefined {
  const e = lastMatch(list, c, STRIP_TOLERANCE);
  return e ? e.value * 100 : undefined;
}

// ---- flow colours ------------------------------------------------------------------------------

export const DEFAULT_FLOW_COLORS = ['#dc143c', '#ffd700', '#0000cd', '#800080'] as const;

/** A colour as one 24-bit number: red in the high byte, blue in the low one. */
export function packColor(c: RGB): number {
  return parseInt(RGBtoHex({ r: c.r, g: c.g, b: c.b }).slice(1), 16);
}

export function asColour(text: string): Colour | null {
  const c = HEXtoRGB(text);
  return typeof c === 'string' ? null : { r: c.r, g: c.g, b: c.b };
}

/** The twelve bytes of the default flow colours: red, green, blue of each in turn. */
export function defaultMeteorValue(): number[] {
  return DEFAULT_FLOW_COLORS.flatMap((t) => {
    const c = asColour(t)!;
    return [c.r, c.g, c.b];
  });
}

/** A byte list as a scene task stores it: two lower-case hexadecimal digits per byte. */
export function getHexMeteorValue(list: readonly number[]): string {
  return list.map((n) => Math.trunc(n).toString(16).padStart(2, '0')).join('');
}

/** Hex text read two digits at a time; none for text of odd length or with other characters. */
export function getMeteorValue(text: string): number[] | null {
  if (text.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(text)) return null;
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 2) out.push(parseInt(text.slice(i, i + 2), 16));
  return out;
}

const isByte = (n: unknown) => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 255;

/** A stored or reported flow colour list of 12 bytes (as a list or as hex text), or none. */
export function meteorList(v: unknown): number[] | null {
  const list = typeof v === 'string' ? getMeteorValue(v) : Array.isArray(v) ? [...v] : null;
  return list && list.length === 12 && list.every(isByte) ? list : null;
}

/** The list with the colour of slot `slot` (1 to 4) replaced; the given list is left as it was. */
export function withMeteorSlot(list: readonly number[], slot: number, c: Colour): number[] {
  const out = [...list];
  const at = 3 * (slot - 1);
  out[at] = c.r;
  out[at + 1] = c.g;
  out[at + 2] = c.b;
  return out;
}

// ---- attr groups -------------------------------------------------------------------------------

type Data = Record<string, unknown>;

/** The data points each light mode saves and previews, the mode point included. */
export interface LightKeys {
  mode: string;
  groups: Record<0 | 1 | 2, readonly string[]>;
}

export const LIGHT_KEYS: LightKeys = {
  mode: 'mode',
  groups: {
    0: ['color_temperatur', 'led_brightness'],
    1: ['led_r', 'led_g', 'led_b'],
    2: ['colorful_1', 'colorful_2', 'colorful_3', 'colorful_4', 'colorful_time'],
  },
};

export const KERRIN_KEYS: LightKeys = {
  mode: 'ModeChange',
  groups: {
    0: ['T', 'Brightness'],
    1: ['R', 'G', 'B'],
    2: ['MeteorValue', 'MeteorSpeed'],
  },
};

/**
 * The values of the data's light mode, with the mode: what a save stores and a preview sends.
 * Points the data lacks are left out; without a mode the group is empty. A white-only light saves
 * its white group whatever mode it was left in.
 */
export function attrGroup(keys: LightKeys, data: Data, whiteOnly = false): Data {
  if (!(keys.mode in data)) return {};
  let mode = data[keys.mode];
  if (whiteOnly && (mode === 1 || mode === 2)) mode = 0;
  const names = mode === 0 || mode === 1 || mode === 2 ? keys.groups[mode] : [];
  const out: Data = {};
  for (const k of names) if (k in data) out[k] = data[k];
  out[keys.mode] = mode;
  return out;
}

/** The tab shown first: white for a white-only light, else the data's mode when it is one, else colour. */
export function firstTab(mode: unknown, whiteOnly: boolean): 0 | 1 | 2 {
  if (whiteOnly) return 0;
  return mode === 0 || mode === 1 || mode === 2 ? mode : 1;
}

/**
 * What leaving the page sends back: the opening values of the points a preview changed, and only
 * those the device held (the rest of its data, read-only points among them, is left alone).
 */
export function restoreData(old: Data | null, previewed: ReadonlySet<string>): Data | null {
  if (!old || previewed.size === 0) return null;
  const out: Data = {};
  for (const k of previewed) if (k in old) out[k] = old[k];
  return Object.keys(out).length ? out : null;
}
