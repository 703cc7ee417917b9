// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { APP_ID, account, api, pk, sdk, settings, testServer, type Account, surface } from './testkit';

/**
 * Tests the app-facing API as a client sees it: devices, sharing, scenes, timers, rules,
 * aggregated data and the WeChat exchange, each with its error codes. Two accounts are made on a
 * new server for every test; A owns a spa and a filter, B an airbed, so that access across
 * accounts can be tried with records that really exist. Requests go through api or sdk with a
 * token, while state reads the device from the sandbox surface to show what a call did or left
 * alone. Reports follow a control with a short delay, so tests that depend on them wait a few
 * milliseconds.
 */
let app: FastifyInstance;
let a: Account;
let b: Account;
beforeEach(async () => {
  app = await testServer();
  a = await account(app, ['spa2', 'filter']);
  b = await account(app, ['airbed']);
});
afterEach(async () => {
  await app.close();
});

const code = (r: { json: () => any }) => r.json().error_code;
/**
 * A function, not a constant, because a is assigned in beforeEach and differs for every test.
 */
const spa = () => a.devices.find((d) => d.productKey === pk('spa2'))!;
/**
 * Needs no token, so it shows the device itself whichever account was used for the call before.
 */
const state = async (did: string) => (await app.inject({ url: `/sandbox/devices/${did}` })).json();

describe('bad input changes nothing', () => {
  // Bodies are raw text so that broken JSON can be sent. The missing field answers 400 although X
  // is no device of the account, so the body is checked before the device is looked up. The path
  // with ".." ends as an unknown route, 9404, whereas an encoded slash stays within the id and is
  // refused with 9015.
  it.each([
    ['body not JSON', 'POST', '/app/scene', '{nope', 400, 9015],
    ['wrong-typed field', 'POST', '/app/scene', '{"scene_name": 5, "tasks": []}', 400, 9015],
    ['missing field', 'POST', '/app/control/X', '{}', 400, 9015],
    ['unknown device', 'POST', '/app/control/unknownDid', '{"attrs":{"power":true}}', 404, 9014],
    ['id with ..', 'DELETE', '/app/scene/..', undefined, 404, 9404],
    ['id with an encoded /', 'DELETE', '/app/scene/1%2F2', undefined, 400, 9015],
    ['unknown route', 'GET', '/app/nothing', undefined, 404, 9404],
    ['unknown timer', 'DELETE', '/app/devices/DID/scheduler/abc', undefined, 404, 9214],
  ])('%s: %s %s answers %i', async (_n, method, url, payload, status, want) => {
    // Compared as text before and after, so even a changed order of the scenes would show.
    const before = (await api(app, a.token, 'GET', '/app/scene')).body;
    // DID is filled in here because the table above is built before beforeEach has made the
    // account.
    const r = await app.inject({
      method: method as 'POST',
      url: url.replace('DID', spa().did),
      headers: { 'x-tavrix-application-id': APP_ID, 'x-tavrix-user-token': a.token },
      payload,
    });
    expect(r.statusCode).toBe(status);
    expect(r.json()).toMatchObject({
      error_code: want,
      error_message: expect.any(String),
      detail_message: expect.anything(),
    });
    expect((await api(app, a.token, 'GET', '/app/scene')).body).toBe(before);
  });

  it('a body over the size limit answers 413', async () => {
    // The padding alone is 71,680 characters. The body parser refuses it, and the error handler
    // turns that into 413 in the usual error form.
    const r = await api(app, a.token, 'POST', '/app/rules', { name: 'x', pad: 'y'.repeat(70 * 1024) });
    expect(r.statusCode).toBe(413);
    expect(code(r)).toBe(9413);
  });

  it('a wrong application id answers 9001', async () => {
    // The id has a plausible length but belongs to no application. The token is good, so the
    // refusal is about the application alone.
    const r = await app.inject({
      url: '/app/scene',
      headers: { 'x-tavrix-application-id': 'f'.repeat(32), 'x-tavrix-user-token': a.token },
    });
    expect(code(r)).toBe(9001);
  });
});

