import { afterEach, describe, expect, it, vi } from 'vitest';
import { tavrixBridge, type SdkResult } from '../utils/tavrixRequest';
import { sdkFail, sdkOk, sdkTimeout, userRecord } from './sdkDoubles';
import type { LoginResult } from '../../common/cloudAnswers';

type Sdk = typeof import('../services/tavrixSdk');
type Cb = (v?: unknown) => void;

afterEach(() => {
  vi.useRealTimers();
  delete (window as { tvxBridge?: unknown }).tvxBridge;
});

describe('the SDK doubles', () => {
  it('answer in the form the bridge hands on', async () => {
    (window as { tvxBridge?: unknown }).tvxBridge = {
      plugins: {
        TvxWifiSDK: {
          userLogin: (_o: unknown, ok: Cb) => ok({ uid: 'u1', token: 't1' }),
          getUserInfo: (_o: unknown, _ok: Cb, fail: Cb) => fail({ errorCode: 9020, errorMessage: 'no' }),
          changeUserInfo: vi.fn(),
        },
      },
    };
    expect(await tavrixBridge('TvxWifiSDK', 'userLogin', { userName: 'a', password: 'p' })).toEqual(
      sdkOk('login', { uid: 'u1', token: 't1' }),
    );
    expect(await tavrixBridge('TvxWifiSDK', 'getUserInfo', { token: 't1' })).toEqual(sdkFail(9020, 'no'));
    vi.useFakeTimers();
    const unanswered = tavrixBridge('TvxWifiSDK', 'changeUserInfo', { token: 't1', additionalInfo: {} });
    await vi.runAllTimersAsync();
    expect(await unanswered).toEqual(sdkTimeout());
  });

  it('fail to compile where the call answers otherwise', () => {
    const login = vi.fn<Sdk['login']>();
    // @ts-expect-error a misspelt field of the sign-in's answer
    login.mockResolvedValue(sdkOk('login', { uid: 'u1', tokn: 't1' }));
    // @ts-expect-error another call's answer
    login.mockResolvedValue(sdkOk('getUserInfo', userRecord({ uid: 'u1' })));
    // @ts-expect-error a success carrying the error form
    login.mockResolvedValue({ success: true, data: { errorCode: 9020 } });
    // @ts-expect-error the email registration answers no record
    sdkOk('registerEmailUser', { uid: 'u1' });
    // @ts-expect-error an Open API call answers in the cloud's form
    sdkOk('apiSendCode', {});
    const res = sdkFail(9020) as SdkResult<LoginResult>;
    // @ts-expect-error a failure's data is the error, not the answer
    void res.data.token;
    if (res.success) void res.data.token;
    else void res.data.errorCode;
  });
});
