import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../components/testing/renderWidget';
import { createApp, defineModel } from '../../../common/model';
import { loadLanguage } from '../../utils/getLanguage';

type Sdk = typeof import('../../services/tavrixSdk');
type Api = typeof import('../../services/openApi');
const sdk = vi.hoisted(() => ({
  apiCreateUser: vi.fn<Sdk['apiCreateUser']>(),
  apiSendCode: vi.fn<Sdk['apiSendCode']>(),
  login: vi.fn<Sdk['login']>(),
}));
const api = vi.hoisted(() => ({ destructionAccount: vi.fn<Api['destructionAccount']>() }));
const out = vi.hoisted(() => ({ logout: vi.fn<(typeof import('../../utils/logout'))['default']>() }));
vi.mock('../../services/tavrixSdk', () => sdk satisfies Partial<Sdk>);
vi.mock('../../services/openApi', () => api satisfies Partial<Api>);
vi.mock('../../utils/logout', () => ({ default: out.logout }));

import DestructionAccount, { proveAccount, usesCode } from './DestructionAccount';
import { answer, cloudError, offline } from '../../test/cloudDoubles';
import { sdkFail, sdkOk, sdkTimeout } from '../../test/sdkDoubles';

const signedIn = (uid: string) => answer('POST /app/users', { uid, token: 'x' });

function store() {
  const app = createApp();
  app.model(defineModel({ namespace: 'navState', state: {} }));
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(
    defineModel({
      namespace: 'userState',
      state: { uid: 'u1', phone: '8613800000000', name: 'Ann' },
      reducers: { reset: () => ({ uid: 'u1', phone: '', name: '' }) },
      effects: { userInfo: () => undefined },
    }),
  );
  app.model(
    defineModel({
      namespace: 'homes',
      state: {
        data: [
          { uid: 'u1', id: '1' },
          { uid: 'u2', id: '2' },
        ],
      },
    }),
  );
  return app.start();
}

beforeAll(() => loadLanguage('en'));
beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  localStorage.setItem('uid', 'u1');
  localStorage.setItem('token', 't1');
});

describe('the identity road', () => {
  it.each([
    [null, true],
    ['phone', true],
    ['email', false],
  ])('accountType %j asks for a code: %s', (kind, code) => {
    expect(usesCode(kind)).toBe(code);
  });

  it.each([
    ['code, this account', { api: signedIn('u1') }, undefined],
    ['code, another account', { api: signedIn('u9') }, 'UNKNOW_ERROR'],
    ['wrong code', { api: cloudError(9010) }, 'AUTH_CODE_ERROR'],
    ['code, never answered', { api: offline() }, 'UNKNOW_ERROR'],
    ['password, this account', { sdk: sdkOk('login', { uid: 'u1', token: 'x' }) }, undefined],
    ['password, another account', { sdk: sdkOk('login', { uid: 'u9', token: 'x' }) }, 'UNKNOW_ERROR'],
    ['wrong password', { sdk: sdkFail(9020) }, 'PASSWORD_ERROR'],
    ['SDK never answered', { sdk: sdkTimeout() }, 'UNKNOW_ERROR'],
  ])('%s', async (_n, res, failure) => {
    const code = 'api' in res;
    if ('api' in res) sdk.apiCreateUser.mockResolvedValue(res.api);
    else sdk.login.mockResolvedValue(res.sdk);
    const road = code
      ? ({ code: true, phone: '+8613800000000', value: '123456' } as const)
      : ({ code: false, account: 'a@pavo.test', value: 'secret12' } as const);
    expect(await proveAccount(road, 'u1')).toBe(failure);
  });
});

describe('the page', () => {
  it('password road: a short password keeps the button faded; the deletion drops this user only and signs out', async () => {
    localStorage.setItem('accountType', 'email');
    localStorage.setItem('account', 'a@pavo.test');
    localStorage.setItem('hasa@pavo.testlogin', '1');
    localStorage.setItem(
      'tvx-homes',
      JSON.stringify([
        { uid: 'u1', id: '1' },
        { uid: 'u2', id: '2' },
      ]),
    );
    sdk.login.mockResolvedValue(sdkOk('login', { uid: 'u1', token: 'x' }));
    api.destructionAccount.mockResolvedValue(answer('DELETE /app/users', {}));
    const s = store();
    renderWidget(<DestructionAccount />, s);
    expect(screen.getByTestId('destruction-account').textContent).toBe('a@pavo.test');
    const field = document.querySelector('input[name="password"]') as HTMLInputElement;
    const button = screen.getByTestId('destruction-submit');
    fireEvent.change(field, { target: { value: 'short' } });
    await waitFor(() => expect(button.style.opacity).toBe('0.3'));
    fireEvent.change(field, { target: { value: 'secret12' } });
    await waitFor(() => expect(button.style.opacity).toBe('1'));
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(out.logout).toHaveBeenCalledTimes(1));
    expect(sdk.login).toHaveBeenCalledTimes(1);
    expect(sdk.login).toHaveBeenCalledWith({ userName: 'a@pavo.test', password: 'secret12' });
    expect(JSON.parse(localStorage.getItem('tvx-homes')!)).toEqual([{ uid: 'u2', id: '2' }]);
    expect(s.getState().homes.data).toEqual([{ uid: 'u2', id: '2' }]);
    expect(localStorage.getItem('hasa@pavo.testlogin')).toBeNull();
    expect(s.getState().userState.name).toBe('');
  });

  it('code road: no code goes to a number that is not the account’s, and a failed deletion keeps the user', async () => {
    localStorage.setItem('account', '13900000000');
    localStorage.setItem('phoneCode', '+86');
    renderWidget(<DestructionAccount />, store());
    fireEvent.click(document.getElementById('destruction-code-button')!);
    expect(await screen.findByText('Verification code failed to send')).toBeInTheDocument();
    expect(sdk.apiSendCode).not.toHaveBeenCalled();
    const field = document.querySelector('input[name="code"]') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '123456' } });
    await waitFor(() => expect(screen.getByTestId('destruction-submit').style.opacity).toBe('1'));
    fireEvent.click(screen.getByTestId('destruction-submit'));
    expect(await screen.findByText('unknown error')).toBeInTheDocument();
    expect(sdk.apiCreateUser).not.toHaveBeenCalled();
    expect(api.destructionAccount).not.toHaveBeenCalled();
  });

  it('code road: the code is sent to the account’s number, then the countdown runs', async () => {
    localStorage.setItem('account', '13800000000');
    localStorage.setItem('phoneCode', '+86');
    sdk.apiSendCode.mockResolvedValue(answer('POST /app/sms_code', {}));
    sdk.apiCreateUser.mockResolvedValue(signedIn('u1'));
    api.destructionAccount.mockResolvedValue(offline());
    renderWidget(<DestructionAccount />, store());
    const get = document.getElementById('destruction-code-button')!;
    fireEvent.click(get);
    await waitFor(() => expect(get.textContent).toBe('60s'));
    expect(sdk.apiSendCode).toHaveBeenCalledWith({ phone: '+8613800000000' });
    fireEvent.change(document.querySelector('input[name="code"]')!, { target: { value: '123456' } });
    await waitFor(() => expect(screen.getByTestId('destruction-submit').style.opacity).toBe('1'));
    fireEvent.click(screen.getByTestId('destruction-submit'));
    expect(await screen.findByText('Failure to write off')).toBeInTheDocument();
    expect(sdk.apiCreateUser).toHaveBeenCalledWith({ phone: '+8613800000000', code: '123456' });
    expect(out.logout).not.toHaveBeenCalled();
  });
});
