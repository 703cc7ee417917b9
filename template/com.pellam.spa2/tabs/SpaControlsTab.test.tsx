/*
 * Renders the second panel's two tabs against a fake host, taps their controls and checks the
 * commands sent and the view that follows. Each test opens a tab with chosen device data, acts
 * through tap and half, and may push new data as the device would. The device's remark selects the
 * pump type, and most differences tested hang on whether it is 21. Rendering, browser storage, tip
 * marks, messenger and clock are shared by the tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { hostTips, resetHostTips, spaScreen } from '../../spa/testing';
import { backAction } from '../../runtime/backLayers';
import Spa3Controls from '../../com.pellam.spa3/tabs/SpaControlsTab';
import * as spa3 from '../../com.pellam.spa3/panel';
import { HIDE_NOTICE_MS } from '../../spa/faults';
import * as pkg from '../panel';
import SpaControlsTab from './SpaControlsTab';
import SpaSchedulingTab from './SpaSchedulingTab';

/**
 * The real English catalog, so the tests can find buttons by their visible text.
 */
const t = (await pkg.catalogs.en()).default;
/**
 * Base data for the tests: wave is already on and heat is off, which decides whether a tap is a
 * change.
 */
const on = {
  power: true,
  heat_power: false,
  wave_power: true,
  filter_power: false,
  temp_set: 38,
  temp_set_unit: 1,
  temp_now: 30,
};
const faults = (f: Record<string, number> = {}) => ({ system_err1: 0, system_err6: 0, system_err8: 0, ...f });

beforeEach(() => {
  localStorage.clear();
  resetHostTips();
});
afterEach(() => {
  cleanup();
  setMessenger(undefined);
  // Some tests fake the clock; left faked, the real 5 ms waits in other tests would never end.
  vi.useRealTimers();
});

const open = (remark = '', data: Record<string, unknown> = on, f = faults()) =>
  spaScreen(
    pkg,
    { did: 'd1', remark, netStatus: 2 },
    { data, faults: f, alerts: {} },
    <SpaControlsTab languageJson={t} />,
  );

/**
 * In the unit row the on half is ℃ and the off half is ℉.
 */
const half = (row: string, which: 'on' | 'off') =>
  document.querySelector(`[data-row="${row}"] .half-${which}`) as HTMLElement;
/** A tap, then the store's operations run. */
const tap = (el: Element) =>
  act(async () => {
    fireEvent.click(el);
    // Gives pending promise callbacks a turn inside act, so their state changes are rendered
    // before the caller checks.
    await Promise.resolve();
  });

