// The sandbox clock: real time, a fixed instant or real time shifted by an offset.
export interface Clock {
  now(): number;
  /** `fixed` pins the clock; `offset` shifts real time; neither returns to real time. */
  set(opts: { fixed?: number | null; offset?: number | null }): void;
  state(): { now: number; fixed: number | null; offset: number };
}

export function createClock(initial: { fixed?: number | null; offset?: number } = {}): Clock {
  let fixed: number | null = initial.fixed ?? null;
  let offset = initial.offset ?? 0;
  return {
    now: () => (fixed !== null ? fixed : Date.now() + offset),
    set(opts) {
      fixed = opts.fixed ?? null;
      offset = opts.offset ?? 0;
    },
    state() {
      return { now: fixed !== null ? fixed : Date.now() + offset, fixed, offset };
    },
  };
}
