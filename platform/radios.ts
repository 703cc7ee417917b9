// Stand-in of the phone's location and Bluetooth diagnostics `tvxDiagnostic`: whether the location
// service is on, the app's location and Bluetooth authorisation (read from the permission
// stand-in's table), the Bluetooth power state, and change handlers for both. Profile:
// `location: {enabled}` (default on), `bluetooth: {state}` ("powered_on" by default, or
// "powered_off", "resetting"...). Tests switch them with `setLocationEnabled` and `setBluetoothState`.
import { installBridge } from './bridge';
import { profile } from './profile';

type Cb = (v?: unknown) => void;
type Status = 'GRANTED' | 'DENIED' | 'NOT_REQUESTED';

interface PermissionsPlugin {
  status?: (id: string) => Status;
  requestPermissions?: (ids: string[], ok: Cb, fail: Cb) => void;
}

const IOS_LOCATION: Record<Status, string> = {
  GRANTED: 'authorized_when_in_use',
  DENIED: 'denied',
  NOT_REQUESTED: 'not_determined',
};
const IOS_BLUETOOTH: Record<Status, string> = {
  GRANTED: 'authorized',
  DENIED: 'denied',
  NOT_REQUESTED: 'not_determined',
};
const ANDROID_BLUETOOTH = ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'];
/** Android asks for the Bluetooth permissions from version 12 on. */
const ANDROID_BLE_PERMISSION_FROM = 12;

export interface DiagnosticService {
  isLocationEnabled: (ok: Cb, fail?: Cb) => void;
  getLocationAuthorizationStatus: (ok: Cb, fail?: Cb) => void;
  requestLocationAuthorization: (ok: Cb, fail?: Cb) => void;
  getBluetoothAuthorizationStatus: (ok: Cb, fail?: Cb) => void;
  requestBluetoothAuthorization: (ok: Cb, fail?: Cb) => void;
  getBluetoothState: (ok: Cb, fail?: Cb) => void;
  registerLocationStateChangeHandler: (fn: Cb | null) => void;
  registerBluetoothStateChangeHandler: (fn: Cb | null) => void;
  /** Test controls: the user switches the service or the radio in the phone's settings. */
  setLocationEnabled: (on: boolean) => void;
  setBluetoothState: (state: string) => void;
}

const state = { locationOn: true };

/** Whether the phone's location service is on (the Wi-Fi stand-in reads it too). */
export function locationEnabled(): boolean {
  return state.locationOn;
}

function permissions(): PermissionsPlugin | undefined {
  return window.tvxBridge?.plugins?.permissions as PermissionsPlugin | undefined;
}

/** Held, refused or never asked; a phone without the permission service holds everything. */
export function permissionStatus(name: string): Status {
  return permissions()?.status?.(name) ?? 'GRANTED';
}

export function installRadios(): DiagnosticService {
  const bridge = installBridge();
  const p = profile();
  const ios = p.platform === 'iOS';
  const major = parseInt(String(p.platformVersion), 10) || 0;
  const loc = (p.location as { enabled?: boolean } | undefined) ?? {};
  const ble = (p.bluetooth as { state?: string } | undefined) ?? {};
  state.locationOn = loc.enabled !== false;
  let bleState = ble.state ?? 'powered_on';
  let onLocation: Cb | null = null;
  let onBluetooth: Cb | null = null;
  const later = (fn: Cb | undefined, v?: unknown) => setTimeout(() => fn?.(v), 0);
  const request = (names: string[], ok: Cb, fail?: Cb) => {
    const s = permissions();
    if (!s?.requestPermissions) return later(fail, 'no permission service');
    s.requestPermissions(
      names,
      (r) => ok(r),
      (e) => fail?.(e),
    );
  };
  const bleStatus = (): Status => {
    if (ios) return permissionStatus('BLUETOOTH');
    if (major < ANDROID_BLE_PERMISSION_FROM) return 'GRANTED';
    const all = ANDROID_BLUETOOTH.map(permissionStatus);
    if (all.every((x) => x === 'GRANTED')) return 'GRANTED';
    return all.includes('DENIED') ? 'DENIED' : 'NOT_REQUESTED';
  };
  const service: DiagnosticService = {
    isLocationEnabled: (ok) => later(ok, state.locationOn),
    getLocationAuthorizationStatus: (ok) => {
      const s = permissionStatus('ACCESS_FINE_LOCATION');
      later(ok, ios ? IOS_LOCATION[s] : s);
    },
    requestLocationAuthorization: (ok, fail) =>
      request(['ACCESS_FINE_LOCATION'], () => service.getLocationAuthorizationStatus(ok, fail), fail),
    getBluetoothAuthorizationStatus: (ok) => {
      const s = bleStatus();
      later(ok, ios ? IOS_BLUETOOTH[s] : s);
    },
    requestBluetoothAuthorization: (ok, fail) =>
      request(
        ios ? ['BLUETOOTH'] : ANDROID_BLUETOOTH,
        () => service.getBluetoothAuthorizationStatus(ok),
        fail,
      ),
    getBluetoothState: (ok) => later(ok, bleState),
    registerLocationStateChangeHandler: (fn) => {
      onLocation = typeof fn === 'function' ? fn : null;
    },
    registerBluetoothStateChangeHandler: (fn) => {
      onBluetooth = typeof fn === 'function' ? fn : null;
    },
    setLocationEnabled: (on) => {
      state.locationOn = on;
      later(onLocation ?? undefined, on ? 'high_accuracy' : 'location_off');
    },
    setBluetoothState: (s) => {
      bleState = s;
      later(onBluetooth ?? undefined, s);
    },
  };
  bridge.register('tvxDiagnostic', service);
  return service;
}

installRadios();
