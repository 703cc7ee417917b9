// Answers for the test doubles of the device SDK calls, typed by the calls of the SDK service: a
// double answering a field its call does not give fails to compile, as the real call would never give it.
import { SDK_TIMEOUT, type SdkFailure, type SdkResult, type SdkSuccess } from '../utils/tavrixRequest';
import type { UserRecord } from '../../common/cloudAnswers';

type Sdk = typeof import('../services/tavrixSdk');

type Outcome<K extends keyof Sdk> = Sdk[K] extends (...args: never[]) => Promise<infer R> ? R : never;

/** The calls of the SDK service that complete with an SDK result (the Open API ones do not). */
export type SdkCall = { [K in keyof Sdk]: SdkFailure extends Outcome<K> ? K : never }[keyof Sdk];

/** What call `K` answers when it succeeds. */
export type SdkAnswer<K extends SdkCall> = Outcome<K> extends SdkResult<infer T> ? T : never;

/** The success of call `K`. */
export function sdkOk<K extends SdkCall>(_call: K, data: SdkAnswer<K>): SdkSuccess<SdkAnswer<K>> {
  return { success: true, data };
}

/** A failed call: the SDK's error object, as the bridge hands it on. */
export function sdkFail(errorCode: number, errorMessage = 'failed'): SdkFailure {
  return { success: false, data: { errorCode, errorMessage } };
}

/** A call that got no answer in time, as the bridge ends it (no code). */
export function sdkTimeout(): SdkFailure {
  return { success: false, data: { errorMessage: SDK_TIMEOUT } };
}

/** The user record the SDK answers, its fields empty but for those given. */
export function userRecord(fields: Partial<UserRecord> & Pick<UserRecord, 'uid'>): UserRecord {
  return {
    username: '',
    name: '',
    email: '',
    phone: '',
    gender: '',
    address: '',
    birthday: '',
    remark: '',
    isAnonymous: false,
    ...fields,
  };
}
