/*
 * Mounts the slider with spies for its three callbacks and works it as a page and a user would:
 * mouse events on the knob and window, calls through the ref, and re-renders with new props.
 * Results are read back from the callbacks, from aria-valuenow and from the knob's rotation.
 * Angles are turned into mouse points by pointOnRing, so the drags rest on the same geometry the
 * component uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import RingSlider, { type RingSliderHandle } from './RingSlider';
import { pointOnRing } from './geometry';

afterEach(cleanup);

const BOX = { left: 0, top: 0, width: 200, height: 200 };

function mount(props: Partial<Parameters<typeof RingSlider>[0]> = {}) {
  const onChange = vi.fn();
  const onSlide = vi.fn();
  const onStart = vi.fn();
  const ref = createRef<RingSliderHandle>();
  const view = render(
    <RingSlider
      ref={ref}
      value={26}
      min={16}
      max={36}
      onChange={onChange}
      onSlide={onSlide}
      onStart={onStart}
      {...props}
    />,
  );
  const ring = screen.getByRole('slider');
  // The slider takes its centre and radius from this box at the start of a drag. A DOM without
  // layout measures zero, and with a zero radius dragFraction gives no position, so moves would do
  // nothing. Setting it after the render is early enough, since each press measures anew.
  ring.getBoundingClientRect = () => ({ ...BOX, right: 200, bottom: 200, x: 0, y: 0, toJSON: () => ({}) });
  const knob = screen.getByTestId('ring-knob');
  const shown = () => Number(ring.getAttribute('aria-valuenow'));
  const angle = () => (ring.querySelector('.sliderView') as HTMLElement).style.transform;
  /** Drags from the knob to the points of the given angles, then lets go. */
  const drag = (...thetas: number[]) => {
    // The coordinates of the press are not read; the position changes only with the first move.
    // The moves go to window because the component listens there while a drag runs.
    fireEvent.mouseDown(knob, { clientX: 100, clientY: 200 });
    for (const t of thetas) {
      const p = pointOnRing(t, 100);
      fireEvent.mouseMove(window, { clientX: p.x, clientY: p.y });
    }
    fireEvent.mouseUp(window);
  };
  return { ...view, ref, ring, knob, shown, angle, drag, onChange, onSlide, onStart };
}

describe('RingSlider', () => {
  it('shows its value at its angle and settles a drag on the nearer step', () => {
    const s = mount();
    expect(s.angle()).toBe('rotate(180deg)');
    // a drag ending at 90° stands at 16 + 31.5/243 × 20 = 18.6 and settles on 19
    s.drag(120, 90);
    expect(s.onStart).toHaveBeenCalledTimes(1);
    expect(s.onChange).toHaveBeenLastCalledWith(19);
    expect(s.shown()).toBe(19);
  });

  it('a move into the gap changes nothing; a press at the centre changes nothing', () => {
    const s = mount();
    // Both angles lie below 58.5°, inside the gap, so the fraction stays 0.5 and the release still
    // reports 26.
    s.drag(0, 10);
    expect(s.onChange).toHaveBeenLastCalledWith(26);
    expect(s.angle()).toBe('rotate(180deg)');
    fireEvent.mouseDown(s.knob);
    fireEvent.mouseMove(window, { clientX: 100, clientY: 100 });
    fireEvent.mouseUp(window);
    expect(s.onChange).toHaveBeenLastCalledWith(26);
    expect(s.onChange.mock.calls.flat().some(Number.isNaN)).toBe(false);
  });

  it('slides report only near a step', () => {
    const s = mount({ min: 0, max: 243, step: 1 });
    // one degree is one step: 58.5 + 100.5 gives exactly 100.5 — not near a step
    s.drag(58.5 + 100.5, 58.5 + 100);
    expect(s.onSlide.mock.calls.map((c) => c[0])).toEqual([100]);
    expect(s.onChange).toHaveBeenLastCalledWith(100);
  });

  it('a new value during a drag is not shown; the drag wins', () => {
    const s = mount();
    fireEvent.mouseDown(s.knob);
    const p = pointOnRing(90, 100);
    fireEvent.mouseMove(window, { clientX: p.x, clientY: p.y });
    // The 30 is noted as seen without being shown, so it does not displace the 19 after the
    // release. The later 33 differs from it and is shown.
    s.rerender(<RingSlider value={30} min={16} max={36} onChange={s.onChange} />);
    fireEvent.mouseUp(window);
    expect(s.onChange).toHaveBeenLastCalledWith(19);
    expect(s.shown()).toBe(19);
    s.rerender(<RingSlider value={33} min={16} max={36} onChange={s.onChange} />);
    expect(s.shown()).toBe(33);
  });

  // A step past a bound is held to it and still reported: 10 + 1 gives 10, and 0 - 1 gives 0.
  it.each([
    ['coolDown', 1, 0, 10, 0],
    ['coolDown', 0, 0, 10, 0],
    ['warmingUp', 10, 0, 10, 10],
    ['warmingUp', 4, 0, 10, 5],
  ] as const)('%s at %d of %d–%d reports %d', (op, value, min, max, expected) => {
    const s = mount({ value, min, max });
    act(() => s.ref.current![op]());
    expect(s.onChange).toHaveBeenLastCalledWith(expected);
    expect(s.shown()).toBe(expected);
  });

  it('while disabled neither a drag nor a step acts', () => {
    const s = mount({ disabled: true });
    expect(s.ring.className).toContain('disabled');
    s.drag(90);
    act(() => s.ref.current!.warmingUp());
    expect(s.onChange).not.toHaveBeenCalled();
    expect(s.onStart).not.toHaveBeenCalled();
  });
});
