/*
 * Renders the white, colour and flow tabs, plus the wheel and the slider by themselves, drives
 * them with touches and clicks, and checks the changes handed to their callbacks. The test page
 * does no layout, so places on it come from stubbed rectangles: a test renders first, stubs the
 * wheel's canvas, and then touches it. A touch runs press, move, release, and the three helpers
 * share the element it started on. The sliders are tapped at a fraction of a track that is stubbed
 * as part of the tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../testing/renderWidget';
import { MessageProvider } from '../Text/Msg';
import SunlightPick from '../SunlightPick/SunlightPick';
import MySlider from '../MySlider/MySlider';
import { White } from './White';
import Color from './Color';
import { Flow } from './Flow';
import { KerrinFlow } from './KerrinFlow';

// A wheel of radius 100 on a 375-wide page lies at the page's top-left corner.
const wheelAt = () => {
  // The canvas must already be drawn when this runs, so call it after the render. The stub sits on
  // this one element and stays in force as long as the test keeps using it.
  const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="sunlight-pick"] canvas')!;
  canvas.getBoundingClientRect = () => ({ left: 0, top: 0, right: 200, bottom: 200 }) as DOMRect;
  return canvas;
};
// The test page reports touches, as a phone does: a touch's moves and end go to where it started.
let target: Element = document.body;
/**
 * One finger at a page point; with the rectangle's corner at 0,0 the page point is also the point
 * on the canvas.
 */
const touch = (x: number, y: number) => ({ touches: [{ pageX: x, pageY: y }] });
const press = (el: Element, x: number, y: number) => {
  // Remembered so that a later move and release go to this element even when their point lies
  // elsewhere.
  target = el;
  fireEvent.touchStart(el, touch(x, y));
};
const move = (x: number, y: number) => fireEvent.touchMove(target, touch(x, y));
/**
 * The list of touches is empty because the finger has left the page, so the release itself carries
 * no position.
 */
const release = () => fireEvent.touchEnd(target, { touches: [] });

/** A tap on a kit slider's track at a fraction of its length (the track is 100 wide here). */
function tapTrack(slider: Element, fraction: number) {
  const track = slider.closest('.adm-slider')!.querySelector<HTMLElement>('.adm-slider-track')!;
  // Without layout the track would measure 0 wide, and a place on it could not be turned into a
  // share of its length.
  Object.defineProperty(track, 'offsetWidth', { configurable: true, value: 100 });
  track.getBoundingClientRect = () => ({ left: 0, top: 0, right: 100, bottom: 4 }) as DOMRect;
  fireEvent.click(track, { clientX: fraction * 100 });
}

describe('colour-temperature wheel', () => {
  // Values fall from left to right: x = 1 reads 16 and x = 199 reads 1. The centre, x = 100, lies
  // halfway between 1 and 16 at 8.5, and the expected whole value is 8.
  it('a press inside gives the value of its horizontal place, moves follow, the release repeats the last', () => {
    const onChange = vi.fn();
    const onAfterChange = vi.fn();
    renderWidget(
      <SunlightPick
        radius={100}
        min={1}
        max={16}
        colorData={{}}
        onChange={onChange}
        onAfterChange={onAfterChange}
      />,
    );
    const canvas = wheelAt();
    press(canvas, 100, 100);
    expect(onChange).toHaveBeenLastCalledWith({ color_temperatur: 8 });
    // the same vertical line at another height reads the same
    move(100, 20);
    expect(onChange).toHaveBeenLastCalledWith({ color_temperatur: 8 });
    // 99 from the centre, so still just inside the circle of radius 100.
    move(1, 100);
    expect(onChange).toHaveBeenLastCalledWith({ color_temperatur: 16 });
    release();
    expect(onAfterChange).toHaveBeenCalledWith({ color_temperatur: 16 });
    // moves after the release go nowhere
    move(150, 100);
    // The three calls are the press and the two moves before the release; neither the release nor
    // the later move adds one.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('a press outside the circle reads nothing; a move inside then picks from there', () => {
    const onChange = vi.fn();
    const onAfterChange = vi.fn();
    renderWidget(
      <SunlightPick
        radius={100}
        min={1}
        max={16}
        colorData={{ color_temperatur: 5 }}
        onChange={onChange}
        onAfterChange={onAfterChange}
      />,
    );
    const canvas = wheelAt();
    // The point 2,2 is 98 left of and 98 above the centre, about 139 away and so outside the
    // radius of 100, though still within the canvas square.
    press(canvas, 2, 2);
    expect(onChange).not.toHaveBeenCalled();
    move(199, 100);
    expect(onChange).toHaveBeenLastCalledWith({ color_temperatur: 1 });
    release();
    expect(onAfterChange).toHaveBeenLastCalledWith({ color_temperatur: 1 });
    // A press that picks nothing must not make the release report another value, such as the 5
    // still held in the data; the last report stays 1.
    press(canvas, 2, 2);
    release();
    expect(onAfterChange).toHaveBeenLastCalledWith({ color_temperatur: 1 });
  });

  // Checks that drawing and reading are inverse: the knob is placed from a value, its centre is
  // pressed, and the same value must come back.
  it('a value from outside places the knob where a touch reads that value', () => {
    const onChange = vi.fn();
    const wheel = (v: number) => (
      <SunlightPick radius={100} min={1} max={16} colorData={{ color_temperatur: v }} onChange={onChange} />
    );
    const { rerender } = renderWidget(wheel(12));
    const knob = document.querySelector<HTMLElement>('.light-wheel-knob')!;
    // The style holds the knob's left edge, so half its width is added to get the point to press.
    const centre = () => parseFloat(knob.style.left) + parseFloat(knob.style.width) / 2;
    // until the picture is drawn the knob waits above the centre
    expect(centre()).toBe(100);
    const canvas = wheelAt();
    // Starts with a value other than the 12 already shown and takes in both ends. An end value's
    // knob must also lie inside the circle, since a press outside would read nothing and leave the
    // previous value as the last call.
    for (const v of [3, 16, 1, 12]) {
      rerender(wheel(v));
      press(canvas, centre(), 100);
      release();
      expect(onChange).toHaveBeenLastCalledWith({ color_temperatur: v });
    }
  });
});

