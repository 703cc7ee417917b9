// The SMS code and the new password of a phone account: registration, or (with `onSubmitDispatch`)
// the phone road of password recovery. A code is asked for as soon as the form opens.
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import { useForm } from 'react-hook-form';
import { useField } from '../../components/AccountForm/useField';

import { CaptchaInput, PasswordInput } from '../../components/Input/variants';
import PasswordTips from '../../components/PasswordTips/PasswordTips';
import Toast from '../../components/Message/Toast';
import { useText } from '../../components/LoginForm/useText';
import { useOncePerAnswer } from '../../components/AccountForm/useOncePerAnswer';
import { getColorSet } from '../../components/Theme/ThemeContext';
import { getTemplateConfig } from '../../config/template';
import { accountType } from '../../utils/constant';
import { appSecretFor, passwordRules } from '../../utils/accountRules';
import { getPlatform } from '../../utils/browser';
import { useCountdown } from '../../components/AccountForm/useCountdown';
import SubmitButton from '../../components/AccountForm/SubmitButton';

export interface SetPassPhoneProps {
  /**
   * If given, it replaces the registration. It gets the phone with its country code and may return
   * a promise or a plain value, as the caller awaits either.
   */
  onSubmitDispatch?: (userName: string, password: string, code: string) => Promise<unknown> | unknown;
}

export default function SetPassPhone({ onSubmitDispatch }: SetPassPhoneProps) {
  const dispatch = useAppDispatch();
  const phoneCode = useAppSelector((root) => root.loginState?.phoneCode ?? '');
  const phoneNum = useAppSelector((root) => root.loginState?.phoneNum ?? '');
  const t = useText();
  const [config] = useState(() => getTemplateConfig());
  const strong = !!config.app?.strongPassword;
  // `??` falls back to 60 only when the gap is not configured; a configured 0 is kept.
  const { timerRunning, timerRemainSecond, run } = useCountdown(config.tavrix?.smsResendTimeGap ?? 60);
  const { control, formState, watch, getValues } = useForm<{ code: string; password: string }>({
    mode: 'onChange',
  });
  const [busy, once] = useOncePerAnswer();
  // Joined without a separator, so a code of '+86' stands directly before the number. The same
  // string is used for the SMS request and as user name, which ties the code to the account.
  const phone = `${phoneCode}${phoneNum}`;

  // Shared by the opening of the form and the resend button, so both start the same gap.
  const requestCode = () => {
    dispatch({
      type: 'loginState/sendCode',
      payload: { phone, appSecret: appSecretFor(getPlatform, config.tavrix ?? {}) },
    });
    // Starts right after the dispatch without waiting for the answer, so the gap counts from the
    // request and the button is blocked at once.
    run();
  };

  // Remembers that the first code has been requested. React's StrictMode runs mount effects twice
  // in development, and the ref survives that, so a second SMS is not sent.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    requestCode();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const v = watch();
  // Both values are undefined before the first input, since the form has no defaults; testing them
  // keeps the button disabled until then.
  const canConfirm = !!v.code && !!v.password && formState.isValid;

  // Both uses of the form end here, and once lets a single request run until it is answered.
  const confirm = () =>
    once(async () => {
      const { code, password } = getValues();
      Toast.loading(t('LOADING'), 0);
      try {
        // Either the handler or the registration runs, not both: a recovery must not create an
        // account.
        if (onSubmitDispatch) await onSubmitDispatch(phone, password, code);
        else
          await dispatch({
            type: 'loginState/registerPhone',
            payload: { userName: phone, password, verifyCode: code, accountType: accountType.TvxUserPhone },
          });
      } finally {
        // Removes the toast whether the request succeeds or throws; without the finally block a
        // rejected one would leave it on the screen.
        Toast.hide();
      }
    });

  // Equal bounds mean exactly six characters. There is no pattern, so letters pass as well:
  // 'abcdef' is accepted and '12345' is not.
  const codeField = useField(control, 'code', { required: true, minLength: 6, maxLength: 6 });
  const passwordField = useField(control, 'password', passwordRules(strong));
  const tint = getColorSet().tintColor;

  return (
    <div className="account-form set-pass-phone">
      <CaptchaInput
        {...codeField}
        type="text"
        placeholder={t('VERIFICATION_CODE')}
        addonAfter={
          <button
            type="button"
            className="code-button"
            style={{ color: tint }}
            disabled={timerRunning}
            data-testid="code-button"
            onClick={requestCode}
          >
            {timerRunning ? `${timerRemainSecond}${t('SECONDS')}` : t('REACQUIRE')}
          </button>
        }
      />
      <PasswordInput {...passwordField} placeholder={t('PASSWORD')} />
      <PasswordTips strong={strong} />
      <SubmitButton
        className="account-form-submit"
        data-testid="set-pass-confirm"
        disabled={!canConfirm || busy}
        onClick={confirm}
      >
        {t('CONFIRM')}
      </SubmitButton>
    </div>
  );
}
