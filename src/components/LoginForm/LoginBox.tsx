// The sign-in form: region, account and password (e-mail kind) or phone number and SMS code
// (phone kind), the consent lines, the submit button and the links to registration and recovery.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import Spinner from '../Spinner/Spinner';
import { loadIconPaths } from '../Icon/Icon';
import CountryPickerContainer from '../CountryPicker/CountryPickerContainer';
import LicenseTips from '../LicenseTips/LicenseTips';
import BaseInput from '../Input/BaseInput';
import { PasswordInput } from '../Input/variants';
import Toast from '../Message/Toast';
import { apiSendCode } from '../../services/tavrixSdk';
import router from '../../utils/router';
import { clearAccountStores } from '../../utils/logout';
import { regular } from '../../utils/regular';
import { timerInitSecond } from '../../utils/constant';
import { useCountdown } from '../AccountForm/useCountdown';
import { readText, removeStored, STORED_KEYS, writeText } from '../../utils/storage';
import { getTemplateConfig } from '../../config/template';
import { getPlatform } from '../../utils/browser';
import { readableOn } from '../../utils/contrast';
import { LOGIN_READY_MARK, markNextFrame } from '../../utils/perfMarks';
import { phoneSignInNotice, signInNotice, type SignInNotice } from './signInNotice';
import { useText } from './useText';
import './LoginForm.css';
import type { AppDispatch } from '../../models/appStore';
import SubmitButton from '../AccountForm/SubmitButton';

export type LoginKind = 'email' | 'phone';

interface Fields {
  phoneOrEmail: string;
  password: string;
  code: string;
}

/**
 * LoginForm passes an empty phoneCode for the e-mail kind; here it is used only in the phone label
 * and in the numbers sent.
 */
export interface LoginBoxProps {
  dispatch: AppDispatch;
  language: { key: string };
  type: LoginKind;
  loginState: { email?: string; phoneNum?: string; password?: string; phoneCode?: string };
  /**
   * Passed through readableOn against PAGE_BACKGROUND before it colours the links, so it is a wish
   * rather than the final colour.
   */
  tintColor?: string;
}

/** From a successful sign-in to the main page. */
export const MAIN_PAGE_DELAY = 50;
/** The lightest colour of the login page's background: the links must read on it. */
const PAGE_BACKGROUND = '#2c5f7f';
/** From the form's first frame to asking for the glyph table. */
const GLYPHS_AFTER_DRAW_MS = 100;
/**
 * Compared by strict equality with the reply's detail_message in getCode; any other text gets the
 * general send error.
 */
const SMS_TOO_FREQUENT = 'yunpian send sms response error: code = 8';

/**
 * Field values live in two places: the state, which draws the inputs and enables the button, and
 * the `latest` ref, which submit and the timers read. Account and password edits are also
 * dispatched to the store, while the code goes to storage only.
 */
