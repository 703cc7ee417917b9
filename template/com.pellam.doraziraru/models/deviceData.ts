// The airbed's device store (least form until the airbed screens land).
import { defineModel } from '../../../src/utils/model';
import {
  ownRecord,
  postCmd,
  sendCmdEffect,
  sentCmd,
  type DeviceDataStateBase,
} from '../../runtime/models/deviceDataBase';

export const initialState: DeviceDataStateBase = {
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
  device: { name: '', netStatus: 2, did: 'VIRTUAL:SITE' },
};

export default defineModel<DeviceDataStateBase>({
  namespace: 'deviceData',
  state: initialState,
  reducers: {
    sentCmd,
    updateDeviceData(s, action) {
      const rec = ownRecord(s, action.payload);
      if (!rec) return s;
      // A command stamped ahead of now holds the panel's values.
      if (typeof s.timeStamp === 'number' && s.timeStamp > Date.now()) return s;
      return { ...s, ...rec };
    },
  },
  effects: {
    sendCmd: sendCmdEffect as any,
    onlySendCmd(action, { getState }) {
      postCmd(action.payload ?? {}, getState().device);
    },
  },
});
