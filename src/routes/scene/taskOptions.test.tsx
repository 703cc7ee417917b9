/*
 * Covers the editors that choose one option from a list, the lock mode with its password prompt,
 * and the way out when an editor has no task to edit. A test sets the product entry if it needs
 * one, mounts a page, taps rows by their data-option name and saves. It then compares the recorded
 * drafts with the attributes expected. The entry can change the rows, their ids and the attribute
 * names, so it must be in place before the page is mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { editorTestHooks, mountEditor, productEntries, tapAndSettle } from './taskEditorFixture';
import router from '../../utils/router';
import { backToSceneList } from '../../containers/Scene/useTaskEditor';
import SelectPreset from './SelectPreset';
import AirMode from './AirMode';
import TempMode from './TempMode';
import WindVelocity from './WindVelocity';
import DehumidifierGear from './DehumidifierGear';
import LockMode from './LockMode';

vi.mock('../../utils/configExpand', async () => ({
  getItemForPk: (await import('./taskEditorEntries')).productEntryFor,
}));

const hooks = editorTestHooks();
const entries = productEntries;

const mount = mountEditor;

const rows = () => [...document.querySelectorAll('[data-option]')].map((e) => e.getAttribute('data-option'));
const ticked = () =>
  [...document.querySelectorAll('[data-option][data-checked="true"]')].map((e) =>
    e.getAttribute('data-option'),
  );
const tap = (name: string) => fireEvent.click(document.querySelector(`[data-option="${name}"]`)!);
const save = () => tapAndSettle(document.getElementById('SAVE')!);

describe('option-list editor', () => {
  it('shows every preset, ticks the two rows of one mode together, and saves mode and power', () => {
    const { saved } = mount((m) => <SelectPreset match={m} />);
    expect(rows()).toHaveLength(12);
    // With no row ticked yet, saving writes no draft.
    save();
    expect(saved()).toEqual([]);
    tap('MORNING');
    // Both rows stand for mode 3, and the ticks follow the chosen value rather than the tapped
    // row, so both light up.
    expect(ticked()).toEqual(['MORNING', 'PRESET_MORNING_CALL']);
    save();
    expect(saved()).toEqual([{ mode: 3, power: true }]);
    expect(hooks.goBack()).toHaveBeenCalledWith(-3);
  });

  // An option whose value is 0 must be written like any other, so a truthiness test on the value
  // would break the first and third cases. LOW_SPEED is 0 as a wind_velocity but 1 as gears, so
  // the number belongs to the page and not to the name.
  it.each([
    [AirMode, 'INNER_CYCLE_MODE', { cycle_mode: 0, power: true }],
    [AirMode, 'HUMIDIFICATION_MODE', { humidification: true, power: true }],
    [WindVelocity, 'LOW_SPEED', { wind_velocity: 0, power: true }],
    [DehumidifierGear, 'LOW_SPEED', { gears: 1, power: true }],
    [TempMode, 'HEATING_MODE', { mode: 2, power: true }],
  ])('%o with %s writes %o', (Page, name, want) => {
    const { saved } = mount((m) => <Page match={m} />);
    tap(name);
    save();
    expect(saved()).toEqual([want]);
  });

  it('follows the product task type: its rows in its order, its id and its data point name', () => {
    entries.pk1 = {
      powerAttr: 'switch',
      scene: {
        taskTypes: [
          {
            name: 'OPEN_AND_RUN_TEMP_MODE',
            attrName: 'work_mode',
            options: [{ name: 'COOLING_MODE', id: 9 }, { name: 'AUTO_MODE' }, { name: 'NO_SUCH_ROW' }],
          },
        ],
      },
    };
    const { saved } = mount((m) => <TempMode match={m} />);
    // NO_SUCH_ROW matches no row of the page and is left out, while AUTO_MODE is shown although
    // its option gives no id.
    expect(rows()).toEqual(['COOLING_MODE', 'AUTO_MODE']);
    tap('COOLING_MODE');
    save();
    // The product's id 9 replaces the page's own number for COOLING_MODE, which is 3 in the
    // existing-task test below, and both attribute names come from the entry.
    expect(saved()).toEqual([{ work_mode: 9, switch: true }]);
  });

  it('adds no power data point for a product without one', () => {
    entries.pk1 = { powerAttr: 'none' };
    const { saved } = mount((m) => <WindVelocity match={m} />);
    tap('HIGH_SPEED');
    save();
    expect(saved()).toEqual([{ wind_velocity: 2 }]);
  });

  it('opens an existing task with its stored option ticked; saving at once keeps it and goes back two pages', () => {
    const { saved } = mount((m) => <TempMode match={m} />, {
      existing: true,
      attrs: { mode: 3, power: true, old: 1 },
    });
    expect(ticked()).toEqual(['COOLING_MODE']);
    save();
    // The attributes are built afresh from the ticked option and the power state, so the stored
    // old: 1 does not survive a save.
    expect(saved()).toEqual([{ mode: 3, power: true }]);
    expect(hooks.goBack()).toHaveBeenCalledWith(-2);
  });
});

describe('lock mode', () => {
  const alertOk = () => fireEvent.click(document.querySelector('.alert-button')!);
  const type = (v: string) =>
    fireEvent.change(document.querySelector('.alert-input input')!, { target: { value: v } });
  const alertOpen = () => !!document.querySelector('.alert-input');

  it('chooses the row only after a six-digit password, written as text without power', () => {
    const { saved } = mount((m) => <LockMode match={m} />);
    tap('LOCK_ALWAY_ON_MODE');
    expect(alertOpen()).toBe(true);
    // Confirming the empty field is refused, which shows as the prompt staying open.
    alertOk();
    expect(alertOpen()).toBe(true);
    // The length is right, but one character is a letter, so this is refused as well.
    type('12a456');
    alertOk();
    expect(alertOpen()).toBe(true);
    expect(ticked()).toEqual([]);
    type('012345');
    alertOk();
    // The choice is checked after the fake clock has moved on, inside act so that React applies
    // what the timers change.
    act(() => vi.advanceTimersByTime(10));
    expect(ticked()).toEqual(['LOCK_ALWAY_ON_MODE']);
    save();
    expect(saved()).toEqual([{ alway_on: true, admin_password: '012345' }]);
  });

  it('an existing task keeps its stored password, which the field never shows; closing restores it', () => {
    const { saved } = mount((m) => <LockMode match={m} />, {
      existing: true,
      attrs: { alway_on: true, admin_password: '654321' },
    });
    expect(ticked()).toEqual(['LOCK_ALWAY_ON_MODE']);
    tap('LOCK_ALWAY_ON_MODE');
    // The field starts empty although a password is stored, so an untouched field must not be
    // taken for an empty password.
    expect((document.querySelector('.alert-input input') as HTMLInputElement).value).toBe('');
    type('12');
    // Closing drops the half-typed 12, and the save below still writes 654321.
    fireEvent.click(document.querySelector('.alert-close')!);
    save();
    expect(saved()).toEqual([{ alway_on: true, admin_password: '654321' }]);
  });
});

describe('an editor opened without a task (after a reload)', () => {
  it('goes back to the scene list on the back stack', () => {
    // The spy has to be set before mounting, because the page leaves by itself. The open editor is
    // not in this list, so the main page, first of four entries, lies four steps back.
    vi.spyOn(router, 'getRouterStack').mockReturnValue([
      { url: '#/menu/mainPage' },
      { url: '#/menu/scenes/addInfo' },
      { url: '#/menu/scenes/selectDevices' },
      { url: '#/menu/scenes/selectResult/0' },
    ]);
    mount((m) => <TempMode match={m} />, { noTask: true });
    expect(hooks.goBack()).toHaveBeenCalledWith(-4);
  });

  it('opens the main page when the back stack holds no scene list', () => {
    vi.spyOn(router, 'getRouterStack').mockReturnValue([]);
    const go = vi.spyOn(router, 'go').mockImplementation(() => {});
    // Called directly, without a page: with an empty stack there is nothing to step back to, so
    // the route is opened instead.
    backToSceneList();
    expect(go).toHaveBeenCalledWith('#/menu/mainPage', []);
  });
});
