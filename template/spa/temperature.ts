// Temperature rules every spa screen shares: units, conversions and ranges.

export interface TempRange {
  min: number;
  max: number;
}
/** Indexed by the unit flag taken as a number: 0 = °F, 1 = °C. */
export type RangeTable = [TempRange, TempRange];

export const FIXED_RANGE: RangeTable = [
  { min: 68, max: 104 },
  { min: 20, max: 40 },
];

export function tempChangeToF(c: number): number {
  return Math.round(1.8 * c + 32);
}

export function tempChangeToC(f: number): number {
  return Math.round((5 * (f - 32)) / 9);
}

/** The unit flag as a table index: true or 1 is °C. */
export function unitIndex(unit: unknown): 0 | 1 {
  return unit === true || Number(unit) === 1 ? 1 : 0;
}

export function isCelsius(unit: unknown): boolean {
  return unitIndex(unit) === 1;
}

/** A packed range: high byte the maximum, low byte the minimum, both °C. */
export function decodeRange(packed: unknown): RangeTable {
  const value = Math.trunc(Number(packed) || 0);
  const max = value >> 8;
  const min = value - max * 256;
  return [
    { min: tempChangeToF(min), max: tempChangeToF(max) },
    { min, max },
  ];
}

export function getValueInRange(value: number, range: TempRange): number {
  if (value > range.max) return range.max;
  if (value < range.min) return range.min;
  return value;
}

/** Whole hours shown for a number of minutes (rounded up). */
export function minutesToHours(minutes: unknown): number {
  return Math.ceil((Number(minutes) || 0) / 60);
}

export const NO_LIMIT_HOURS = 999;

/** A limit in minutes as whole hours (rounded down); 0 or no number means 999. */
export function limitHours(minutes: unknown): number {
  const h = Math.floor(Number(minutes) / 60);
  return Number.isFinite(h) && h > 0 ? h : NO_LIMIT_HOURS;
}

/** A unit choice in the form the device reports its unit: a number when it reports 1/0, else a flag. */
export function unitValue(celsius: boolean, reported: unknown): boolean | number {
  return typeof reported === 'number' ? (celsius ? 1 : 0) : celsius;
}