describe('devices', () => {
  it('a write reports the new state through the device and the control log answers in the brand form', async () => {
    const d = spa();
    const seen: unknown[] = [];
    // Listens before the write, since a report sent earlier would be missed.
    app.cloud.sim.on('report', (r) => seen.push(r));
    expect(
      (await sdk(app, 'write', { token: a.token, device: d, data: { power: 1, temp_set: 39 }, sn: 0 }))
        .statusCode,
    ).toBe(200);
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toContainEqual(
      expect.objectContaining({ did: d.did, data: expect.objectContaining({ power: true, temp_set: 39 }) }),
    );
    // This form differs from the rest: the token travels in the authorization header, the
    // application id sits in the body, and the result is the code member of the answer.
    const log = await app.inject({
      method: 'POST',
      url: '/aep/app/user/control_log',
      headers: { authorization: a.token },
      payload: JSON.stringify({
        appKey: APP_ID,
        data: { uid: a.uid, productKey: d.productKey, mac: d.mac, did: d.did, command: { power: true } },
        type: 'appId',
        version: '1.0',
      }),
    });
    expect(log.json()).toEqual({ code: 200, message: '', data: {} });
    // One entry although the device was also written through the SDK: the log holds what is posted
    // to it, not every control.
    expect((await app.inject({ url: '/sandbox/control-log' })).json()).toHaveLength(1);
    const noAuth = await app.inject({ method: 'POST', url: '/aep/app/user/control_log', payload: '{}' });
    expect(noAuth.json().code).toBe(505);
    // Sent without an authorization header and still accepted, unlike the control log just above.
    const privacy = await app.inject({
      method: 'POST',
      url: '/aep/app/smart_home/users/privacy',
      payload: JSON.stringify({
        appKey: APP_ID,
        data: { privacy: 1, country: 'DE', email: 'x@pavo.test' },
        type: 'appId',
        version: '1.0',
      }),
    });
    expect(privacy.json().code).toBe(200);
  });

  // Every row writes a single attribute, so the detail must name exactly that one. Among the cases
  // are a wrong type, a value that is too high and a name the product does not have.
  it.each([
    [{ power: 'on' }, 'power'],
    [{ temp_now: 30 }, 'temp_now'],
    [{ temp_set: 300 }, 'temp_set'],
    [{ nothing: 1 }, 'nothing'],
  ])('a write of %j is refused (9015 on %s) and changes nothing', async (attrs, field) => {
    const d = spa();
    const before = await state(d.did);
    const r = await api(app, a.token, 'POST', `/app/control/${d.did}`, { attrs });
    expect(code(r)).toBe(9015);
    expect(r.json().detail_message).toHaveProperty(field);
    expect(await state(d.did)).toEqual(before);
  });

  it('an offline device answers 9042 to a control and reports without data when it changes', async () => {
    const d = spa();
    const net: unknown[] = [];
    app.cloud.sim.on('net', (n) => net.push(n));
    // Only the spa goes offline, and the listener is already in place, so the one event expected
    // below is the event of this change.
    await app.inject({ method: 'POST', url: `/sandbox/devices/${d.did}/online`, payload: { online: false } });
    expect(code(await api(app, a.token, 'POST', `/app/control/${d.did}`, { attrs: { power: true } }))).toBe(
      9042,
    );
    // An exact list of one: the refused control in between caused no further net event.
    expect(net).toEqual([expect.objectContaining({ did: d.did, online: false })]);
    const list = (
      await sdk(app, 'getBoundDevices', { uid: a.uid, token: a.token, specialProductKeys: [] })
    ).json();
    expect(list.devices.find((x: any) => x.did === d.did)).toMatchObject({ netStatus: 0, isOnline: false });
  });

  it('data-point document, alias and remark, unbinding', async () => {
    const d = spa();
    const doc = (await api(app, a.token, 'GET', `/app/datapoint?product_key=${d.productKey}`)).json();
    expect(doc.entities[0].attrs.map((x: any) => x.name)).toContain('temp_set_unit');
    expect(
      (await sdk(app, 'setCustomInfo', { token: a.token, device: d, alias: 'Garden', remark: '' }))
        .statusCode,
    ).toBe(200);
    // The remark goes through another route than the alias. The record read next has both, so this
    // write leaves the alias "Garden" in place.
    expect(
      (await api(app, a.token, 'PUT', `/app/bindings/${d.did}`, { remark: '{"spaType":1}' })).statusCode,
    ).toBe(200);
    // A product key in the list narrows the answer to that product, hence exactly one record
    // though the account owns two devices. The empty list used after the unbinding filters
    // nothing, and the one device left is the filter.
    const rec = (
      await sdk(app, 'getBoundDevices', { uid: a.uid, token: a.token, specialProductKeys: [d.productKey] })
    ).json();
    expect(rec.devices).toEqual([
      expect.objectContaining({ did: d.did, alias: 'Garden', remark: '{"spaType":1}', isShare: false }),
    ]);
    expect((await sdk(app, 'unbindDevice', { token: a.token, uid: a.uid, did: d.did })).statusCode).toBe(200);
    expect(
      (await sdk(app, 'getBoundDevices', { uid: a.uid, token: a.token, specialProductKeys: [] })).json()
        .devices,
    ).toHaveLength(1);
  });

  it('setSubscribe checks the product secret', async () => {
    const d = spa();
    // Taken from the server's settings, as the secret has to match the one held for the spa's
    // product.
    const secret = settings.products.find((p) => p.productKey === d.productKey)!.productSecret;
    expect(
      (await sdk(app, 'setSubscribe', { token: a.token, device: d, productSecret: secret, subscribed: true }))
        .statusCode,
    ).toBe(200);
    expect(
      code(
        await sdk(app, 'setSubscribe', { token: a.token, device: d, productSecret: 'x', subscribed: true }),
      ),
    ).toBe(9015);
  });
});

