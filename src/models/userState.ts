// The signed-in user's record as the cloud last reported it, and the operations that load and
// change it. `uid` is the owner key of homes, rooms, favourites and scenes.
import { defineModel, type Action } from '../../common/model';
import * as sdk from '../services/tavrixSdk';
import { updateUserInfo as putUser } from '../services/openApi';
// The account operations report to the user themselves; the notices are their one widget.
import InfoAlert from '../components/Message/InfoAlert';
import { accountText, sdkErrorCode } from '../utils/accountNotice';
import { readText, STORED_KEYS } from '../utils/storage';
import type { UserRecord } from '../../common/cloudAnswers';

/**
 * The cloud's record of the signed-in user, empty until it is read (no `uid` while nobody is signed
 * in), with the values this app writes kept until the cloud answers again.
 */
export type UserState = Omit<UserRecord, 'uid' | 'gender' | 'isAnonymous' | 'birthday'> & {
  uid?: string;
  /** "Male"/"Female" as the cloud answers, 0/1 as this app writes. */
  gender: string | number;
  /** Empty until the cloud's record is read. */
  isAnonymous: boolean | '';
  birthday?: string;
};

/** The empty record of whoever is signed in now (the stored `uid`), or of nobody. */
export function initialUserRecord(): UserState {
  const uid = readText(STORED_KEYS.uid) || undefined;
  return {
    uid,
    username: '',
    name: '',
    email: '',
    phone: '',
    gender: '',
    address: '',
    remark: '',
    isAnonymous: '',
  };
}

type Callback = (value?: unknown) => void;

const OLD_PASSWORD_CODES = new Set([9020, 9056]);

export default defineModel({
  namespace: 'userState',
  state: initialUserRecord(),
  reducers: {
    // Back to an empty record for the user signed in at this moment, never the one of the app's start.
    reset: () => initialUserRecord(),
  },
  effects: {
    async userInfo({ payload }: Action<{ token: string }>, { put, dispatch }) {
      const res = await sdk.getUserInfo({ token: payload?.token as string });
      if (!res?.success || !res.data || typeof res.data !== 'object') return false;
      // A late answer for a user who has signed out or been replaced meanwhile changes nothing.
      const stored = readText(STORED_KEYS.uid);
      if (!stored || (res.data.uid && String(res.data.uid) !== stored)) return false;
      put({ type: 'update', payload: res.data });
      dispatch({ type: 'homes/initUserHomeInfo', payload: { uid: res.data.uid } });
      return true;
    },

    async changeUserInfo({ payload }, { put, getState }) {
      const { token, additionalInfo, success, error } = (payload ?? {}) as {
        token: string;
        additionalInfo: Record<string, unknown>;
        success?: Callback;
        error?: Callback;
      };
      const res = await sdk.changeUserInfo({ token, additionalInfo: { ...getState(), ...additionalInfo } });
      if (res?.success) {
        put({ type: 'update', payload: additionalInfo });
        success?.();
      } else error?.();
    },

    async changeUserInfoName({ payload }, { put }) {
      const { name, success, error } = (payload ?? {}) as {
        name: string;
        success?: Callback;
        error?: Callback;
      };
      const res = await putUser({ name });
      if (res?.success) {
        put({ type: 'update', payload: { name } });
        success?.();
      } else error?.();
    },

    async updateUserInfo({ payload }, { put }) {
      // the data fields are the body (a remark, and the SMS code where the change is proved by one)
      const { success, error, ...fields } = (payload ?? {}) as Record<string, unknown> & {
        success?: Callback;
        error?: Callback;
      };
      const res = await putUser(fields);
      if (res?.success) {
        put({ type: 'update', payload: { remark: fields.remark as string | undefined } });
        success?.(res.data);
      } else error?.(res?.data);
    },

    async resetPassword({ payload }, { select }) {
      const { token, oldPassword, newPassword, success, error } = (payload ?? {}) as {
        token: string;
        oldPassword: string;
        newPassword: string;
        success?: Callback;
        error?: Callback;
      };
      const oldWrong = accountText(
        select((root) => root.language?.key),
        'THE_OLD_PASSWORD_IS_INCORRECT',
      );
      const res = await sdk.changeUserPassword({ token, oldPassword, newPassword });
      if (res?.success) {
        success?.(res);
        return;
      }
      error?.(res);
      const code = sdkErrorCode(res?.data);
      if (code !== undefined && OLD_PASSWORD_CODES.has(code)) InfoAlert.show(oldWrong, 'error');
    },
  },
});
