/*
 * Runs three panels' device stores against a fake host to check values shown before the host has
 * answered. Each case starts from a reported value, sends a command, then lets the host refuse or
 * accept it and reads the store again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setMessenger } from '../TemplateMessenger';
import { modelStore } from '../testing';
import spa2 from '../../com.pellam.spa2/models/deviceData';
import filter from '../../com.pellam.filter/models/deviceData';
import airbed from '../../com.pellam.doraziraru/models/deviceData';

afterEach(() => setMessenger(undefined));

const device = { did: 'd1', mac: 'M', name: 'Tub', netStatus: 2 };

/**
 * The device goes in first: ownRecord finds nothing in a push until the store knows its did.
 */
function start(model: any, data: Record<string, unknown>) {
  const { host, store } = modelStore(model);
  store.dispatch({ type: 'deviceData/update', payload: { device } });
  store.dispatch({ type: 'deviceData/updateDeviceData', payload: { d1: { data } } });
  return { host, store, data: () => (store.getState() as any).deviceData.data };
}

describe.each([
  ['spa', spa2, 'power'],
  ['filter', filter, 'power'],
  ['airbed', airbed, 'work_state'],
] as const)('the %s panel and a command', (_name, model, key) => {
  const before = { [key]: 0 };
  const sent = { [key]: 1 };

  it('refused by the host: the values shown go back to the device', async () => {
    const { host, store, data } = start(model, before);
    await store.dispatch({ type: 'deviceData/sendCmd', payload: sent });
    // Already 1 with no answer yet; the refusal below restores the 0 remembered at sending.
    expect(data()[key]).toBe(1);
    host.reply('sendCmd', '', 500);
    expect(data()[key]).toBe(0);
    // the device's own report is taken at once afterwards
    store.dispatch({ type: 'deviceData/updateDeviceData', payload: { d1: { data: { [key]: 2 } } } });
    expect(data()[key]).toBe(2);
  });

  it('accepted by the host, or replaced by newer values meanwhile: nothing is taken back', async () => {
    const { host, store, data } = start(model, before);
    await store.dispatch({ type: 'deviceData/sendCmd', payload: sent });
    host.reply('sendCmd', {});
    expect(data()[key]).toBe(1);
    await store.dispatch({ type: 'deviceData/sendCmd', payload: { [key]: 3 } });
    await store.dispatch({ type: 'deviceData/sendCmd', payload: { [key]: 4 } });
    // Refuses the command that sent 3, the last but one. The store shows 4 by then, which differs
    // from 3, so the old value 1 is not put back.
    host.reply(host.sent.length - 2, '', 500);
    expect(data()[key]).toBe(4);
  });
});
