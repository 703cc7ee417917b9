// The tip bar of the home Wi-Fi page: tests, in order, Wi-Fi (iOS 13+), the location service
// (Android), location access and, for Bluetooth-assisted products, Bluetooth permission and power,
// and shows the first one that fails with the button that fixes it. It has the store read the
// network name, and reports whether Bluetooth is usable.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import Icon from '../../components/Icon/Icon';
import { getPlatform } from '../../utils/browser';
import { getWifiTip, type WifiTipKey } from '../../language/wifiTips';
import {
  BLUETOOTH_POWERED_OFF,
  BLUETOOTH_POWERED_ON,
  checkWifi,
  getBluetoothAuthorizationStatus,
  getBluetoothState,
  getLocationAuthorizationStatus,
  isLocationEnabled,
  onBluetoothStateChange,
  onLocationStateChange,
  openSettings,
  platformMajor,
  requestAndroidBluetooth,
  requestBluetoothAuthorization,
  requestLocationAuthorization,
} from '../../services/phoneCheck';
import './WifiTips.css';

/** What the button does. */
export const TIP_NONE = 0;
export const TIP_WIFI = 1;
/**
 * This tip has no button and no branch in onClick; it goes away when a later run of the chain
 * finds the service on.
 */
export const TIP_LOCATION_SERVICE = 2;
export const TIP_LOCATION_PERMISSION = 3;
export const TIP_BLE_PERMISSION = 4;

/** Wi-Fi is tested from iOS 13 on; Android asks for the Bluetooth permissions from 12 on. */
const IOS_WIFI_CHECK_FROM = 13;
const ANDROID_BLE_PERMISSION_FROM = 12;
/** The tips' language when the table has none for the chosen one. */
const FALLBACK_LANGUAGE = 'en';

/**
 * An empty contentText hides the whole bar, while an empty btnText leaves out just the button.
 */
export interface Tip {
  contentText: WifiTipKey | '';
  btnText: WifiTipKey | '';
  type: number;
}

const HIDDEN: Tip = { contentText: '', btnText: '', type: TIP_NONE };

/**
 * The match is case-sensitive and may sit anywhere in the status, so a longer one such as
 * 'authorized_when_in_use' passes, while null, 'denied' and 'NOT_REQUESTED' do not.
 */
export const granted = (status: unknown) => /GRANTED|authorized/.test(String(status ?? ''));
export const neverAsked = (status: unknown) => /NOT_REQUESTED|not_determined/.test(String(status ?? ''));

/** The shown text: "Wi-Fi" never breaks, no-break spaces may. */
export function handleTipsText(text: string): string {
  return text.replace(/-/g, '\u2011').replace(/\u00a0/g, ' ');
}

export function tipText(key: WifiTipKey | '', language: string): string {
  if (!key) return '';
  // An empty text falls back like a missing one.
  return getWifiTip(key, language) || getWifiTip(key, FALLBACK_LANGUAGE);
}

/**
 * The chain is check, checkLocationPermiss, checkBLE. A step that shows a tip returns without
 * calling the next, and the bar is hidden only at the end of a run, so an earlier tip stays up
 * until a run replaces it or passes.
 */
