import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../../../src/utils/model';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { fakeHost } from '../../runtime/testing';
import deviceData from './deviceData';

afterEach(() => setMessenger(undefined));

describe('airbed device store', () => {
  it('merges its own record, posts commands and onlySendCmd leaves the state alone', async () => {
    const host = fakeHost();
    setMessenger(host.messenger);
    const app = createApp();
    app.model(deviceData);
    const store = app.start();
    const state = () => (store.getState() as any).deviceData;
    store.dispatch({
      type: 'deviceData/updateDeviceData',
      payload: { 'VIRTUAL:SITE': { data: { work_state: 2 } } },
    });
    expect(state().data).toEqual({ work_state: 2 });
    await store.dispatch({ type: 'deviceData/onlySendCmd', payload: { work_state: 1 } });
    expect(state().data.work_state).toBe(2);
    await store.dispatch({ type: 'deviceData/sendCmd', payload: { work_state: 3 } });
    expect(state().data.work_state).toBe(3);
    expect(host.sent.map((s) => s.msg.message.data)).toEqual([{ work_state: 1 }, { work_state: 3 }]);
  });
});