describe('one account never reaches another account’s records', () => {
  it('devices, timers, scenes, rules and shares of A answer 404 to B and stay unchanged', async () => {
    const d = spa();
    // A makes a timer, a scene, a rule and a share first, so every id tried below exists. A 404
    // for B then means no access and cannot be mistaken for a wrong id.
    const timer = (
      await api(app, a.token, 'POST', `/app/devices/${d.did}/scheduler`, {
        attrs: { power: 1 },
        repeat: 'mon',
        enabled: true,
        time: '08:00',
        date: '',
      })
    ).json();
    const scene = (
      await api(app, a.token, 'POST', '/app/scene', {
        binary_coding: 'hex',
        scene_name: 'Warm',
        remark: '',
        tasks: [{ did: d.did, task_type: 'device', attrs: { power: true } }],
      })
    ).json();
    const rule = (
      await api(app, a.token, 'POST', '/app/rules', {
        name: 'r',
        condition: [[{ left: `device${d.did}.power`, opt: '==', right: '1' }]],
        output: [[]],
      })
    ).json();
    // Left unaccepted, so it gives B no right to the device in the tries that follow.
    const share = (await api(app, a.token, 'POST', '/app/sharing', { type: 1, did: d.did })).json();
    // Method, path and an optional body for each try, covering reads, changes and deletes on A's
    // records. A new route that takes the id of a device or record belongs in this table.
    const tries: [string, string, unknown?][] = [
      ['POST', `/app/control/${d.did}`, { attrs: { power: true } }],
      ['GET', `/app/devices/${d.did}/scheduler?limit=200&skip=0`],
      ['PUT', `/app/devices/${d.did}/scheduler/${timer.id}`, { enabled: false }],
      ['DELETE', `/app/devices/${d.did}/scheduler/${timer.id}`],
      ['PUT', `/app/scene/${scene.id}`, { scene_name: 'Mine' }],
      ['DELETE', `/app/scene/${scene.id}`],
      ['POST', `/app/scene/${scene.id}/task`],
      ['PUT', `/app/rules/${rule.rule_id}`, { name: 'mine' }],
      ['DELETE', `/app/rules/${rule.rule_id}`],
      ['DELETE', `/app/sharing/${share.id}`],
      ['PUT', `/app/bindings/${d.did}`, { remark: 'x' }],
      ['GET', `/app/devdata/${d.did}/agg_data?start_ts=0&end_ts=1&attrs=power&aggregator=avg&unit=HOURS`],
    ];
    for (const [method, url, body] of tries) {
      const r = await api(app, b.token, method as 'GET', url, body);
      // The method and path stand in both arrays only so that a failing pass of the loop names the
      // route.
      expect([r.statusCode, method, url]).toEqual([404, method, url]);
    }
    // The SDK calls and a new share answer 9014, the same code as for a device id nobody has, so B
    // learns nothing about whether the device exists.
    expect(code(await sdk(app, 'write', { token: b.token, device: d, data: { power: true } }))).toBe(9014);
    expect(code(await sdk(app, 'unbindDevice', { token: b.token, uid: b.uid, did: d.did }))).toBe(9014);
    expect(code(await api(app, b.token, 'POST', '/app/sharing', { type: 1, did: d.did }))).toBe(9014);
    // Lists do not fail for B; they simply leave A's records out.
    expect((await api(app, b.token, 'GET', '/app/scene')).json()).toEqual([]);
    expect((await api(app, b.token, 'GET', '/app/rules')).json()).toEqual({ rules: [] });
    expect((await api(app, a.token, 'GET', `/app/devices/${d.did}/scheduler`)).json()).toHaveLength(1);
    // Power is still false, so neither B's controls nor the try to run A's scene, which would
    // switch it on, reached the device.
    expect((await state(d.did)).data.power).toBe(false);
  });

  // Here the foreign device is named inside the body, so the answer is 9015 for invalid input and
  // not the 9014 given when the device is the target of the call.
  it('a scene or rule of B cannot name A’s device', async () => {
    const d = spa();
    expect(
      code(
        await api(app, b.token, 'POST', '/app/scene', {
          scene_name: 'Steal',
          remark: '',
          tasks: [{ did: d.did, task_type: 'device', attrs: { power: true } }],
        }),
      ),
    ).toBe(9015);
    expect(
      code(
        await api(app, b.token, 'POST', '/app/rules', {
          name: 'x',
          condition: [[]],
          output: [[{ did: d.did, attrs: { power: true }, type: 'devctrl' }]],
        }),
      ),
    ).toBe(9015);
  });
});

