// The airbed's device store: the open device, its reported values, and commands shown at once.
import type { Action } from '../../../common/model';
import { definePanelModel } from '../../runtime/panelStore';
import {
  ownRecord,
  postCmd,
  sendCmdEffect,
  sentCmd,
  type DeviceDataStateBase,
} from '../../runtime/models/deviceDataBase';

/** The did the host gives the demo device. */
export const DEMO_DID = 'VIRTUAL:SITE';

export interface AirbedState extends DeviceDataStateBase {
  /** Set by the host's first "Device" push; until then the device may be the demo or a real one. */
  deviceKnown?: boolean;
}

export const initialState: AirbedState = {
  alerts: {},
  faults: { err_up_time_out: false, err_dn_time_out: false },
  data: {
    work_state: 0,
    err_sensor: false,
    pressure_now: 280,
    pressure_reach: false,
    pressure_set: 0,
    work_time_s: 50,
  },
  device: { name: '', netStatus: 2, did: DEMO_DID },
  deviceKnown: false,
};

const RECORD_FIELDS = ['data', 'alerts', 'faults', 'loading', 'isTimtout', 'timeStamp'] as const;

/** The state with a host record laid over it: each field the record has replaces the stored one whole. */
export function mergeRecord(s: AirbedState, rec: Record<string, unknown>): AirbedState {
  const given = RECORD_FIELDS.filter((f) => f in rec);
  if (given.length === 0) return s;
  const next: AirbedState = { ...s };
  for (const f of given) (next as Record<string, unknown>)[f] = rec[f];
  const data = next.data;
  // A report without the pump state keeps the last known one: the buttons follow it.
  if (data && typeof data === 'object' && !('work_state' in data) && 'work_state' in (s.data ?? {})) {
    next.data = { ...data, work_state: s.data.work_state };
  }
  return next;
}

export default definePanelModel({
  namespace: 'deviceData',
  state: initialState,
  reducers: {
    sentCmd,
    update(s, action: Action<Partial<AirbedState>>) {
      const p = action.payload ?? {};
      return 'device' in p ? { ...s, ...p, deviceKnown: true } : { ...s, ...p };
    },
    updateDeviceData(s, action) {
      const rec = ownRecord(s, action.payload);
      if (!rec) return s;
      // A command stamped ahead of the phone's clock holds the panel's values.
      if (typeof s.timeStamp === 'number' && s.timeStamp > Date.now()) return s;
      return mergeRecord(s, rec as Record<string, unknown>);
    },
  },
  effects: {
    sendCmd: sendCmdEffect,
    onlySendCmd(action: Action<Record<string, unknown>>, { getState }) {
      postCmd(action.payload ?? {}, getState().device);
    },
  },
});
