// Test helpers of the spa screens: a started package store with a device, and a render in it.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactElement } from 'react';
import { panelStore } from '../runtime/testing';

export async function spaScreen(
  pkg: Parameters<typeof panelStore>[0],
  device: Record<string, unknown>,
  record: Record<string, unknown>,
  ui: ReactElement,
) {
  const ctx = await panelStore(pkg);
  ctx.store.dispatch({ type: 'deviceData/update', payload: { device } });
  ctx.store.dispatch({ type: 'deviceData/updateDeviceData', payload: { [String(device.did)]: record } });
  const view = render(<Provider store={ctx.store}>{ui}</Provider>);
  const state = () => (ctx.store.getState() as any).deviceData;
  const cmds = () => ctx.host.sent.filter((s) => s.msg.key === 'sendCmd').map((s) => s.msg.message.data);
  const push = (rec: Record<string, unknown>) =>
    act(() => {
      ctx.store.dispatch({ type: 'deviceData/updateDeviceData', payload: { [String(device.did)]: rec } });
    });
  return { ...ctx, view, state, cmds, push };
}
