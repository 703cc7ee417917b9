/*
 * Renders the controls tab against a test device, taps its controls and compares the commands
 * sent, the store state and the texts shown. The product key given to open() decides whether a
 * case sees the Solvane rows and ranges or the common ones. The last group runs throttleLatest
 * alone on fake timers. Storage and tips are reset before each case, because tips that show once
 * would otherwise stay hidden in later cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { resetHostTips, spaScreen } from '../../spa/testing';
import { shared, spa3 } from '../../spa/language/en';
import { throttleLatest } from '../../spa/throttle';
import * as pkg from '../panel';
import { SOLVANE_KEY } from '../settings';
import SpaControlsTab from './SpaControlsTab';

const t = { ...shared, ...spa3 };
/**
 * option6 and option7 carry the display and set ranges of Solvane products; other products ignore
 * them and use the fixed range.
 */
const base = {
  power: 1,
  heat: 1,
  wave: 0,
  jet: 0,
  filter: 0,
  Tunit: true,
  Tset: 38,
  Tnow: 36,
  option6: 10244,
  option7: 10260,
};

beforeEach(() => {
  localStorage.clear();
  resetHostTips();
});
// Real timers come back here, so they return even when a case on fake timers fails halfway.
afterEach(() => {
  cleanup();
  setMessenger(undefined);
  vi.useRealTimers();
});

const open = (productKey: string, data: Record<string, unknown> = base) =>
  spaScreen(
    pkg,
    { did: 'd1', productKey, netStatus: 2 },
    { data, faults: { E01: 0 } },
    <SpaControlsTab languageJson={t} />,
  );
/**
 * Waiting for a resolved promise inside act lets promise callbacks queued by the click run before
 * the case checks anything.
 */
const tap = (el: Element) =>
  act(async () => {
    fireEvent.click(el);
    await Promise.resolve();
  });
const cell = (v: number) => document.querySelector(`[data-row="wave"] [data-option="${v}"]`) as HTMLElement;
const half = (row: string, which: 'on' | 'off') =>
  document.querySelector(`[data-row="${row}"] .half-${which}`) as HTMLElement;

describe('third panel controls', () => {
  // 30 is no option's value but lies in level 1's active range of 1 to 99. 150 matches no option,
  // so the index is -1 and appears as such in the class name.
  it.each([
    [30, 'slider1', 'rgb(31, 136, 150)'],
    [0, 'slider0', 'rgb(136, 47, 40)'],
    [100, 'slider2', 'rgb(31, 136, 150)'],
    [150, 'slider-1', 'rgb(31, 136, 150)'],
  ])('massage %i highlights %s in %s', async (wave, cls, color) => {
    await open('other', { ...base, wave });
    const hl = document.querySelector('.sliderItemThree') as HTMLElement;
    expect(hl.classList.contains(cls)).toBe(true);
    expect(hl.style.background).toBe(color);
  });

  it('every choice is sent, the selected one too; a non-Solvane product shows the tips once', async () => {
    // At 30 level 1 is already highlighted, yet tapping it sends its own value, 50. Heat is
    // likewise sent although it is already on.
    const s = await open('other', { ...base, wave: 30 });
    await tap(cell(50));
    expect(s.cmds()).toEqual([{ wave: 50 }]);
    expect((await screen.findByTestId('massage-tips')).querySelectorAll('p')).toHaveLength(1);
    await tap(screen.getByText('Got it!'));
    await tap(cell(100));
    // The short wait gives the tips time to appear, so their absence means something.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(screen.queryByTestId('massage-tips')).toBeNull();
    await tap(half('heat', 'on'));
    expect(s.cmds()).toEqual([{ wave: 50 }, { wave: 100 }, { heat: 1 }]);
  });

  it('a Solvane product has the jet row, no tips, and its own ranges', async () => {
    // This option7 reads as 10 to 40, so a reported 8 is shown as 10. The final check on the
    // commands proves that the raised value is only displayed, not sent to the device.
    const s = await open(SOLVANE_KEY, { ...base, Tunit: true, Tset: 8, option7: 10250 });
    expect(document.querySelector('[data-row="jet"]')).not.toBeNull();
    expect(screen.getByTestId('temp-slider').dataset).toMatchObject({ min: '10', max: '40' });
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(screen.getByTestId('set-temp').textContent).toBe('10℃');
    await tap(cell(50));
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(screen.queryByTestId('massage-tips')).toBeNull();
    expect(s.cmds()).toEqual([{ wave: 50 }]);
  });

  // The fixed range starts at 20 in ℃, so 15 shows as 20 and 36 stays. The Solvane row takes its
  // lower end of 39 ℉ from option6.
  it.each([
    ['another product, 15 °C below the fixed range', 'other', { Tunit: true, Tnow: 15 }, 'Current 20 ℃'],
    ['another product, 36 °C inside it', 'other', { Tunit: true, Tnow: 36 }, 'Current 36 ℃'],
    [
      'a Solvane product in °F below its own range',
      SOLVANE_KEY,
      { Tunit: false, Tset: 100, Tnow: 30 },
      'Current 39 ℉',
    ],
  ])('the current temperature is held in the display range: %s', async (_what, productKey, data, shown) => {
    await open(productKey, { ...base, ...data });
    expect(screen.getByTestId('current-temp').textContent?.replace(/\s+/g, ' ').trim()).toBe(shown);
  });

  it('°F sends the unit and shows both temperatures converted; the unit in force does nothing', async () => {
    const s = await open('other');
    // The unit is the exception to sending unchanged choices: tapping the one in force sends
    // nothing.
    await tap(half('unit', 'on'));
    expect(s.cmds()).toEqual([]);
    await tap(half('unit', 'off'));
    expect(s.cmds()).toEqual([{ Tunit: false }]);
    // 38 ℃ is 100.4 ℉ and 36 ℃ is 96.8 ℉, stored rounded. The command held just the unit, so these
    // numbers were converted in the panel.
    expect(s.state().data).toMatchObject({ Tset: 100, Tnow: 97 });
  });
});

describe('slider release throttle', () => {
  it('a release inside the window is sent when it ends, so the device gets the shown value', () => {
    vi.useFakeTimers();
    const sent: number[] = [];
    const release = throttleLatest((v: number) => sent.push(v), 300);
    // 30 goes out at once and opens a 300 ms window. 33 and 35 arrive at 200 ms and wait; at 300
    // ms only the later one is sent. After a further 400 ms of quiet, 36 goes out at once again.
    release(30);
    vi.advanceTimersByTime(200);
    release(33);
    release(35);
    expect(sent).toEqual([30]);
    vi.advanceTimersByTime(100);
    expect(sent).toEqual([30, 35]);
    vi.advanceTimersByTime(400);
    release(36);
    expect(sent).toEqual([30, 35, 36]);
  });
});