describe('sharing', () => {
  it('QR share: B accepts the code and gets the device with isShare, A lists it, expiry and reuse', async () => {
    const d = spa();
    const r = (await api(app, a.token, 'POST', '/app/sharing', { type: 1, did: d.did, duration: 5 })).json();
    // The QR content is query text, and reading it decodes the code, which therefore has to be
    // encoded again when it goes into a path.
    const shareCode = new URLSearchParams(r.qr_content).get('code')!;
    // The owner cannot accept the share, and the failed try does not use the code up, as B takes
    // it next.
    expect(code(await api(app, a.token, 'POST', `/app/sharing/code/${shareCode}`))).toBe(9080);
    expect(
      (await api(app, b.token, 'POST', `/app/sharing/code/${encodeURIComponent(shareCode)}`)).statusCode,
    ).toBe(200);
    // The same account tries the code again after it was accepted, which has a code of its own,
    // 9083.
    expect(code(await api(app, b.token, 'POST', `/app/sharing/code/${shareCode}`))).toBe(9083);
    const devs = (
      await sdk(app, 'getBoundDevices', { uid: b.uid, token: b.token, specialProductKeys: [] })
    ).json().devices;
    expect(devs.find((x: any) => x.did === d.did)).toMatchObject({ isShare: true });
    // The share grants control, not ownership.
    expect(
      (await api(app, b.token, 'POST', `/app/control/${d.did}`, { attrs: { power: true } })).statusCode,
    ).toBe(200);
    // B can control the device but not pass it on. This is 9081 and not the 9014 of a stranger,
    // because B now has access to the device.
    expect(code(await api(app, b.token, 'POST', '/app/sharing', { type: 1, did: d.did }))).toBe(9081);
    // Type 0 lists the shares an account has given and type 1 those it has received. The uid in a
    // record is the other side's: B's in this list, A's in the one read below.
    const mine = (await api(app, a.token, 'GET', '/app/sharing?sharing_type=0&limit=100')).json();
    expect(mine.meta).toMatchObject({ total: 1, limit: 100, skip: 0 });
    // Status 1 is an accepted share; further on in this group 0 is an open offer and 3 an expired
    // code.
    expect(mine.objects[0]).toMatchObject({ id: r.id, type: 1, uid: b.uid, did: d.did, status: 1 });
    const theirs = (await api(app, b.token, 'GET', '/app/sharing?sharing_type=1')).json();
    expect(theirs.objects[0]).toMatchObject({ uid: a.uid, status: 1 });
    // Cancelling removes B's access.
    expect((await api(app, a.token, 'DELETE', `/app/sharing/${r.id}`)).statusCode).toBe(200);
    // After the cancellation B is answered like a stranger again, with 404.
    expect(
      (await api(app, b.token, 'POST', `/app/control/${d.did}`, { attrs: { power: false } })).statusCode,
    ).toBe(404);
  });

  it('a code expires after the share’s duration (9088)', async () => {
    const d = spa();
    const c = await account(app, []);
    // One minute is the shortest duration used here, as the table below refuses 0.
    const r = (await api(app, a.token, 'POST', '/app/sharing', { type: 1, did: d.did, duration: 1 })).json();
    const shareCode = new URLSearchParams(r.qr_content).get('code')!;
    // Moves the server's clock instead of waiting the minute out. It stays fixed at this time, so
    // the second share below is made at 12:01:00.
    await app.inject({ method: 'POST', url: '/sandbox/clock', payload: { fixed: '2027-03-01T12:01:00Z' } });
    expect(code(await api(app, c.token, 'POST', `/app/sharing/code/${shareCode}`))).toBe(9088);
    // The expiry also shows in the owner's list, where the share remains with status 3.
    expect((await api(app, a.token, 'GET', '/app/sharing?sharing_type=0')).json().objects[0].status).toBe(3);
    // The default duration is 1440 minutes.
    const r2 = (await api(app, a.token, 'POST', '/app/sharing', { type: 1, did: d.did })).json();
    // 1440 minutes from 12:01:00 end at 12:01:00 the next day. This is one second before, so the
    // code must still be good.
    await app.inject({ method: 'POST', url: '/sandbox/clock', payload: { fixed: '2027-03-02T12:00:59Z' } });
    expect(
      (await api(app, c.token, 'POST', `/app/sharing/code/${new URLSearchParams(r2.qr_content).get('code')}`))
        .statusCode,
    ).toBe(200);
  });

  // SPA and SELF are placeholders, because the table is built before any account exists. The
  // durations 0 and 1441 lie just outside the range of 1 to 1440 minutes.
  it.each([
    [{ type: 0, did: 'SPA', email: 'nobody@pavo.test' }, 9082],
    [{ type: 0, did: 'SPA', username: 'SELF' }, 9080],
    [{ type: 1, did: 'SPA', duration: 0 }, 9015],
    [{ type: 1, did: 'SPA', duration: 1441 }, 9015],
    [{ type: 2, did: 'SPA' }, 9015],
  ])('share %j answers %i', async (body, want) => {
    // The device id is replaced in every row, the username only where the row has one, so the
    // other rows are sent without that field.
    const payload = { ...body, did: spa().did, ...('username' in body ? { username: a.username } : {}) };
    expect(code(await api(app, a.token, 'POST', '/app/sharing', payload))).toBe(want);
  });

  it('share to an account: offer, 9087 twice, accept with status=1, alias rules (9015)', async () => {
    const d = spa();
    const r = await api(app, a.token, 'POST', '/app/sharing', { type: 0, did: d.did, email: b.username });
    expect(r.statusCode).toBe(200);
    // The first offer is still open, so a second one to the same account for the same device is
    // refused.
    expect(
      code(await api(app, a.token, 'POST', '/app/sharing', { type: 0, did: d.did, email: b.username })),
    ).toBe(9087);
    const offer = (await api(app, b.token, 'GET', '/app/sharing?sharing_type=1&limit=100')).json().objects[0];
    expect(offer).toMatchObject({ status: 0, uid: a.uid, username: a.username });
    // Only the receiver can accept. To the sender the offer is not found under this call, though A
    // made it.
    expect((await api(app, a.token, 'PUT', `/app/sharing/${offer.id}?status=1`)).statusCode).toBe(404);
    expect((await api(app, b.token, 'PUT', `/app/sharing/${offer.id}?status=1`)).statusCode).toBe(200);
    expect(
      (await api(app, b.token, 'POST', `/app/control/${d.did}`, { attrs: { power: true } })).statusCode,
    ).toBe(200);
    // Encoding keeps the blank and the & inside the value. Unencoded, the & would start another
    // parameter and the alias would arrive as "a b".
    expect(
      code(
        await api(
          app,
          a.token,
          'PUT',
          `/app/sharing/${offer.id}/alias?user_alias=${encodeURIComponent('a b&c')}`,
        ),
      ),
    ).toBe(9015);
    // Letters of other scripts, digits and the underscore are allowed. A sets this name, and it
    // shows in A's own list of given shares.
    expect(
      (
        await api(
          app,
          a.token,
          'PUT',
          `/app/sharing/${offer.id}/alias?user_alias=${encodeURIComponent('好友_1')}`,
        )
      ).statusCode,
    ).toBe(200);
    expect((await api(app, a.token, 'GET', '/app/sharing?sharing_type=0')).json().objects[0].user_alias).toBe(
      '好友_1',
    );
  });
});

