// Which banner a refused sign-in shows. A failure that says nothing about the account or password
// (the cloud unreachable, an unknown code) never shows the wrong-password text.
import { isSdkTransportFailure, sdkErrorCode } from '../../utils/accountNotice';

export type SignInNotice = { kind: 'offline' } | { kind: 'info'; id: string };

const BY_CODE: Record<number, string> = {
  9020: 'AN_ACCOUNT_OR_PASSWORD_ERROR',
  9041: 'LOGIN_THROTTLED',
  8100: 'PLEASE_ACTIVATE',
  9077: 'PLEASE_ACTIVATE',
  // no such user: the account does not match
  9005: 'LOGIN_FAILED_PLEASE_TRY_AGAIN',
};

export function signInNotice(error: unknown): SignInNotice {
  if (isSdkTransportFailure(error)) return { kind: 'offline' };
  const code = sdkErrorCode(error);
  return { kind: 'info', id: (code !== undefined && BY_CODE[code]) || 'UNKNOW_ERROR' };
}

/** The phone kind's refusals come from the Open API. */
export function phoneSignInNotice(body: unknown, transport: boolean): SignInNotice {
  if (transport) return { kind: 'offline' };
  const code = (body as { error_code?: unknown } | null)?.error_code;
  return { kind: 'info', id: Number(code) === 9010 ? 'AUTH_CODE_ERROR' : 'LOGIN_FAILED_PLEASE_TRY_AGAIN' };
}
