// Test helpers of the spa screens: a started package store with a device, and a render in it.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactElement } from 'react';
import { panelStore } from '../runtime/testing';
import { ERR_REFUSED } from '../../common/panelMessage';
import { forgetTipsShown } from './tips';

/**
 * The host's tips mark, one for every screen of a test as the host keeps one for both spa panels;
 * `refuses` answers as a host does to a frame it does not count as a spa panel.
 */
export const hostTips = { shown: false, refuses: false };

export function resetHostTips() {
  hostTips.shown = false;
  hostTips.refuses = false;
}

export async function spaScreen(
  pkg: Parameters<typeof panelStore>[0],
  device: Record<string, unknown>,
  record: Record<string, unknown>,
  ui: ReactElement,
) {
  const ctx = await panelStore(pkg);
  // each screen is a panel run of its own
  forgetTipsShown();
  const post = ctx.host.parent.postMessage;
  ctx.host.parent.postMessage = (msg: { key?: string; callbackKey?: string }, origin: string) => {
    post(msg, origin);
    if (msg?.key !== 'markTipsShown') return;
    const before = hostTips.shown;
    if (!hostTips.refuses) hostTips.shown = true;
    const answer = hostTips.refuses
      ? { key: 'callback', message: '', callbackKey: msg.callbackKey, errCode: ERR_REFUSED }
      : { key: 'callback', message: before, callbackKey: msg.callbackKey, errCode: 0 };
    setTimeout(() => ctx.host.deliver(answer), 0);
  };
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
