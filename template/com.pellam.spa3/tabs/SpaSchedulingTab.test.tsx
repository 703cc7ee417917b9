import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { spaScreen } from '../../spa/testing';
import { newScheduleName, remarkText } from '../../runtime/timerPair';
import * as pkg from '../panel';
import { ScheduleList } from './SpaSchedulingTab';
import { SAVE_DELAY_MS } from './ScheduleEditor';
import { backAction } from '../../runtime/backLayers';
import Toast from '../../runtime/components/overlays/Toast';

const t = (await pkg.catalogs.en()).default;
beforeAll(async () => {
  // the store's pair writes load with its first operation, from a file: loaded here, so that on
  // the test's clock they come at once
  await import('../../runtime/timerPairStore');
});
afterEach(async () => {
  // the kit's animations run out on the test's clock: one left waiting for a frame of a clock that
  // stopped would hold every later one
  if (vi.isFakeTimers()) {
    Toast.clear();
    await wait(1000);
  }
  cleanup();
  vi.useRealTimers();
  setMessenger(undefined);
});

/** The clock runs on by `ms`, what falls due meanwhile done. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms).then(() => {}));
/**
 * The kit draws a toast in a root of its own, which renders once the step that showed it is over,
 * and then over its first animation frames.
 */
const toastDrawn = async () => {
  await wait(0);
  await wait(100);
};

describe('schedule list', () => {
  it('new default names skip the names already taken', () => {
    expect(newScheduleName('Timer', 0, new Set())).toBe('Timer 01');
    expect(newScheduleName('Timer', 1, new Set(['Timer 02', 'Timer 03']))).toBe('Timer 04');
  });

  it('a double tap on DONE writes one pair; the new heating schedule takes the clamped set temperature', async () => {
    const s = await spaScreen(
      pkg,
      { did: 'd1', productKey: 'other', netStatus: 2 },
      { data: { Tunit: true, Tset: 45 }, faults: {} },
      <ScheduleList scheduleType="heat" isActive t={t} />,
    );
    const taken = {
      remark: remarkText({ t: 'h', n: 'Timer 02', sH: 1, sM: 0, dH: 1, dM: 0 }),
      repeat: 'mon',
      time: '01:00',
      enabled: true,
      did: 'd1',
      attrs: {},
    };
    // the list asks for the timers once the pair writes have loaded
    await vi.waitFor(() => expect(s.host.sent.some((m) => m.msg.key === 'timingQuery')).toBe(true));
    vi.useFakeTimers();
    await act(async () =>
      s.host.reply('timingQuery', {
        success: true,
        data: [
          { ...taken, id: 'a' },
          { ...taken, time: '02:00', id: 'b' },
        ],
      }),
    );
    await wait(0);
    fireEvent.click(screen.getByLabelText('Add schedule'));
    expect(screen.getByTestId('schedule-name').textContent).toBe('Timer 03');
    expect((s.store.getState() as any).scheduler.scheduleInfo.attrs).toEqual({ Tunit: true, Tset: 40 });
    const done = screen.getByTestId('schedule-done');
    fireEvent.click(done);
    fireEvent.click(done);
    await wait(SAVE_DELAY_MS + 20);
    const creates = () => s.host.sent.filter((m) => m.msg.key === 'timingCreate');
    expect(creates()).toHaveLength(1);
    await act(async () => s.host.reply('timingCreate', { success: true, data: { id: 'c' } }));
    await wait(0);
    await act(async () => s.host.reply('timingCreate', { success: true, data: { id: 'd' } }));
    await wait(0);
    expect(creates()).toHaveLength(2);
    expect(s.host.keys().filter((k) => k === 'timingQuery')).toHaveLength(2);
  });
});

describe('schedule editor', () => {
  it('a save refused shows its toast; back closes the toast and keeps the editor with its entries', async () => {
    const s = await spaScreen(
      pkg,
      { did: 'd1', productKey: 'other', netStatus: 2 },
      { data: { Tunit: true, Tset: 38 }, faults: {} },
      <ScheduleList scheduleType="heat" isActive t={t} />,
    );
    // a filter schedule at 00:00 for an hour: a new heating one of the same hour overlaps it
    const filter = {
      remark: remarkText({ t: 'f', n: 'Timer 01', sH: 0, sM: 0, dH: 1, dM: 0 }),
      repeat: 'mon',
      enabled: true,
      did: 'd1',
      attrs: {},
    };
    await vi.waitFor(() => expect(s.host.sent.some((m) => m.msg.key === 'timingQuery')).toBe(true));
    vi.useFakeTimers();
    await act(async () =>
      s.host.reply('timingQuery', {
        success: true,
        data: [
          { ...filter, time: '00:00', id: 'a' },
          { ...filter, time: '01:00', id: 'b' },
        ],
      }),
    );
    await wait(0);
    fireEvent.click(screen.getByLabelText('Add schedule'));
    act(() => {
      s.store.dispatch({
        type: 'scheduler/updateInfo',
        payload: {
          remark: remarkText({ t: 'h', n: 'Mine', sH: 0, sM: 0, dH: 1, dM: 0 }),
          repeat: ['mon'],
          isRepeat: true,
        },
      });
    });
    fireEvent.click(screen.getByTestId('schedule-done'));
    await wait(SAVE_DELAY_MS);
    await toastDrawn();
    expect(screen.getByText(t.HOT_OVERLAP_TIP)).toBeInTheDocument();
    act(() => backAction());
    expect(screen.getByTestId('schedule-editor')).toBeTruthy();
    expect(screen.getByTestId('schedule-name').textContent).toBe('Mine');
    await wait(500);
    expect(screen.queryByText(t.HOT_OVERLAP_TIP)).toBeNull();
    // with the toast gone, back drops the edit
    act(() => backAction());
    expect(screen.queryByTestId('schedule-editor')).toBeNull();
  });
});
