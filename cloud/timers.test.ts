// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { account, api, testServer, type Account } from './testkit';
import { lastDue } from './timers';

const T = (iso: string) => Date.parse(iso);

describe('lastDue', () => {
  // After the label come repeat, date, time, from, to and the expected instant. In the second row
  // the due time equals from and null is expected: the window excludes its start and includes its
  // end, so two windows in a row share no instant.
  it.each([
    [
      'one-shot inside the window',
      'none',
      '2027-03-01',
      '00:05',
      '2027-03-01T00:00:00Z',
      '2027-03-01T00:10:00Z',
      '2027-03-01T00:05:00Z',
    ],
    [
      'one-shot before the window',
      'none',
      '2027-03-01',
      '00:05',
      '2027-03-01T00:05:00Z',
      '2027-03-01T00:10:00Z',
      null,
    ],
    [
      'weekly across midnight (Sunday to Monday)',
      'mon',
      '',
      '00:00',
      '2027-02-28T23:59:00Z',
      '2027-03-01T00:00:30Z',
      '2027-03-01T00:00:00Z',
    ],
    ['weekly on another day', 'sun,tue', '', '00:00', '2027-02-28T23:59:00Z', '2027-03-01T00:00:30Z', null],
    [
      'Saturday late, window into Sunday',
      'sat',
      '',
      '23:59',
      '2027-02-27T23:58:00Z',
      '2027-02-28T00:01:00Z',
      '2027-02-27T23:59:00Z',
    ],
    [
      'a jump over days fires the latest only',
      'mon,wed',
      '',
      '06:00',
      '2027-03-01T00:00:00Z',
      '2027-03-05T00:00:00Z',
      '2027-03-03T06:00:00Z',
    ],
  ])('%s', (_n, repeat, date, time, from, to, want) => {
    expect(lastDue(repeat, date, time, T(from), T(to))).toBe(want === null ? null : T(want));
  });
});

let app: FastifyInstance;
let a: Account;
beforeEach(async () => {
  // Thirty seconds before midnight UTC between Sunday and Monday, so a small step of the clock
  // crosses both a date and a weekday boundary.
  app = await testServer({ clock: { fixed: T('2027-02-28T23:59:30Z') } });
  a = await account(app, ['spa2']);
});
afterEach(async () => {
  await app.close();
});

/**
 * Read at call time, because beforeEach assigns a new account for each test.
 */
const did = () => a.devices[0].did;
const clock = (iso: string) => app.inject({ method: 'POST', url: '/sandbox/clock', payload: { fixed: iso } });
const data = async () => (await app.inject({ url: `/sandbox/devices/${did()}` })).json().data;
const create = (body: Record<string, unknown>) =>
  api(app, a.token, 'POST', `/app/devices/${did()}/scheduler`, body);
