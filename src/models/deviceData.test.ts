/*
 * Runs the deviceData model in an app started afresh for each test, beside a tiny deviceList model
 * that supplies the open device. Tests dispatch actions, then look at two ends: the store, read
 * anew through `state()`, and the mocked `pushEvent` that stands for the panel. Many checks use
 * `toBe` on the state, because an unchanged report must keep the very same object, not merely an
 * equal one. Time is faked, so time stamps can be set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so what they return must be hoisted too; a plain
 * const would not be initialised yet.
 */
const panel = vi.hoisted(() => ({ pushEvent: vi.fn(), post: vi.fn() }));
const info = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock('../panelHost/panelHost', () => panel);
vi.mock('../components/Message/InfoAlert', () => ({ default: info }));

import deviceData, { filterDeviceData } from './deviceData';
import { defineModel, type App } from '../../common/model';
import { startApp } from './cloudTestKit';
import { VIRTUAL_DID } from '../utils/virtual';

let app: App;
const state = () => app.store().getState().deviceData;
/**
 * `sendDeviceData` reads the open device's did from this namespace.
 */
const activeList = defineModel({ namespace: 'deviceList', state: { activeDevice: { did: 'a' } } });

beforeEach(() => {
  // Faked before the app starts, so an interval set up at start runs on the fake clock and not in
  // real time.
  vi.useFakeTimers();
  vi.clearAllMocks();
  ({ app } = startApp([deviceData, activeList]));
});

afterEach(() => vi.useRealTimers());

describe('merge', () => {
  it('lays a report over the record and keeps what it lacks', () => {
    // `loading` and `timeStamp` are here to show they are dropped: the merge returns the three
    // tables only.
    const cur = {
      data: { power: false, mode: 2 },
      alerts: { hot: true },
      faults: {},
      loading: true,
      timeStamp: 5,
    };
    expect(filterDeviceData(cur, { data: { power: true } })).toEqual({
      data: { power: true, mode: 2 },
      alerts: { hot: true },
      faults: {},
    });
  });

  it('one report for two devices gives both records in one push', async () => {
    await app.dispatch({
      type: 'deviceData/deviceReportData',
      payload: { device: [{ did: 'a' }, { did: 'b' }], data: { x: 1 } },
    });
    // The ending fields are written even though no wait was running: every report sets them.
    const rec = { data: { x: 1 }, alerts: {}, faults: {}, loading: false, isTimtout: false, timeStamp: null };
    expect(state()).toEqual({ a: rec, b: rec });
    expect(panel.pushEvent).toHaveBeenCalledTimes(1);
    expect(panel.pushEvent).toHaveBeenCalledWith('DeviceData', { a: rec, b: rec });
  });

  it.each([
    ['a report', 'deviceData/updateDeviceData'],
    ['a local merge', 'deviceData/updateLocalDeviceData'],
  ] as const)('%s that changes no value keeps the state as it was', (_w, type) => {
    const report = {
      device: { did: 'a' },
      data: { power: true, mode: { level: 2 } },
      alerts: { hot: false },
    };
    app.dispatch({ type, payload: report });
    const before = state();
    // The nested `mode` is a new object with equal content, so a comparison by reference would
    // wrongly see a change.
    app.dispatch({ type, payload: { ...report, data: { power: true, mode: { level: 2 } } } });
    expect(state()).toBe(before);
    // Only `mode` is sent; `power` has to survive from the earlier record.
    app.dispatch({ type, payload: { device: { did: 'a' }, data: { mode: { level: 3 } } } });
    expect(state()).not.toBe(before);
    expect(state().a.data).toEqual({ power: true, mode: { level: 3 } });
  });

  it('a report that changes no value is still pushed to the panel; one that ends a wait changes the state', async () => {
    const report = { device: { did: 'a' }, data: { power: true } };
    await app.dispatch({ type: 'deviceData/deviceReportData', payload: report });
    app.dispatch({ type: 'deviceData/setDeviceLoading', payload: { did: 'a' } });
    const waiting = state();
    // The values are the same as before, yet `loading` goes from true to false, so the record
    // differs and the state must be new.
    await app.dispatch({ type: 'deviceData/deviceReportData', payload: report });
    expect(state()).not.toBe(waiting);
    expect(state().a.loading).toBe(false);
    const settled = state();
    await app.dispatch({ type: 'deviceData/deviceReportData', payload: report });
    expect(state()).toBe(settled);
    // Three reports give three pushes; the loading mark in between gives none.
    expect(panel.pushEvent).toHaveBeenCalledTimes(3);
    expect(panel.pushEvent).toHaveBeenLastCalledWith('DeviceData', { a: settled.a });
  });

  it('a loading mark alone leaves only loading and timeStamp; an unknown action changes nothing', () => {
    vi.setSystemTime(1000);
    app.dispatch({ type: 'deviceData/setDeviceLoading', payload: { did: 'a' } });
    // There was no record to lay the mark over, so no empty tables appear.
    expect(state()).toEqual({ a: { loading: true, timeStamp: 1000 } });
    const before = state();
    // The model has no such action.
    app.dispatch({ type: 'deviceData/clear' });
    expect(state()).toBe(before);
    expect(panel.pushEvent).not.toHaveBeenCalled();
  });
});

describe('panel and notices', () => {
  // The third column is the expected push, undefined meaning none. The demo device gets an empty
  // record although the store holds nothing for it.
  it.each([
    ['the demo device', VIRTUAL_DID, { [VIRTUAL_DID]: {} }],
    ['a device without a record', 'a', undefined],
  ])('sendDeviceData for %s', async (_n, did, pushed) => {
    app.dispatch({ type: 'deviceList/update', payload: { activeDevice: { did } } });
    await app.dispatch({ type: 'deviceData/sendDeviceData' });
    if (pushed) expect(panel.pushEvent).toHaveBeenCalledWith('DeviceData', pushed);
    else expect(panel.pushEvent).not.toHaveBeenCalled();
  });

  // Without a message the model's own text is shown; a given one is shown as it is.
  it.each([
    [undefined, "Demo product don't support this operation"],
    [{ msg: 'No' }, 'No'],
  ])('notSupport %j', async (payload, text) => {
    await app.dispatch({ type: 'deviceData/notSupport', payload });
    expect(info.show).toHaveBeenCalledWith(text, 'error', 2000);
  });
});
