// Page-wide handlers every panel installs at start-up, in its own document (the host cannot reach
// into the panel frame, nor should it).
import { backAction } from './backLayers';

type Tracked = HTMLInputElement & { _valueTracker?: { setValue(v: string): void } };

/**
 * Every blur of a text field runs its change handling, as if the user had just typed the value:
 * the screen framework is made to see the value as changed and a bubbling "change" (marked as
 * simulated) is fired on the field.
 */
export function installBlurToChange(doc: Document = document): void {
  const flagged = doc as Document & { __blurToChange?: boolean };
  if (flagged.__blurToChange) return;
  flagged.__blurToChange = true;
  doc.addEventListener(
    'blur',
    (e) => {
      const el = e.target as Tracked | null;
      if (!el || (el.tagName !== 'INPUT' && el.tagName !== 'TEXTAREA')) return;
      const ev = new Event('change', { bubbles: true }) as Event & { simulated?: boolean };
      ev.simulated = true;
      el._valueTracker?.setValue(`${el.value}HACK`);
      el.dispatchEvent(ev);
    },
    true,
  );
}

/** In a desktop browser Escape is the phone's back button: inside the panel it is the panel's back. */
export function installEscapeBack(win: Window = window): void {
  win.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && !e.defaultPrevented) backAction();
  });
}
