// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { account, api, pk, testServer, type Account } from './testkit';
import type { Report } from './sim';

/**
 * Drives the device simulation through the HTTP routes of a server built anew for each test,
 * moving time by hand instead of waiting for it. A test typically writes attributes with an
 * account's token, sets the sandbox clock some seconds after a fixed start, ticks, and reads the
 * device back from the sandbox route. Reports emitted on the way collect in `reports`, which the
 * setup empties. Elapsed time is measured between ticks, so the order of writes and clock moves is
 * part of what a test says.
 */
let app: FastifyInstance;
let a: Account;
let reports: Report[];
const start = Date.parse('2027-03-01T12:00:00Z');
beforeEach(async () => {
  app = await testServer();
  a = await account(app, ['spa2', 'spa3Solvane', 'airbed', 'filter']);
  reports = [];
  // The listener reads the variable `reports` at each event, so it fills whichever array the setup
  // assigned last.
  app.cloud.sim.on('report', (r) => reports.push(r));
});
afterEach(async () => {
  await app.close();
});

const dev = (name: string) => a.devices.find((d) => d.productKey === pk(name))!.did;
const write = (did: string, attrs: Record<string, unknown>) =>
  api(app, a.token, 'POST', `/app/control/${did}`, { attrs });
/**
 * Takes seconds since `start`, not since the previous call. The clock must move before the tick,
 * because the tick takes its elapsed time from the clock.
 */
const at = (s: number) => {
  app.cloud.clock.set({ fixed: start + s * 1000 });
  app.tick();
};
const state = async (did: string) => (await app.inject({ url: `/sandbox/devices/${did}` })).json();

describe('simulated devices', () => {
  it('a heating spa warms toward its set temperature and raises heat_temp_reach', async () => {
    const did = dev('spa2');
    at(0);
    await write(did, { power: true, heat_power: true, temp_set: 33 });
    at(12);
    // 12 s at 6 s per degree are two steps, so the spa goes from 30 to 32.
    expect((await state(did)).data.temp_now).toBe(32);
    at(60);
    const s = await state(did);
    // The other 48 s would be eight steps, but the reading is capped at the set temperature of 33.
    expect(s.data.temp_now).toBe(33);
    expect(s.alerts.heat_temp_reach).toBe(true);
    // All devices report into one list, so it is narrowed to this spa before the latest entry is
    // taken.
    expect(reports.filter((r) => r.did === did).at(-1)?.data.temp_now).toBe(33);
  });

  it.each([
    ['spa2', { power: true, heat_power: false, temp_set: 40 }, { heat_power: true }, 'temp_now'],
    ['spa3Solvane', { heat: 0, Tset: 40 }, { heat: 1 }, 'Tnow'],
  ])(
    '%s: heating after an idle spell starts from the switch, not from the idle time',
    async (name, idle, on, nowKey) => {
      const did = dev(name);
      await app.inject({
        method: 'POST',
        url: `/sandbox/devices/${did}/state`,
        payload: { data: { [nowKey]: 30 } },
      });
      // The reading is put at 30 before the clock starts, above the 20 degree ambient, so that an
      // unheated spa has somewhere to cool to.
      at(0);
      await write(did, { power: true, ...idle });
      // 59 s of cooling time banked, short of the minute one degree takes.
      at(59);
      expect((await state(did)).data[nowKey]).toBe(30);
      // Moves the clock without a tick, so the heater is switched between two ticks. The next step
      // spans 59 s to 60 s, of which only the half second after the switch may count.
      app.cloud.clock.set({ fixed: start + 59_500 });
      await write(did, on);
      at(60);
      expect((await state(did)).data[nowKey]).toBe(30);
      // 5.5 s of heating so far, still short of the 6 s for one degree.
      at(65);
      expect((await state(did)).data[nowKey]).toBe(30);
      // 6.5 s of heating give one degree. Had the 59 idle seconds been kept, the reading would
      // have jumped several degrees at once.
      at(66);
      expect((await state(did)).data[nowKey]).toBe(31);
    },
  );

  it('a unit change converts the temperatures the spa holds', async () => {
    const did = dev('spa3Solvane');
    await write(did, { Tunit: false });
    // 35 °C becomes exactly 95 °F; 19 °C becomes 66.2, rounded to 66.
    expect((await state(did)).data).toMatchObject({ Tunit: false, Tset: 95, Tnow: 66 });
  });

  it('the airbed pump inflates to the set pressure and reports its end notice; work_time_s 0 clears it', async () => {
    const did = dev('airbed');
    at(0);
    await write(did, { work_state: 1 });
    at(10);
    // 10 s at 25 units per second add 250 to the initial 280.
    expect((await state(did)).data).toMatchObject({ work_state: 1, pressure_now: 530 });
    at(60);
    const s = await state(did);
    expect(s.data).toMatchObject({ work_state: 0, pressure_now: 1000, pressure_reach: true });
    expect(s.faults.err_up_time_out).toBe(true);
    await write(did, { work_time_s: 0 });
    expect((await state(did)).faults.err_up_time_out).toBe(false);
    await write(did, { work_state: 2 });
    // Deflating from 1000 takes 40 s at the same rate, so a minute is enough to reach zero and
    // raise the other notice.
    at(120);
    expect((await state(did)).faults.err_dn_time_out).toBe(true);
  });

  it('a filter countdown runs down in hours and switches the pump off', async () => {
    const did = dev('filter');
    at(0);
    await write(did, { power: true, time: 2 });
    expect((await state(did)).data).toMatchObject({ power: true, status: 0, time: 2 });
    // 59 minutes are left here, and a part hour is rounded up, so the device shows 1.
    at(3660);
    expect((await state(did)).data.time).toBe(1);
    at(7200);
    expect((await state(did)).data).toMatchObject({ power: false, time: 0, status: 1 });
  });

  it.each([
    [{ faults: { error: true } }, 200],
    [{ alerts: { filter: true } }, 200],
    [{ faults: { power: true } }, 400],
    [{ faults: { nothing: true } }, 400],
    [{ data: { status: 2 } }, 200],
  ])('the test surface sets %j (%i)', async (body, status) => {
    const did = dev('filter');
    const r = await app.inject({ method: 'POST', url: `/sandbox/devices/${did}/state`, payload: body });
    expect(r.statusCode).toBe(status);
    // The report of a state change is emitted before the response, so no waiting is needed.
    if (status === 200) expect(reports.at(-1)?.did).toBe(did);
  });
});