describe('scenes, scene timers and rules', () => {
  // Builds a task with all four members, remark included, so that a stored scene can be compared
  // in full with what was sent.
  const task = (did: string, attrs: Record<string, unknown>) => ({
    did,
    task_type: 'device',
    attrs,
    remark: '',
  });

  it('scene create, 9224 name taken, 9015 name characters, run writes the tasks, 9220 when gone', async () => {
    const d = spa();
    // The remark is sent as null and must come back as an empty string in the list below.
    const s = (
      await api(app, a.token, 'POST', '/app/scene', {
        binary_coding: 'hex',
        scene_name: 'Evening 1',
        remark: null,
        tasks: [task(d.did, { power: true, temp_set: 37 })],
      })
    ).json();
    expect(
      code(
        await api(app, a.token, 'POST', '/app/scene', {
          binary_coding: 'hex',
          scene_name: 'Evening 1',
          remark: '',
          tasks: [],
        }),
      ),
    ).toBe(9224);
    const bad = await api(app, a.token, 'POST', '/app/scene', {
      binary_coding: 'hex',
      scene_name: 'No!',
      remark: '',
      tasks: [],
    });
    // The detail must name scene_name and nothing else, so the empty remark and the empty task
    // list are both acceptable.
    expect([code(bad), Object.keys(bad.json().detail_message)]).toEqual([9015, ['scene_name']]);
    // An exact comparison: binary_coding was sent but is not part of the answer, and the tasks
    // come back unchanged.
    expect((await api(app, a.token, 'GET', '/app/scene')).json()).toEqual([
      { id: s.id, scene_name: 'Evening 1', remark: '', tasks: [task(d.did, { power: true, temp_set: 37 })] },
    ]);
    expect((await api(app, a.token, 'POST', `/app/scene/${s.id}/task`)).statusCode).toBe(200);
    // Read without a pause, as a run has written its tasks by the time it answers. Rules, in
    // contrast, need the wait used further below.
    expect((await state(d.did)).data).toMatchObject({ power: true, temp_set: 37 });
    expect((await api(app, a.token, 'DELETE', `/app/scene/${s.id}`)).statusCode).toBe(200);
    expect(code(await api(app, a.token, 'DELETE', `/app/scene/${s.id}`))).toBe(9220);
    expect(code(await api(app, a.token, 'PUT', `/app/scene/${s.id}`, { scene_name: 'x' }))).toBe(9220);
  });

  it('a task may name a point its product lacks (kept, skipped when run); known points need valid values', async () => {
    const airbed = b.devices[0];
    // The airbed has no power point. Its scene is stored anyway, and the run answers with ok false
    // for this task instead of failing as a whole.
    const s = await api(app, b.token, 'POST', '/app/scene', {
      scene_name: 'Bed',
      remark: '',
      tasks: [task(airbed.did, { power: true })],
    });
    expect(s.statusCode).toBe(200);
    expect((await api(app, b.token, 'POST', `/app/scene/${s.json().id}/task`)).json()).toEqual({
      results: [{ did: airbed.did, ok: false }],
    });
    // The spa does have the power point, so here the value is checked, and text is not a valid
    // one.
    const bad = await api(app, a.token, 'POST', '/app/scene', {
      scene_name: 'Bad',
      remark: '',
      tasks: [task(spa().did, { power: 'yes' })],
    });
    expect(code(bad)).toBe(9015);
  });

  it('scene timers: create without enabled is enabled, PUT without enabled keeps it, filter by scene_id', async () => {
    const d = spa();
    const s = (
      await api(app, a.token, 'POST', '/app/scene', {
        scene_name: 'Morning',
        remark: '',
        tasks: [task(d.did, { power: true })],
      })
    ).json();
    // Neither enabled nor date is given. The list further down shows the date filled in as an
    // empty string.
    const t = (
      await api(app, a.token, 'POST', '/app/common_scheduler', {
        scene_id: s.id,
        time: '07:30',
        repeat: 'mon,tue',
        remark: '{"r":3}',
      })
    ).json();
    expect(
      (await api(app, a.token, 'PUT', `/app/common_scheduler/${t.id}`, { enabled: false })).statusCode,
    ).toBe(200);
    // Changes the time alone after the timer was switched off. The list must still show enabled as
    // false; filling in a default for the absent field would switch the timer on again.
    expect(
      (await api(app, a.token, 'PUT', `/app/common_scheduler/${t.id}`, { time: '07:45' })).statusCode,
    ).toBe(200);
    const list = (await api(app, a.token, 'GET', `/app/common_scheduler?limit=200&scene_id=${s.id}`)).json();
    expect(list).toEqual([
      {
        id: t.id,
        scene_id: s.id,
        time: '07:45',
        repeat: 'mon,tue',
        date: '',
        remark: '{"r":3}',
        enabled: false,
      },
    ]);
    // A filter for a scene that does not exist gives an empty list, while making a timer for that
    // same id is refused with 9220.
    expect((await api(app, a.token, 'GET', `/app/common_scheduler?limit=200&scene_id=999`)).json()).toEqual(
      [],
    );
    expect(
      code(
        await api(app, a.token, 'POST', '/app/common_scheduler', {
          scene_id: 999,
          time: '07:30',
          repeat: 'none',
          date: '2027-01-01',
        }),
      ),
    ).toBe(9220);
    expect(
      code(
        await api(app, a.token, 'POST', '/app/common_scheduler', {
          scene_id: s.id,
          time: '7:30',
          repeat: 'none',
        }),
      ),
    ).toBe(9015);
  });

  it('a rule runs its actions when a report makes its conditions true (body sent without Content-Type)', async () => {
    const d = spa();
    const filter = a.devices.find((x) => x.productKey === pk('filter'))!;
    // A Buffer is sent because injected objects would get a JSON Content-Type by themselves. The
    // body parser has to read JSON without one.
    const post = await app.inject({
      method: 'POST',
      url: '/app/rules',
      headers: { 'x-tavrix-application-id': APP_ID, 'x-tavrix-user-token': a.token },
      payload: Buffer.from(
        JSON.stringify({
          id: 'HOME',
          name: 'HOME',
          remark: '{"id": "HOME"}',
          event: 'data',
          product_key: d.productKey,
          did: d.did,
          input: [{ product_key: d.productKey, did: d.did, prefix: `device${d.did}` }],
          condition: [[{ left: `device${d.did}.temp_set`, opt: '>', right: '38' }]],
          output: [[{ did: filter.did, attrs: { power: true }, type: 'devctrl' }]],
        }),
      ),
    });
    expect(post.statusCode).toBe(200);
    const listed = (await api(app, a.token, 'GET', '/app/rules')).json().rules;
    // The remark is JSON inside a string and must return as the same text, not parsed.
    expect(listed[0]).toMatchObject({ rule_id: post.json().rule_id, remark: '{"id": "HOME"}' });
    // The condition is greater than 38, so 38 itself must not set it off; the 39 written later
    // does.
    await api(app, a.token, 'POST', `/app/control/${d.did}`, { attrs: { temp_set: 38 } });
    // Rules act on the device's report, which follows the control's answer. Without this pause the
    // check that the filter is still off could pass before the rule had its chance to run.
    await new Promise((r) => setTimeout(r, 5));
    expect((await state(filter.did)).data.power).toBe(false);
    await api(app, a.token, 'POST', `/app/control/${d.did}`, { attrs: { temp_set: 39 } });
    await new Promise((r) => setTimeout(r, 5));
    expect((await state(filter.did)).data.power).toBe(true);
    // Changing a rule applies the check on names as well, and the detail lists just that field.
    const bad = await api(app, a.token, 'PUT', `/app/rules/${post.json().rule_id}`, { name: '<b>' });
    expect(Object.keys(bad.json().detail_message)).toEqual(['name']);
  });
});