describe('light tabs', () => {
  it('White reports the wheel with the mode and the brightness without it', () => {
    const onChange = vi.fn();
    renderWidget(
      <White
        hasLightControl
        deviceData={{ data: { T: 40, Brightness: 80 } }}
        colorTempKey="T"
        brightnessKey="Brightness"
        modeKey="ModeChange"
        colorTempRange={[1, 100]}
        brightnessRange={[10, 100]}
        onChange={onChange}
      />,
    );
    const canvas = wheelAt();
    press(canvas, 100, 100);
    release();
    // The exact temperature is left open, as the wheel's own tests cover it; what counts here is
    // the renamed keys and the default mode 0.
    expect(onChange).toHaveBeenCalledWith({ T: expect.any(Number), ModeChange: 0 });
    // Drops the wheel's reports, so that the loop below sees the slider's alone.
    onChange.mockClear();
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-valuenow')).toBe('80');
    tapTrack(slider, 0.5);
    // Half of the range 10 to 100: 10 + 0.5 * 90 = 55.
    expect(onChange).toHaveBeenCalledWith({ Brightness: 55 });
    for (const [change] of onChange.mock.calls) expect(Object.keys(change)).toEqual(['Brightness']);
  });

  it('White without light control shows the wheel alone', () => {
    renderWidget(<White deviceData={{ data: {} }} />);
    expect(screen.queryByRole('slider')).toBeNull();
    expect(document.querySelector('[data-testid="sunlight-pick"]')).not.toBeNull();
  });

  it.each([
    [{}, { led_r: 0, led_g: 255, led_b: 255, mode: 1 }],
    [
      { rKey: 'R', gKey: 'G', bKey: 'B', modeKey: 'ModeChange' },
      { R: 0, G: 255, B: 255, ModeChange: 1 },
    ],
  ])('the cyan quick colour reports %j as %j and is labelled as cyan', (keys, change) => {
    // The first row uses the default keys, the second renames all four. Both BLUE and CYAN have
    // texts, so a label taken from the button's id would read Blue and fail.
    const onChange = vi.fn();
    renderWidget(
      <MessageProvider messages={{ BLUE: 'Blue', CYAN: 'Cyan' }}>
        <Color deviceData={{ data: {} }} onChange={onChange} {...keys} />
      </MessageProvider>,
    );
    expect(document.querySelector('#quickBLUE')!.textContent).toBe('Cyan');
    fireEvent.click(document.querySelector('#quickBLUE')!);
    expect(onChange).toHaveBeenCalledWith(change);
  });

  it('a quick colour stays selected only while the tab shows the colour it set', () => {
    const { rerender } = renderWidget(<Color deviceData={{ data: { led_r: 0, led_g: 255, led_b: 255 } }} />);
    const swatch = () => document.querySelector('#quickBLUE .light-quick-swatch')!;
    // equal to a quick colour, but no button set it
    expect(swatch().classList.contains('light-quick-active')).toBe(false);
    // The data already holds 0, 255, 255, the colour this button sets, so the mark survives the
    // comparison without the owner passing new data.
    fireEvent.click(document.querySelector('#quickBLUE')!);
    expect(swatch().classList.contains('light-quick-active')).toBe(true);
    // One channel off by one is enough to take the mark away.
    rerender(<Color deviceData={{ data: { led_r: 1, led_g: 255, led_b: 255 } }} />);
    expect(swatch().classList.contains('light-quick-active')).toBe(false);
  });

  // 205 is 0x0000cd, so it shows as #0000cd with its leading zeros. Slot 4 has no stored value and
  // keeps its default. The 0 in slot 1 is a stored colour and must not count as absent.
  it('Flow shows stored colours (black as black), keeps defaults for the others, and reports the speed reversed', () => {
    const onChange = vi.fn();
    renderWidget(
      <Flow
        deviceData={{ data: { colorful_1: 0, colorful_2: 0xffd700, colorful_3: 205 } }}
        onChange={onChange}
      />,
    );
    const slots = [...document.querySelectorAll<HTMLElement>('.light-flow-slot')].map((s) => s.dataset.color);
    expect(slots).toEqual(['#000000', '#ffd700', '#0000cd', '#800080']);
    // The speed slider is drawn after the colour strip, so it is the last slider on the page.
    const speed = screen.getAllByRole('slider').at(-1)!;
    // no stored speed: it stands at its right end, 1
    expect(speed.getAttribute('aria-valuenow')).toBe('-1');
    // The reversed slider works on negated values, here -10 to -1. Its left end is -10, which is
    // reported as 10.
    tapTrack(speed, 0);
    expect(onChange).toHaveBeenLastCalledWith({ colorful_time: 10, mode: 2 });
  });

  it('a flow colour past 24 bits shows no fill', () => {
    // 0x1000000 is one more than 0xffffff, the largest 24-bit number. Flow takes it as a stored
    // value, so the default does not step in, and its text is then no colour.
    renderWidget(<Flow deviceData={{ data: { colorful_4: 0x1000000 } }} />);
    const slots = [...document.querySelectorAll<HTMLElement>('.light-flow-slot')].map((s) => s.dataset.color);
    expect(slots[3]).toBe('');
  });

  it('KerrinFlow shows its byte list as four colours, defaults without one, speed 10 to 50 reversed', () => {
    const onChange = vi.fn();
    const { rerender } = renderWidget(
      <KerrinFlow
        deviceData={{ data: { MeteorValue: [255, 0, 0, 0, 255, 0, 0, 0, 255, 255, 255, 255] } }}
        onChange={onChange}
      />,
    );
    const colours = () =>
      [...document.querySelectorAll<HTMLElement>('.light-flow-slot')].map((s) => s.dataset.color);
    // Slot i, counted from 0, takes bytes 3i to 3i + 2: slot 1 reads bytes 3 to 5, which are 0,
    // 255, 0, and shows #00ff00.
    expect(colours()).toEqual(['#ff0000', '#00ff00', '#0000ff', '#ffffff']);
    const speed = screen.getAllByRole('slider').at(-1)!;
    tapTrack(speed, 1);
    expect(onChange).toHaveBeenLastCalledWith({ MeteorSpeed: 10, ModeChange: 2 });
    tapTrack(speed, 0);
    expect(onChange).toHaveBeenLastCalledWith({ MeteorSpeed: 50, ModeChange: 2 });
    // With no list in the new data the defaults return; the colours shown before are not kept.
    rerender(<KerrinFlow deviceData={{ data: {} }} onChange={onChange} />);
    expect(colours()).toEqual(['#dc143c', '#ffd700', '#0000cd', '#800080']);
  });

  it('MySlider reversed: max on the left, min on the right, values passed on stay positive', () => {
    const onOk = vi.fn();
    renderWidget(<MySlider min={1} max={10} value={3} reverse onOk={onOk} />);
    const ends = [...document.querySelectorAll('.my-slider-end')].map((e) => e.textContent);
    expect(ends).toEqual(['10', '1']);
    const s = screen.getByRole('slider');
    // The negated value shows in the slider's own attribute, while the end labels and `onOk` use
    // positive numbers.
    expect(s.getAttribute('aria-valuenow')).toBe('-3');
    tapTrack(s, 1);
    expect(onOk).toHaveBeenLastCalledWith(1);
  });
});
