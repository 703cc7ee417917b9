/*
 * Drives the ring as a user would, with pointer events at computed angles and clicks on its two
 * buttons, and reads the result from `aria-valuenow` and the callbacks. The drag tests lay the
 * ring out first, because a pointer position turns into a value only against the ring's box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { layOutSquare } from '../testing/layout';
import RingSlider from './RingSlider';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const slider = () => screen.getByRole('slider');
/**
 * A pointer position on a circle of radius 95 around (100, 100). The page's y grows downwards, so
 * angles run clockwise from the right: 270 gives (100, 5), the top.
 */
const at = (deg: number) => {
  const r = (deg * Math.PI) / 180;
  return { pointerId: 1, clientX: 100 + 95 * Math.cos(r), clientY: 100 + 95 * Math.sin(r) };
};
const layOut = () => layOutSquare(document.querySelector('.ring-slider')!);

describe('ring slider', () => {
  it('shows a value past the maximum at the end, reports nothing, and steps down from the value given', () => {
    const onChange = vi.fn();
    render(<RingSlider value={40} min={16} max={35} onChange={onChange} />);
    expect(slider().getAttribute('aria-valuenow')).toBe('35');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '-' }));
    // The step starts from the given 40, not the shown 35: 40 - 1 = 39 is still past the maximum
    // and is held to 35. A step from the shown value would have given 34.
    expect(onChange).toHaveBeenLastCalledWith(35);
  });

  it.each([
    ['plus at the maximum', 35, '+', 35],
    ['minus at the minimum', 16, '-', 16],
  ])('%s reports the end again', (_w, value, name, want) => {
    const onChange = vi.fn();
    render(<RingSlider value={value} min={16} max={35} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onChange).toHaveBeenCalledWith(want);
  });

  it('with the default range, minus at 1 gives 0', () => {
    const onChange = vi.fn();
    render(<RingSlider value={1} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: '-' }));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it('reports during a drag only near grid values, once at the release, and ignores a new value meanwhile', () => {
    const onSlide = vi.fn();
    const onChange = vi.fn();
    const { rerender } = render(
      <RingSlider value={16} min={16} max={35} onSlide={onSlide} onChange={onChange} />,
    );
    layOut();
    // 147.5 degrees is the start of the arc, the minimum 16; the arc spans 245 degrees for the 19
    // steps up to 35.
    fireEvent.pointerDown(slider(), at(147.5));
    // the top is 25.5 on 16 to 35: half a step off the grid
    fireEvent.pointerMove(slider(), at(270));
    expect(onSlide).not.toHaveBeenCalled();
    rerender(<RingSlider value={30} min={16} max={35} onSlide={onSlide} onChange={onChange} />);
    // The drag's own 25.5, rounded to 26, stays on show; the 30 passed in meanwhile is not taken.
    expect(slider().getAttribute('aria-valuenow')).toBe('26');
    // Four of the 19 steps along the arc, about 199.1 degrees, is exactly 16 + 4 = 20, a grid
    // value, so this move is reported.
    fireEvent.pointerMove(slider(), at(147.5 + (245 * 4) / 19));
    expect(onSlide).toHaveBeenLastCalledWith(20);
    fireEvent.pointerUp(slider(), at(147.5 + (245 * 4) / 19));
    // Comparing the whole call list also proves that `onChange` stayed silent during the moves.
    expect(onChange.mock.calls).toEqual([[20]]);
    rerender(<RingSlider value={31} min={16} max={35} onSlide={onSlide} onChange={onChange} />);
    // With the drag over, a value from outside is followed again.
    expect(slider().getAttribute('aria-valuenow')).toBe('31');
  });

  it('a disabled ring takes no press of its knob or buttons', () => {
    const onChange = vi.fn();
    render(<RingSlider value={20} min={16} max={35} onChange={onChange} disabled />);
    layOut();
    fireEvent.pointerDown(slider(), at(147.5));
    fireEvent.pointerMove(slider(), at(270));
    fireEvent.pointerUp(slider(), at(270));
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(onChange).not.toHaveBeenCalled();
    // The knob did not follow the pointer either: the same drag on an enabled ring would have
    // moved it.
    expect(slider().getAttribute('aria-valuenow')).toBe('20');
  });
});
