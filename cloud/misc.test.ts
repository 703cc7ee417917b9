// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { account, api, pk, testServer, type Account, surface } from './testkit';

/**
 * Covers smaller routes and the sandbox surface itself: reset, clock, who may reach it, share
 * codes given as whole QR content, and a body with a "__proto__" member. Each test gets a new
 * server and an account with one filter, which serves as the device to share. Calls on behalf of
 * the account go through api with its token, and steering calls go to /sandbox without one.
 */
let app: FastifyInstance;
let a: Account;
beforeEach(async () => {
  app = await testServer();
  a = await account(app, ['filter']);
});
afterEach(async () => {
  await app.close();
});

const code = (r: { json: () => any }) => r.json().error_code;

describe('routes without a caller in the app', () => {
  // Most routes come as a pair, one body or query that is taken and one that is not. For
  // bind_latest the two failures differ: content that leads to no device answers 404, a body
  // without any content 400.
  it.each([
    ['GET', '/app/device_register?random_codes=' + 'a'.repeat(32) + ',' + 'b'.repeat(32), undefined, 200],
    ['GET', '/app/device_register?random_codes=x,y', undefined, 400],
    ['POST', '/app/group', { product_key: pk('filter'), group_name: 'Pool' }, 200],
    ['POST', '/app/group', { product_key: 'nope', group_name: 'Pool' }, 400],
    ['GET', '/app/group', undefined, 200],
    ['POST', '/voice/v1/text_analyze', { text: 'switch on' }, 200],
    ['POST', '/app/bind_latest', { qr_content: 'product_key=x&mac=y', set_owner: 0 }, 404],
    ['POST', '/app/bind_latest', {}, 400],
  ])('%s %s answers %i', async (method, url, body, status) => {
    expect((await api(app, a.token, method as 'GET', url, body)).statusCode).toBe(status);
  });

  it('bind_latest with a share code accepts the share', async () => {
    // This account starts without devices, so its control of the filter further down can only come
    // from the accepted share.
    const b = await account(app, []);
    const did = a.devices[0].did;
    const { qr_content } = (await api(app, a.token, 'POST', '/app/sharing', { type: 1, did })).json();
    expect((await api(app, b.token, 'POST', '/app/bind_latest', { qr_content })).statusCode).toBe(200);
    expect(
      (await api(app, b.token, 'POST', `/app/control/${did}`, { attrs: { power: true } })).statusCode,
    ).toBe(200);
  });
});

describe('test surface', () => {
  it('reset empties the records and seeds the demo account again', async () => {
    await api(app, a.token, 'POST', '/app/scene', { scene_name: 'Gone', remark: '', tasks: [] });
    const r = (await surface(app, 'POST', '/sandbox/reset')).json();
    expect(r.demo.devices).toHaveLength(9);
    // The reset takes the account along with its scenes, so the old token is refused with 9004
    // instead of getting an empty list.
    expect(code(await api(app, a.token, 'GET', '/app/scene'))).toBe(9004);
    expect((await app.inject({ url: '/sandbox/demo' })).json().devices).toHaveLength(9);
  });

  // Asking for one particular thing that does not exist answers 404, while a list such as the
  // timers of an unknown device still answers 200.
  it.each([
    ['/sandbox/sms?phone=123456', 404],
    ['/sandbox/activation?email=nobody@pavo.test', 404],
    ['/sandbox/share-code?did=nothing', 404],
    ['/sandbox/devices/nothing', 404],
    ['/sandbox/clock', 200],
    ['/sandbox/timers?did=x', 200],
    ['/sandbox/control-log', 200],
  ])('GET %s answers %i', async (url, status) => {
    expect((await app.inject({ url })).statusCode).toBe(status);
  });

  it('the clock takes a fixed time or an offset', async () => {
    const fixed = (
      await app.inject({ method: 'POST', url: '/sandbox/clock', payload: { fixed: '2030-01-01T00:00:00Z' } })
    ).json();
    expect(fixed.now).toBe(Date.parse('2030-01-01T00:00:00Z'));
    const off = (
      await app.inject({ method: 'POST', url: '/sandbox/clock', payload: { offset: 3_600_000 } })
    ).json();
    // The offset counts from real time and replaces the fixed 2030 date set before. The second of
    // tolerance covers the time between the server's reading and this one.
    expect(Math.abs(off.now - (Date.now() + 3_600_000))).toBeLessThan(1000);
    expect(
      (await app.inject({ method: 'POST', url: '/sandbox/clock', payload: { fixed: 'soon' } })).statusCode,
    ).toBe(400);
  });

  it('answers this machine only, and is absent unless turned on', async () => {
    const far = await app.inject({ url: '/sandbox/demo', remoteAddress: '10.0.0.5' });
    expect(far.statusCode).toBe(404);
    // A second server beside the shared one; afterEach closes only app, so this one must be closed
    // here.
    const off = await testServer({ sandbox: false });
    expect((await off.inject({ url: '/sandbox/demo' })).statusCode).toBe(404);
    await off.close();
  });
});

describe('share codes in one path segment', () => {
  it('takes the whole QR content as the code too', async () => {
    const b = await account(app, []);
    const did = a.devices[0].did;
    const { qr_content } = (await api(app, a.token, 'POST', '/app/sharing', { type: 1, did })).json();
    // The QR content is query text, so it is encoded to keep its separators inside one path
    // segment.
    const r = await api(app, b.token, 'POST', `/app/sharing/code/${encodeURIComponent(qr_content)}`);
    expect(r.statusCode).toBe(200);
  });
});

describe('hostile bodies', () => {
  it('a "__proto__" member reaches no prototype and is not stored', async () => {
    // The body is written as text on purpose: in an object literal "__proto__" would set the
    // prototype, and JSON.stringify would then leave it out.
    const r = await app.inject({
      method: 'POST',
      url: '/app/rules',
      headers: { 'x-tavrix-application-id': settingsAppId(), 'x-tavrix-user-token': a.token },
      payload: '{"name":"x","__proto__":{"polluted":1},"condition":[[]],"output":[[]]}',
    });
    expect(r.statusCode).toBe(200);
    // A new object would show the member if Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(JSON.stringify((await api(app, a.token, 'GET', '/app/rules')).json())).not.toContain('polluted');
  });
});

/**
 * Reads app when called, after beforeEach has built it. The declaration is hoisted, so the test
 * above can use it.
 */
function settingsAppId() {
  return app.cloud.settings.apps[0].appId;
}