export default function LoginBox({ dispatch, language, type, loginState, tintColor }: LoginBoxProps) {
  const t = useText();
  const isPhone = type === 'phone';
  // Read once per mount, so a configuration stored later does not change the consent rule of a
  // form already standing.
  const [config] = useState(() => getTemplateConfig());
  // Only an explicit false drops the consent lines; a configuration without the setting still
  // requires consent.
  const needLicense = config.needLicense !== false;
  // Runs only on mount. LoginForm keys this component by kind, so changing the tab mounts it anew
  // and the right account is picked again; the code comes back from storage.
  const [values, setValues] = useState<Fields>(() => ({
    phoneOrEmail: (isPhone ? loginState.phoneNum : loginState.email) ?? '',
    password: loginState.password ?? '',
    code: readText(STORED_KEYS.code) ?? '',
  }));
  // the newest values, for the handlers that run after a change
  const latest = useRef(values);
  latest.current = values;
  const getValues = (name: keyof Fields) => latest.current[name];
  // 0 means no line is ticked, 1 or 2 names the ticked one. Ticking one line unticks the other,
  // and nothing sets it back to 0.
  const [consent, setConsent] = useState<0 | 1 | 2>(0);
  const consentRef = useRef(consent);
  // Submit can run from a timer set in an earlier drawing, whose own `consent` would be out of
  // date.
  consentRef.current = consent;
  const [submitLoading, setSubmitLoading] = useState(false);
  // The ref blocks a second submit at once; submitLoading changes only with the next drawing and
  // just drives the spinner.
  const submitting = useRef(false);
  const { timerRunning, timerRemainSecond, run: countdown } = useCountdown(timerInitSecond);
  const [phoneCodeButtonLoading, setPhoneCodeButtonLoading] = useState(false);
  // Set by the first edit of the account and not reset during this mount, so store updates no
  // longer overwrite what the user types.
  const typed = useRef(false);
  const codeField = useRef<HTMLInputElement | null>(null);

  // the form is drawn and takes input (read by the start-up benchmark)
  useEffect(() => {
    const cancel = markNextFrame(LOGIN_READY_MARK);
    // the other pages' glyphs, once this one is drawn
    const t = setTimeout(() => void loadIconPaths(), GLYPHS_AFTER_DRAW_MS);
    // Leaving the page early drops both the mark and the glyph request, so neither fires for a
    // form that is gone.
    return () => {
      cancel();
      clearTimeout(t);
    };
  }, []);

  // the stored account is offered again
  useEffect(() => {
    // The account goes to the store, not straight to the field; the effect on storeAccount below
    // then copies it in. A stored phone number updates phoneNum only, so it cannot land in the
    // e-mail field.
    const account = readText(STORED_KEYS.account);
    const kind = readText(STORED_KEYS.accountType);
    if (account && kind === 'email') dispatch({ type: 'loginState/update', payload: { email: account } });
    if (account && kind === 'phone') dispatch({ type: 'loginState/update', payload: { phoneNum: account } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the field follows the store until the user types
  const storeAccount = (isPhone ? loginState.phoneNum : loginState.email) ?? '';
  useEffect(() => {
    if (!typed.current && storeAccount !== latest.current.phoneOrEmail) {
      // The ref is written before the state so that a submit before the next drawing already sees
      // the new account.
      latest.current = { ...latest.current, phoneOrEmail: storeAccount };
      setValues(latest.current);
    }
  }, [storeAccount]);

  // The field the other kind shows may be empty, but if it holds text it must have its full
  // length. For the phone kind, a valid number with the code 123456 and an empty password passes;
  // a code of 12345 does not.
  const fieldsOk = isPhone
    ? regular.phone.test(values.phoneOrEmail) &&
      values.code.length === 6 &&
      (values.password === '' || values.password.length >= 6)
    : regular.email.test(values.phoneOrEmail) &&
      values.password.length >= 6 &&
      (values.code === '' || values.code.length === 6);
  // This only enables the button. The inputs' onSubmit and the code timer bypass it, which is why
  // submit checks for itself.
  const canSubmit = fieldsOk && (consent !== 0 || !needLicense);

  const show = (notice: SignInNotice) => {
    if (notice.kind === 'offline') Toast.offline(t('NETWORK_FAULT'), 3);
    else Toast.info(t(notice.id), 3);
  };

  // Both answers of both kinds must end here; without it the `submitting` guard would turn away
  // each later attempt.
  const finish = () => {
    submitting.current = false;
    setSubmitLoading(false);
  };

  const submit = () => {
    const valid = isPhone
      ? regular.phone.test(getValues('phoneOrEmail')) && getValues('code').length === 6
      : regular.email.test(getValues('phoneOrEmail')) && getValues('password').length >= 6;
    // Consent is read from the ref like the field values, and a call made while an answer is
    // pending is dropped, not queued.
    if (submitting.current || !valid || (needLicense && consentRef.current === 0)) return;
    submitting.current = true;
    setSubmitLoading(true);
    // Fixed here so that the success handlers store the account that was sent, even if the field
    // is edited while waiting.
    const account = getValues('phoneOrEmail');
    // the previous account's devices must not show for the next one
    clearAccountStores();
    if (!isPhone) {
      // stays until the answer comes
      Toast.loading(t('LOADING'), 0);
      dispatch({
        type: 'loginState/login',
        payload: {
          account,
          password: getValues('password'),
          agreed: needLicense && consentRef.current !== 0,
          success: () => {
            Toast.hide();
            writeText(STORED_KEYS.account, account);
            writeText(STORED_KEYS.accountType, 'email');
            setTimeout(() => router.go('#/menu/mainPage', []), MAIN_PAGE_DELAY);
            finish();
          },
          error: (e: unknown) => {
            // The loading toast was raised with a time of 0, so each answer has to take it down
            // before anything else is shown.
            Toast.hide();
            show(signInNotice(e));
            finish();
          },
        },
      });
      return;
    }
    // The region code is joined in front of the number: '+33' and '612345678' are sent as
    // '+33612345678'. With no region code the number goes alone.
    dispatch({
      type: 'loginState/fastLogin',
      payload: {
        phone: `${loginState.phoneCode ?? ''}${account}`,
        code: getValues('code'),
        success: () => {
          // Stored without the region code, just as the field shows it, so that it can be offered
          // again unchanged.
          writeText(STORED_KEYS.account, account);
          writeText(STORED_KEYS.accountType, 'phone');
          removeStored(STORED_KEYS.code);
          setTimeout(() => router.go('#/menu/mainPage', []), MAIN_PAGE_DELAY);
          finish();
        },
        error: (body: unknown) => {
          // 9010 is the code phoneSignInNotice shows as a code error. The stored code is dropped
          // so that a new mount does not offer it again; other refusals keep it. Number() also
          // accepts the code as a string.
          if (Number((body as { error_code?: unknown })?.error_code) === 9010) removeStored(STORED_KEYS.code);
          // The first two tests must come before `in`, which throws on null and on plain values.
          // An undefined body or one with an `err` key counts as offline; { error_code: 9010 }
          // does not.
          const transport = !body || typeof body !== 'object' || 'err' in (body as object);
          show(phoneSignInNotice(body, transport));
          finish();
        },
      },
    });
  };

  const onAccountChange = (text: string) => {
    // Set before the dispatch, so the store's echo of this text cannot be taken for an account to
    // copy in.
    typed.current = true;
    dispatch({ type: 'loginState/update', payload: isPhone ? { phoneNum: text } : { email: text } });
    // Written on each change, not just after a sign-in, so an unfinished entry is offered again
    // too.
    writeText(STORED_KEYS.account, text);
    writeText(STORED_KEYS.accountType, type);
  };

  const onCodeChange = () => {
    // after the field holds the new value
    setTimeout(() => {
      const code = getValues('code');
      writeText(STORED_KEYS.code, code);
      // The sixth digit sends the form without a press. If consent is still 0 the code is only
      // stored, and ticking a line afterwards does not submit.
      if (regular.phone.test(getValues('phoneOrEmail')) && code.length === 6 && consentRef.current !== 0)
        submit();
    }, 0);
  };

  const getCode = async () => {
    if (timerRunning || phoneCodeButtonLoading) return;
    setPhoneCodeButtonLoading(true);
    const res = await apiSendCode({ phone: `${loginState.phoneCode ?? ''}${getValues('phoneOrEmail')}` });
    if (res?.success) {
      try {
        if (getPlatform() === 'Android') codeField.current?.focus();
      } catch {
        // platform unknown: no focus move
      }
      Toast.info(t('AUTH_CODE_IS_SENT_SUCCESSFULLY'), 3);
      // Only a successful send starts the countdown; after a refusal the button can be pressed
      // again at once.
      countdown();
    } else {
      // A missing reply or one without data gives undefined here, which leads to the general send
      // error.
      const detail = (res?.data as { detail_message?: unknown } | undefined)?.detail_message;
      Toast.info(
        t(
          detail === SMS_TOO_FREQUENT
            ? 'PLEASE_DO_NOT_FREQUENTLY_GET_VERFICATION_CODE'
            : 'AUTH_CODE_IS_SENT_ERROR',
        ),
        3,
      );
    }
    setPhoneCodeButtonLoading(false);
  };

  // a field's value and change; `onText` sees each new text once the field holds it
  const field = (name: keyof Fields, onText: (text: string) => void) => ({
    name,
    value: values[name],
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const text = e.target.value;
      // Spread from the ref, not from `values`: two fields changed before one redraw would
      // otherwise lose the first change. It also comes before onText, whose handlers read the ref.
      latest.current = { ...latest.current, [name]: text };
      setValues(latest.current);
      onText(text);
    },
  });
  const account = field('phoneOrEmail', onAccountChange);
  // Kept in the store but not written to storage here; a form mounted after a tab change starts
  // with it.
  const password = field('password', (text) =>
    dispatch({ type: 'loginState/update', payload: { password: text } }),
  );
  const code = field('code', onCodeChange);

  return (
    <div className="login-box">
      <CountryPickerContainer />
      <BaseInput
        {...account}
        cTheme="login"
        type={isPhone ? 'tel' : 'email'}
        name="phoneOrEmail"
        placeholder={t(isPhone ? 'PHONE_NUMBER' : 'EMAIL')}
        addonBefore={<span className="login-box-label">{isPhone ? loginState.phoneCode : t('EMAIL')}</span>}
      />
      {isPhone ? (
        <BaseInput
          {...code}
          ref={(w) => {
            // Null once the input is gone or its inner component is absent; getCode's focus call
            // then does nothing.
            codeField.current = w?.comp?.dom ?? null;
          }}
          cTheme="login"
          type="tel"
          maxLength={6}
          name="code"
          placeholder={t('CODE')}
          addonBefore={<span className="login-box-label">{t('CODE')}</span>}
          onSubmit={submit}
          addonAfter={
            <button
              type="button"
              className="login-box-code-button"
              disabled={timerRunning || phoneCodeButtonLoading}
              onClick={getCode}
            >
              {phoneCodeButtonLoading ? (
                <Spinner size="0.3rem" />
              ) : timerRunning ? (
                `${timerRemainSecond}${t('SECONDS')}`
              ) : (
                t('GET')
              )}
            </button>
          }
        />
      ) : (
        <PasswordInput
          {...password}
          name="password"
          theme="login"
          placeholder={t('PASSWORD')}
          addonBefore={<span className="login-box-label">{t('PSW')}</span>}
          onSubmit={submit}
        />
      )}
      {needLicense ? (
        <div className="login-box-license">
          {([1, 2] as const).map((line) => (
            <LicenseTips
              key={line}
              type={line}
              checked={consent === line}
              languageKey={language?.key}
              background={PAGE_BACKGROUND}
              onCheckChange={() => {
                setConsent(line);
                dispatch({ type: 'loginState/update', payload: { privacy: line === 2 ? 1 : 0 } });
              }}
            />
          ))}
        </div>
      ) : null}
      <SubmitButton
        className="login-box-submit"
        data-testid="login-submit"
        disabled={!canSubmit}
        onClick={submit}
        spinning={submitLoading}
      >
        {t('START')}
      </SubmitButton>
      <div
        className="login-box-links"
        style={{
          color: readableOn(tintColor, PAGE_BACKGROUND),
          ...(isPhone ? { opacity: 0, pointerEvents: 'none' } : {}),
        }}
      >
        <a onClick={() => router.go('#/menu/register')}>{t('REGISTER')}</a>
        <a onClick={() => router.go('#/menu/forgotPassword')}>{t('FORGOT')}</a>
      </div>
    </div>
  );
}
