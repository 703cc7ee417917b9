// A tile's name, shown so that devices can be told apart: lines break only between words or at a
// hyphen; a name too long for the tile at the smallest size keeps its last part (the suffix that
// tells two devices of a product apart) whole on its own line and shortens the rest.
import { useLayoutEffect, useRef, useState } from 'react';

/** Font sizes tried in turn, in layout units, until the name fits. */
export const NAME_SIZES = [0.26, 0.24, 0.22, 0.2];

/** The name split before its last part: after the last hyphen, else the last space. */
export function splitName(name: string): { head: string; tail: string } {
  const cut = Math.max(name.lastIndexOf('-'), name.lastIndexOf(' '));
  if (cut <= 0 || cut === name.length - 1) return { head: '', tail: name };
  return { head: name.slice(0, name[cut] === '-' ? cut + 1 : cut), tail: name.slice(cut + 1) };
}

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
}

export default function TileName({ name }: { name: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const [step, setStep] = useState(0);
  const split = step >= NAME_SIZES.length;
  useLayoutEffect(() => setStep(0), [name]);
  useLayoutEffect(() => {
    const el = box.current;
    // nothing laid out (hidden, or no layout at all): keep the first size
    if (!el || el.clientWidth === 0 || split) return;
    if (overflows(el)) setStep((s) => s + 1);
  }, [step, split, name]);
  const size = NAME_SIZES[Math.min(step, NAME_SIZES.length - 1)];
  if (!split) {
    return (
      <span ref={box} className="tvx-box-name" style={{ fontSize: `${size}rem` }} title={name}>
        {name}
      </span>
    );
  }
  const { head, tail } = splitName(name);
  return (
    <span ref={box} className="tvx-box-name split" style={{ fontSize: `${size}rem` }} title={name}>
      {head ? <span className="tvx-box-name-head">{head}</span> : null}
      <span className="tvx-box-name-tail">{tail}</span>
    </span>
  );
}
