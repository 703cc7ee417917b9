/*
 * Checks the left-edge back swipe in two stages: first the pure decisions on start, distance and
 * indicator place, then the listener fed with synthetic touch events. Distances count in layout
 * units, so the same gesture is tried at 50 and 150 px a unit. The markup is shared: the pure
 * tests query it detached, while the listener tests attach a fresh copy each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goesBack, indicatorLeft, layoutUnitPx, listenEdgeSwipe, startsSwipe } from './edgeSwipe';

const page = document.createElement('div');
page.innerHTML = `
  <div class="blank"><span class="label">Set temperature</span></div>
  <div class="adm-slider"><div class="adm-slider-track"></div>
    <div class="adm-slider-thumb-container" role="slider"><div class="adm-slider-thumb"></div></div></div>
  <div class="ring"><div class="ring-knob" role="slider"></div></div>
  <div class="wheel" data-drags><canvas class="wheel-surface"></canvas></div>
  <div class="adm-picker-view"><div class="adm-picker-view-column-item">12</div></div>
  <div class="adm-swipe-action"><div class="row">Timer</div></div>
`;
/**
 * The assertion hides a null, so a selector that matches nothing in the markup above reaches
 * startsSwipe as null.
 */
const at = (selector: string) => page.querySelector(selector)!;

// The strip is one unit wide with its far edge excluded: at 50 px a unit, 49 starts a swipe and 50
// does not. Inside the strip the touched element decides, including through an ancestor, as with
// the canvas inside the data-drags wheel.
describe('who takes a touch at the left edge', () => {
  it.each([
    ['blank space inside the strip', 49, '.blank', 50, true],
    ['a text of the page inside the strip', 10, '.label', 50, true],
    ['blank space at the strip’s edge', 50, '.blank', 50, false],
    ['the kit slider’s thumb', 20, '.adm-slider-thumb', 50, false],
    ['the kit slider’s track', 20, '.adm-slider-track', 50, false],
    ['a ring’s knob (slider role)', 20, '.ring-knob', 50, false],
    ['a colour wheel marked as taking drags', 20, '.wheel-surface', 50, false],
    ['a picker wheel', 20, '.adm-picker-view-column-item', 50, false],
    ['a swipe row', 20, '.row', 50, false],
    // iOS at pixel ratio 3: the page is laid out at 150 px a unit
    ['blank space 140 px in on iOS at 3', 140, '.blank', 150, true],
    ['blank space 150 px in on iOS at 3', 150, '.blank', 150, false],
  ])('%s', (_name, x, selector, unit, starts) => {
    expect(startsSwipe(x, at(selector), unit)).toBe(starts);
  });

  // The distance must exceed two units: 100 / 50 is exactly 2 and stays, 101 goes back.
  it.each([
    [100, 50, false],
    [101, 50, true],
    [300, 150, false],
    [301, 150, true],
  ])('a swipe of %i px at %i px a unit goes back: %s', (d, unit, back) => {
    expect(goesBack(d, unit)).toBe(back);
  });

  // One unit gives -5.5 at either scale. Eight units give only -5, so the indicator stops
  // following a long move, while a move to the left puts it further out.
  it.each([
    [50, 50, -5.5],
    [150, 150, -5.5],
    [400, 50, -5],
    [-30, 50, -6.3],
  ])('a move of %i px at %i px a unit puts the indicator at %f units', (d, unit, left) => {
    expect(indicatorLeft(d, unit)).toBeCloseTo(left);
  });
});

describe('listenEdgeSwipe', () => {
  afterEach(() => {
    // A root font size left at 150px would change the strip width and swipe distance in the next
    // test.
    document.documentElement.style.fontSize = '';
    document.body.replaceChildren();
  });

  function frame() {
    const el = document.createElement('div');
    el.append(page.cloneNode(true));
    document.body.append(el);
    // With canBack always true, a missing back call can only come from the gesture itself.
    const hooks = { canBack: () => true, back: vi.fn(), place: vi.fn(), animate: vi.fn() };
    const stop = listenEdgeSwipe(el, hooks);
    const swipe = (selector: string, from: number, to: number) => {
      const target = el.querySelector(selector)!;
      const touch = (x: number) => [{ pageX: x, pageY: 300, target } as unknown as Touch];
      target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: touch(from) }));
      target.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: touch(to) }));
      // No touches remain once the finger lifts, so the distance has to come from the earlier
      // move.
      target.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }));
    };
    return { hooks, stop, swipe };
  }

  it('measures the strip and the distance in the root font size', () => {
    document.documentElement.style.fontSize = '150px';
    expect(layoutUnitPx()).toBe(150);
    const { hooks, swipe } = frame();
    // From 140 to 440 is 300 px, exactly two units of 150, so nothing happens; ending at 442
    // passes the limit.
    swipe('.blank', 140, 440);
    expect(hooks.back).not.toHaveBeenCalled();
    swipe('.blank', 140, 442);
    expect(hooks.back).toHaveBeenCalledTimes(1);
  });

  it('leaves a drag that starts on a slider to the slider, and stops listening when told', () => {
    const { hooks, stop, swipe } = frame();
    swipe('.adm-slider-thumb', 20, 300);
    expect(hooks.back).not.toHaveBeenCalled();
    expect(hooks.place).not.toHaveBeenCalled();
    stop();
    swipe('.blank', 10, 300);
    expect(hooks.back).not.toHaveBeenCalled();
  });
});
