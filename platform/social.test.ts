import { beforeEach, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetModules();
  delete (window as any).tvxBridge;
});

async function kits(social?: Record<string, unknown>) {
  (window as any).phoneProfile = { readyDelay: 100000, ...(social ? { social } : {}) };
  await import('./social');
  return (window as any).tvxBridge.plugins;
}

function answer(call: (ok: (v: unknown) => void, fail: (e: unknown) => void) => void) {
  const result: { ok?: unknown; fail?: unknown } = {};
  call(
    (v) => (result.ok = v),
    (e) => (result.fail = e),
  );
  vi.advanceTimersByTime(20);
  return result;
}

it('each kit answers the fields the app reads, from the phone profile over defaults', async () => {
  const p = await kits({ google: { userId: 'g9' } });
  expect(answer((s, f) => p.tvxQQ.ssoLogin(s, f)).ok).toMatchObject({
    userid: expect.any(String),
    access_token: expect.any(String),
  });
  expect(answer((s, f) => p.tvxWechat.auth('snsapi_userinfo', '_1', s, f)).ok).toEqual({
    code: expect.any(String),
  });
  expect(answer((s, f) => p.tvxFacebook.login(['public_profile'], s, f)).ok).toMatchObject({
    authResponse: { userID: expect.any(String), accessToken: expect.any(String) },
  });
  expect(answer((s, f) => p.tvxGoogle.login({}, s, f)).ok).toMatchObject({
    userId: 'g9',
    accessToken: expect.any(String),
  });
  expect(answer((s, f) => p.tvxTwitter.login(s, f)).ok).toMatchObject({
    token: expect.any(String),
    secret: expect.any(String),
  });
});

it('a kit set to false answers a failure, as a cancelled sign-in', async () => {
  const p = await kits({ sina: false });
  const r = answer((s, f) => p.tvxWeibo.ssoLogin(s, f));
  expect(r.ok).toBeUndefined();
  expect(r.fail).toBeDefined();
});
