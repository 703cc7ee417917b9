/*
 * Drives the spa2 timer page through a fake host and a store, then checks both the fields on
 * screen and the commands sent. Each case opens the page with its own minute values; the two wave
 * points act as the upper limits of the two heat points. Typing, tapping and clearing reach the
 * device by different routes, so they are tested apart. Commands are read after a flush.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setMessenger } from '../runtime/TemplateMessenger';
import { setCatalogs, loadLanguage } from '../runtime/getLanguage';
import { spaScreen } from './testing';
import * as pkg from '../com.pellam.spa2/panel';
import TimerPage from '../com.pellam.spa2/pages/TimerPage';

afterEach(() => {
  cleanup();
  setMessenger(undefined);
  // The tap case replaces Date; without this, its frozen clock would carry over into later cases.
  vi.useRealTimers();
});

async function open(data: Record<string, unknown>) {
  setCatalogs(pkg.catalogs);
  // The texts are loaded before rendering, since the tap case finds its button by the English
  // word.
  await loadLanguage('en');
  const s = await spaScreen(pkg, { did: 'd1', netStatus: 2 }, { data, faults: {} }, <TimerPage />);
  s.store.dispatch({ type: 'language/update', payload: { key: 'en' } });
  // A real timer turn inside act lets updates queued by the dispatch settle before a case reads
  // the page. It also works in the tap case, where Date is faked but setTimeout is not.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  // Queries the document on each call, so an assertion after a push or change reads the current
  // input.
  const field = (key: string) => document.querySelector(`[data-row="${key}"] input`) as HTMLInputElement;
  return { ...s, field };
}

const flush = () => act(() => Promise.resolve());

describe('heating timer page', () => {
  it('asks for the device data on mount and shows minutes as whole hours', async () => {
    const s = await open({ heat_timer_min: 90, heat_appm_min: 0, wave_timer_min: 600, wave_appm_min: 0 });
    expect(s.host.keys()).toContain('getDeviceData');
    // 90 minutes is one and a half hours and shows as 2.
    expect(s.field('heat_timer_min').value).toBe('2');
    expect(s.field('heat_appm_min').disabled).toBe(false);
    // heating for 0 hours: the start delay cannot be set
    s.push({ data: { heat_timer_min: 0, heat_appm_min: 60 }, faults: {} });
    expect(s.field('heat_appm_min').disabled).toBe(true);
  });

  it('typing is bounded by the limit, sent on leaving the field; focus without typing sends nothing', async () => {
    const s = await open({ heat_timer_min: 60, heat_appm_min: 0, wave_timer_min: 600, wave_appm_min: 120 });
    fireEvent.focus(s.field('heat_appm_min'));
    fireEvent.blur(s.field('heat_appm_min'));
    await flush();
    expect(s.cmds()).toEqual([]);
    // The limit point holds 600 minutes, so 25 hours is cut to 10 and stored as 600 before any
    // command goes out.
    fireEvent.change(s.field('heat_timer_min'), { target: { value: '25' } });
    expect(s.state().data.heat_timer_min).toBe(600);
    expect(s.field('heat_timer_min').value).toBe('10');
    fireEvent.blur(s.field('heat_timer_min'));
    fireEvent.change(s.field('heat_appm_min'), { target: { value: '5' } });
    fireEvent.blur(s.field('heat_appm_min'));
    await flush();
    // The start delay is capped by its own limit: 5 hours typed against 120 minutes goes out as
    // 120.
    expect(s.cmds()).toEqual([{ heat_timer_min: 600 }, { heat_appm_min: 120 }]);
  });

  it('+ three times within 300 ms sends one step; CLEAR sends both zeros', async () => {
    // With Date standing still, the three taps fall at one instant, inside the 300 ms window.
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = await open({ heat_timer_min: 120, heat_appm_min: 60 });
    const plus = document.querySelector('[data-row="heat_timer_min"] .step-up') as HTMLElement;
    fireEvent.click(plus);
    fireEvent.click(plus);
    fireEvent.click(plus);
    fireEvent.click(screen.getByText('Clear'));
    await flush();
    // The first tap turns 120 into 180. CLEAR is not throttled, so it goes out although no time
    // has passed.
    expect(s.cmds()).toEqual([{ heat_timer_min: 180 }, { heat_appm_min: 0, heat_timer_min: 0 }]);
  });
});
