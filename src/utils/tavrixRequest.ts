// The two roads out of the app: `tavrixRequest` sends one HTTP request and `tavrixBridge` calls one
// device SDK operation. Both always complete with a result record and never throw; both end within
// a time limit, so no caller waits for ever.
import { getPlugin } from './bridge';
import type { SdkObjectName, SdkOperation, SdkPlugins } from '../../common/sdkPlugins';
import type { SdkOptions, SdkWire } from '../../common/sdkWire';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  method?: HttpMethod;
  headers?: Record<string, string>;
  /** JSON text of the request record; absent for calls without a body. */
  body?: string;
}

export interface HttpResult<T = unknown> {
  data: T;
  status?: number;
  success: boolean;
}

/** What a failed SDK call answers (the SDK's error object, or the call's own failure). */
export interface SdkError {
  /** The phone's SDK may send the code as text. */
  errorCode?: number | string;
  errorMessage?: string;
}

export type SdkSuccess<T> = { success: true; data: T };
export type SdkFailure = { success: false; data: SdkError };
/** An SDK call's outcome: `success` tells whether `data` is the call's answer or its error. */
export type SdkResult<T = unknown> = SdkSuccess<T> | SdkFailure;

/** Every HTTP request and every SDK call (but the onboarding runs) ends within this. */
export const CALL_LIMIT_MS = 15000;

/** Error object of an SDK call that could not be made or got no answer in time (no `errorCode`). */
export const SDK_UNAVAILABLE = 'SDK_UNAVAILABLE';
export const SDK_TIMEOUT = 'SDK_TIMEOUT';

/** The options argument of an operation: none for one called with its callbacks alone. */
type OptionsOf<K extends keyof SdkWire, V extends SdkWire[K]> = [SdkOptions<K>] extends [undefined]
  ? []
  : [options: V['options']];

/** What runs on every SDK error code: the sign-in expiry check, handed in at start-up. */
export type ExpiryCheck = (code: unknown) => void;
// Handed in rather than imported: signing out calls the cloud through this layer.
let expiryCheck: ExpiryCheck = () => {};

export function setExpiryCheck(check: ExpiryCheck): void {
  expiryCheck = check;
}

// Onboarding runs end by their own `timeout` option.
const UNLIMITED = new Set(['setDeviceOnboardingByBind', 'setDeviceOnboardingDeploy']);

function failureText(e: unknown): string {
  if (typeof e === 'string') return e;
  const err = e as { name?: unknown; message?: unknown } | null;
  if (err && typeof err.message === 'string' && err.message) return err.message;
  if (err && typeof err.name === 'string' && err.name) return err.name;
  return 'request failed';
}

/** Sends one request to a full address and resolves an HTTP result. */
export default async function tavrixRequest<T = unknown>(
  url: string,
  options: RequestOptions = {},
): Promise<HttpResult<T>> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller?.abort();
  }, CALL_LIMIT_MS);
  try {
    const init: RequestInit = { method: options.method ?? 'GET', signal: controller?.signal };
    if (options.headers) init.headers = { ...options.headers };
    if (options.body !== undefined) init.body = options.body;
    const res = await fetch(url, init);
    const text = await res.text();
    let data: unknown = text;
    if (text !== '') {
      try {
        data = JSON.parse(text);
      } catch {
        console.warn('HTTP answer is not JSON', res.status);
      }
    }
    return { data: data as T, status: res.status, success: res.status >= 200 && res.status <= 299 };
  } catch (e) {
    return { data: { err: timedOut ? 'timeout' : failureText(e) } as T, success: false };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Calls one SDK operation and completes with the first answer. Every error answer (a later one too)
 * goes through the sign-in expiry check before the caller sees it. Diagnostics name the object and
 * the operation only: options and answers carry passwords, tokens and secrets.
 */
export function tavrixBridge<
  O extends SdkObjectName,
  K extends SdkOperation<O>,
  /** One form of an operation that has several (`registerUser`), named by the caller. */
  V extends SdkWire[K] = SdkWire[K],
>(object: O, operation: K, ...options: OptionsOf<K, V>): Promise<SdkResult<V['answer']>> {
  type T = V['answer'];
  return new Promise<SdkResult<T>>((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (r: SdkResult<T>) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      resolve(r);
    };
    const onSuccess = (data?: unknown) => finish({ success: true, data: data as T });
    const onError = (err?: unknown) => {
      const data: SdkError =
        err && typeof err === 'object' ? (err as SdkError) : { errorMessage: String(err ?? 'error') };
      expiryCheck(data.errorCode);
      finish({ success: false, data });
    };
    if (!UNLIMITED.has(operation)) {
      timer = setTimeout(
        () => finish({ success: false, data: { errorMessage: SDK_TIMEOUT } }),
        CALL_LIMIT_MS,
      );
    }
    try {
      const sdk = getPlugin<Partial<SdkPlugins[O]>>(object);
      const fn: unknown = sdk?.[operation];
      if (typeof fn !== 'function') {
        console.error(`${operation} error:`, `${object}.${operation} is not available`);
        finish({ success: false, data: { errorMessage: SDK_UNAVAILABLE } });
        return;
      }
      if (options.length === 0) fn.call(sdk, onSuccess, onError);
      else fn.call(sdk, options[0], onSuccess, onError);
    } catch (e) {
      // the failure's own text may quote an option value
      console.error(`${operation} error:`, e instanceof Error ? e.name : 'call failed');
      finish({ success: false, data: { errorMessage: SDK_UNAVAILABLE } });
    }
  });
}
