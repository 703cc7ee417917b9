/*
 * The tests put a fake tvxBridge on window, render the bar over a store with configWifi, language
 * and network models, and read the shown tip back from the data-tip attribute. The bridge has to
 * be installed before drawing, because the component starts its checks as soon as it mounts. The
 * fake answers arrive on timers, so a test lets the chain settle before it asserts. The handlers
 * and opened variables are shared by the tests and start afresh with each installed phone.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WifiTips, { handleTipsText, tipText } from './WifiTips';
import { createApp, defineModel } from '../../../common/model';
import configWifi from '../../models/configWifi';

type Cb = (v?: any) => void;
interface Phone {
  platform: 'Android' | 'iOS';
  version: string;
  connection?: string;
  locationOn?: boolean;
  location?: string;
  ble?: string;
  bleState?: string;
}

/**
 * The callbacks the component's subscriptions handed to the bridge; a test calls one to play a
 * phone event.
 */
let handlers: { location?: Cb; ble?: Cb };
let opened: string[];

/** The phone's diagnostics, Wi-Fi and settings services, answering as `p` says. */
function installPhone(p: Phone) {
  handlers = {};
  opened = [];
  // No answer arrives within the call that asks for it, so each step of the chain needs at least
  // one more timer turn.
  const later = (fn: Cb, v: unknown) => setTimeout(() => fn(v), 0);
  (window as any).tvxBridge = {
    device: { platform: p.platform, version: p.version },
    connection: { type: p.connection ?? 'wifi' },
    plugins: {
      tvxDiagnostic: {
        // A phone that leaves out locationOn counts as having it on; only an explicit false turns
        // it off.
        isLocationEnabled: (ok: Cb) => later(ok, p.locationOn !== false),
        getLocationAuthorizationStatus: (ok: Cb) => later(ok, p.location ?? 'GRANTED'),
        getBluetoothAuthorizationStatus: (ok: Cb) => later(ok, p.ble ?? 'GRANTED'),
        // The phone object is read at each call, not at installation, so a test can change
        // bleState and the next check sees the new value.
        getBluetoothState: (ok: Cb) => later(ok, p.bleState ?? 'powered_on'),
        requestLocationAuthorization: (ok: Cb) => later(ok, 'GRANTED'),
        requestBluetoothAuthorization: (ok: Cb) => later(ok, 'authorized'),
        registerLocationStateChangeHandler: (fn: Cb) => (handlers.location = fn),
        registerBluetoothStateChangeHandler: (fn: Cb) => (handlers.ble = fn),
      },
      tvxWifi: { getConnectedSSID: (ok: Cb) => later(ok, 'Home') },
      tvxSettings: { open: (page: string) => opened.push(page) },
    },
  };
}

function draw(needBLE: boolean, language = 'en', BleEnable = false) {
  const app = createApp();
  app.model(configWifi);
  app.model(defineModel({ namespace: 'language', state: { key: language } }));
  app.model(defineModel({ namespace: 'network', state: { online: true } }));
  const store = app.start();
  // Set before rendering, so a different value found later was reported by the component.
  store.dispatch({ type: 'configWifi/update', payload: { BleEnable } });
  render(
    <Provider store={store}>
      <WifiTips needBLE={needBLE} />
    </Provider>,
  );
  return store;
}

/** Lets the phone's answers arrive; a tip expected is waited for. */
const settle = async (tip = '') => {
  // With an empty tip there is nothing to wait for, since the bar starts hidden; these 100 ms are
  // then the time in which a wrong tip could still appear.
  await act(async () => void (await new Promise((r) => setTimeout(r, 100))));
  if (tip) await vi.waitFor(() => expect(shown()).toBe(tip));
};
/**
 * A hidden bar renders no element, which reads as the empty string.
 */
const shown = () => document.querySelector('.wifi-tips')?.getAttribute('data-tip') ?? '';

afterEach(() => {
  delete (window as any).tvxBridge;
  document.body.innerHTML = '';
});

