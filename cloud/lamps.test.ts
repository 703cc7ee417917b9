// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { account, api, pk, testServer, type Account } from './testkit';

/**
 * Checks how the two lamp products store what is written to them: flow colours as byte lists or as
 * 24-bit numbers, refusals that leave the state alone, and the count of lit hours. Writes go
 * through the control route with the account's token, while state is read through the sandbox
 * surface, so the tests see what the device holds. Server and account are new for each test.
 */
let app: FastifyInstance;
let a: Account;
const start = Date.parse('2027-03-01T12:00:00Z');
beforeEach(async () => {
  app = await testServer();
  // Both lamps are asked for by name, since an account made without product names gets neither.
  a = await account(app, ['lamp', 'kerrinLamp']);
});
afterEach(async () => {
  await app.close();
});

/**
 * Holds only for products given to account() above; for another name the find yields undefined and
 * reading did throws.
 */
const dev = (name: string) => a.devices.find((d) => d.productKey === pk(name))!.did;
const write = (did: string, attrs: Record<string, unknown>) =>
  api(app, a.token, 'POST', `/app/control/${did}`, { attrs });
const state = async (did: string) => (await app.inject({ url: `/sandbox/devices/${did}` })).json();

describe('sandbox lamps', () => {
  it('the Kerrin lamp takes its flow colours as hex text or as a byte list and holds the list', async () => {
    const did = dev('kerrinLamp');
    // Twelve bytes are four colours of three: 220, 20, 60 is dc143c, then ffd700, 0000cd and
    // 800080.
    expect((await state(did)).data.MeteorValue).toEqual([220, 20, 60, 255, 215, 0, 0, 0, 205, 128, 0, 128]);
    // 24 hex digits in mixed case become 12 bytes; the last six, 102030, are 16, 32, 48.
    expect((await write(did, { MeteorValue: 'FF000000ff000000ff102030', ModeChange: 2 })).statusCode).toBe(
      200,
    );
    expect((await state(did)).data).toMatchObject({
      MeteorValue: [255, 0, 0, 0, 255, 0, 0, 0, 255, 16, 32, 48],
      ModeChange: 2,
    });
    expect((await write(did, { MeteorValue: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] })).statusCode).toBe(200);
    expect((await state(did)).data.MeteorValue).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // The first text has 23 digits, one short of 24, and the second has the right length but starts
  // with "zz". 0x1000000 is one past 0xffffff, the largest 24-bit colour.
  it.each([
    ['odd-length hex', 'kerrinLamp', { MeteorValue: 'dc143cffd7000000cd80008' }],
    ['hex that is not hex', 'kerrinLamp', { MeteorValue: 'zz143cffd7000000cd800080' }],
    ['a short byte list', 'kerrinLamp', { MeteorValue: [1, 2, 3] }],
    ['a byte over 255', 'kerrinLamp', { MeteorValue: [256, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }],
    ['a speed out of range', 'kerrinLamp', { MeteorSpeed: 51 }],
    ['a flow colour past 24 bits', 'lamp', { colorful_1: 0x1000000 }],
    ['a read-only point', 'lamp', { lamp_hours: 3 }],
    ['a colour temperature out of range', 'lamp', { color_temperatur: 0 }],
  ])('refuses %s and changes nothing', async (_, name, attrs) => {
    const did = dev(name);
    const before = (await state(did)).data;
    const r = await write(did, attrs);
    expect(r.statusCode).toBe(400);
    expect(r.json().error_code).toBe(9015);
    expect((await state(did)).data).toEqual(before);
  });

  it('the lamp holds 24-bit flow colours and counts the hours it is lit', async () => {
    const did = dev('lamp');
    expect((await write(did, { colorful_3: 0xffd700, mode: 2 })).statusCode).toBe(200);
    expect((await state(did)).data).toMatchObject({ colorful_3: 0xffd700, mode: 2 });
    app.cloud.clock.set({ fixed: start });
    app.tick();
    // The ticks lie 7,201,000 ms apart, two hours and a second, and the count holds 2. The clock
    // is fixed before the first tick too, so real time plays no part.
    app.cloud.clock.set({ fixed: start + 2 * 3_600_000 + 1000 });
    app.tick();
    expect((await state(did)).data.lamp_hours).toBe(2);
  });

  it('accounts that name no products get no lamps; the demo owns one of each', async () => {
    const plain = (await app.inject({ method: 'POST', url: '/sandbox/accounts', payload: {} })).json();
    const keys = new Set((plain.devices as Account['devices']).map((d) => d.productKey));
    expect(keys.has(pk('lamp')) || keys.has(pk('kerrinLamp'))).toBe(false);
    const demo = (await app.inject({ url: '/sandbox/demo' })).json();
    const demoKeys = (demo.devices as Account['devices']).map((d) => d.productKey);
    expect(demoKeys.filter((k) => k === pk('lamp') || k === pk('kerrinLamp'))).toHaveLength(2);
  });
});
