// Least form of the onboarding store: the connected network's name and 5 GHz check that the root
// component asks for on the online event. The onboarding pages complete it.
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
      put({ type: 'update', payload: { resume } });
    },
    checkIs5G() {
      // answered by the onboarding store
    },
  },
});
