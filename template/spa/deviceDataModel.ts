// The spa device store: the device record, its data points, faults and alerts, and the hidden notices.
import { definePanelModel } from '../runtime/panelStore';
import {
  mergeData,
  ownRecord,
  sendCmdEffect,
  sentCmd,
  type DeviceDataStateBase,
} from '../runtime/models/deviceDataBase';

export interface SpaDeviceDataState extends DeviceDataStateBase {
  errorDoNotShow: Record<string, boolean>;
}

export function spaDeviceDataModel(state: SpaDeviceDataState) {
  return definePanelModel({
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
    effects: { sendCmd: sendCmdEffect },
  });
}
