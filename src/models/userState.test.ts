import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel, type Action, type App } from '../../common/model';

type Sdk = typeof import('../services/tavrixSdk');
const sdk = vi.hoisted(() => ({
  getUserInfo: vi.fn<Sdk['getUserInfo']>(),
  changeUserInfo: vi.fn<Sdk['changeUserInfo']>(),
  changeUserPassword: vi.fn<Sdk['changeUserPassword']>(),
}));
type Api = typeof import('../services/openApi');
const openApi = vi.hoisted(() => ({ updateUserInfo: vi.fn<Api['updateUserInfo']>() }));
const info = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock('../services/tavrixSdk', () => sdk satisfies Partial<Sdk>);
vi.mock('../services/openApi', () => openApi satisfies Partial<Api>);
vi.mock('../components/Message/InfoAlert', () => ({ default: info }));

import userState from './userState';
import { answer } from '../test/cloudDoubles';
import { sdkFail, sdkOk, userRecord } from '../test/sdkDoubles';

let app: App;
let homes: string[];
const user = () => app.store().getState().userState;

beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
  homes = [];
  localStorage.setItem('uid', 'u1');
  app = createApp();
  app.model(userState);
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(
    defineModel({
      namespace: 'homes',
      state: {},
      effects: {
        initUserHomeInfo: ({ payload }: Action<{ uid: string }>) => void homes.push(String(payload?.uid)),
      },
    }),
  );
  app.start();
  // the record of the user signed in when the store starts
  app.dispatch({ type: 'userState/reset' });
});

describe('userInfo', () => {
  it('merges the answer and then gives the user a home', async () => {
    sdk.getUserInfo.mockResolvedValue(
      sdkOk('getUserInfo', userRecord({ uid: 'u1', name: 'Ann', birthday: '1990-02-03' })),
    );
    await app.dispatch({ type: 'userState/userInfo', payload: { token: 't1' } });
    expect(sdk.getUserInfo).toHaveBeenCalledWith({ token: 't1' });
    expect(user()).toMatchObject({ uid: 'u1', name: 'Ann', birthday: '1990-02-03', email: '' });
    expect(homes).toEqual(['u1']);
  });

  it.each([
    ['a failure', sdkFail(9004), 'u1'],
    [
      'an answer for a user no longer signed in',
      sdkOk('getUserInfo', userRecord({ uid: 'u0', name: 'Old' })),
      'u1',
    ],
  ])('%s changes nothing', async (_n, res, uid) => {
    sdk.getUserInfo.mockResolvedValue(res);
    await app.dispatch({ type: 'userState/userInfo', payload: { token: 't1' } });
    expect(user()).toMatchObject({ uid, name: '' });
    expect(homes).toEqual([]);
  });
});

it('reset empties the record and takes the uid signed in now, or none', () => {
  app.dispatch({ type: 'userState/update', payload: { name: 'Ann', email: 'a@b.com' } });
  localStorage.setItem('uid', 'u2');
  app.dispatch({ type: 'userState/reset' });
  expect(user()).toMatchObject({ uid: 'u2', name: '', email: '' });
  localStorage.removeItem('uid');
  app.dispatch({ type: 'userState/reset' });
  expect(user().uid).toBeUndefined();
});

it('changeUserInfo sends the whole record with the change and keeps only the change', async () => {
  app.dispatch({ type: 'userState/update', payload: { name: 'Ann', username: 'a@b.com' } });
  sdk.changeUserInfo.mockResolvedValue(sdkOk('changeUserInfo', {}));
  const success = vi.fn();
  await app.dispatch({
    type: 'userState/changeUserInfo',
    payload: { token: 't1', additionalInfo: { gender: 1 }, success },
  });
  expect(sdk.changeUserInfo).toHaveBeenCalledWith({
    token: 't1',
    additionalInfo: expect.objectContaining({ uid: 'u1', name: 'Ann', username: 'a@b.com', gender: 1 }),
  });
  expect(user().gender).toBe(1);
  expect(success).toHaveBeenCalledWith();
});

it('updateUserInfo stores the remark and hands the answer over; phone stays', async () => {
  const saved = answer('PUT /app/users', {});
  openApi.updateUserInfo.mockResolvedValue(saved);
  const success = vi.fn();
  await app.dispatch({
    type: 'userState/updateUserInfo',
    payload: { remark: '+86 138', success, error: vi.fn() },
  });
  expect(openApi.updateUserInfo).toHaveBeenCalledWith({ remark: '+86 138' });
  expect(user()).toMatchObject({ remark: '+86 138', phone: '' });
  expect(success).toHaveBeenCalledWith(saved.data);
});

describe('resetPassword', () => {
  it.each([
    [9056, true],
    [9020, true],
    [9999, false],
  ])('code %i: error first, notice %s', async (errorCode, notice) => {
    const order: string[] = [];
    const refused = sdkFail(errorCode);
    sdk.changeUserPassword.mockResolvedValue(refused);
    info.show.mockImplementation(() => order.push('notice'));
    const error = vi.fn(() => order.push('error'));
    await app.dispatch({
      type: 'userState/resetPassword',
      payload: { token: 't', oldPassword: 'a', newPassword: 'b', success: vi.fn(), error },
    });
    expect(error).toHaveBeenCalledWith(refused);
    expect(order).toEqual(notice ? ['error', 'notice'] : ['error']);
  });
});
