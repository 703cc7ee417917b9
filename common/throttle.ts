// Runs the first call at once and drops the calls that follow within `wait` ms; nothing is queued.
export function throttle<A extends unknown[], R>(fn: (...args: A) => R, wait: number) {
  let last: number | undefined;
  return function throttled(this: unknown, ...args: A): R | undefined {
    const now = Date.now();
    if (last !== undefined && now - last < wait) return undefined;
    last = now;
    return fn.apply(this, args);
  };
}
