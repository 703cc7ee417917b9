/*
 * Checks that both SDK objects are registered with their operations, and how a call made before
 * the start is answered. Importing the module already installs a pair; the first test installs
 * another, and the second test uses whichever pair is registered by then. It relies on
 * startWithAppID not having been called on that pair.
 */
import { describe, expect, it } from 'vitest';
import { installSdk } from './index';

describe('SDK stand-in registration', () => {
  it('registers both objects with every operation of the two tables', () => {
    installSdk();
    const { TvxWifiSDK, TvxWifiDeviceModule } = window.tvxBridge!.plugins;
    for (const op of [
      'startWithAppID',
      'userLogin',
      'registerUser',
      'requestSendVerifyCode',
      'getUserInfo',
      'changeUserPassword',
      'changeUserInfo',
      'getBoundDevices',
      'getDeviceStatus',
      'unbindDevice',
      'getCurrentCloudService',
      'disableLan',
      'setDeviceOnboardingByBind',
      'setDeviceOnboardingDeploy',
      'stopDeviceOnboarding',
      'bindRemoteDevice',
      'userFeedback',
      'registerDeviceStatusNotifications',
      'registerDeviceListNotifications',
    ] as const) {
      expect(typeof TvxWifiSDK[op], op).toBe('function');
    }
    for (const op of ['write', 'setCustomInfo', 'setSubscribe'] as const)
      expect(typeof TvxWifiDeviceModule[op], op).toBe('function');
  });

  it('answers a call made before the start once, through its error callback', async () => {
    const { TvxWifiSDK } = window.tvxBridge!.plugins;
    const answers: unknown[] = [];
    TvxWifiSDK.getUserInfo(
      { token: 'x' },
      (v: unknown) => answers.push(['ok', v]),
      (e: unknown) => answers.push(['error', e]),
    );
    // The refusal comes from a zero-delay timer, so 10 ms let it arrive and would also let a
    // second answer show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(answers).toEqual([['error', { errorCode: 8301, errorMessage: 'SDK not started' }]]);
  });
});
