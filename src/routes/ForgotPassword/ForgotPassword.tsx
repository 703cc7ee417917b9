// Password recovery: a phone account goes on to the SMS code; an e-mail account is sent a reset mail.
import { useState } from 'react';
import { useAppDispatch } from '../../models/appStore';
import { useForm } from 'react-hook-form';
import { useField } from '../../components/AccountForm/useField';

import AccountPage from '../../components/AccountForm/AccountPage';
import AccountHeading from '../../components/AccountHeading/AccountHeading';
import CountryPickerContainer from '../../components/CountryPicker/CountryPickerContainer';
import { PhoneInput } from '../../components/Input/variants';
import InfoAlert from '../../components/Message/InfoAlert';
import Toast from '../../components/Message/Toast';
import { useText } from '../../components/LoginForm/useText';
import { useOncePerAnswer } from '../../components/AccountForm/useOncePerAnswer';
import { getTemplateConfig } from '../../config/template';
import { accountEntryRule } from '../../utils/accountRules';
import { resetFailureId } from './resetNotice';
import { regular } from '../../utils/regular';
import router from '../../utils/router';
import SubmitButton from '../../components/AccountForm/SubmitButton';

/**
 * The configured register type decides, through `rule`, which entries are accepted, which
 * placeholder shows and whether the country picker is drawn.
 */
export default function ForgotPassword() {
  const dispatch = useAppDispatch();
  const t = useText();
  const [config] = useState(() => getTemplateConfig());
  const rule = accountEntryRule(config.app?.registerType);
  // Validation on each change keeps `formState.isValid` current while typing; the submit button
  // depends on it.
  const { control, formState, watch, getValues } = useForm<{ phoneOrEmail: string }>({ mode: 'onChange' });
  const [busy, once] = useOncePerAnswer();
  const entry = watch('phoneOrEmail');

  // Reads the value at the time of the tap and tests it against the rule again, so an entry that
  // does not match ends here without a request. `busy` from the same hook disables the button.
  const reset = () =>
    once(async () => {
      const value = getValues('phoneOrEmail');
      if (!value || !rule.pattern.test(value)) return;
      // A phone number sends no request from here: it is stored as `phoneNum` and the next page
      // takes over.
      if (regular.phone.test(value)) {
        dispatch({ type: 'loginState/update', payload: { phoneNum: value } });
        router.go('#/menu/setpass/forgot');
        return;
      }
      // A duration of 0 gives the notice no end of its own, so each way out below has to hide it.
      Toast.loading(t('LOADING'), 0);
      const done = dispatch({
        type: 'loginState/forgotPassword',
        payload: {
          email: value,
          success: () => {
            Toast.hide();
            router.go('#/menu/forgotPasswordResult/email');
          },
          // The loading notice goes first, then the error code picks the text: 9077 on the e-mail
          // road gives PLEASE_ACTIVATE, an unlisted code PASSWORD_RESET_FAILED.
          error: (body: unknown) => {
            Toast.hide();
            InfoAlert.show(t(resetFailureId('email', body)), 'error');
          },
        },
      });
      // The address is stored without waiting for the answer, and so also when the reset is then
      // refused.
      dispatch({ type: 'loginState/update', payload: { email: value } });
      await done;
      // Covers a request that finishes without having called either callback.
      Toast.hide();
    });

  // Uses the same pattern as the check in `reset`; the two must agree, or an enabled button could
  // do nothing when tapped.
  const field = useField(control, 'phoneOrEmail', { required: true, pattern: rule.pattern });
  return (
    <AccountPage title="FORGET_PASSWORD" name="ForgotPassword">
      <AccountHeading image="lock" title="FORGET_PASSWORD" />
      <div className="account-form">
        {rule.allowsPhone ? <CountryPickerContainer /> : null}
        <PhoneInput {...field} name="phoneOrEmail" placeholder={t(rule.placeholder)} />
        <SubmitButton
          className="account-form-submit"
          data-testid="reset-password"
          disabled={!entry || !formState.isValid || busy}
          onClick={reset}
        >
          {t('RESET_PASSWORD')}
        </SubmitButton>
      </div>
    </AccountPage>
  );
}
