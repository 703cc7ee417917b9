// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { api, surface, testServer } from './testkit';

let app: FastifyInstance;
// Each test gets its own server with an in-memory database and the clock fixed at
// 2027-03-01T12:00Z, so a reset or clock change in one test cannot reach the next.
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * No remoteAddress or Host is given, so inject sends this as a local call that the surface
 * accepts; tests can read the clock before and after a refused call.
 */
const clockNow = async () => (await app.inject({ url: '/sandbox/clock' })).json().now as number;
const far = '10.0.0.5';

describe('the test surface answers this machine only, on the decoded path', () => {
  // %73 is "s" and %64 is "d", so the first four rows name routes under /sandbox just as the plain
  // spelling in the last row does. A guard comparing the raw URL text would miss them, because the
  // router matches the decoded path.
  it.each([
    ['GET', '/%73andbox/demo'],
    ['GET', '/sandbox/%64emo'],
    ['POST', '/%73andbox/reset'],
    ['POST', '/%73andbox/clock'],
    ['GET', '/sandbox/demo'],
  ])('%s %s from another machine answers 404 and does nothing', async (method, url) => {
    // A 404 alone does not show that the handler stayed idle, so the clock is read before and
    // after; the clock row would otherwise move it to 2031.
    const before = await clockNow();
    const r = await app.inject({
      method: method as 'GET',
      url,
      remoteAddress: far,
      headers: { 'content-type': 'application/json' },
      payload: method === 'POST' ? JSON.stringify({ fixed: '2031-01-01T00:00:00Z' }) : undefined,
    });
    expect(r.statusCode).toBe(404);
    expect(r.body).not.toContain(app.demo.password);
    expect(await clockNow()).toBe(before);
    // Asked from this machine, the demo still answers with its nine devices, so the 404 above came
    // from the caller's address and not from an absent route.
    expect((await app.inject({ url: '/sandbox/demo' })).json().devices).toHaveLength(9);
  });

  it.each([
    ['attacker.example:8080', 404],
    ['attacker.example', 404],
    ['127.0.0.1.attacker.example', 404],
    ['localhost.attacker.example:80', 404],
    ['localhost:8080', 200],
    ['LOCALHOST', 200],
    ['pavo.localhost:8080', 200],
    ['127.0.0.1:8080', 200],
    ['[::1]:8080', 200],
  ])('Host %s answers %i (a rebound name reads nothing)', async (host, status) => {
    const r = await app.inject({ url: '/sandbox/demo', headers: { host } });
    expect(r.statusCode).toBe(status);
    if (status !== 200) expect(r.body).not.toContain(app.demo.password);
  });

  // The columns are content type, Origin and expected status. The 403 rows all carry the JSON
  // type, so the Origin alone refuses them; "null" is what a browser sends for an opaque origin,
  // and port 8081 makes another origin than 8080. A missing Origin is accepted.
  it.each([
    ['text/plain', undefined, 415],
    [undefined, undefined, 415],
    ['application/x-www-form-urlencoded', undefined, 415],
    ['application/json', 'http://attacker.example', 403],
    ['application/json', 'null', 403],
    ['application/json', 'http://localhost:8081', 403],
    ['application/json', 'http://localhost:8080', 200],
    ['application/json; charset=utf-8', undefined, 200],
  ])('POST sandbox/clock as %s from Origin %s answers %i', async (type, origin, status) => {
    const before = await clockNow();
    const headers: Record<string, string> = { host: 'localhost:8080' };
    // An undefined column leaves the header out entirely. The payload below is sent as a string,
    // because inject would add a JSON content type to an object.
    if (type) headers['content-type'] = type;
    if (origin) headers.origin = origin;
    const r = await app.inject({
      method: 'POST',
      url: '/sandbox/clock',
      headers,
      payload: JSON.stringify({ fixed: '2031-01-01T00:00:00Z' }),
    });
    expect(r.statusCode).toBe(status);
    if (status === 200) expect(await clockNow()).toBe(Date.parse('2031-01-01T00:00:00Z'));
    else expect(await clockNow()).toBe(before);
  });

  it('a page of another origin reads nothing either, and the reset needs the JSON type', async () => {
    const read = await app.inject({ url: '/sandbox/demo', headers: { origin: 'http://attacker.example' } });
    expect(read.statusCode).toBe(403);
    expect(read.body).not.toContain(app.demo.password);
    expect((await app.inject({ method: 'POST', url: '/sandbox/reset' })).statusCode).toBe(415);
    expect((await surface(app, 'POST', '/sandbox/reset')).statusCode).toBe(200);
  });

  it('the configured public origin counts as the surface’s own', async () => {
    // Host and Origin name different hosts in this request, so the Origin cannot pass by matching
    // the Host; it passes because of publicOrigin.
    const pub = await testServer({ publicOrigin: 'http://pavo.localhost:8080' });
    const r = await pub.inject({
      method: 'POST',
      url: '/sandbox/tick',
      headers: {
        host: '127.0.0.1:8080',
        origin: 'http://pavo.localhost:8080',
        'content-type': 'application/json',
      },
    });
    expect(r.statusCode).toBe(200);
    await pub.close();
  });
});

