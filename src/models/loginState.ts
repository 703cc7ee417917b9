// What the account pages type and choose before a user is signed in, and the account operations
// that reach the cloud: sign-in, phone sign-in, registration, SMS codes and the password reset.
import { defineModel, type EffectApi } from '../../common/model';
import * as sdk from '../services/tavrixSdk';
import { checkNewLicense, confirmLicense, forgotPassword as requestPasswordReset } from '../services/openApi';
import { setUserPrivacy } from '../services/aepApi';
import router from '../utils/router';
// The account operations report to the user themselves; the notices are their one widget.
import InfoAlert from '../components/Message/InfoAlert';
import { accountText, sdkErrorCode } from '../utils/accountNotice';
import { readText, STORED_KEYS, writeText } from '../utils/storage';
import type { LoginResult } from '../../common/cloudAnswers';

export interface LoginState {
  phoneCode: string;
  phoneNum: string;
  email: string;
  serviceName: string;
  privacy: number;
  countryCode?: string;
  phoneCodeLabel?: string;
  /** Kept in memory only so the field keeps it when the form is drawn again. */
  password?: string;
}

/** From a sign-in or e-mail registration to the post of the privacy choice. */
export const PRIVACY_POST_DELAY = 5000;
/** How long the activation notice of an e-mail registration stays (until another notice replaces it). */
export const ACTIVATION_NOTICE_MS = 1000000;

const initialState: LoginState = {
  phoneCode: '+86',
  phoneNum: '',
  email: '',
  serviceName: 'cn',
  privacy: 0,
};

type Api = EffectApi<LoginState, 'loginState'>;
type Callback = (value?: unknown) => void;

function text(api: Api, id: string): string {
  return accountText(
    api.select((root) => root.language?.key),
    id,
  );
}

/** Stores the sign-in, `uid` first, and gives the user store the new user with nothing of a previous one. */
export function storeSignIn(api: Pick<Api, 'dispatch'>, result: LoginResult | undefined): void {
  writeText(STORED_KEYS.uid, String(result?.uid ?? ''));
  writeText(STORED_KEYS.token, String(result?.token ?? ''));
  api.dispatch({ type: 'userState/reset' });
}

/**
 * A brand-new account agreed to the terms on the registration form: at its first sign-in the versions
 * current then are recorded as agreed, so the main page's check asks only about terms published
 * later. A failure is left to that check, which then shows the terms.
 */
const sameAccount = (name: string) =>
  String(name ?? '')
    .trim()
    .toLowerCase();

async function recordAgreedTerms(api: Api): Promise<void> {
  const language = api.select((root) => root.language?.key) ?? 'en';
  const res = await checkNewLicense({ language });
  if (!res?.success) return;
  const data = (res.data ?? {}) as { need_to_sign?: unknown; terms?: unknown };
  if (data.need_to_sign !== true || !Array.isArray(data.terms)) return;
  for (const r of data.terms as { terms_type?: unknown; version?: unknown }[]) {
    if (typeof r?.terms_type !== 'string') continue;
    const version = typeof r.version === 'string' ? r.version : undefined;
    const done = await confirmLicense({ terms_type: r.terms_type, version, language });
    if (!done?.success) return;
  }
}

function postPrivacyLater(privacy: number, country: string | undefined, email: string) {
  // Values were read when the operation started; the post outlives the page and is never awaited.
  setTimeout(() => {
    Promise.resolve()
      .then(() => setUserPrivacy({ privacy, country, email }))
      .catch(() => undefined);
  }, PRIVACY_POST_DELAY);
}

function registerFailureId(code: number | undefined, table: Record<number, string>): string {
  return (code !== undefined && table[code]) || 'REGISTRATION_FAILED_PLEASE_TRY_AGAIN';
}

