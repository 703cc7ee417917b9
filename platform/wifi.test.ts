/*
 * Checks what a scan lists and how a join by name is answered, on Android and iOS profiles that
 * share one hotspot. The service reads the platform and networks once, at installation, so `phone`
 * writes the profile first and then installs a new service on a new bridge.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installWifi } from './wifi';

const HOTSPOT = { SSID: 'QX-AirBed-5C3D', level: -45, capabilities: '[WPA2-PSK]', password: 'dev-pass' };

afterEach(() => {
  delete (window as any).phoneProfile;
  delete (window as any).tvxBridge;
});

function phone(platform: 'Android' | 'iOS') {
  delete (window as any).tvxBridge;
  (window as any).phoneProfile = { platform, wifi: { networks: [HOTSPOT] } };
  // The result is undefined only when the profile sets `service: false`, which this one does not.
  return installWifi()!;
}

const scan = (w: ReturnType<typeof phone>) =>
  new Promise<unknown>((resolve, reject) => w.getScanResults({}, resolve, reject));
const join = (w: ReturnType<typeof phone>, ssid: string, password: string) =>
  new Promise<unknown>((resolve, reject) => w.connectNetwork(ssid, true, password, 'WPA', resolve, reject));

describe('Wi-Fi stand-in', () => {
  it.each([
    ['Android', [{ SSID: HOTSPOT.SSID, level: -45, capabilities: '[WPA2-PSK]' }]],
    ['iOS', []],
  ] as const)('on %s a scan lists what an app there may see', async (platform, listed) => {
    expect(await scan(phone(platform))).toEqual(listed);
  });

  it('on iOS a network is still joined by its name', async () => {
    const w = phone('iOS');
    await expect(join(w, HOTSPOT.SSID, 'dev-pass')).resolves.toBe('connected');
    expect(w.connected()).toBe(HOTSPOT.SSID);
    // Names are compared whole, so the prefix 'QX-AirBed-' does not match QX-AirBed-5C3D, even
    // with the right password.
    await expect(join(w, 'QX-AirBed-', 'dev-pass')).rejects.toBe('network not found');
  });
});
