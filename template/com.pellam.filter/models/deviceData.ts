// The filter's device store (least form until the filter screens land).
import { defineModel } from '../../../src/utils/model';
import { ownRecord, postCmd, type DeviceDataStateBase } from '../../runtime/models/deviceDataBase';

export interface FilterDeviceDataState extends DeviceDataStateBase {
  alertQueue: string[];
  faultQueue: string[];
  cmdKeys?: string[];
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

/** Queued flags still on, then flags newly on, in the record's order. */
export function nextQueue(
  queue: string[],
  before: Record<string, any>,
  now: Record<string, any> | undefined,
): string[] {
  if (!now) return queue;
  const kept = queue.filter((k) => !!now[k]);
  for (const [k, v] of Object.entries(now)) if (v && !before?.[k] && !kept.includes(k)) kept.push(k);
  return kept;
}

export default defineModel<FilterDeviceDataState>({
  namespace: 'deviceData',
  state: initialState,
  reducers: {
    sentCmd(s, action) {
      const { data, timeStamp } = action.payload ?? {};
      return { ...s, data: { ...s.data, ...data }, timeStamp, cmdKeys: Object.keys(data ?? {}) };
    },
    updateDeviceData(s, action) {
      const rec = ownRecord(s, action.payload);
      if (!rec) return s;
      let data = rec.data ?? s.data;
      if (rec.data && typeof s.timeStamp === 'number' && Date.now() - s.timeStamp < CMD_HOLD_MS) {
        data = { ...rec.data };
        for (const k of s.cmdKeys ?? []) if (k in s.data) data[k] = s.data[k];
      }
      const alertQueue = nextQueue(s.alertQueue, s.alerts, rec.alerts);
      const faultQueue = nextQueue(s.faultQueue, s.faults, rec.faults);
      const { timeStamp: _ignored, ...fields } = rec;
      return { ...s, ...fields, data, alertQueue, faultQueue };
    },
  },
  effects: {
    sendCmd(action, { getState, put }) {
      const data = action.payload ?? {};
      postCmd(data, getState().device);
      put({ type: 'sentCmd', payload: { data, timeStamp: Date.now() } });
    },
  },
});