export default defineModel({
  namespace: 'loginState',
  state: initialState,
  effects: {
    async login({ payload }, api) {
      const { account, password, agreed, success, error } = (payload ?? {}) as {
        account: string;
        password: string;
        /** The form's consent was given for this sign-in. */
        agreed?: boolean;
        success?: Callback;
        error?: Callback;
      };
      const { privacy, countryCode } = api.getState();
      const res = await sdk.login({ userName: account, password });
      if (!res?.success) {
        error?.(res?.data);
        return;
      }
      storeSignIn(api, res.data);
      api.dispatch({ type: 'userState/userInfo', payload: { token: res.data?.token } });
      const fresh = readText(STORED_KEYS.registeredAccount) === sameAccount(account);
      if (fresh) writeText(STORED_KEYS.registeredAccount, '');
      if (fresh && agreed === true) await recordAgreedTerms(api);
      success?.(res.data);
      postPrivacyLater(privacy, countryCode, account);
    },

    // No terms are confirmed here: the main page's terms check shows them to the user first.
    async fastLogin({ payload }, api) {
      const { phone, code, success, error } = (payload ?? {}) as {
        phone: string;
        code: string;
        success?: Callback;
        error?: Callback;
      };
      const res = await sdk.apiCreateUser({ phone, code });
      if (!res?.success) {
        error?.(res?.data);
        return;
      }
      storeSignIn(api, res.data);
      api.dispatch({ type: 'userState/userInfo', payload: { token: res.data?.token } });
      success?.(res.data);
    },

    async registerEmail({ payload }, api) {
      const { userName, password, accountType } = (payload ?? {}) as {
        userName: string;
        password: string;
        accountType: number;
      };
      const { privacy, countryCode } = api.getState();
      const res = await sdk.registerEmailUser({ userName, password, accountType });
      // The SDK answers code 0 through its error channel when it has sent the activation mail.
      const code = res.success ? undefined : sdkErrorCode(res.data);
      if (res.success || code === 0) {
        InfoAlert.show(text(api, 'ACTIVATION_EMAIL_IS_SENT'), 'success', ACTIVATION_NOTICE_MS);
        writeText(STORED_KEYS.registeredAccount, sameAccount(userName));
        postPrivacyLater(privacy, countryCode, userName);
        router.goBack(-2);
        return true;
      }
      InfoAlert.show(
        text(
          api,
          registerFailureId(code, {
            9022: 'EMAIL_ALREADY_EXISTS',
            8100: 'PLEASE_ACTIVATE',
            9077: 'PLEASE_ACTIVATE',
          }),
        ),
        'error',
      );
      return false;
    },

    async sendCode({ payload }, api) {
      const { phone, appSecret } = (payload ?? {}) as { phone: string; appSecret: string };
      const res = await sdk.sendCode({ phone, appSecret });
      if (res?.success) InfoAlert.show(text(api, 'AUTH_CODE_IS_SENT_SUCCESSFULLY'));
      else InfoAlert.show(text(api, 'AUTH_CODE_IS_SENT_ERROR'), 'error');
      return !!res?.success;
    },

    async registerPhone({ payload }, api) {
      const { userName, password, verifyCode, accountType } = (payload ?? {}) as {
        userName: string;
        password: string;
        verifyCode: string;
        accountType: number;
      };
      const res = await sdk.registerPhoneUser({ userName, password, verifyCode, accountType });
      if (res?.success) {
        InfoAlert.show(text(api, 'REGISTERED_SUCCESSFULLY'));
        storeSignIn(api, res.data);
        await recordAgreedTerms(api);
        router.go('#/menu/mainPage');
        return true;
      }
      const code = sdkErrorCode(res?.data);
      InfoAlert.show(
        text(
          api,
          registerFailureId(code, { 9018: 'THE_PHONE_NUMBER_HAS_BEEN_REGISTERED', 9010: 'AUTH_CODE_ERROR' }),
        ),
        'error',
      );
      return false;
    },

    async forgotPassword({ payload }) {
      const { success, error, ...fields } = (payload ?? {}) as Record<string, unknown> & {
        success?: Callback;
        error?: Callback;
      };
      const res = await requestPasswordReset(fields);
      if (res?.success) success?.(res.data);
      else error?.(res?.data);
      return !!res?.success;
    },
  },
});
