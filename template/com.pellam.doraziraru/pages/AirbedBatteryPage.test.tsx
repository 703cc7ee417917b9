/*
 * Renders the page in a real panel store with German texts and reads the chart option it produces,
 * in place of a drawn chart. It follows one path: the page opens on the month sample, the switch
 * is clicked, and the day sample takes its place. The title is checked as well, to show that the
 * series name goes through the translation.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { loadLanguage, setCatalogs } from '../../runtime/getLanguage';
import { panelStore } from '../../runtime/testing';
import { mergeOptionByKey } from '../../runtime/chart/options';
import * as pkg from '../panel';
import AirbedBatteryPage, { DAY_SAMPLE } from './AirbedBatteryPage';

// The chart itself is drawn by the chart library; here only what it is given matters.
vi.mock('../../runtime/chart/ChartView', () => ({
  // Writes the option into the page as JSON, so the test can parse it back; functions in it would
  // be lost on the way.
  default: ({ option }: { option: Record<string, unknown> }) => (
    <pre data-testid="option">{JSON.stringify(option)}</pre>
  ),
}));

// The catalogs are registered before the language is loaded, so that the German texts are ready
// when the page first renders.
beforeAll(async () => {
  setCatalogs(pkg.catalogs);
  await loadLanguage('de');
});
afterEach(() => {
  cleanup();
  setMessenger(undefined);
});

describe('airbed power-consumption page', () => {
  it('the period switch changes the sample series; the series carries the translated title', async () => {
    const { store } = await panelStore(pkg);
    store.dispatch({ type: 'language/update', payload: { key: 'de' } });
    render(
      <Provider store={store}>
        <AirbedBatteryPage />
      </Provider>,
    );
    // Lets pending promises and the renders they cause finish before the option is read.
    await act(async () => {
      await Promise.resolve();
    });
    // A function, so that each call reads the option currently on the page, also after the click.
    const option = () => mergeOptionByKey(JSON.parse(screen.getByTestId('option').textContent!));
    expect(document.querySelector('.period-half.active')!.textContent).toBe('Monat');
    expect(option().series?.[0].data).toEqual([120, 132, 101, 134, 90, 230, 210]);
    expect(option().series?.[0].name).toBe('Stromverbrauch');
    expect(option().legend?.data).toEqual([]);
    await act(async () => {
      fireEvent.click(document.querySelector('.period-switch')!);
    });
    expect(document.querySelector('.period-half.active')!.textContent).toBe('Tag');
    // Values and axis names are both compared, since a switch that changed only one would mislabel
    // the points.
    expect(option().series?.[0].data).toEqual(DAY_SAMPLE.map((d) => d.value));
    expect(option().xAxis?.data).toEqual(DAY_SAMPLE.map((d) => d.name));
  });
});
