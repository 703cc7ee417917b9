import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../src/utils/model';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { fakeHost } from '../../runtime/testing';
import deviceData, { CMD_HOLD_MS } from './deviceData';

function start() {
  const host = fakeHost();
  setMessenger(host.messenger);
  const app = createApp();
  app.model(deviceData);
  const store = app.start();
  const state = () => (store.getState() as any).deviceData;
  store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd1', netStatus: 2 } } });
  return {
    host,
    store,
    state,
    push: (rec: unknown) => store.dispatch({ type: 'deviceData/updateDeviceData', payload: { d1: rec } }),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setMessenger(undefined);
});

describe('filter device store', () => {
  it('sendCmd posts the change with the device and shows it at once', async () => {
    const { host, store, state } = start();
    await store.dispatch({ type: 'deviceData/sendCmd', payload: { power: true } });
    expect(host.sent[0].msg).toMatchObject({
      key: 'sendCmd',
      message: { data: { power: true }, device: { did: 'd1' } },
    });
    expect(state().data.power).toBe(true);
  });

  it('keeps the commanded values for a second against older reports', async () => {
    const { store, state, push } = start();
    await store.dispatch({ type: 'deviceData/sendCmd', payload: { power: true } });
    push({ data: { power: false, time: 3 } });
    expect(state().data).toEqual({ power: true, time: 3 });
    vi.advanceTimersByTime(CMD_HOLD_MS);
    push({ data: { power: false, time: 3 } });
    expect(state().data.power).toBe(false);
  });

  it('queues alerts and faults that turn on, after the ones still on', () => {
    const { state, push } = start();
    push({ alerts: { filter: true, low: false }, faults: { error: 1 } });
    expect(state().alertQueue).toEqual(['filter']);
    expect(state().faultQueue).toEqual(['error']);
    push({ alerts: { filter: true, low: true }, faults: { error: 0 } });
    expect(state().alertQueue).toEqual(['filter', 'low']);
    expect(state().faultQueue).toEqual([]);
    push({ alerts: { filter: false, low: true } });
    expect(state().alertQueue).toEqual(['low']);
  });

  it('ignores records of other devices', () => {
    const { store, state } = start();
    store.dispatch({ type: 'deviceData/updateDeviceData', payload: { other: { data: { power: true } } } });
    expect(state().data.power).toBe(false);
  });
});
