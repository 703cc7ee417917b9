/*
 * Drives the device store through its actions on a fake clock, so that decisions about age fall on
 * exact milliseconds. The first group sends a command and plays reports against it: the store
 * holds the commanded values while its time stamp is recent, and a report can replace that stamp,
 * so the order of pushes matters. The second group pushes alert and fault flags and checks that
 * the queues follow changes between reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { modelStore } from '../../runtime/testing';
import deviceData, { CMD_HOLD_MS } from './deviceData';

function start() {
  const { host, store } = modelStore(deviceData);
  const state = () => (store.getState() as any).deviceData;
  store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd1', netStatus: 2 } } });
  return {
    host,
    store,
    state,
    cmd: (data: unknown) => store.dispatch({ type: 'deviceData/sendCmd', payload: data }),
    push: (rec: unknown) => store.dispatch({ type: 'deviceData/updateDeviceData', payload: { d1: rec } }),
    out: (type: string) => store.dispatch({ type: 'deviceData/outQueue', payload: { type } }),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-06-10T12:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  setMessenger(undefined);
});

describe('filter device store: commands and the echo window', () => {
  it('sendCmd posts the change with the device, then shows it at once', async () => {
    const { host, cmd, state } = start();
    await cmd({ power: true });
    expect(host.sent[0].msg).toMatchObject({
      key: 'sendCmd',
      message: { data: { power: true }, device: { did: 'd1' } },
    });
    expect(state()).toMatchObject({ data: { power: true, time: 0 }, dontUpdateKey: ['power'] });
    expect(state().timeStamp).toBe(Date.now());
  });

  // The hold is a strict less-than: at 999 ms the report's power false gives way to the commanded
  // true, at 1000 ms the report wins. The command did not name time, so its 3 comes through in
  // both cases.
  it.each([
    [CMD_HOLD_MS - 1, true],
    [CMD_HOLD_MS, false],
  ])('a report %i ms after the command: power shows %s', async (ms, shown) => {
    const { cmd, push, state } = start();
    await cmd({ power: true });
    vi.advanceTimersByTime(ms);
    push({ data: { power: false, time: 3 }, timeStamp: null });
    expect(state().data).toEqual({ power: shown, time: 3 });
  });

  it('only the first report after a command is filtered: it brings the host stamp null', async () => {
    const { cmd, push, state } = start();
    await cmd({ time: 5 });
    push({ data: { power: true, time: 0 }, timeStamp: null });
    expect(state().data).toEqual({ power: true, time: 5 });
    // Only 100 ms have passed, well inside the hold, but the first report's null stamp has
    // replaced the command's, so nothing is held and time drops to 0.
    vi.advanceTimersByTime(100);
    push({ data: { power: true, time: 0 }, timeStamp: null });
    expect(state().data.time).toBe(0);
  });

  it('a record still carrying a recent host command time keeps the window open; a missing name is kept', async () => {
    const { cmd, push, state } = start();
    await cmd({ time: 5 });
    push({ data: { power: true }, timeStamp: Date.now() - 200 });
    expect(state().data).toEqual({ power: true, time: 5 });
    // The state now carries the reported stamp, 200 ms old on arrival and 700 ms old here, so time
    // is still held at 5.
    vi.advanceTimersByTime(500);
    push({ data: { power: true, time: 0 }, timeStamp: null });
    expect(state().data.time).toBe(5);
  });

  it('records of other devices, before the first device push, and empty records change nothing', () => {
    const { store, state, push } = start();
    const before = state();
    store.dispatch({ type: 'deviceData/updateDeviceData', payload: { other: { data: { power: true } } } });
    push({});
    expect(state()).toBe(before);
    const { store: s2 } = modelStore(deviceData);
    // This store has no device id yet, and undefined used as an object key reads "undefined"; a
    // record filed under that key must not pass for its own.
    s2.dispatch({ type: 'deviceData/updateDeviceData', payload: { undefined: { data: { power: true } } } });
    expect((s2.getState() as any).deviceData.data.power).toBe(false);
  });
});

describe('filter device store: alert and fault queues', () => {
  it('a flag reported on twice is queued once; cleared and raised again, it queues behind the others', () => {
    const { push, state } = start();
    push({ alerts: { filter: true }, faults: {} });
    push({ alerts: { filter: true }, faults: {} });
    expect(state().alertQueue).toEqual(['filter']);
    // Filter goes off and leaves the queue while low joins it; in the next report filter counts as
    // newly on and lands behind low.
    push({ alerts: { filter: false, low: true }, faults: {} });
    push({ alerts: { filter: true, low: true }, faults: {} });
    expect(state().alertQueue).toEqual(['low', 'filter']);
  });

  it('an alert and a fault of one report go to their own queues (flags as 1/0 too)', () => {
    const { push, state } = start();
    push({ alerts: { filter: 1 }, faults: { error: 1 } });
    expect(state()).toMatchObject({ alertQueue: ['filter'], faultQueue: ['error'] });
    push({ alerts: { filter: 1 }, faults: { error: 0 } });
    expect(state()).toMatchObject({ alertQueue: ['filter'], faultQueue: [] });
  });

  it('outQueue drops the head of the named queue only; a closed flag still on is not queued again', () => {
    const { push, state, out } = start();
    push({ alerts: { a: true, b: true }, faults: { error: true } });
    out('fault-ish');
    expect(state()).toMatchObject({ alertQueue: ['a', 'b'], faultQueue: ['error'] });
    out('alert');
    expect(state()).toMatchObject({ alertQueue: ['b'], faultQueue: ['error'] });
    // Flag a was on in the previous report too, so there is no change to queue: a closed notice
    // stays closed until its flag has gone off and come on again.
    push({ alerts: { a: true, b: true }, faults: { error: true } });
    expect(state().alertQueue).toEqual(['b']);
    out('fault');
    expect(state().faultQueue).toEqual([]);
  });
});