export default function WifiTips({ needBLE }: { needBLE: boolean }) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(
    (s: { language?: { key?: string } }) => s.language?.key ?? FALLBACK_LANGUAGE,
  );
  const networkState = useAppSelector((s: { network?: unknown }) => s.network);
  const [tip, setTip] = useState<Tip>(HIDDEN);
  // True while the last status read was "never asked", when the system prompt can still be used
  // instead of the settings page. It is a ref because changing it needs no redraw.
  const canAsk = useRef(false);
  const alive = useRef(true);

  // Answers can arrive after the bar is gone; they are dropped here.
  const show = useCallback((t: Tip) => alive.current && setTip(t), []);
  const reset = useCallback(() => {
    canAsk.current = false;
    show(HIDDEN);
  }, [show]);
  const updateBLE = useCallback(
    (v: boolean) => dispatch({ type: 'configWifi/updateBLEStatus', payload: v }),
    [dispatch],
  );
  const readSSID = useCallback(
    () => dispatch({ type: 'configWifi/getSSID', payload: { resume: false } }),
    [dispatch],
  );

  const checkBLE = useCallback(async () => {
    const ios = getPlatform() === 'iOS';
    if (ios || platformMajor() >= ANDROID_BLE_PERMISSION_FROM) {
      const bleTip: Tip = {
        contentText: ios ? 'BLE_NO_PERMISSION_TIP' : 'BLE_NO_PERMISSION_TIP_ANDROID',
        btnText: 'TO_OPEN',
        type: TIP_BLE_PERMISSION,
      };
      let status: string;
      try {
        status = await getBluetoothAuthorizationStatus();
      } catch {
        // A failed permission query counts as a refusal. A failed power query further down only
        // reports Bluetooth unusable and leaves the bar as it was.
        show(bleTip);
        updateBLE(false);
        return;
      }
      // An empty status decides nothing: both the bar and the stored flag stay as they are.
      if (!status) return;
      if (!granted(status)) {
        canAsk.current = neverAsked(status);
        show(bleTip);
        // refused is shown as refused: an earlier "usable" no longer holds
        updateBLE(false);
        return;
      }
    }
    try {
      const state = await getBluetoothState();
      if (state === BLUETOOTH_POWERED_ON) {
        reset();
        updateBLE(true);
      } else {
        // Only "off" has a tip. Another state, neither on nor off, is reported as unusable without
        // touching the bar.
        if (state === BLUETOOTH_POWERED_OFF)
          show({ contentText: 'BLE_OPEN_TIP', btnText: '', type: TIP_NONE });
        updateBLE(false);
      }
    } catch {
      updateBLE(false);
    }
  }, [show, reset, updateBLE]);

  const checkLocationPermiss = useCallback(async () => {
    let status: string;
    try {
      status = await getLocationAuthorizationStatus();
    } catch {
      return;
    }
    // The network name is read whether or not access is granted, but not when the status query
    // itself failed.
    readSSID();
    if (!granted(status)) {
      canAsk.current = neverAsked(status);
      show({
        contentText: 'LOCATION_PERMISSIONS_NOT_TURNED',
        btnText: 'TO_OPEN',
        type: TIP_LOCATION_PERMISSION,
      });
      return;
    }
    if (needBLE) await checkBLE();
    else reset();
  }, [needBLE, checkBLE, reset, show, readSSID]);

  // The callers discard the promise, so errors are caught in here; otherwise they would surface as
  // unhandled rejections.
  const check = useCallback(async () => {
    try {
      const ios = getPlatform() === 'iOS';
      if (ios && platformMajor() >= IOS_WIFI_CHECK_FROM && checkWifi() !== 'WiFi') {
        show({ contentText: 'UNCONNECT_WIFI_PLEASE_CONNECT', btnText: 'GO_TO_CONNECT', type: TIP_WIFI });
        return;
      }
      // iOS goes straight to the location permission.
      if (!ios) {
        let on: boolean;
        try {
          on = await isLocationEnabled();
        } catch {
          // Without an answer the run ends and the current tip stays.
          return;
        }
        if (!on) {
          show({ contentText: 'SYSTEM_LOCATION_IS_NOT_TURNED', btnText: '', type: TIP_LOCATION_SERVICE });
          return;
        }
      }
      await checkLocationPermiss();
    } catch (e) {
      console.error('Wi-Fi check', e instanceof Error ? e.name : typeof e);
    }
  }, [checkLocationPermiss, show]);

  // Every new state of the network or language store runs the chain again (also the first).
  useEffect(() => {
    void check();
  }, [check, networkState, language]);

  useEffect(() => {
    // The cleanup below also runs when a dependency such as needBLE changes, not just on unmount.
    // Without setting this back to true, show would drop every later tip.
    alive.current = true;
    // Returning to the app runs the chain again, so something fixed in the phone's settings clears
    // its tip.
    const onResume = () => void check();
    document.addEventListener('resume', onResume);
    const stopLocation = onLocationStateChange(() => {
      // Read here too, because the chain may stop at the location service before it reaches its
      // own read.
      readSSID();
      void check();
    });
    const stopBle = needBLE ? onBluetoothStateChange(() => void check()) : () => {};
    return () => {
      alive.current = false;
      document.removeEventListener('resume', onResume);
      stopLocation();
      stopBle();
    };
  }, [check, needBLE, readSSID]);

  const onClick = () => {
    if (tip.type === TIP_WIFI) openSettings('wifi');
    else if (tip.type === TIP_LOCATION_PERMISSION || tip.type === TIP_BLE_PERMISSION) {
      if (!canAsk.current) {
        openSettings('app');
        return;
      }
      // Cleared before asking, so a second tap opens the app settings instead of prompting again,
      // until a check finds "never asked" once more.
      canAsk.current = false;
      const ask =
        tip.type === TIP_LOCATION_PERMISSION
          ? requestLocationAuthorization()
          : getPlatform() === 'iOS'
            ? requestBluetoothAuthorization()
            : requestAndroidBluetooth();
      // The answer changes nothing on screen; the tip follows the next run of the chain. Both
      // outcomes are handled so that a refused request leaves no unhandled rejection.
      ask.then(
        () => console.info('permission asked'),
        () => console.info('permission request failed'),
      );
    }
  };

  if (!tip.contentText) return null;
  const label = tipText(tip.btnText, language);
  return (
    <div className="wifi-tips" role="alert" data-tip={tip.contentText}>
      <Icon name="alert-circle-outline" size="0.36rem" className="wifi-tips-icon" />
      <span className="wifi-tips-text">{handleTipsText(tipText(tip.contentText, language))}</span>
      {label ? (
        <button type="button" className="wifi-tips-btn" onClick={onClick}>
          {label}
        </button>
      ) : null}
    </div>
  );
}
