// Building blocks of the panels' own device-data stores.
import type { Action, EffectApi } from '../../../common/model';
import { getMessenger, isFailure, type AnswerHandler } from '../TemplateMessenger';
import type { DeviceDataPush, TemplateDevice, TemplateDeviceData } from '../types';

export interface DeviceDataStateBase {
  device: TemplateDevice;
  data: Record<string, unknown>;
  alerts: Record<string, unknown>;
  faults: Record<string, unknown>;
  timeStamp?: number | null;
  [field: string]: unknown;
}

/** The record of this store's own did in a "DeviceData" push, if there is one. */
export function ownRecord(state: DeviceDataStateBase, push: unknown): TemplateDeviceData | undefined {
  const did = state.device?.did;
  if (!did || !push || typeof push !== 'object') return undefined;
  const rec = (push as DeviceDataPush)[did];
  return rec && typeof rec === 'object' ? rec : undefined;
}

/** Posts the command to the host; the device's values come as a push, `refused` runs on a failure answer. */
export function postCmd(data: Record<string, unknown>, device: TemplateDevice, refused?: () => void) {
  const handler: AnswerHandler<'sendCmd'> | undefined =
    refused && ((answer) => isFailure(answer) && refused());
  getMessenger().post('sendCmd', { data, device }, handler);
}

/**
 * `sendCmd`: post, then show the values at once with the command's time. When the host refuses
 * the command (phone offline, write failed), the values shown go back to the device's own, unless
 * something newer has replaced them meanwhile.
 */
export function sendCmdEffect<S extends DeviceDataStateBase>(
  action: Action<Record<string, unknown>>,
  { getState, put }: EffectApi<S>,
) {
  const data = action.payload ?? {};
  const state = getState();
  const before: Record<string, unknown> = {};
  for (const k of Object.keys(data)) before[k] = state.data?.[k];
  postCmd(data, state.device, () => {
    const now = getState().data ?? {};
    const back: Record<string, unknown> = {};
    for (const k of Object.keys(data)) if (now[k] === data[k]) back[k] = before[k];
    put({ type: 'sentCmd', payload: { data: back, timeStamp: null } });
  });
  put({ type: 'sentCmd', payload: { data, timeStamp: Date.now() } });
}

/** Reducer behind `sendCmdEffect`. */
export function sentCmd<S extends DeviceDataStateBase>(
  state: S,
  action: Action<{ data?: Record<string, unknown>; timeStamp?: number | null }>,
): S {
  const { data, timeStamp } = action.payload ?? {};
  return { ...state, data: { ...state.data, ...data }, timeStamp };
}

export function mergeData<S extends DeviceDataStateBase>(
  state: S,
  action: Action<Record<string, unknown>>,
): S {
  return { ...state, data: { ...state.data, ...(action.payload ?? {}) } };
}
