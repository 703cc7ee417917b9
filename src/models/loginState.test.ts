import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel, type Action, type App } from '../../common/model';

type Sdk = typeof import('../services/tavrixSdk');
type Api = typeof import('../services/openApi');
const sdk = vi.hoisted(() => ({
  login: vi.fn<Sdk['login']>(),
  apiCreateUser: vi.fn<Sdk['apiCreateUser']>(),
  registerEmailUser: vi.fn<Sdk['registerEmailUser']>(),
  registerPhoneUser: vi.fn<Sdk['registerPhoneUser']>(),
  sendCode: vi.fn<Sdk['sendCode']>(),
  getUserInfo: vi.fn<Sdk['getUserInfo']>(),
}));
const openApi = vi.hoisted(() => ({
  forgotPassword: vi.fn<Api['forgotPassword']>(),
  updateUserInfo: vi.fn<Api['updateUserInfo']>(),
  confirmLicense: vi.fn<Api['confirmLicense']>(),
  checkNewLicense: vi.fn<Api['checkNewLicense']>(),
}));
const aep = vi.hoisted(() => ({
  setUserPrivacy: vi.fn<(typeof import('../services/aepApi'))['setUserPrivacy']>(),
}));
const ui = vi.hoisted(() => ({
  router: { go: vi.fn(), goBack: vi.fn(), replace: vi.fn() },
  info: { show: vi.fn(), hide: vi.fn() },
  toast: {
    offline: vi.fn(),
    loading: vi.fn(),
    hide: vi.fn(),
    info: vi.fn(),
    fail: vi.fn(),
    success: vi.fn(),
  },
}));

vi.mock('../services/tavrixSdk', () => sdk satisfies Partial<Sdk>);
vi.mock('../services/openApi', () => openApi satisfies Partial<Api>);
vi.mock('../services/aepApi', () => aep satisfies Partial<typeof import('../services/aepApi')>);
vi.mock('../utils/router', () => ({ default: ui.router }));
vi.mock('../components/Message/InfoAlert', () => ({ default: ui.info }));
vi.mock('../components/Message/Toast', () => ({ default: ui.toast }));

import loginState from './loginState';
import userState from './userState';
import { answer, cloudError } from '../test/cloudDoubles';
import { sdkFail, sdkOk, userRecord } from '../test/sdkDoubles';
import type { SdkResult } from '../services/tavrixSdk';
import type { LoginResult, UserRecord } from '../../common/cloudAnswers';

let app: App;
let log: string[];

function start() {
  log = [];
  app = createApp();
  app.model(loginState);
  app.model(userState);
  app.model(
    defineModel({
      namespace: 'homes',
      state: {},
      effects: {
        initUserHomeInfo: ({ payload }: Action<{ uid: string }>) => void log.push(`homes ${payload?.uid}`),
      },
    }),
  );
  app.model(defineModel({ namespace: 'language', state: { key: 'en', name: 'English' } }));
  app.start();
}

const state = () => app.store().getState();
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  vi.clearAllMocks();
  sdk.getUserInfo.mockResolvedValue(sdkOk('getUserInfo', userRecord({ uid: 'u1', name: 'Ann' })));
  start();
});
afterEach(() => vi.useRealTimers());