describe('Wi-Fi tip bar', () => {
  // The version rows sit on either side of a limit: iOS 12 is below 13, so mobile data is ignored
  // and the granted location hides the bar; Android 11 is below 12, so the DENIED status is never
  // asked for and the powered-on state decides.
  it.each([
    [
      'iOS 13 on mobile data',
      { platform: 'iOS', version: '13', connection: '4g' },
      false,
      'UNCONNECT_WIFI_PLEASE_CONNECT',
    ],
    ['iOS 12 on mobile data: no Wi-Fi test', { platform: 'iOS', version: '12', connection: '4g' }, false, ''],
    [
      'Android with location off',
      { platform: 'Android', version: '13', locationOn: false },
      false,
      'SYSTEM_LOCATION_IS_NOT_TURNED',
    ],
    [
      'location never asked',
      { platform: 'Android', version: '13', location: 'NOT_REQUESTED' },
      false,
      'LOCATION_PERMISSIONS_NOT_TURNED',
    ],
    [
      'iOS Bluetooth refused',
      { platform: 'iOS', version: '16', ble: 'denied' },
      true,
      'BLE_NO_PERMISSION_TIP',
    ],
    [
      'Android 12 nearby devices refused',
      { platform: 'Android', version: '12', ble: 'DENIED' },
      true,
      'BLE_NO_PERMISSION_TIP_ANDROID',
    ],
    ['Android 11: no permission step', { platform: 'Android', version: '11', ble: 'DENIED' }, true, ''],
    ['Bluetooth off', { platform: 'Android', version: '13', bleState: 'powered_off' }, true, 'BLE_OPEN_TIP'],
    ['everything in order', { platform: 'Android', version: '13' }, true, ''],
  ] as [string, Phone, boolean, string][])('%s', async (_c, phone, needBLE, tip) => {
    installPhone(phone);
    draw(needBLE);
    await settle(tip);
    expect(shown()).toBe(tip);
  });

  it('a Bluetooth permission refused after Bluetooth was usable shows as refused and reports it', async () => {
    installPhone({ platform: 'iOS', version: '16', ble: 'denied' });
    // Starting with BleEnable true makes the final false meaningful, as the refusal has to
    // overwrite it.
    const store = draw(true, 'en', true);
    await settle('BLE_NO_PERMISSION_TIP');
    expect(shown()).toBe('BLE_NO_PERMISSION_TIP');
    expect(store.getState().configWifi.BleEnable).toBe(false);
  });

  it('Bluetooth switched on runs the chain again, hides the bar and reports it usable', async () => {
    const phone: Phone = { platform: 'Android', version: '13', bleState: 'powered_off' };
    installPhone(phone);
    const store = draw(true);
    await settle('BLE_OPEN_TIP');
    expect(store.getState().configWifi.BleEnable).toBe(false);
    phone.bleState = 'powered_on';
    // The component's callback takes no argument and just runs the chain again, so the phone
    // object must already hold the new state.
    await act(async () => handlers.ble!('powered_on'));
    await vi.waitFor(() => expect(store.getState().configWifi.BleEnable).toBe(true));
    expect(shown()).toBe('');
    expect(store.getState().configWifi.BleEnable).toBe(true);
  });

  it('the first tap asks for location access; later taps open the app settings', async () => {
    installPhone({ platform: 'Android', version: '13', location: 'NOT_REQUESTED' });
    // The spy replaces a method of the bridge object just built, so it has to follow installPhone.
    const ask = vi.spyOn((window as any).tvxBridge.plugins.tvxDiagnostic, 'requestLocationAuthorization');
    draw(false);
    await settle('LOCATION_PERMISSIONS_NOT_TURNED');
    // NOT_REQUESTED allows one prompt, which the first tap uses up. Its answer does not redraw the
    // bar, so the button is still there for the second tap.
    await act(async () => screen.getByRole('button').click());
    await act(async () => screen.getByRole('button').click());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(['app']);
  });

  it('texts missing in Japanese fall back to English; "Wi-Fi" never breaks', () => {
    expect(tipText('BLE_OPEN_TIP', 'ja')).toBe(tipText('BLE_OPEN_TIP', 'en'));
    expect(handleTipsText('Wi-Fi\u00a0off')).toBe('Wi\u2011Fi off');
  });
});
