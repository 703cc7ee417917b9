import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ColorLightCircle from './ColorLightPick';
import { fakePicture } from '../LightPick/fakePicture';

// The picture: red on its left half, blue on its right. A wheel of radius 100 on the 1024-wide test
// page draws it scaled down to 200 × 200 at the page's top-left corner.
fakePicture(() => (x) => (x < 512 ? { r: 255, g: 0, b: 0 } : { r: 0, g: 0, b: 255 }));
afterEach(() => cleanup());

let target: Element = document.body;
const touch = (x: number, y: number) => ({ touches: [{ pageX: x, pageY: y }] });
const press = (el: Element, x: number, y: number) => {
  target = el;
  fireEvent.touchStart(el, touch(x, y));
};
const move = (x: number, y: number) => fireEvent.touchMove(target, touch(x, y));
const release = () => fireEvent.touchEnd(target, { touches: [] });

async function wheel(color = { r: 255, g: 0, b: 0 }) {
  const onChange = vi.fn();
  const onAfterChange = vi.fn();
  const ui = (c: typeof color) => (
    <ColorLightCircle radius={100} color={c} onChange={onChange} onAfterChange={onAfterChange} />
  );
  const view = render(ui(color));
  const canvas = document.querySelector('canvas')!;
  canvas.getBoundingClientRect = () => ({ left: 0, top: 0, right: 200, bottom: 200 }) as DOMRect;
  const knob = document.querySelector<HTMLElement>('.light-wheel-knob')!;
  // the picture loads and the lookup ring is read from it: the owner's colour, on the ring, shows
  await waitFor(() => expect(knob.style.opacity).toBe('1'));
  const recolour = async (c: typeof color) => {
    view.rerender(ui(c));
    await act(async () => {});
  };
  return { canvas, knob, onChange, onAfterChange, recolour };
}

describe('colour wheel', () => {
  it('a press reads the picture under the finger and puts the marker there; the release reports it', async () => {
    const { canvas, knob, onChange, onAfterChange } = await wheel();
    press(canvas, 150, 100);
    expect(onChange).toHaveBeenLastCalledWith({ r: 0, g: 0, b: 255, isShowPoint: true });
    expect([knob.style.left, knob.style.top, knob.style.opacity]).toEqual(['140px', '90px', '1']);
    // a drag out of the disc keeps the last colour inside
    move(199, 199);
    expect(onChange).toHaveBeenCalledTimes(1);
    release();
    expect(onAfterChange).toHaveBeenLastCalledWith({ r: 0, g: 0, b: 255, isShowPoint: true });
  });

  it('a press in a corner, outside the disc, reads nothing; a move inside then picks from there', async () => {
    const { canvas, onChange, onAfterChange } = await wheel();
    press(canvas, 2, 2);
    expect(onChange).not.toHaveBeenCalled();
    move(50, 100);
    expect(onChange).toHaveBeenLastCalledWith({ r: 255, g: 0, b: 0, isShowPoint: true });
    release();
    press(canvas, 198, 2);
    release();
    // the release reports the unchanged colour
    expect(onAfterChange).toHaveBeenLastCalledWith({ r: 255, g: 0, b: 0, isShowPoint: true });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['within 35 of the ring', { r: 220, g: 0, b: 0 }, '1'],
    ['36 away from every ring colour', { r: 219, g: 0, b: 0 }, '0'],
  ])("an owner's colour %s shows the marker on the ring or hides it", async (_n, colour, opacity) => {
    const { knob, recolour } = await wheel({ r: 0, g: 0, b: 255 });
    // the marker's centre (it is 20 wide): blue is on the ring's right half
    const centre = () => parseFloat(knob.style.left) + 10;
    expect(knob.style.opacity).toBe('1');
    expect(centre()).toBeGreaterThan(100);
    await recolour(colour);
    expect(knob.style.opacity).toBe(opacity);
    // red: the marker moves to the left half; none near enough: it stays where it was, hidden
    expect(centre() < 100).toBe(opacity === '1');
  });
});
