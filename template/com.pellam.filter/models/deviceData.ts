// The filter's device store: the device record, its values and flags, the queues of alerts and
// faults that became active, and the one road by which the panel writes data points.
import type { Action } from '../../../common/model';
import { definePanelModel } from '../../runtime/panelStore';
import { ownRecord, sendCmdEffect, type DeviceDataStateBase } from '../../runtime/models/deviceDataBase';

export interface FilterDeviceDataState extends DeviceDataStateBase {
  alertQueue: string[];
  faultQueue: string[];
  /** The names of the last command, kept against the echo of an older report. */
  dontUpdateKey?: string[];
}

/** For this long after a command, its data points keep the panel's values. */
export const CMD_HOLD_MS = 1000;

export const initialState: FilterDeviceDataState = {
  alerts: {},
  faults: {},
  data: { power: false, time: 0 },
  device: { name: '', netStatus: 2 },
  alertQueue: [],
  faultQueue: [],
};

/** Queued names still on, then names newly on, in the record's order (flags may come as 1/0). */
export function nextQueue(
  queue: string[],
  before: Record<string, unknown> | undefined,
  now: Record<string, unknown> | undefined,
): string[] {
  // The host always sends both maps; a record without one leaves its queue as it is.
  if (!now || typeof now !== 'object') return queue;
  const kept = queue.filter((k) => !!now[k]);
  for (const [k, v] of Object.entries(now)) {
    if (v && !before?.[k] && !kept.includes(k)) kept.push(k);
  }
  return kept;
}

export default definePanelModel({
  namespace: 'deviceData',
  state: initialState,
  reducers: {
    sentCmd(s, action: Action<{ data?: Record<string, unknown>; timeStamp?: number }>) {
      const { data, timeStamp } = action.payload ?? {};
      return { ...s, data: { ...s.data, ...data }, timeStamp, dontUpdateKey: Object.keys(data ?? {}) };
    },
    updateDeviceData(s, action) {
      const rec = ownRecord(s, action.payload);
      if (!rec || Object.keys(rec).length === 0) return s;
      const next: Record<string, unknown> = { ...rec };
      const stamp = s.timeStamp;
      if (rec.data && typeof stamp === 'number' && stamp !== 0 && Date.now() - stamp < CMD_HOLD_MS) {
        const data = { ...rec.data };
        for (const k of s.dontUpdateKey ?? []) data[k] = s.data[k];
        next.data = data;
      }
      return {
        ...s,
        ...next,
        alertQueue: nextQueue(s.alertQueue, s.alerts, rec.alerts),
        faultQueue: nextQueue(s.faultQueue, s.faults, rec.faults),
      };
    },
    outQueue(s, action: Action<{ type?: string }>) {
      const type = action.payload?.type;
      if (type === 'alert') return { ...s, alertQueue: s.alertQueue.slice(1) };
      if (type === 'fault') return { ...s, faultQueue: s.faultQueue.slice(1) };
      return s;
    },
  },
  effects: {
    sendCmd: sendCmdEffect,
  },
});
