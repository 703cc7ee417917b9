/*
 * Renders the parameter page on a real panel store with chosen device data and feature list, then
 * works it as a user would. `open` must finish first; after that rows are found by their data
 * point, taps go through the prompt or the value list, and the host's log shows which commands
 * left. The cases cover missing and reported values, hidden rows, accepted and refused input, and
 * rows that cannot be edited.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { loadLanguage, setCatalogs } from '../../runtime/getLanguage';
import { panelStore } from '../../runtime/testing';
import * as pkg from '../panel';
import HeatPumpParamsPage from './HeatPumpParamsPage';
import { MISSING } from './heatPump';
import { shown } from '../../../common/shown';

// The page reads its English texts synchronously, so they are loaded before the first render.
beforeAll(async () => {
  setCatalogs(pkg.catalogs);
  await loadLanguage('en');
});
afterEach(() => {
  cleanup();
  setMessenger(undefined);
});

/**
 * Language, features and data are all in the store before the render, so the first drawing already
 * shows them. `data` holds just the points a case treats as reported.
 */
async function open(data: Record<string, unknown>, featureList: unknown[] = []) {
  const { host, store } = await panelStore(pkg);
  store.dispatch({ type: 'language/update', payload: { key: 'en' } });
  store.dispatch({ type: 'config/update', payload: { featureList } });
  store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd1' }, data } });
  render(
    <Provider store={store}>
      <HeatPumpParamsPage />
    </Provider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  const cmds = () => host.sent.filter((s) => s.msg.key === 'sendCmd').map((s) => s.msg.message.data);
  return { host, store, cmds };
}

/**
 * Null for a row that is not drawn, which the feature case relies on.
 */
const rowOf = (dp: string) => document.querySelector(`[data-dp="${dp}"]`) as HTMLElement;
const valueOf = (dp: string) => rowOf(dp)?.querySelector('.param-value')?.textContent;
const tap = (el: Element) =>
  act(async () => {
    fireEvent.click(el);
    await Promise.resolve();
  });

describe('heat-pump parameter page', () => {
  it('shows every point the device has not reported as missing, not as a real zero', async () => {
    await open({});
    const dps = [...document.querySelectorAll('[data-dp]')].map((e) => e.getAttribute('data-dp'));
    // Five temperature rows and nine unit rows.
    expect(dps).toHaveLength(14);
    for (const dp of dps) expect(valueOf(dp!)).toBe(MISSING);
    expect(screen.getByText('Temperature parameters')).toBeInTheDocument();
    expect(screen.getByText('Unit parameters')).toBeInTheDocument();
  });

  it('shows reported values with their units and value texts', async () => {
    // `run_current` is 0 and must read `0A`: only undefined, null and an empty string count as
    // missing. `c_f: false` selects the ℃ sign.
    await open({
      return_water_temperature: 31,
      run_current: 0,
      set_frequency: 40,
      frost_state: 1,
      c_f: false,
    });
    expect(valueOf('return_water_temperature')).toBe('31℃');
    expect(valueOf('run_current')).toBe('0A');
    expect(valueOf('set_frequency')).toBe('40Hz');
    expect(valueOf('frost_state')).toBe('Defrost');
  });

  it('a row whose feature is off is left out', async () => {
    // Only a feature listed as inactive hides its row; `system_category` has no entry in the list
    // and stays.
    await open({}, [{ name: 'set_frequency', isActive: false }]);
    expect(rowOf('set_frequency')).toBeNull();
    expect(rowOf('system_category')).not.toBeNull();
  });

  it('OK sends the typed value as a number and shows it at once', async () => {
    const s = await open({ set_frequency: 40 });
    await tap(rowOf('set_frequency'));
    // The prompt opens with the current value as text, here 40.
    const input = await shown(document.querySelector('.adm-dialog input') as HTMLInputElement);
    expect(input.value).toBe('40');
    fireEvent.change(input, { target: { value: '25' } });
    await tap(screen.getByText('Ok'));
    expect(s.cmds()).toEqual([{ set_frequency: 25 }]);
    // No report is pushed in between, so the new value comes from the command's own update of the
    // store.
    expect(valueOf('set_frequency')).toBe('25Hz');
  });

  // None of the three is a plain number, not even `25 Hz` with its unit. The red state, the toast
  // and the unchanged 40 together show that nothing was sent or stored.
  it.each(['', 'fast', '25 Hz'])('refuses %j with a notice and keeps the prompt open', async (typed) => {
    const s = await open({ set_frequency: 40 });
    await tap(rowOf('set_frequency'));
    const input = await shown(document.querySelector('.adm-dialog input') as HTMLInputElement);
    fireEvent.change(input, { target: { value: typed } });
    await tap(screen.getByText('Ok'));
    expect(s.cmds()).toEqual([]);
    expect(document.querySelector('.param-input.invalid')).not.toBeNull();
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).not.toBeNull());
    expect(valueOf('set_frequency')).toBe('40Hz');
  });

  it('a list row offers its values and sends the chosen one', async () => {
    const s = await open({ system_category: 0 });
    await tap(rowOf('system_category'));
    for (const text of ['Single warm', 'Single cold'])
      expect(screen.getByText(text, { selector: '.adm-action-sheet-button-item-name' })).toBeInTheDocument();
    // The value sent is the position in the row's list: `Heat pump` is third, so 2 goes out.
    await tap(await shown(screen.getByText('Heat pump', { selector: '.adm-action-sheet-button-item-name' })));
    expect(s.cmds()).toEqual([{ system_category: 2 }]);
  });

  // A read-only row still has a click handler, which returns before any row is marked as being
  // edited.
  it('a tap on a read-only row opens nothing', async () => {
    const s = await open({ tube_temperature: 20 });
    await tap(rowOf('tube_temperature'));
    expect(document.querySelector('.adm-dialog')).toBeNull();
    expect(s.cmds()).toEqual([]);
  });
});
