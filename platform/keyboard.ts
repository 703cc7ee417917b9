// The on-screen keyboard stand-in. It shows while a text field has the focus and, as on a phone,
// opens and closes only once the tap that moved the focus has landed (press, release and click on
// the same spot); closing, it says "keyboardWillHide" at once and "keyboardDidHide" when it is down.
// Moving the focus from one text field to another keeps it open.

/** How long the keyboard takes to slide in or out. */
export const KEYBOARD_ANIMATION_MS = 250;

export function isTextField(t: EventTarget | null): boolean {
  return (
    t instanceof HTMLElement &&
    (t.tagName === 'TEXTAREA' ||
      t.isContentEditable ||
      (t.tagName === 'INPUT' &&
        !/^(checkbox|radio|button|submit|reset|range|color|file|image)$/i.test((t as HTMLInputElement).type)))
  );
}

export function installKeyboard(fire: (event: string) => void, doc: Document = document) {
  const win = doc.defaultView ?? window;
  let pressed = 0;
  let shown = false;
  let waiting: (() => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  // after the click that follows the release
  const release = () => {
    if (pressed === 0) return;
    pressed -= 1;
    if (pressed > 0) return;
    setTimeout(() => {
      const run = waiting;
      waiting = [];
      for (const fn of run) fn();
    }, 0);
  };
  win.addEventListener('pointerdown', () => (pressed += 1), true);
  win.addEventListener('pointerup', release, true);
  win.addEventListener('pointercancel', release, true);

  const afterTap = (fn: () => void) => {
    if (pressed > 0) waiting.push(fn);
    else setTimeout(fn, 0);
  };

  const settle = () => {
    const want = isTextField(doc.activeElement);
    if (want === shown) return;
    shown = want;
    if (timer) clearTimeout(timer);
    timer = null;
    if (want) {
      // the page is told once the keyboard is up, as the phone's keyboard service does
      fire('keyboardWillShow');
      fire('keyboardDidShow');
      return;
    }
    fire('keyboardWillHide');
    timer = setTimeout(() => {
      timer = null;
      fire('keyboardDidHide');
    }, KEYBOARD_ANIMATION_MS);
  };

  doc.addEventListener('focusin', (e) => {
    if (isTextField(e.target)) afterTap(settle);
  });
  doc.addEventListener('focusout', (e) => {
    if (isTextField(e.target)) afterTap(settle);
  });
  return { isShown: () => shown };
}