describe('aggregated data', () => {
  it('hourly points of a data point from the device’s reports', async () => {
    const d = spa();
    // Two values fall into the hour from 12:00 and one into the next. The averages are (30 + 34) /
    // 2 = 32 and 40 on its own.
    for (const [t, v] of [
      ['12:10', 30],
      ['12:40', 34],
      ['13:05', 40],
    ] as const) {
      // The clock is set before the control so that the report carries this time and lands in the
      // intended hour.
      await app.inject({ method: 'POST', url: '/sandbox/clock', payload: { fixed: `2027-03-01T${t}:00Z` } });
      await api(app, a.token, 'POST', `/app/control/${d.did}`, { attrs: { temp_set: v } });
      // Lets the report be recorded before the next pass moves the clock; otherwise a value could
      // end up under a later time.
      await new Promise((r) => setTimeout(r, 2));
    }
    const q = `start_ts=${Date.parse('2027-03-01T00:00:00Z')}&end_ts=${Date.parse('2027-03-02T00:00:00Z')}&attrs=temp_set&aggregator=avg&unit=HOURS`;
    const r = (await api(app, a.token, 'GET', `/app/devdata/${d.did}/agg_data?${q}`)).json();
    // The query spans a whole day, yet only hours with reports give a point. The datetime is year,
    // month, day and hour in UTC.
    expect(r.data).toEqual([
      { attrs: { temp_set: 32 }, uid: a.uid, product_key: d.productKey, datetime: '2027030112' },
      { attrs: { temp_set: 40 }, uid: a.uid, product_key: d.productKey, datetime: '2027030113' },
    ]);
    // The same query with another aggregator, so the unknown name is the one thing that can be
    // refused.
    expect(
      code(await api(app, a.token, 'GET', `/app/devdata/${d.did}/agg_data?${q.replace('avg', 'median')}`)),
    ).toBe(9015);
  });
});

