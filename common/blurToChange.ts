// Every blur of a text field runs its change handling, as if the user had just typed the value: the
// host page and every panel install it in their own document.

type Tracked = (HTMLInputElement | HTMLTextAreaElement) & { _valueTracker?: { setValue(v: string): void } };

/**
 * The screen framework fires a field's change handler only when the value differs from the one it
 * last saw; its tracker is given another value first, then a bubbling "change" (marked as simulated)
 * is fired on the field.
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
      el._valueTracker?.setValue(el.value === '' ? ' ' : '');
      el.dispatchEvent(ev);
    },
    true,
  );
}
