// The onboarding store: the chosen mode, the home network and the typed password, the phone's
// network name and permission flags, the device a successful run brought online and the last
// failure. It lives in memory only; the password it holds is never written to the console. The
// onboarding steps load with the first of them.
import { defineModel, type Action } from '../../common/model';
import { lazyEffects } from './lazyEffects';

/** The onboarding modes, also the mode handed to the SDK. */
export const SOFT_AP_MODE = 0;
export const BREEZECAST_MODE = 1;
export const BT_WIFI_MODE = 3;

/** What the last failed run ran into; the failure page names it. */
export type OnboardingFailure = 'timeout' | 'notOwner' | 'otherProduct' | 'hotspotNotFound' | 'general';

export interface OnboardedDevice {
  did: string;
  mac: string;
  productKey: string;
  remark?: string;
  [key: string]: unknown;
}

export interface ConfigWifiState {
  SSID: string;
  password: string;
  resume: boolean;
  hasLocationPermission: boolean;
  hasLocationServerPermission: boolean;
  BleEnable: boolean;
  is5g: boolean;
  activeDevice: null;
  configureMode?: number;
  NETWORKED_SSID?: string;
  deviceData?: OnboardedDevice | null;
  deviceDefaultName?: string;
  errorTitle?: string;
  errorMessage?: string[];
  failure?: OnboardingFailure;
}

export const initialState: ConfigWifiState = {
  SSID: '',
  password: '',
  resume: false,
  hasLocationPermission: false,
  hasLocationServerPermission: false,
  BleEnable: false,
  is5g: false,
  activeDevice: null,
};

/** A device hotspot's name: holds the prefix anywhere; an empty prefix matches nothing. */
export function isHotspotName(name: unknown, prefix: string): boolean {
  if (!prefix || typeof name !== 'string') return false;
  return name.includes(prefix);
}

const ops = () => import('./configWifiOps');

export default defineModel({
  namespace: 'configWifi',
  state: initialState,
  effects: {
    updateBLEStatus({ payload }: Action<boolean>, { put }) {
      put({ type: 'update', payload: { BleEnable: !!payload } });
    },
    ...lazyEffects(ops, {
      getSSID: 'getSSID',
      getCurrentSSID: 'getCurrentSSID',
      checkPermission: 'checkPermission',
      checkIs5G: 'checkIs5G',
      setDeviceOnboarding: 'setDeviceOnboarding',
      bindDevice: 'bindDevice',
      connectNetwork: 'connectNetwork',
      queryDeviceAP: 'queryDeviceAP',
      connectDeviceAPAndroid: 'connectDeviceAPAndroid',
      connectDeviceAPIos: 'connectDeviceAPIos',
      connectAPNetworkAndroid: 'connectAPNetworkAndroid',
    }),
  },
});
