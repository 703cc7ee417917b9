// Layout changes that follow the keyboard wait for a tap in progress: moving the element under a
// finger between press and release sends the release elsewhere and the tap is lost.
let pressed = 0;
let waiting: (() => void)[] = [];
let installed = false;

function release() {
  if (pressed === 0) return;
  pressed -= 1;
  if (pressed > 0) return;
  // after the click that follows the release
  setTimeout(() => {
    const run = waiting;
    waiting = [];
    for (const fn of run) fn();
  }, 0);
}

function install() {
  if (installed) return;
  installed = true;
  window.addEventListener('pointerdown', () => (pressed += 1), true);
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);
}

/** Runs `fn` now, or once the tap in progress has landed. */
export function afterTap(fn: () => void) {
  install();
  if (pressed > 0) waiting.push(fn);
  else fn();
}

/** Starts watching taps (before the first keyboard event can come). */
export function watchTaps() {
  install();
}