describe('WeChat code exchange', () => {
  it('answers {access_token, openid} as JSON text for the right secret and an issued code only, once', async () => {
    const w = settings.wechat;
    // The parameter named code, like the constant below, hides the error-code helper of the same
    // name within this test.
    const exchange = (secret: string, code: string) =>
      app.inject({
        method: 'POST',
        url: `/sns/oauth2/access_token?appid=${w.appID}&secret=${secret}&code=${code}&grant_type=authorization_code`,
      });
    // Every call asks the surface for a new code, so each exchange below can start with an unused
    // one.
    const issued = () =>
      surface(app, 'POST', '/sandbox/social', { src: 'wechat', uid: 'wx-open-1' }).then(
        (r) => r.json().token,
      );
    const code = await issued();
    // The answer is parsed by hand because it arrives as JSON text. A wrong secret shows by the
    // lack of an access token.
    expect(JSON.parse((await exchange('nope', code)).body).access_token).toBeUndefined();
    // Uses a new code, so the result does not depend on whether the failed try used up the first
    // one.
    const good = await exchange(w.secret, await issued());
    expect(JSON.parse(good.body)).toMatchObject({ access_token: expect.any(String), openid: 'wx-open-1' });
    // a made-up code, or one already exchanged
    expect(JSON.parse((await exchange(w.secret, 'abc')).body).errcode).toBe(40029);
    const once = await issued();
    // The answer is not looked at; this exchange only uses the code up, so that the next one fails
    // with 40029 like a made-up code.
    await exchange(w.secret, once);
    expect(JSON.parse((await exchange(w.secret, once)).body).errcode).toBe(40029);
  });
});
