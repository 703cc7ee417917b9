// Release throttle of the spa sliders: at most one send per window, and the last value in a
// window is sent when it ends, so the device ends on the value the screen shows.
export const SLIDER_THROTTLE_MS = 300;

export function throttleLatest<T>(fn: (v: T) => void, ms = SLIDER_THROTTLE_MS) {
  let last: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { v: T } | undefined;
  const run = (v: T) => {
    last = Date.now();
    fn(v);
  };
  const call = (v: T) => {
    const now = Date.now();
    if (last === undefined || now - last >= ms) {
      if (timer) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
      run(v);
      return;
    }
    pending = { v };
    if (!timer) {
      timer = setTimeout(
        () => {
          timer = undefined;
          if (pending) run(pending.v);
          pending = undefined;
        },
        ms - (now - last),
      );
    }
  };
  call.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return call;
}
