// The brand platform client: the control log of every command and the privacy choice. Its codes 505
// and 526 end the sign-in; nothing else of an answer is acted on.
import request, { type RequestOptions } from '../utils/request';
import { getAepApiUrl } from '../utils/ServiceInfoManager';
import { getAppId, overlay } from '../utils/openApiRequest';
import { storedToken } from '../utils/storage';
import { expireSignIn } from '../utils/logout';
import type { AepAnswer, Empty } from '../../common/cloudAnswers';

/**
 * Callers should test success. The code is 200 on success, 0 when the request itself failed, 1
 * when the answer had no usable code, and otherwise the platform's own; data is an empty object on
 * each failure.
 */
export interface AepResult<T = unknown> {
  code: number | string;
  message?: string;
  success: boolean;
  data: T;
}

export interface AepOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The caller's record; sent inside the platform's envelope. */
  body?: object;
  headers?: Record<string, string>;
}

export interface ControlLogRecord {
  uid: string;
  productKey: string;
  mac: string;
  did: string;
  command: Record<string, unknown>;
}

export interface PrivacyRecord {
  privacy: number;
  country?: string;
  email?: string;
}

/**
 * Held as text and compared through String(code), since the platform's code may be a number or a
 * string.
 */
const SIGN_OUT_CODES = new Set(['505', '526']);

export async function aepApiRequest<T = unknown>(
  path: string,
  options: AepOptions = {},
  withToken = true,
): Promise<AepResult<T | Record<string, never>>> {
  const url = `${getAepApiUrl()}${path}`;
  const appKey = getAppId();
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Version: '1.0' };
  if (withToken) headers.Authorization = storedToken();
  const sent: { method: string; headers: Record<string, string>; body?: string } = {
    method: options.method ?? 'POST',
    headers: overlay(headers, options.headers),
  };
  // An empty object is still wrapped and sent; leaving the body undefined is what omits the
  // envelope.
  if (options.body !== undefined) {
    sent.body = JSON.stringify({ appKey, data: options.body, type: 'appId', version: '1.0' });
  }
  const res = await request<Partial<AepAnswer<T>>>(url, sent as RequestOptions);
  if (!res.success) return { code: 0, message: '', success: false, data: {} };
  // An answer that is not an object is read as an empty one, so it ends in the branch for a
  // missing code.
  const body: Partial<AepAnswer<T>> = res.data && typeof res.data === 'object' ? res.data : {};
  const code = body.code;
  const message = body.message;
  // A code of 0 from the platform becomes 1, which keeps it apart from the 0 returned above for a
  // failed request.
  if (code === undefined || code === null || code === '' || String(code) === '0') {
    return { code: 1, message, success: false, data: {} };
  }
  if (String(code) === '200') return { code: 200, message: '', success: true, data: body.data as T };
  // a platform that no longer knows this sign-in: sign out once
  if (SIGN_OUT_CODES.has(String(code))) expireSignIn();
  // This is reached after a sign-out too, so the caller still gets the 505 or 526 as an ordinary
  // failure.
  return { code, message, success: false, data: {} };
}

export function userControlDeviceLog(record: ControlLogRecord): Promise<AepResult<Empty>> {
  return aepApiRequest<Empty>('app/user/control_log', { method: 'POST', body: record });
}

/**
 * The last argument leaves out the Authorization header, so the stored token is not read for this
 * call.
 */
export function setUserPrivacy(record: PrivacyRecord): Promise<AepResult<Empty>> {
  return aepApiRequest<Empty>('app/smart_home/users/privacy', { method: 'POST', body: record }, false);
}
