// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { account, api, pk, testServer, type Account } from './testkit';

let app: FastifyInstance;
let owner: Account;
let receiver: Account;
// Each test starts from its own server and two accounts. The rule's target devices belong to the
// receiver, and only the spa comes from the owner.
beforeEach(async () => {
  app = await testServer();
  owner = await account(app, ['spa2']);
  receiver = await account(app, ['thermostat', 'filter']);
});
afterEach(async () => {
  await app.close();
});

const device = (a: Account, name: string) => a.devices.find((d) => d.productKey === pk(name))!;
const power = async (did: string) =>
  (await app.inject({ url: `/sandbox/devices/${did}` })).json().data.power as boolean;
/**
 * Checks the status as well, so a refused write fails here and not later as a puzzling power
 * value.
 */
const control = async (a: Account, did: string, attrs: Record<string, unknown>) => {
  expect((await api(app, a.token, 'POST', `/app/control/${did}`, { attrs })).statusCode).toBe(200);
  // the device reports after the write
  await new Promise((r) => setTimeout(r, 5));
};

describe('rules on a shared device', () => {
  it('once the share ends, a condition on the owner’s device no longer holds for the former receiver', async () => {
    const spa = device(owner, 'spa2').did;
    const thermostat = device(receiver, 'thermostat').did;
    const filter = device(receiver, 'filter').did;
    const share = (await api(app, owner.token, 'POST', '/app/sharing', { type: 1, did: spa })).json();
    const code = new URLSearchParams(share.qr_content).get('code')!;
    expect((await api(app, receiver.token, 'POST', `/app/sharing/code/${code}`)).statusCode).toBe(200);
    // Both conditions stand in one group, so they must hold together for the filter to be switched
    // on.
    const rule = await api(app, receiver.token, 'POST', '/app/rules', {
      name: 'warm spa',
      condition: [
        [
          { left: `device${spa}.temp_set`, opt: '>', right: '38' },
          { left: `device${thermostat}.power`, opt: '==', right: '1' },
        ],
      ],
      output: [[{ did: filter, attrs: { power: true }, type: 'devctrl' }]],
    });
    expect(rule.statusCode).toBe(200);
    // 39 is above 38, so the spa's condition holds from here on and the thermostat alone decides
    // when the rule fires.
    await control(owner, spa, { temp_set: 39 });

    // while shared, the rule reads the spa
    await control(receiver, thermostat, { power: true });
    expect(await power(filter)).toBe(true);
    // Resets the scene by hand: the filter goes off so a second firing would show, and the
    // thermostat goes off so the rule stops holding. A rule that kept holding would not fire again
    // anyway, and the last check would prove nothing.
    await control(receiver, filter, { power: false });
    await control(receiver, thermostat, { power: false });

    expect((await api(app, owner.token, 'DELETE', `/app/sharing/${share.id}`)).statusCode).toBe(200);
    // The spa still reads 39, so the ended share is the sole reason for the filter to stay off.
    await control(receiver, thermostat, { power: true });
    expect(await power(filter)).toBe(false);
  });
});
