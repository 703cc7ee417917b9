// The spa device store of the third panel: its data points and fault flags.
import { spaDeviceDataModel, type SpaDeviceDataState } from '../../spa/deviceDataModel';
import { SOLVANE_KEY } from '../settings';

const faults: Record<string, number> = { E07: 0 };
for (let i = 1; i <= 9; i++) faults[`system_err${i}`] = 0;

export const initialState: SpaDeviceDataState = {
  // Until the first push the device counts as a Solvane product.
  device: { name: '', netStatus: 2, productKey: SOLVANE_KEY },
  data: {
    power: 0,
    heat: 0,
    filter: 0,
    jet: 0,
    wave: 0,
    Tunit: true,
    Tset: 35,
    Tnow: 19,
    word0: 0,
    word1: 0,
    option0: 59940,
    option1: 59940,
    option6: 10244,
    option7: 10260,
    locked: 0,
    filter_appm_min: 0,
    filter_timer_min: 0,
    status: 0,
  },
  faults,
  alerts: { heat_temp_reach: 0 },
  errorDoNotShow: {},
};

export default spaDeviceDataModel(initialState);
