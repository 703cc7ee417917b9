/*
 * Takes the sign-in kits through a whole round against a test server on a loopback port. A kit
 * fetches a token from the sandbox and answers it in its own shape, and the test posts that token
 * to the server's user sign-in to see whether it is accepted. The server is shared by the tests,
 * while the module and the bridge are renewed before each one.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testServer } from '../cloud/testkit';

// The kits sign in at the sandbox, which stands in for the networks.
let app: FastifyInstance;
let base: string;
beforeAll(async () => {
  app = await testServer();
  // Port 0 lets the system pick a free port, so the base URL can only be built after listening.
  // The kits use `fetch` and need this real socket; `signIn` injects its request and does not.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/`;
});
afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  // Importing `./social` registers the plugins as a side effect. Without the reset, a later import
  // would come from the module cache and leave the new bridge without them.
  vi.resetModules();
  delete (window as any).tvxBridge;
});

async function kits(social?: Record<string, unknown>, sdkOrigin = base) {
  (window as any).phoneProfile = { readyDelay: 100000, sdkOrigin, ...(social ? { social } : {}) };
  await import('./social');
  return (window as any).tvxBridge.plugins;
}

/**
 * Resolves on failure too, so a test can inspect either outcome; a kit that calls neither callback
 * leaves the promise pending until the test times out.
 */
function answer(call: (ok: (v: unknown) => void, fail: (e: unknown) => void) => void) {
  return new Promise<{ ok?: any; fail?: unknown }>((resolve) =>
    call(
      (v) => resolve({ ok: v }),
      (e) => resolve({ fail: e }),
    ),
  );
}

const signIn = (authData: Record<string, unknown>) =>
  app.inject({
    method: 'POST',
    url: '/app/users',
    headers: { 'x-tavrix-application-id': app.cloud.settings.apps[0].appId },
    payload: { authData },
  });

it('each kit answers the fields the app reads, with a token the sandbox issued for its user', async () => {
  // Only Google's user is named; the other kits fall back to their default ids, such as qq-user-1.
  const p = await kits({ google: { userId: 'g9' } });
  const qq = (await answer((s, f) => p.tvxQQ.ssoLogin(s, f))).ok;
  expect(qq).toEqual({ userid: 'qq-user-1', access_token: expect.stringMatching(/^[0-9a-f]{32}$/) });
  expect(
    (await signIn({ src: 'qq', uid: qq.userid, token: qq.access_token, token_secret: null })).statusCode,
  ).toBe(200);
  expect((await answer((s, f) => p.tvxWechat.auth('snsapi_userinfo', '_1', s, f))).ok).toEqual({
    code: expect.any(String),
  });
  expect((await answer((s, f) => p.tvxFacebook.login(['public_profile'], s, f))).ok).toMatchObject({
    status: 'connected',
    authResponse: { userID: 'fb-user-1', accessToken: expect.any(String) },
  });
  const google = (await answer((s, f) => p.tvxGoogle.login({}, s, f))).ok;
  expect(google).toMatchObject({ userId: 'g9', accessToken: expect.any(String) });
  expect(
    (await signIn({ src: 'google', uid: 'g9', token: `Bearer ${google.accessToken}`, token_secret: null }))
      .statusCode,
  ).toBe(200);
  const twitter = (await answer((s, f) => p.tvxTwitter.login(s, f))).ok;
  expect(Object.keys(twitter).sort()).toEqual(['secret', 'token']);
  // The answer carries no user id, so it is taken from the token: the part before the first "-" is
  // tw1.
  expect(twitter.token.split('-')[0]).toBe('tw1');
  const tw = { src: 'twitter', uid: 'tw1', token: twitter.token, token_secret: twitter.secret };
  expect((await signIn(tw)).statusCode).toBe(200);
});

it('a token the profile gives is answered as given, and the sandbox refuses it', async () => {
  // The kit still requests a token for qq-victim, but the profile's fields are spread last, so
  // 'forged' replaces the issued one.
  const p = await kits({ qq: { userid: 'qq-victim', access_token: 'forged' } });
  const qq = (await answer((s, f) => p.tvxQQ.ssoLogin(s, f))).ok;
  expect(qq).toEqual({ userid: 'qq-victim', access_token: 'forged' });
  expect(
    (await signIn({ src: 'qq', uid: 'qq-victim', token: 'forged', token_secret: null })).statusCode,
  ).toBe(400);
});

// The first case fails on a timer without any request, the second when `fetch` rejects. An
// undefined origin selects the default `base`.
it.each([
  ['set to false, as a cancelled sign-in', { sina: false }, undefined],
  ['the network out of reach', undefined, 'http://127.0.0.1:1/'],
])('a kit %s answers a failure', async (_n, social, origin) => {
  const p = await kits(social, origin);
  const r = await answer((s, f) => p.tvxWeibo.ssoLogin(s, f));
  expect(r.ok).toBeUndefined();
  expect(r.fail).toBeDefined();
});