describe('second panel controls', () => {
  it('the switch rule: an unchanged value is sent only for pump type 21', async () => {
    const s = await open();
    await tap(half('wave', 'on'));
    expect(s.cmds()).toEqual([]);
    await tap(half('wave', 'off'));
    expect(s.cmds()).toEqual([{ wave_power: false }]);
    // half takes the first match in the document, so a leftover first screen would receive the
    // next taps.
    cleanup();
    const s21 = await open('21', { ...on, wave_power: true });
    await tap(half('wave', 'on'));
    // Wave was already on, yet the command goes out again for this pump type.
    expect(s21.cmds()).toEqual([{ wave_power: true }]);
  });

  it('pump 21 shows the massage tips once, in two paragraphs, and sends the command', async () => {
    const s = await open('21', { ...on, wave_power: false });
    await tap(half('wave', 'on'));
    expect((await screen.findByTestId('massage-tips')).querySelectorAll('p')).toHaveLength(2);
    expect(hostTips.shown).toBe(true);
    expect(s.cmds()).toEqual([{ wave_power: true }]);
    await tap(screen.getByText('Got it!'));
    await tap(half('wave', 'off'));
    await tap(half('wave', 'on'));
    // Waits a little in real time, so a tip that opens late would still be caught by the check
    // below.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(screen.queryByTestId('massage-tips')).toBeNull();
  });

  it('back closes the tips as GOT IT does, and the tab stays', async () => {
    await open('21', { ...on, wave_power: false });
    await tap(half('wave', 'on'));
    await screen.findByTestId('massage-tips');
    act(() => backAction());
    expect(screen.queryByTestId('massage-tips')).toBeNull();
    expect(screen.getByTestId('power-on')).toBeTruthy();
  });

  it.each([
    ['tips shown in the third panel are not shown in the second', true, false],
    ['a host that keeps no mark for the panel lets the tips show', false, true],
  ])('%s', async (_what, shownElsewhere, refuses) => {
    // Shows the tips in the third panel first, then takes down its screen and messenger so the
    // second panel starts on its own.
    if (shownElsewhere) {
      await spaScreen(
        spa3,
        { did: 'd3', productKey: 'other', netStatus: 2 },
        { data: { power: 1, wave: 0 }, faults: {} },
        <Spa3Controls languageJson={t} />,
      );
      await tap(document.querySelector('[data-row="wave"] [data-option="50"]')!);
      await screen.findByTestId('massage-tips');
      cleanup();
      setMessenger(undefined);
    }
    hostTips.refuses = refuses;
    await open('21', { ...on, wave_power: false });
    await tap(half('wave', 'on'));
    await act(() => new Promise((r) => setTimeout(r, 5)));
    // A mark left by the third panel keeps the tips away (first case); when the host refuses to
    // keep marks they still open (second case).
    expect(!!screen.queryByTestId('massage-tips')).toBe(!shownElsewhere);
  });

  it('°F converts the shown set temperature at once and the slider range follows', async () => {
    const s = await open();
    await tap(half('unit', 'off'));
    // the unit goes out in the form the device reports it (1/0 here)
    expect(s.cmds()).toEqual([{ temp_set_unit: 0 }]);
    await act(() => new Promise((r) => setTimeout(r, 5)));
    // 38 ℃ is 38 × 9 / 5 + 32 = 100.4 ℉, shown as 100. No push has come yet, so the tab converts
    // by itself.
    expect(screen.getByTestId('set-temp').textContent).toBe('100℉');
    // The same range as 20 to 40 ℃.
    expect(screen.getByTestId('temp-slider').dataset).toMatchObject({ min: '68', max: '104' });
    // The current temperature keeps the reported number, since this panel's profile does not
    // convert it.
    expect(screen.getByTestId('current-temp').textContent).toContain('30');
    // The unit is ℉ by now, so a second tap on that half adds no command.
    await tap(half('unit', 'off'));
    expect(s.cmds()).toHaveLength(1);
  });

  it('faults of the list disable the switches even while the notice is hidden; err6 alone does not', async () => {
    // Faked before rendering, so the hiding period runs on the test's clock. tap still works
    // because it waits on a promise, not a timer.
    vi.useFakeTimers();
    const s = await open('', on, faults({ system_err1: 1, system_err8: 1 }));
    const boxes = () =>
      [...document.querySelectorAll('[data-fault]')].map((b) => (b as HTMLElement).dataset.fault);
    expect(boxes()).toEqual(['E01', 'E08']);
    // Closes the notice drawn last, so E08 goes before E01.
    const closeLast = () => {
      const all = document.querySelectorAll('.notice-close');
      fireEvent.click(all[all.length - 1]);
    };
    closeLast();
    expect(boxes()).toEqual(['E01']);
    closeLast();
    expect(screen.queryByTestId('fault-overlay')).toBeNull();
    // Both notices are closed but the faults still stand, so the switch must stay dead.
    await tap(half('heat', 'on'));
    expect(s.cmds()).toEqual([]);
    // Once the hiding period is over, notices return for faults that are still set.
    act(() => vi.advanceTimersByTime(HIDE_NOTICE_MS));
    expect(boxes()).toEqual(['E01', 'E08']);
    s.push({ data: on, faults: faults({ system_err6: 1 }) });
    expect(screen.queryByTestId('fault-overlay')).toBeNull();
    await tap(half('heat', 'on'));
    expect(s.cmds()).toEqual([{ heat_power: true }]);
  });

  it('power off shows the current temperature unless the pump type is 21, and powers on', async () => {
    const s = await open('', { ...on, power: false });
    expect(screen.getByTestId('current-temp').textContent).toBe('30℃');
    await tap(screen.getByLabelText('Power on'));
    expect(s.cmds()).toEqual([{ power: true }]);
    cleanup();
    await open('21', { ...on, power: false });
    expect(screen.queryByTestId('current-temp')).toBeNull();
  });
});

describe('second panel start delay', () => {
  const delay = (data: Record<string, unknown>) =>
    spaScreen(
      pkg,
      { did: 'd1', netStatus: 2 },
      { data: { ...on, ...data }, faults: faults() },
      <SpaSchedulingTab languageJson={t} />,
    );

  it('a reported delay shows the running view in whole hours; cancel sends both zeros', async () => {
    const s = await delay({ heat_appm_min: 90, heat_timer_min: 180 });
    // 90 minutes is 1.5 hours and shows as 2; 180 minutes is exactly 3.
    expect(screen.getByTestId('running-start').textContent).toBe('2');
    expect(screen.getByTestId('running-heat').textContent).toBe('3');
    await tap(screen.getByText('Cancel Timer'));
    expect(s.cmds()).toEqual([{ heat_timer_min: 0, heat_appm_min: 0 }]);
    // No push is needed: the sent zeros show in the store at once, and with both at 0 the setting
    // view returns.
    expect(screen.getByTestId('delay-setting')).toBeInTheDocument();
  });

  it('the unit half already chosen sends nothing; with the power off the unit switch is covered', async () => {
    const s = await delay({ heat_appm_min: 0, heat_timer_min: 0 });
    await tap(half('unit', 'on'));
    expect(s.cmds()).toEqual([]);
    await tap(half('unit', 'off'));
    expect(s.cmds()).toEqual([{ temp_set_unit: 0 }]);
    s.push({ data: { ...on, power: false, heat_appm_min: 0, heat_timer_min: 0 }, faults: faults() });
    await tap(half('unit', 'on'));
    expect(s.cmds()).toHaveLength(1);
    await tap(screen.getByTestId('start-timer'));
    // The start button does not depend on the power; it sends the chosen times, here both zero.
    expect(s.cmds()[1]).toEqual({ heat_timer_min: 0, heat_appm_min: 0 });
  });

  it('no limit is faked after 5 s: the device-reported limit holds', async () => {
    vi.useFakeTimers();
    const s = await delay({ heat_appm_min: 0, heat_timer_min: 0, wave_appm_min: 600 });
    // Runs past the 5 s mark; the reported 600 must not be overwritten by then.
    act(() => vi.advanceTimersByTime(6000));
    expect(s.state().data.wave_appm_min).toBe(600);
  });
});