/**
 * Gives work queued by a tick a few milliseconds to finish before the device data is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 5));

describe('device timers', () => {
  it('fire at their UTC time across midnight and apply their attrs (1/0 for bools), once', async () => {
    // Of the four timers, just this one is due at Monday 00:00: the second is for Sunday, the
    // third is disabled, and the fourth is a one-shot one minute later.
    await create({ attrs: { power: 1 }, repeat: 'mon', enabled: true, time: '00:00', date: '' });
    await create({ attrs: { temp_set: 33 }, repeat: 'sun', enabled: true, time: '00:00', date: '' });
    await create({ attrs: { wave_power: 1 }, repeat: 'mon', enabled: false, time: '00:00', date: '' });
    await create({
      attrs: { heat_power: 1 },
      repeat: 'none',
      enabled: true,
      time: '00:01',
      date: '2027-03-01',
    });
    // The clock has not moved since the server started, so the window is empty and nothing fires.
    app.tick();
    // The next tick covers (23:59:30, 00:00:10], which holds Monday 00:00. temp_set staying at 38
    // shows that the Sunday timer did not fire.
    await clock('2027-03-01T00:00:10Z');
    app.tick();
    await flush();
    expect(await data()).toMatchObject({ power: true, temp_set: 38, wave_power: false, heat_power: false });
    // This window ends exactly on the one-shot's 00:01:00, and the end counts as inside.
    await clock('2027-03-01T00:01:00Z');
    app.tick();
    await flush();
    expect((await data()).heat_power).toBe(true);
    // Switched off by hand, nothing fires again on the next ticks.
    await api(app, a.token, 'POST', `/app/control/${did()}`, { attrs: { power: false } });
    // The window (00:01:00, 00:02:00] holds no due time; power would come back on if the Monday
    // timer fired a second time.
    await clock('2027-03-01T00:02:00Z');
    app.tick();
    await flush();
    expect((await data()).power).toBe(false);
    const stored = (await app.inject({ url: `/sandbox/timers?did=${did()}` })).json();
    // The two that fired are the Monday power timer and the one-shot; the Sunday and the disabled
    // timer still have null.
    expect(stored.filter((t: any) => t.last_fired !== null)).toHaveLength(2);
  });

  it('a clock set back only moves the mark', async () => {
    await create({ attrs: { power: 1 }, repeat: 'mon', enabled: true, time: '00:00', date: '' });
    // The step back moves the mark to 20 February without firing, and the window after it is one
    // second of a Saturday, with no Monday midnight in it.
    await clock('2027-02-20T00:00:00Z');
    app.tick();
    await clock('2027-02-20T00:00:01Z');
    app.tick();
    await flush();
    expect((await data()).power).toBe(false);
  });

  it('lists "" as the date of repeating timers; a PUT without remark keeps the remark', async () => {
    // A valid date sent with a repeating timer is accepted but not kept.
    const id = (
      await create({
        attrs: { power: 1 },
        repeat: 'mon,fri',
        enabled: true,
        time: '08:00',
        date: '2027-01-01',
        remark: '{"t":"p"}',
      })
    ).json().id;
    expect(
      (
        await api(app, a.token, 'PUT', `/app/devices/${did()}/scheduler/${id}`, {
          attrs: { power: 0 },
          repeat: 'mon',
          enabled: false,
          time: '09:00',
          date: '',
        })
      ).statusCode,
    ).toBe(200);
    const list = (await api(app, a.token, 'GET', `/app/devices/${did()}/scheduler?limit=200&skip=0`)).json();
    // attrs come back with the number 0 that was sent, not with false.
    expect(list).toEqual([
      {
        id,
        did: did(),
        attrs: { power: 0 },
        date: '',
        time: '09:00',
        repeat: 'mon',
        enabled: false,
        remark: '{"t":"p"}',
      },
    ]);
    // An empty remark is a given value and clears the stored one, unlike a PUT that leaves the
    // member out. The members absent here are filled in from the stored row.
    await api(app, a.token, 'PUT', `/app/devices/${did()}/scheduler/${id}`, { remark: '' });
    expect((await api(app, a.token, 'GET', `/app/devices/${did()}/scheduler`)).json()[0].remark).toBe('');
    expect((await api(app, a.token, 'DELETE', `/app/devices/${did()}/scheduler/${id}`)).statusCode).toBe(200);
    expect((await api(app, a.token, 'DELETE', `/app/devices/${did()}/scheduler/${id}`)).statusCode).toBe(404);
  });

  it('keeps a repeating timer saved without a day (repeat "")', async () => {
    const r = await create({ attrs: { power: 1 }, repeat: '', enabled: true, time: '08:00' });
    expect(r.statusCode).toBe(200);
    expect((await api(app, a.token, 'GET', `/app/devices/${did()}/scheduler`)).json()[0]).toMatchObject({
      repeat: '',
      date: '',
    });
  });

  // The second column is the member that detail_message must name. 30 February has the right shape
  // but is no day, "24:00" lies past the last valid 23:59, and power takes 1 but not 2.
  it.each([
    [{ attrs: { power: 1 }, repeat: 'none', enabled: true, time: '08:00' }, 'date'],
    [{ attrs: { power: 1 }, repeat: 'none', enabled: true, time: '08:00', date: '2027-02-30' }, 'date'],
    [{ attrs: { power: 1 }, repeat: 'mon,mon', enabled: true, time: '08:00', date: '' }, 'repeat'],
    [{ attrs: { power: 1 }, repeat: 'monday', enabled: true, time: '08:00', date: '' }, 'repeat'],
    [{ attrs: { power: 1 }, repeat: 'mon', enabled: true, time: '24:00', date: '' }, 'time'],
    [{ attrs: { power: 1 }, repeat: 'mon', enabled: 'yes', time: '08:00', date: '' }, 'enabled'],
    [{ attrs: { power: 2 }, repeat: 'mon', enabled: true, time: '08:00', date: '' }, 'attrs'],
    [{ attrs: {}, repeat: 'mon', enabled: true, time: '08:00', date: '' }, 'attrs'],
    [{ repeat: 'mon', enabled: true, time: '08:00', date: '' }, 'attrs'],
  ])('%j is refused on %s', async (body, field) => {
    const r = await create(body);
    expect([r.statusCode, r.json().error_code]).toEqual([400, 9015]);
    expect(r.json().detail_message).toHaveProperty(field);
    // A refused timer must leave no row behind, not even a partly checked one.
    expect((await api(app, a.token, 'GET', `/app/devices/${did()}/scheduler`)).json()).toEqual([]);
  });

  it('a scene timer runs its scene at its time', async () => {
    const s = (
      await api(app, a.token, 'POST', '/app/scene', {
        scene_name: 'Night',
        remark: '',
        tasks: [{ did: did(), task_type: 'device', attrs: { filter_power: true } }],
      })
    ).json();
    // The body has no enabled member, so the test also relies on a new scene timer being enabled
    // by default.
    await api(app, a.token, 'POST', '/app/common_scheduler', {
      scene_id: s.id,
      time: '00:00',
      repeat: 'none',
      date: '2027-03-01',
      remark: '{"r":0}',
    });
    await clock('2027-03-01T00:00:05Z');
    app.tick();
    await flush();
    expect((await data()).filter_power).toBe(true);
  });
});
