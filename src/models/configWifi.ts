// Least form of the onboarding store: the state the root component asks for on the online event
// (the connected network's name, its 5 GHz mark). The onboarding pages, the reading of the network
// name and the band check are not built yet.
import { defineModel } from '../utils/model';

export interface ConfigWifiState {
  SSID: string;
  resume: boolean;
  is5g?: boolean;
  hasLocationPermission?: boolean;
  hasLocationServerPermission?: boolean;
  [key: string]: unknown;
}

export default defineModel<ConfigWifiState>({
  namespace: 'configWifi',
  state: { SSID: '', resume: false },
  effects: {
    getSSID(action, { put }) {
      const resume = !!(action.payload as { resume?: boolean } | undefined)?.resume;
      // not built yet: only the resume mark is kept, the network name is not read
      put({ type: 'update', payload: { resume } });
    },
    checkIs5G() {
      // not built yet: `is5g` stays unset until the onboarding store checks the band
    },
  },
});
