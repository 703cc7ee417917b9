// The password of a new e-mail account.
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import { useForm } from 'react-hook-form';
import { useField } from '../../components/AccountForm/useField';

import { PasswordInput, PhoneInput } from '../../components/Input/variants';
import PasswordTips from '../../components/PasswordTips/PasswordTips';
import Toast from '../../components/Message/Toast';
import { useText } from '../../components/LoginForm/useText';
import { useOncePerAnswer } from '../../components/AccountForm/useOncePerAnswer';
import { getTemplateConfig } from '../../config/template';
import { accountType } from '../../utils/constant';
import { passwordRules } from '../../utils/accountRules';
import SubmitButton from '../../components/AccountForm/SubmitButton';

/**
 * The address is not entered here: it comes from loginState, where RegisterForm puts it before it
 * changes the route, and it is shown in a read-only input. Only the password belongs to this form.
 */
export default function SetPassEmail() {
  const dispatch = useAppDispatch();
  const email = useAppSelector((root) => root.loginState?.email ?? '');
  const t = useText();
  const [config] = useState(() => getTemplateConfig());
  const strong = !!config.app?.strongPassword;
  // The onChange mode checks the password at every keystroke, which keeps formState.isValid
  // current for the button.
  const { control, formState, watch, getValues } = useForm<{ password: string }>({ mode: 'onChange' });
  const [busy, once] = useOncePerAnswer();
  // Undefined until something is typed, as the form has no default values; the button tests for
  // that besides isValid.
  const password = watch('password');

  // Runs inside once, so a second click while the registration is unanswered sends nothing. The
  // password is read through getValues when the request is built.
  const confirm = () =>
    once(async () => {
      Toast.loading(t('LOADING'), 0);
      try {
        await dispatch({
          type: 'loginState/registerEmail',
          payload: {
            userName: email,
            password: getValues('password'),
            accountType: accountType.TvxUserEmail,
          },
        });
      } finally {
        // In a finally block, so the loading toast also goes away if the dispatch is rejected; the
        // error itself still passes on to once.
        Toast.hide();
      }
    });

  // The strength setting picks the rules, and PasswordTips gets the same flag, so the hints and
  // the check stay in step.
  const field = useField(control, 'password', passwordRules(strong));
  return (
    <div className="account-form set-pass-email">
      <PhoneInput value={email} readOnly placeholder={t('EMAIL')} />
      <PasswordInput {...field} placeholder={t('PASSWORD')} />
      <PasswordTips strong={strong} />
      <SubmitButton
        className="account-form-submit"
        data-testid="set-pass-confirm"
        disabled={!password || !formState.isValid || busy}
        onClick={confirm}
      >
        {t('CONFIRM')}
      </SubmitButton>
    </div>
  );
}
