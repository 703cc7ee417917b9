/*
 * Drives the thermostat and humidity editors through their buttons and through pointer drags on
 * the dial, then compares the slider's aria-valuenow with the attributes saved. The start value
 * comes from the stored task if there is one, otherwise from the device's last report, otherwise
 * from a default, and a report above the range is cut to its upper end. Saving writes the value
 * together with the power attribute and goes back through the router.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { layOutSquare } from '../../components/testing/layout';
import { editorTestHooks, mountEditor, productEntries, tapAndSettle } from './taskEditorFixture';
import Thermostat from './Thermostat';
import SettingHumidity from './SettingHumidity';

// The factory runs before this module's own imports are ready, so it loads the entry table itself.
vi.mock('../../utils/configExpand', async () => ({
  getItemForPk: (await import('./taskEditorEntries')).productEntryFor,
}));

/**
 * The hooks hand out goBack as a function because the spy is made anew before each test.
 */
const hooks = editorTestHooks();
const entries = productEntries;

const save = () => tapAndSettle(screen.getByRole('button', { name: 'SAVE' }));
const press = (name: '-' | '+', times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name }));
};
const slider = () => screen.getByRole('slider');

/** A drag of the element from one client point to another, as pointer events. */
function drag(el: Element, from: [number, number], ...to: [number, number][]) {
  const at = ([clientX, clientY]: [number, number]) => ({ pointerId: 1, clientX, clientY });
  fireEvent.pointerDown(el, at(from));
  for (const p of to) fireEvent.pointerMove(el, at(p));
  // Without moves the release falls on the press point, which makes the gesture a plain press.
  fireEvent.pointerUp(el, at(to[to.length - 1] ?? from));
}

describe('thermostat task', () => {
  // The last two columns are the expected set value and the current temperature shown. A set value
  // of 40 is cut to 35 and one of 0 gives 16; a current temperature that is missing or 0 shows as
  // 16.
  it.each([
    ['reported 22 and 19', { temperature_set: 22, temperature: 19 }, 22, '19'],
    ['no report', undefined, 16, '16'],
    ['a set temperature of 40 opens clamped', { temperature_set: 40 }, 35, '16'],
    ['a set temperature of 0', { temperature_set: 0, temperature: 0 }, 16, '16'],
  ])('%s: shows and saves the start value with power', (_w, data, set, now) => {
    const { saved } = mountEditor((m) => <Thermostat match={m} />, { data });
    expect(document.getElementById('targetTemperature')!.textContent).toBe(`TARGET_TEMPERATURE`);
    expect(slider().getAttribute('aria-valuenow')).toBe(String(set));
    expect(document.getElementById('currentTemperature')!.textContent).toBe(`${now}℃`);
    save();
    expect(saved()).toEqual([{ temperature_set: set, power: true }]);
    expect(hooks.goBack()).toHaveBeenCalledWith(-3);
  });

  it('steps with minus and plus within 16 to 35, and writes its product power data point', () => {
    entries.pk1 = { powerAttr: 'on' };
    const { saved } = mountEditor((m) => <Thermostat match={m} />, { data: { temperature_set: 35 } });
    press('+');
    expect(slider().getAttribute('aria-valuenow')).toBe('35');
    // Twenty steps down from 35 would reach 15, so the value stops at 16, and the three steps up
    // then give 19.
    press('-', 20);
    expect(slider().getAttribute('aria-valuenow')).toBe('16');
    press('+', 3);
    save();
    expect(saved()).toEqual([{ temperature_set: 19, on: true }]);
  });

  it('an existing task opens at its stored value, not the report, and goes back two pages', () => {
    const { saved } = mountEditor((m) => <Thermostat match={m} />, {
      existing: true,
      attrs: { temperature_set: 30, power: true },
      data: { temperature_set: 25 },
    });
    expect(slider().getAttribute('aria-valuenow')).toBe('30');
    save();
    expect(saved()).toEqual([{ temperature_set: 30, power: true }]);
    expect(hooks.goBack()).toHaveBeenCalledWith(-2);
  });

  it('follows a drag on the ring and takes the value shown at the release', () => {
    const { saved } = mountEditor((m) => <Thermostat match={m} />, { gone: true });
    // The ring gets a box first, because a client point means an angle only against a known
    // centre, here (100, 100).
    layOutSquare(document.querySelector('.ring-slider')!);
    // from the minimum end (lower left) clockwise to the top: the middle of 16 to 35
    const minEnd: [number, number] = [
      100 + 95 * Math.cos((147.5 * Math.PI) / 180),
      100 + 95 * Math.sin((147.5 * Math.PI) / 180),
    ];
    drag(slider(), minEnd, [60, 20], [100, 5]);
    // The midpoint of 16 and 35 is 25.5, which shows as 26.
    expect(slider().getAttribute('aria-valuenow')).toBe('26');
    // a press on the centre and a release there change nothing
    drag(slider(), [100, 5], [100, 100]);
    expect(slider().getAttribute('aria-valuenow')).toBe('26');
    save();
    expect(saved()).toEqual([{ temperature_set: 26, power: true }]);
  });
});

describe('humidity task', () => {
  it.each([
    ['no report', undefined, 35],
    ['a report of 60', { Humidity: 60 }, 60],
    ['a report of 95 opens clamped', { Humidity: 95 }, 80],
  ])('%s: starts and saves there', (_w, data, want) => {
    const { saved } = mountEditor((m) => <SettingHumidity match={m} />, { data });
    expect(slider().getAttribute('aria-valuenow')).toBe(String(want));
    save();
    expect(saved()).toEqual([{ Humidity: want, power: true }]);
  });

  it('takes the handle at its release and the buttons: 47, then plus twice gives 49', () => {
    const { saved } = mountEditor((m) => <SettingHumidity match={m} />, { data: { Humidity: 50 } });
    layOutSquare(document.querySelector('.knob')!);
    // straight up from the centre is 0 degrees: 57 on 35 to 80; to the left a little less
    const deg = -122 + (244 * (47 - 35 + 0.5)) / 45;
    // For 47 the angle is -122 + 244 * 12.5 / 45, about -54.2 degrees, so the drag ends near (35,
    // 53), up and to the left of the centre. The added 0.5 aims at the middle of the step, where a
    // small rounding error cannot tip the value to 46 or 48.
    const rad = (deg * Math.PI) / 180;
    drag(slider(), [100, 0], [100 + 80 * Math.sin(rad), 100 - 80 * Math.cos(rad)]);
    expect(slider().getAttribute('aria-valuenow')).toBe('47');
    press('+', 2);
    save();
    expect(saved()).toEqual([{ Humidity: 49, power: true }]);
  });

  it('a press without a move, or a move on the centre, keeps the value shown', () => {
    const { saved } = mountEditor((m) => <SettingHumidity match={m} />, {
      existing: true,
      attrs: { Humidity: 70 },
      data: { Humidity: 50 },
    });
    layOutSquare(document.querySelector('.knob')!);
    // The press lands on the top of the knob, which would read as 57 if it were taken; without a
    // move the stored 70 has to stay.
    drag(slider(), [100, 0]);
    // The centre lies in no direction from itself, so a move there gives no angle to turn into a
    // value.
    drag(slider(), [100, 0], [100, 100]);
    act(() => {});
    expect(slider().getAttribute('aria-valuenow')).toBe('70');
    save();
    expect(saved()).toEqual([{ Humidity: 70, power: true }]);
    expect(hooks.goBack()).toHaveBeenCalledWith(-2);
  });
});
