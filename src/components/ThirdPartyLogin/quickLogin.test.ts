import { beforeEach, describe, expect, it, vi } from 'vitest';

type Sdk = typeof import('../../services/tavrixSdk');
const sdk = vi.hoisted(() => ({ apiCreateUser: vi.fn<Sdk['apiCreateUser']>() }));
const info = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock('../../services/tavrixSdk', () => sdk satisfies Partial<Sdk>);
vi.mock('../Message/InfoAlert', () => ({ default: info }));
vi.mock('../../config/template', () => ({
  getTemplateConfig: () => ({ quickLogin: [{ id: 'wechat', appID: 'cfg-app' }] }),
}));
vi.mock('../../config/settings', () => ({
  getWechatSettings: () => ({ appID: 'wx-app', secret: 'wx-secret' }),
}));

import { quickLogin, visibleEntries } from './quickLogin';
import { answer, cloudError } from '../../test/cloudDoubles';

const ok = (v: unknown) => (s: (v: unknown) => void) => s(v);
let http: ReturnType<typeof vi.fn>;

function kits(answers: Record<string, unknown>) {
  http = vi.fn((_url, _params, _headers, success) =>
    success({ status: 200, data: JSON.stringify({ access_token: 'wat', openid: 'wopen' }) }),
  );
  (window as any).tvxBridge = {
    plugins: {
      tvxQQ: { ssoLogin: answers.qq },
      tvxWeibo: { ssoLogin: answers.sina },
      tvxFacebook: { login: (_p: string[], s: any, f: any) => (answers.facebook as any)(s, f) },
      tvxGoogle: { login: (_o: unknown, s: any, f: any) => (answers.google as any)(s, f) },
      tvxTwitter: { login: answers.twitter },
      tvxWechat: { auth: (_scope: string, _state: string, s: any, f: any) => (answers.wechat as any)(s, f) },
      tvxHttp: { post: http },
    },
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  sdk.apiCreateUser.mockResolvedValue(answer('POST /app/users', { uid: 'cu', token: 'ct' }));
});

describe('sign-in records per network', () => {
  it.each([
    ['qq', { userid: 'q1', access_token: 'qt' }, { src: 'qq', uid: 'q1', token: 'qt', token_secret: null }],
    [
      'sina',
      { userId: 's1', access_token: 'st' },
      { src: 'sina', uid: 's1', token: 'st', token_secret: null },
    ],
    [
      'facebook',
      { authResponse: { userID: 'f1', accessToken: 'ft' } },
      { src: 'facebook', uid: 'f1', token: 'ft', token_secret: null },
    ],
    [
      'google',
      { userId: 'g1', accessToken: 'gt' },
      { src: 'google', uid: 'g1', token: 'Bearer gt', token_secret: null },
    ],
    [
      'twitter',
      { token: '42-abc-def', secret: 'ts' },
      { src: 'twitter', uid: '42', token: '42-abc-def', token_secret: 'ts' },
    ],
    [
      'twitter',
      { token: 'nohyphen', secret: 'ts' },
      { src: 'twitter', uid: 'nohyphen', token: 'nohyphen', token_secret: 'ts' },
    ],
  ])('%s answer %j gives %j', async (type, answer, authData) => {
    kits({ [type]: ok(answer) });
    await quickLogin({ type: type as any });
    expect(sdk.apiCreateUser).toHaveBeenCalledWith({ authData });
    expect(localStorage.getItem('uid')).toBe('cu');
    expect(localStorage.getItem('token')).toBe('ct');
    expect(localStorage.getItem('account')).toBeNull();
  });

  it('WeChat exchanges its code with the secret from the settings', async () => {
    kits({ wechat: ok({ code: 'c0de' }) });
    await quickLogin({ type: 'wechat' });
    const [url, params] = http.mock.calls[0];
    expect(url).toMatch(/\/sns\/oauth2\/access_token$/);
    expect(Object.entries(params)).toEqual([
      ['appid', 'wx-app'],
      ['secret', 'wx-secret'],
      ['code', 'c0de'],
      ['grant_type', 'authorization_code'],
    ]);
    expect(sdk.apiCreateUser).toHaveBeenCalledWith({
      authData: { src: 'wechat', uid: 'wopen', token: 'wat', token_secret: 'wx-secret' },
    });
  });
});

describe('failures', () => {
  it('a cancelled kit shows AUTH_LOGIN_FAILED and stores nothing', async () => {
    kits({ qq: (_s: unknown, f: (e: unknown) => void) => f('cancel') });
    await expect(quickLogin({ type: 'qq' })).rejects.toThrow();
    expect(info.show).toHaveBeenCalledWith('AUTH_LOGIN_FAILED', 'error', 2000);
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('an unreadable exchange answer shows AUTH_LOGIN_FAILED', async () => {
    kits({ wechat: ok({ code: 'c' }) });
    http.mockImplementation((_u, _p, _h, s) => s({ status: 200, data: 'not json' }));
    await expect(quickLogin({ type: 'wechat' })).rejects.toThrow();
    expect(info.show).toHaveBeenCalledWith('AUTH_LOGIN_FAILED', 'error', 2000);
    expect(sdk.apiCreateUser).not.toHaveBeenCalled();
  });

  it('a refused Open API call shows LOGIN_FAILED_PLEASE_TRY_AGAIN', async () => {
    kits({ google: ok({ userId: 'g', accessToken: 't' }) });
    sdk.apiCreateUser.mockResolvedValue(cloudError(9015));
    await expect(quickLogin({ type: 'google' })).rejects.toThrow();
    expect(info.show).toHaveBeenCalledWith('LOGIN_FAILED_PLEASE_TRY_AGAIN', 'error', 2000);
  });
});

it.each([
  [undefined, ['twitter', 'facebook', 'google']],
  ['CN', ['qq', 'wechat', 'sina']],
  ['US', ['twitter', 'facebook', 'google']],
])('region %s shows %j in configuration order', (countryCode, ids) => {
  const all = ['qq', 'twitter', 'wechat', 'facebook', 'sina', 'google', 'other'].map((id) => ({ id }));
  expect(visibleEntries(all, countryCode).map((e) => e.id)).toEqual(
    all.map((e) => e.id).filter((id) => ids.includes(id)),
  );
  expect(visibleEntries([], countryCode)).toEqual([]);
});
