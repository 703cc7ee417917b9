// The spa device store of the second panel: its data points and fault flags.
import { spaDeviceDataModel, type SpaDeviceDataState } from '../../spa/deviceDataModel';

const faults: Record<string, number> = {};
// Flags 1 to 9 start at 0, though the panel's notice table goes only up to 8.
for (let i = 1; i <= 9; i++) faults[`system_err${i}`] = 0;

/**
 * State held until the device reports. The scheduling tab reads wave_appm_min and wave_timer_min
 * as upper limits for the two heat points.
 */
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

export default spaDeviceDataModel(initialState);
