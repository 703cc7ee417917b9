/*
 * Runs the colour strip against a painted two-colour picture and a fixed width of 100, so that a
 * place on the strip and a slider position are the same number. Taps check the way from position
 * to colour; new colours from the owner check the way back to the handle's place.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile/es/utils/reduce-and-restore-motion';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import ColorSlider from './ColorSlider';
import { fakePicture } from '../LightPick/fakePicture';

reduceMotion();
// The strip, 100 places wide: red on its left half, blue on its right (the place's colour is read on
// the third pixel row).
fakePicture(() => (x) => (x < 50 ? { r: 255, g: 0, b: 0 } : { r: 0, g: 0, b: 255 }));
/**
 * jsdom does no layout and reports a width of 0, which would leave the strip with a single sampled
 * place. The real descriptor is kept so it can be put back afterwards.
 */
const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('color-slider') || this.classList.contains('adm-slider-track') ? 100 : 0;
    },
  });
});
afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width));
afterEach(() => cleanup());

type C = { r: number; g: number; b: number };

async function strip(color?: C) {
  const onChange = vi.fn();
  const onAfterChange = vi.fn();
  const ui = (c?: C) => <ColorSlider color={c} onChange={onChange} onAfterChange={onAfterChange} />;
  const view = render(ui(color));
  // Lets the picture load and the strip be sampled before a test taps or recolours.
  await act(async () => {});
  const thumb = () => document.querySelector<HTMLElement>('.adm-slider-thumb-container')!.style.left;
  const recolour = async (c: C) => {
    view.rerender(ui(c));
    await act(async () => {});
  };
  return { onChange, onAfterChange, thumb, recolour };
}

/** A tap on the strip's track at a fraction of its length. */
function tapTrack(fraction: number) {
  const track = document.querySelector<HTMLElement>('.adm-slider-track')!;
  // The kit works out the position from the track's rectangle, so a fraction of 0.2 becomes 20 of
  // 100 px.
  track.getBoundingClientRect = () => ({ left: 0, top: 0, right: 100, bottom: 4 }) as DOMRect;
  fireEvent.click(track, { clientX: fraction * 100 });
}

describe('colour strip', () => {
  it.each([
    [0.2, { r: 255, g: 0, b: 0 }],
    [0.8, { r: 0, g: 0, b: 255 }],
  ])('a tap at %f reports the colour the strip shows there', async (at, colour) => {
    const { onAfterChange, thumb } = await strip();
    tapTrack(at);
    expect(onAfterChange).toHaveBeenLastCalledWith({ ...colour, value: expect.any(Number) });
    expect(thumb()).toBe(`${at * 100}%`);
  });

  // Red covers places 0 to 49, hence 49% for the rightmost. A red of 235 is 20 away from 255 and
  // still matches; 234 does not.
  it.each([
    ['within 20', { r: 235, g: 0, b: 0 }, '49%'],
    ['21 away', { r: 234, g: 0, b: 0 }, '0%'],
  ])(
    "an owner's colour %s moves the handle to the rightmost place showing it, or not at all",
    async (_n, c, at) => {
      const { thumb, recolour, onChange } = await strip();
      expect(thumb()).toBe('0%');
      await recolour(c);
      expect(thumb()).toBe(at);
      expect(onChange).not.toHaveBeenCalled();
    },
  );
});