describe('terms agreed at registration', () => {
  const current = answer('GET /app/users/terms', {
    need_to_sign: true,
    terms: [
      { terms_type: 'private', version: '3' },
      { terms_type: 'agreement', version: '2' },
    ],
  });
  const signed = answer('PUT /app/users/terms', {});

  it.each([
    ['registered on this phone, consent given: the current versions are recorded', 'new@pavo.test', true, 2],
    ['registered on this phone, no consent on the form: nothing recorded', 'new@pavo.test', false, 0],
    ['an account not registered here: the main page asks', 'old@pavo.test', true, 0],
  ])('%s', async (_, account, agreed, confirmed) => {
    openApi.checkNewLicense.mockResolvedValue(current);
    openApi.confirmLicense.mockResolvedValue(signed);
    sdk.registerEmailUser.mockResolvedValue(sdkOk('registerEmailUser', {}));
    await app.dispatch({
      type: 'loginState/registerEmail',
      payload: { userName: 'New@pavo.test', password: 'secret12', accountType: 1 },
    });
    sdk.login.mockResolvedValue(sdkOk('login', { uid: 'u9', token: 't9' }));
    const success = vi.fn();
    await app.dispatch({
      type: 'loginState/login',
      payload: { account, password: 'secret12', agreed, success },
    });
    expect(openApi.confirmLicense).toHaveBeenCalledTimes(confirmed);
    if (confirmed)
      expect(openApi.confirmLicense).toHaveBeenCalledWith({
        terms_type: 'private',
        version: '3',
        language: 'en',
      });
    expect(success).toHaveBeenCalled();
  });

  it('a phone registration, signed in at once, records them before the main page opens', async () => {
    openApi.checkNewLicense.mockResolvedValue(current);
    openApi.confirmLicense.mockImplementation(async () => {
      expect(ui.router.go).not.toHaveBeenCalled();
      return signed;
    });
    sdk.registerPhoneUser.mockResolvedValue(sdkOk('registerPhoneUser', { uid: 'p3', token: 'pt3' }));
    await app.dispatch({
      type: 'loginState/registerPhone',
      payload: { userName: '+15550100', password: 'secret12', verifyCode: '123456', accountType: 2 },
    });
    expect(openApi.confirmLicense).toHaveBeenCalledTimes(2);
    expect(ui.router.go).toHaveBeenCalledWith('#/menu/mainPage');
  });
});

describe('login', () => {
  it('stores uid then token, loads the user, calls success, and posts the privacy read at the start 5 s later', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    app.dispatch({ type: 'loginState/update', payload: { privacy: 1, countryCode: 'DE' } });
    let answer!: (v: SdkResult<LoginResult>) => void;
    sdk.login.mockReturnValue(new Promise((r) => (answer = r)));
    const success = vi.fn(() => log.push('success'));
    sdk.getUserInfo.mockImplementation(async () => {
      log.push('userInfo');
      return sdkOk('getUserInfo', userRecord({ uid: 'u1', name: 'Ann' }));
    });
    const done = app.dispatch({
      type: 'loginState/login',
      payload: { account: 'a@b.com', password: 'secret1', success, error: vi.fn() },
    });
    await flush();
    // the choice changes while the sign-in runs: the post keeps the values of the start
    app.dispatch({ type: 'loginState/update', payload: { privacy: 0, countryCode: 'FR' } });
    answer(sdkOk('login', { uid: 'u1', token: 't1' }));
    await done;

    expect(sdk.login).toHaveBeenCalledWith({ userName: 'a@b.com', password: 'secret1' });
    const keys = setItem.mock.calls.map((c) => c[0]);
    expect(keys.indexOf('uid')).toBeLessThan(keys.indexOf('token'));
    expect(localStorage.getItem('uid')).toBe('u1');
    expect(localStorage.getItem('token')).toBe('t1');
    expect(log).toContain('userInfo');
    expect(success).toHaveBeenCalledWith({ uid: 'u1', token: 't1' });

    await vi.advanceTimersByTimeAsync(4999);
    expect(aep.setUserPrivacy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(aep.setUserPrivacy).toHaveBeenCalledWith({ privacy: 1, country: 'DE', email: 'a@b.com' });
    expect(state().userState).toMatchObject({ uid: 'u1', name: 'Ann' });
    expect(log).toContain('homes u1');
    // the password never reaches storage
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret1');
  });

  it.each([9020, 9041, 8100, 9077, 8500])(
    'a refusal with code %i hands the SDK error over and stores nothing',
    async (errorCode) => {
      const refused = sdkFail(errorCode);
      sdk.login.mockResolvedValue(refused);
      const error = vi.fn();
      const success = vi.fn();
      await app.dispatch({
        type: 'loginState/login',
        payload: { account: 'a@b.com', password: 'x', success, error },
      });
      expect(error).toHaveBeenCalledWith(refused.data);
      expect(success).not.toHaveBeenCalled();
      expect(localStorage.getItem('token')).toBeNull();
      await vi.advanceTimersByTimeAsync(6000);
      expect(aep.setUserPrivacy).not.toHaveBeenCalled();
    },
  );

  it('a second account sees nothing of the first one', async () => {
    sdk.login.mockResolvedValue(sdkOk('login', { uid: 'u1', token: 't1' }));
    await app.dispatch({
      type: 'loginState/login',
      payload: { account: 'a@b.com', password: 'x', success: vi.fn() },
    });
    await flush();
    expect(state().userState.name).toBe('Ann');
    // sign-out as the account page does it, then another account
    app.dispatch({ type: 'userState/reset' });
    localStorage.removeItem('uid');
    localStorage.removeItem('token');
    let answer!: (v: SdkResult<UserRecord>) => void;
    sdk.getUserInfo.mockReturnValue(new Promise((r) => (answer = r)));
    sdk.login.mockResolvedValue(sdkOk('login', { uid: 'u2', token: 't2' }));
    await app.dispatch({
      type: 'loginState/login',
      payload: { account: 'c@d.com', password: 'x', success: vi.fn() },
    });
    expect(state().userState).toMatchObject({ uid: 'u2', name: '', email: '' });
    answer(sdkOk('getUserInfo', userRecord({ uid: 'u2', name: 'Bob' })));
    await flush();
    expect(state().userState).toMatchObject({ uid: 'u2', name: 'Bob' });
  });
});