describe('scene task devices', () => {
  let t: Account;
  // Runs after the outer setup, so this second account lives on the same fresh server.
  beforeEach(async () => {
    t = await account(app, ['thermostat', 'humidifier']);
  });
  const of = (name: string) => t.devices.find((d) => d.productKey === pk(name))!.did;
  const put = (did: string, attrs: Record<string, unknown>) =>
    api(app, t.token, 'POST', `/app/control/${did}`, { attrs });

  it.each([
    ['thermostat', { power: true, temperature_set: 25 }, 'temperature', 19, [60, 20], [400, 25]],
    ['humidifier', { power: true, Humidity: 60 }, 'humidity_now', 45, [30, 46], [900, 60]],
  ])(
    'a %s switched on moves towards its set point on the sandbox clock and stops there',
    async (name, attrs, nowKey, from, [s1, v1], [s2, v2]) => {
      const did = of(name);
      at(0);
      expect((await state(did)).data[nowKey]).toBe(from);
      expect((await put(did, attrs)).statusCode).toBe(200);
      at(s1);
      expect((await state(did)).data[nowKey]).toBe(v1);
      at(s2);
      // More time passes than the way to the set point needs: the humidifier needs 14 more units,
      // 420 s, and gets 870 s. The value must stop at 60, not overshoot.
      expect((await state(did)).data).toMatchObject({ ...attrs, [nowKey]: v2 });
    },
  );

  it.each([
    ['thermostat', { temperature: 30 }, 'not writable'],
    ['thermostat', { temperature_set: 40 }, 'expects 16 to 35'],
    ['humidifier', { humidity_now: 50 }, 'not writable'],
    ['humidifier', { Humidity: 30 }, 'expects 35 to 80'],
  ])('a %s refuses %o', async (name, attrs, why) => {
    const res = await put(of(name), attrs);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    // The reason is searched for in the whole response text, so the test does not depend on where
    // the error body holds it.
    expect(JSON.stringify(res.json())).toContain(why);
  });

  it("are among the demo account's devices, beside the packaged products", async () => {
    const res = await app.inject({ url: '/sandbox/demo' });
    const keys = res.json().devices.map((d: { productKey: string }) => d.productKey);
    expect(keys).toContain(pk('thermostat'));
    expect(keys).toContain(pk('humidifier'));
    expect(keys).toContain(pk('spa2'));
  });
});
