// What the Wi-Fi checks ask of the phone: connection type, location service and authorisation,
// Bluetooth authorisation and power state with their change notifications, and the settings pages
// that fix them. Questions answer a pending result that rejects when the phone can't answer.
import { getBridge, getPlugin } from '../utils/bridge';
import { requestPermission } from '../utils/permission';

type Cb = (v?: unknown) => void;

interface Diagnostic {
  isLocationEnabled: (ok: Cb, fail?: Cb) => void;
  getLocationAuthorizationStatus: (ok: Cb, fail?: Cb) => void;
  requestLocationAuthorization: (ok: Cb, fail?: Cb) => void;
  getBluetoothAuthorizationStatus: (ok: Cb, fail?: Cb) => void;
  requestBluetoothAuthorization: (ok: Cb, fail?: Cb) => void;
  getBluetoothState: (ok: Cb, fail?: Cb) => void;
  registerLocationStateChangeHandler: (fn: Cb | null) => void;
  registerBluetoothStateChangeHandler: (fn: Cb | null) => void;
}

interface Settings {
  open?: (page: string, ok?: Cb, fail?: Cb) => void;
}

export const BLUETOOTH_POWERED_ON = 'powered_on';
export const BLUETOOTH_POWERED_OFF = 'powered_off';
export const ANDROID_BLUETOOTH_PERMISSIONS = ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'];

function diagnostic(): Diagnostic {
  const d = getPlugin<Diagnostic>('tvxDiagnostic');
  if (!d) throw new Error('no diagnostic service');
  return d;
}

function ask<T>(op: keyof Diagnostic): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      (diagnostic()[op] as (ok: Cb, fail?: Cb) => void)(resolve as Cb, reject);
    } catch (e) {
      reject(e);
    }
  });
}

/** Connection names by the bridge's connection type. */
const CONNECTION_NAMES: Record<string, string> = {
  unknown: 'Unknown',
  ethernet: 'Ethernet',
  wifi: 'WiFi',
  '2g': '2G',
  '3g': '3G',
  '4g': '4G',
  cellular: 'CellGenericConnection',
  none: 'NoNetwork',
};

/** The phone's current connection, by name; nothing for a type outside the list or unreadable. */
export function checkWifi(): string | undefined {
  try {
    const type = getBridge()?.connection?.type;
    return type === undefined ? undefined : CONNECTION_NAMES[String(type).toLowerCase()];
  } catch (e) {
    console.error('connection type', e instanceof Error ? e.name : typeof e);
    return undefined;
  }
}

/** The major system version, 0 when it can't be read. */
export function platformMajor(): number {
  return parseInt(String(getBridge()?.device?.version ?? ''), 10) || 0;
}

export const isLocationEnabled = () => ask<boolean>('isLocationEnabled');
export const getLocationAuthorizationStatus = () => ask<string>('getLocationAuthorizationStatus');
export const requestLocationAuthorization = () => ask<string>('requestLocationAuthorization');
export const getBluetoothAuthorizationStatus = () => ask<string>('getBluetoothAuthorizationStatus');
export const requestBluetoothAuthorization = () => ask<string>('requestBluetoothAuthorization');
export const getBluetoothState = () => ask<string>('getBluetoothState');
export const requestAndroidBluetooth = () => requestPermission(ANDROID_BLUETOOTH_PERMISSIONS);

/** Listens to location-state changes; the returned function stops. */
export function onLocationStateChange(fn: Cb): () => void {
  return onChange('registerLocationStateChangeHandler', fn);
}

/** Listens to Bluetooth-state changes; the returned function stops. */
export function onBluetoothStateChange(fn: Cb): () => void {
  return onChange('registerBluetoothStateChangeHandler', fn);
}

function onChange(
  op: 'registerLocationStateChangeHandler' | 'registerBluetoothStateChangeHandler',
  fn: Cb,
): () => void {
  try {
    diagnostic()[op](fn);
  } catch (e) {
    console.error(op, e instanceof Error ? e.name : typeof e);
    return () => {};
  }
  return () => {
    try {
      diagnostic()[op](null);
    } catch {
      // the service is gone: nothing to stop
    }
  };
}

export type SettingsPage = 'wifi' | 'app' | 'location';

/** Opens a settings page of the phone; a failure changes nothing. */
export function openSettings(page: SettingsPage): void {
  try {
    getPlugin<Settings>('tvxSettings')?.open?.(
      page,
      () => {},
      () => {},
    );
  } catch {
    // the page stays as it is
  }
}