describe('fastLogin', () => {
  it('signs in by phone and code without confirming any terms', async () => {
    sdk.apiCreateUser.mockResolvedValue(answer('POST /app/users', { uid: 'p1', token: 'pt' }));
    const success = vi.fn();
    await app.dispatch({
      type: 'loginState/fastLogin',
      payload: { phone: '+8613800000000', code: '123456', success },
    });
    expect(sdk.apiCreateUser).toHaveBeenCalledWith({ phone: '+8613800000000', code: '123456' });
    expect(openApi.confirmLicense).not.toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBe('pt');
    expect(sdk.getUserInfo).toHaveBeenCalledWith({ token: 'pt' });
    expect(success).toHaveBeenCalledWith({ uid: 'p1', token: 'pt' });
  });

  it('hands the error body over and stores nothing', async () => {
    const refused = cloudError(9010);
    sdk.apiCreateUser.mockResolvedValue(refused);
    const error = vi.fn();
    await app.dispatch({ type: 'loginState/fastLogin', payload: { phone: '+86138', code: '000000', error } });
    expect(error).toHaveBeenCalledWith(refused.data);
    expect(localStorage.getItem('uid')).toBeNull();
  });
});

describe('registerEmail', () => {
  const payload = { userName: 'new@b.com', password: 'secret1', accountType: 2 };

  it.each([
    ['success', sdkOk('registerEmailUser', {})],
    ['code 0 through the error channel', sdkFail(0)],
  ])(
    '%s: activation notice, privacy post 5 s later, back to the login page, nobody signed in',
    async (_name, res) => {
      app.dispatch({ type: 'loginState/update', payload: { privacy: 1, countryCode: 'US' } });
      sdk.registerEmailUser.mockResolvedValue(res);
      await app.dispatch({ type: 'loginState/registerEmail', payload });
      expect(sdk.registerEmailUser).toHaveBeenCalledWith(payload);
      expect(ui.info.show).toHaveBeenCalledWith('ACTIVATION_EMAIL_IS_SENT', 'success', 1000000);
      expect(ui.router.goBack).toHaveBeenCalledWith(-2);
      expect(localStorage.getItem('token')).toBeNull();
      await vi.advanceTimersByTimeAsync(5000);
      expect(aep.setUserPrivacy).toHaveBeenCalledWith({ privacy: 1, country: 'US', email: 'new@b.com' });
    },
  );

  it.each([
    [9022, 'EMAIL_ALREADY_EXISTS'],
    [8100, 'PLEASE_ACTIVATE'],
    [9077, 'PLEASE_ACTIVATE'],
    [9999, 'REGISTRATION_FAILED_PLEASE_TRY_AGAIN'],
  ])('code %i shows %s as an error and stays', async (errorCode, id) => {
    sdk.registerEmailUser.mockResolvedValue(sdkFail(errorCode));
    await app.dispatch({ type: 'loginState/registerEmail', payload });
    expect(ui.info.show).toHaveBeenCalledWith(id, 'error');
    expect(ui.router.goBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(6000);
    expect(aep.setUserPrivacy).not.toHaveBeenCalled();
  });
});

describe('registerPhone', () => {
  const payload = { userName: '+8613800000000', password: 'secret1', verifyCode: '123456', accountType: 1 };

  it('signs the new user in and opens the main page on top of the registration pages', async () => {
    sdk.registerPhoneUser.mockResolvedValue(sdkOk('registerPhoneUser', { uid: 'p2', token: 'pt2' }));
    await app.dispatch({ type: 'loginState/registerPhone', payload });
    expect(sdk.registerPhoneUser).toHaveBeenCalledWith(payload);
    expect(ui.info.show).toHaveBeenCalledWith('REGISTERED_SUCCESSFULLY');
    expect(localStorage.getItem('uid')).toBe('p2');
    expect(localStorage.getItem('token')).toBe('pt2');
    expect(localStorage.getItem('account')).toBeNull();
    expect(ui.router.go).toHaveBeenCalledWith('#/menu/mainPage');
    expect(sdk.getUserInfo).not.toHaveBeenCalled();
  });

  it.each([
    [9018, 'THE_PHONE_NUMBER_HAS_BEEN_REGISTERED'],
    [9010, 'AUTH_CODE_ERROR'],
    [9999, 'REGISTRATION_FAILED_PLEASE_TRY_AGAIN'],
  ])('code %i shows %s', async (errorCode, id) => {
    sdk.registerPhoneUser.mockResolvedValue(sdkFail(errorCode));
    await app.dispatch({ type: 'loginState/registerPhone', payload });
    expect(ui.info.show).toHaveBeenCalledWith(id, 'error');
    expect(localStorage.getItem('token')).toBeNull();
    expect(ui.router.go).not.toHaveBeenCalled();
  });
});

describe('sendCode', () => {
  it.each([
    [true, ['AUTH_CODE_IS_SENT_SUCCESSFULLY']],
    [false, ['AUTH_CODE_IS_SENT_ERROR', 'error']],
  ])('success %s shows %j', async (success, args) => {
    sdk.sendCode.mockResolvedValue(success ? sdkOk('sendCode', {}) : sdkFail(9012));
    await app.dispatch({ type: 'loginState/sendCode', payload: { phone: '+86138', appSecret: 'sec' } });
    expect(sdk.sendCode).toHaveBeenCalledWith({ phone: '+86138', appSecret: 'sec' });
    expect(ui.info.show).toHaveBeenCalledWith(...args);
  });
});

describe('forgotPassword', () => {
  it.each([[{ email: 'a@b.com' }], [{ phone: '+86138', new_pwd: 'secret1', code: '123456' }]])(
    'sends %j without the callbacks and reports the answer body',
    async (fields) => {
      const sent = answer('POST /app/reset_password', {});
      openApi.forgotPassword.mockResolvedValue(sent);
      const success = vi.fn();
      await app.dispatch({
        type: 'loginState/forgotPassword',
        payload: { ...fields, success, error: vi.fn() },
      });
      expect(openApi.forgotPassword).toHaveBeenCalledWith(fields);
      expect(success).toHaveBeenCalledWith(sent.data);
    },
  );

  it('hands the error body to error', async () => {
    const refused = cloudError(9005);
    openApi.forgotPassword.mockResolvedValue(refused);
    const error = vi.fn();
    await app.dispatch({ type: 'loginState/forgotPassword', payload: { email: 'a@b.com', error } });
    expect(error).toHaveBeenCalledWith(refused.data);
  });
});

it('update adds fields the state does not have yet', () => {
  expect(state().loginState.countryCode).toBeUndefined();
  app.dispatch({ type: 'loginState/update', payload: { countryCode: 'CN' } });
  expect(state().loginState).toMatchObject({ countryCode: 'CN', phoneCode: '+86', serviceName: 'cn' });
});
