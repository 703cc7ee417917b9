/*
 * Drives the spa device stores of the second and third panels through dispatched actions, then
 * checks the state and what reached the host. Both models run through the same start helper, whose
 * state function reads the deviceData slice afresh on each call, so it shows the latest dispatch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { modelStore } from '../../runtime/testing';
import deviceData from './deviceData';
import spa3 from '../../com.pellam.spa3/models/deviceData';

// The messenger is set for the whole module, so it is cleared before the next test.
afterEach(() => setMessenger(undefined));

function start(model: typeof deviceData) {
  const { host, store } = modelStore(model);
  return { host, store, state: () => (store.getState() as any).deviceData };
}

describe('spa device stores', () => {
  it('sendCmd posts exactly {data, device} and shows the value before any push', async () => {
    const { host, store, state } = start(deviceData);
    const device = { did: 'd1', mac: 'M', name: 'Spa', netStatus: 2 };
    store.dispatch({ type: 'deviceData/update', payload: { device } });
    await store.dispatch({ type: 'deviceData/sendCmd', payload: { power: true } });
    expect(host.sent[0].msg.message).toEqual({ data: { power: true }, device });
    expect(state().data.power).toBe(true);
    expect(typeof state().timeStamp).toBe('number');
  });

  it('a push replaces data, faults and alerts whole; a push before the device changes nothing', () => {
    const { store, state } = start(spa3);
    store.dispatch({ type: 'deviceData/updateDeviceData', payload: { d1: { data: { Tset: 30 } } } });
    // 10260 is the model's initial value: without a device id to match, the push was dropped.
    expect(state().data.option7).toBe(10260);
    store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd1' } } });
    store.dispatch({
      type: 'deviceData/updateDeviceData',
      payload: { d1: { data: { Tset: 30 }, faults: {} } },
    });
    // The initial points are gone too, because a push replaces data instead of merging into it.
    expect(state().data).toEqual({ Tset: 30 });
    expect(state().faults).toEqual({});
    store.dispatch({ type: 'deviceData/setDeviceDataFake', payload: { Tunit: false } });
    // The fake setter, by contrast, merges: Tset survives beside the new Tunit.
    expect(state().data).toEqual({ Tset: 30, Tunit: false });
  });
});
