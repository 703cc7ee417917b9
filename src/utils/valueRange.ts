// The range of a dial or slider: bounds and a step the drawing can use, whatever the caller gave.
export interface ValueRange {
  min: number;
  max: number;
  step: number;
}

export const clampTo = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The given bounds and step, each replaced by its default where it is missing or unusable: a
 * maximum that is not above the minimum becomes the minimum plus the default span, a step that is
 * not positive becomes 1.
 */
export function usableRange(
  p: { min?: number; max?: number; step?: number },
  defaults: { min: number; span: number },
): ValueRange {
  const min = Number.isFinite(p.min) ? (p.min as number) : defaults.min;
  const max = Number.isFinite(p.max) && (p.max as number) > min ? (p.max as number) : min + defaults.span;
  const step = Number.isFinite(p.step) && (p.step as number) > 0 ? (p.step as number) : 1;
  return { min, max, step };
}
