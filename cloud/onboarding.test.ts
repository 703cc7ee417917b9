// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { account, sdk, surface, testServer, type Account } from './testkit';

/**
 * Runs device onboarding through the SDK route and steers its result from the sandbox surface, by
 * naming a home network or by fixing the outcome. The same surface then tells how many runs and
 * stops a user has sent. Every test starts with a new server and an account that already owns one
 * spa, which the case of a device bound earlier depends on.
 */
let app: FastifyInstance;
let a: Account;
beforeEach(async () => {
  // A short delay keeps the runs that find a device quick.
  app = await testServer({ onboardingDelayMs: 10 });
  a = await account(app, ['spa2']);
});
afterEach(async () => {
  await app.close();
});

/**
 * The default time-out is small because the failing cases wait until it has run out. The mode sent
 * here is the one the tally reports later.
 */
const run = (ssid: string, key: string, timeout = 1) =>
  sdk(app, 'setDeviceOnboardingDeploy', {
    ssid,
    key,
    mode: 0,
    timeout,
    softAPSSIDPrefix: 'QX-Vimbospa-',
    token: a.token,
  });

describe('onboarding runs against the home network', () => {
  it.each([
    ['the right name and password find the device', 'Home', 'secret', 200, undefined],
    ['a wrong password finds nothing until the time-out', 'Home', 'wrong', 400, 8400],
    ['another network finds nothing until the time-out', 'Other', 'secret', 400, 8400],
  ])('%s', async (_c, ssid, key, status, errorCode) => {
    // The network must be set before the run, whose name and password are then compared with it.
    await surface(app, 'POST', '/sandbox/home-wifi', { ssid: 'Home', password: 'secret' });
    const r = await run(ssid, key);
    expect(r.statusCode).toBe(status);
    if (errorCode) expect(r.json().error_code).toBe(errorCode);
    else expect(r.json().device.productKey).toBeTruthy();
  });

  it('a device already bound to the account answers the steered run, and nothing new is bound', async () => {
    // The steered outcome decides the run, so the network name and password sent below do not
    // matter.
    await surface(app, 'POST', '/sandbox/onboarding', { outcome: 'alreadyBound' });
    const r = await run('Any', 'x', 5);
    expect(r.json().device.did).toBe(a.devices[0].did);
    const list = await sdk(app, 'getBoundDevices', { token: a.token, uid: a.uid });
    // Still the one spa from the setup: the run handed back the existing binding.
    expect(list.json().devices).toHaveLength(1);
  });
});

describe('the test surface counts onboarding runs and stop requests', () => {
  it('per user, until the next reset', async () => {
    const tally = async () => (await surface(app, 'GET', `/sandbox/onboarding?uid=${a.uid}`)).json();
    expect(await tally()).toEqual({ starts: 0, stops: 0 });
    // No run is going on, yet the stop counts, since the tally is of requests received.
    await sdk(app, 'stopDeviceOnboarding', { token: a.token });
    await run('Any', 'x');
    // with the mode the last run was sent in
    expect(await tally()).toEqual({ starts: 1, stops: 1, mode: 0 });
    // a stop without a sign-in counts for nobody
    await sdk(app, 'stopDeviceOnboarding', {});
    expect(await tally()).toEqual({ starts: 1, stops: 1, mode: 0 });
    await surface(app, 'POST', '/sandbox/reset');
    // The reset drops the remembered mode as well, so the answer has no mode member again.
    expect(await tally()).toEqual({ starts: 0, stops: 0 });
  });
});
