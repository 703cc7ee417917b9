// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { account, api, pk, surface, testServer, type Account } from './testkit';

let app: FastifyInstance;
let a: Account;
beforeEach(async () => {
  app = await testServer();
  a = await account(app, ['spa2']);
});
afterEach(async () => {
  await app.close();
});

/**
 * Takes an unknown value so a test can post any name. Everything else in the body is valid, with
 * empty `attrs` being accepted, so a refusal points to the name.
 */
const create = (scene_name: unknown) =>
  api(app, a.token, 'POST', '/app/scene', {
    binary_coding: 'hex',
    scene_name,
    remark: '',
    tasks: [{ did: a.devices.find((d) => d.productKey === pk('spa2'))!.did, task_type: 'device', attrs: {} }],
  });

describe('scene names', () => {
  // Covers several scripts, accents, a blank with a digit, and the upper limit of 16 characters.
  it.each([
    'Buenos días',
    'Доброе утро',
    'おやすみ',
    '回家',
    'Dzień dobry',
    'Heimkommen',
    'Spa 2',
    'x'.repeat(16),
  ])('accepts %j', async (name) => {
    expect((await create(name)).statusCode).toBe(200);
  });

  // Covers both limits, 0 and 17 characters, and characters outside the accepted classes. A tab is
  // refused although a blank is accepted.
  it.each(['', 'x'.repeat(17), 'a<b', 'semi;colon', 'tab\there', 'emoji 🙂'])(
    'refuses %j with 9015 on scene_name',
    async (name) => {
      const r = await create(name);
      expect(r.statusCode).toBe(400);
      expect(r.json()).toMatchObject({
        error_code: 9015,
        detail_message: { scene_name: expect.any(String) },
      });
    },
  );

  it('refuses a name the test surface names, until the next reset', async () => {
    await surface(app, 'POST', '/sandbox/scenes/refused-names', { names: ['Gute Nacht'] });
    expect((await create('Gute Nacht')).json()).toMatchObject({ error_code: 9015 });
    await surface(app, 'POST', '/sandbox/reset');
    // Opens an account anew after the reset, so `create` posts with a current token and device.
    a = await account(app, ['spa2']);
    expect((await create('Gute Nacht')).statusCode).toBe(200);
  });
});
