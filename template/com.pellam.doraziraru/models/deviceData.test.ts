/*
 * Runs the device model in a test store with a recording host and follows the two ways its values
 * change: commands sent from the panel and records pushed by the host. A command is laid over the
 * data at once and stamped with the time; a later record replaces the fields it carries. The cases
 * then pin down when a record is ignored, and which value outlives a report that lacks it. Tests
 * that depend on the stamp freeze the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { modelStore } from '../../runtime/testing';
import deviceData from './deviceData';

afterEach(() => {
  setMessenger(undefined);
  // A fake clock left running would reach into the next test.
  vi.useRealTimers();
});

/**
 * Builds a fresh store per test. The helper push wraps a record under its did, as the reducer
 * expects, and cmds picks only the sendCmd messages out of what the host received.
 */
function start() {
  const { host, store } = modelStore(deviceData);
  const state = () => (store.getState() as any).deviceData;
  const push = (did: string, rec: unknown) =>
    store.dispatch({ type: 'deviceData/updateDeviceData', payload: { [did]: rec } });
  const cmds = () => host.sent.filter((s) => s.msg.key === 'sendCmd').map((s) => s.msg.message);
  return { host, store, state, push, cmds };
}

describe('airbed device store', () => {
  it('starts as the demo device with the airbed defaults, not yet known', () => {
    const { state } = start();
    expect(state().device).toEqual({ name: '', netStatus: 2, did: 'VIRTUAL:SITE' });
    expect(state().data).toMatchObject({ work_state: 0, pressure_now: 280, work_time_s: 50 });
    expect(state().faults).toEqual({ err_up_time_out: false, err_dn_time_out: false });
    expect(state().deviceKnown).toBe(false);
  });

  it('sendCmd posts the command with the device and lays it over the data at once', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { store, state, cmds } = start();
    await store.dispatch({ type: 'deviceData/sendCmd', payload: { work_state: 5 } });
    expect(state().data).toMatchObject({ work_state: 5, pressure_now: 280, work_time_s: 50 });
    // The clock stands still, so the stamp must equal the frozen time exactly.
    expect(state().timeStamp).toBe(1_000_000);
    expect(cmds()).toEqual([{ data: { work_state: 5 }, device: state().device }]);
  });

  it('onlySendCmd posts and leaves the shown data alone', async () => {
    const { store, state, cmds } = start();
    await store.dispatch({ type: 'deviceData/onlySendCmd', payload: { work_time_s: 0 } });
    // The 0 goes to the host, while the shown 50 waits for a report.
    expect(state().data.work_time_s).toBe(50);
    expect(cmds().map((c) => c.data)).toEqual([{ work_time_s: 0 }]);
  });

  it('a report replaces data, alerts and faults whole; an optimistic value gives way to it', async () => {
    const { store, state, push } = start();
    // The push below is keyed by d1, so the store's device must carry that did first or the record
    // would be passed over.
    store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd1', netStatus: 2 } } });
    await store.dispatch({ type: 'deviceData/sendCmd', payload: { work_state: 1 } });
    expect(state().data.work_state).toBe(1);
    push('d1', {
      data: { work_state: 0, pressure_now: 500 },
      alerts: {},
      faults: { err_up_time_out: true },
      timeStamp: null,
    });
    // toEqual on the whole object shows that the other default points, such as work_time_s, are
    // gone and not merged with the report.
    expect(state().data).toEqual({ work_state: 0, pressure_now: 500 });
    expect(state().faults).toEqual({ err_up_time_out: true });
    expect(state().timeStamp).toBeNull();
  });

  it.each([
    ['another did', 'other', { data: { work_state: 2 } }],
    ['an empty record (the demo device)', 'VIRTUAL:SITE', {}],
    ['no record', 'VIRTUAL:SITE', undefined],
  ])('a push with %s changes nothing', (_name, did, rec) => {
    const { state, push } = start();
    const before = state();
    push(did, rec);
    // Compares by reference: the reducer has to return the stored state itself, not an equal copy,
    // so that subscribers see no change.
    expect(state()).toBe(before);
  });

  it('a report without the pump state keeps the last known one and drops the other absent points', () => {
    const { store, state, push } = start();
    store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd1' } } });
    push('d1', { data: { work_state: 2, pressure_now: 100, err_sensor: false } });
    // The second report lacks both work_state and err_sensor. Only work_state is carried over, as
    // the 2 from the first report; err_sensor disappears.
    push('d1', { data: { pressure_now: 90 } });
    expect(state().data).toEqual({ pressure_now: 90, work_state: 2 });
  });

  it('a "Device" update replaces the whole record and marks the device known', () => {
    const { store, state } = start();
    store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd1', name: 'Bed' } } });
    expect(state().device).toEqual({ did: 'd1', name: 'Bed' });
    expect(state().deviceKnown).toBe(true);
    // The second record has no name, and the earlier one must not linger: the update replaces
    // device as a whole.
    store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd1' } } });
    expect(state().device).toEqual({ did: 'd1' });
  });

  it('holds its values while the last command is stamped ahead of the clock', async () => {
    vi.useFakeTimers({ now: 5000 });
    const { store, state, push } = start();
    await store.dispatch({ type: 'deviceData/sendCmd', payload: { work_state: 3 } });
    // The command was stamped at 5000, so with the clock set back to 4000 the report is ignored
    // and 3 stays. At 6000 the stamp lies in the past and the same report is taken.
    vi.setSystemTime(4000);
    push('VIRTUAL:SITE', { data: { work_state: 0 } });
    expect(state().data.work_state).toBe(3);
    vi.setSystemTime(6000);
    push('VIRTUAL:SITE', { data: { work_state: 0 } });
    expect(state().data.work_state).toBe(0);
  });
});
