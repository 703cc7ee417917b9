// The spa device store of the second panel (least form until the spa screens land).
import { defineModel } from '../../../src/utils/model';
import {
  mergeData,
  ownRecord,
  sendCmdEffect,
  sentCmd,
  type DeviceDataStateBase,
} from '../../runtime/models/deviceDataBase';

export interface SpaDeviceDataState extends DeviceDataStateBase {
  errorDoNotShow: Record<string, boolean>;
}

const faults: Record<string, number> = {};
for (let i = 1; i <= 9; i++) faults[`system_err${i}`] = 0;

export const initialState: SpaDeviceDataState = {
  device: { name: '', netStatus: 2 },
  data: {
    power: 0,
    heat_power: 0,
    filter_power: 0,
    wave_power: 0,
    temp_set_unit: 1,
    temp_set: 0,
    temp_now: 0,
    heat_appm_min: 0,
    heat_timer_min: 0,
    wave_appm_min: 59940,
    wave_timer_min: 59940,
    filter_appm_min: 0,
    filter_timer_min: 0,
    locked: 0,
    earth: 0,
    status: 0,
  },
  faults,
  alerts: { heat_temp_reach: 0 },
  errorDoNotShow: {},
};

export function spaDeviceDataModel(state: SpaDeviceDataState) {
  return defineModel<SpaDeviceDataState>({
    namespace: 'deviceData',
    state,
    reducers: {
      updateData: mergeData,
      setDeviceDataFake: mergeData,
      sentCmd,
      updateDeviceData(s, action) {
        const rec = ownRecord(s, action.payload);
        return rec ? { ...s, ...rec } : s;
      },
    },
    effects: { sendCmd: sendCmdEffect as any },
  });
}

export default spaDeviceDataModel(initialState);