describe('links the sandbox hands out', () => {
  // Asks for a password reset under the given Host, then reads the resulting link back through the
  // sandbox. The second call leaves the Host out, since a foreign one would get a 404 there.
  const resetLink = async (server: FastifyInstance, host?: string) => {
    const r = await server.inject({
      method: 'POST',
      url: '/app/reset_password',
      headers: {
        'x-tavrix-application-id': server.cloud.settings.apps[0].appId,
        'content-type': 'application/json',
        ...(host ? { host } : {}),
      },
      payload: JSON.stringify({ email: server.demo.email }),
    });
    expect(r.statusCode).toBe(200);
    return (await server.inject({ url: `/sandbox/activation?email=${server.demo.email}` })).json()
      .link as string;
  };

  it('use the configured public origin whatever Host a request names', async () => {
    // The configured value carries a path, yet the expected links go on right after the port: just
    // its origin is used in them.
    const pub = await testServer({ publicOrigin: 'http://pavo.lan:8080/some/path' });
    expect(await resetLink(pub, 'attacker.example:8080')).toMatch(
      /^http:\/\/pavo\.lan:8080\/reset-password\/[0-9a-f]{32}$/,
    );
    const terms = await pub.inject({
      url: '/app/terms/release/url?terms_type=agreement',
      headers: { 'x-tavrix-application-id': pub.cloud.settings.apps[0].appId, host: 'attacker.example' },
    });
    expect(terms.json().terms_url).toBe('http://pavo.lan:8080/terms/agreement?locate=en');
    await pub.close();
  });

  it('default to the address the server listens on, and another request cannot change them', async () => {
    const live = await testServer();
    // Port 0 lets the system pick a free port, so the expected links are built from the port read
    // back after listening.
    await live.listen({ host: '127.0.0.1', port: 0 });
    const port = (live.server.address() as { port: number }).port;
    const register = api(live, null, 'POST', '/sdk/call/registerUser', {
      userName: 'links@pavo.test',
      password: 'secret-1',
      accountType: 2,
    });
    // a request with a hostile Host in flight at the same time
    const hostile = resetLink(live, 'attacker.example:8080');
    await Promise.all([register, hostile]);
    // a loopback address is reached by its name
    expect(await hostile).toMatch(new RegExp(`^http://pavo\\.localhost:${port}/reset-password/`));
    const activation = (await live.inject({ url: '/sandbox/activation?email=links@pavo.test' })).json().link;
    expect(activation).toMatch(new RegExp(`^http://pavo\\.localhost:${port}/activate/[0-9a-f]{32}$`));
    await live.close();
  });

  it('a public origin that is not an http address stops the start', async () => {
    await expect(testServer({ publicOrigin: 'javascript:alert(1)' })).rejects.toThrow(/public origin/);
  });
});

describe('framing', () => {
  let dist: string;
  beforeEach(() => {
    // The default distDir of testServer holds no build, so these tests write a minimal one into a
    // folder with a unique name.
    dist = mkdtempSync(join(tmpdir(), 'pavo-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Pavo</title>');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it.each(['/', '/index.html', '/activate/' + '0'.repeat(32), '/app/scene'])(
    '%s may be framed by no page at all',
    async (url) => {
      const served = await testServer({ distDir: dist });
      const r = await served.inject({ url });
      expect(r.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(r.headers['x-frame-options']).toBe('DENY');
      await served.close();
    },
  );

  it('a terms document may be framed by the app’s own pages, sandboxed: no script, no origin of the app', async () => {
    const served = await testServer({ distDir: dist });
    const r = await served.inject({ url: '/terms/agreement' });
    // A sandbox without allow-same-origin gives the document an opaque origin, and script-src
    // 'none' stops scripts although the sandbox directive allows them. 'self' here and SAMEORIGIN
    // below state the same framing rule in two headers.
    expect(r.headers['content-security-policy']).toBe(
      "sandbox allow-scripts; script-src 'none'; frame-ancestors 'self'",
    );
    expect(r.headers['x-frame-options']).toBe('SAMEORIGIN');
    await served.close();
  });
});

describe('an account as the cloud holds it', () => {
  it('answers the profile a PUT changed and its devices, and 404 for an unknown account', async () => {
    const acc = (
      await surface(app, 'POST', '/sandbox/accounts', { email: 'ann@pavo.test', active: true })
    ).json();
    // The name is changed through the app's API with the account's token and read back through the
    // sandbox, so the answer must reflect the stored account and not what the creation call was
    // given.
    expect((await api(app, acc.token, 'PUT', '/app/users', { name: 'Ann' })).statusCode).toBe(200);
    const r = await surface(app, 'GET', `/sandbox/accounts/${acc.uid}`);
    expect(r.json()).toMatchObject({ uid: acc.uid, email: 'ann@pavo.test', name: 'Ann', devices: [] });
    expect(r.json()).not.toHaveProperty('password');
    expect((await surface(app, 'GET', '/sandbox/accounts/nobody')).statusCode).toBe(404);
  });
});
