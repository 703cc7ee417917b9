// The account name of a new account (e-mail or phone, as configured) and the consent lines.
import { useEffect, useState, type CSSProperties } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import { useForm } from 'react-hook-form';
import { useField } from '../../components/AccountForm/useField';

import CountryPickerContainer from '../../components/CountryPicker/CountryPickerContainer';
import LicenseTips from '../../components/LicenseTips/LicenseTips';
import { EmailInput } from '../../components/Input/variants';
import { useText } from '../../components/LoginForm/useText';
import { getTemplateConfig } from '../../config/template';
import { accountEntryRule } from '../../utils/accountRules';
import { regular } from '../../utils/regular';
import router from '../../utils/router';
import SubmitButton from '../../components/AccountForm/SubmitButton';

/**
 * The entry lives in two places: the form state, which is validated, and loginState, from which
 * the password step takes the account. next brings the two together before it changes the route.
 */
export default function RegisterForm({ style }: { style?: CSSProperties }) {
  const dispatch = useAppDispatch();
  const email = useAppSelector((root) => root.loginState?.email ?? '');
  const languageKey = useAppSelector((root) => root.language?.key);
  const t = useText();
  const [config] = useState(() => getTemplateConfig());
  // The configured kind of account sets the pattern, the placeholder and, through the placeholder,
  // the input type.
  const rule = accountEntryRule(config.app?.registerType);
  // Only an explicit false removes the consent lines; a setting that is absent counts as consent
  // needed.
  const needLicense = config.needLicense !== false;
  // 0 means no line chosen yet, 1 or 2 the chosen line. One number for both lines makes them
  // exclude each other, and nothing here sets it back to 0.
  const [consent, setConsent] = useState<0 | 1 | 2>(0);
  const { control, formState, getValues, trigger, watch } = useForm<{ phoneOrEmail: string }>({
    mode: 'onChange',
    defaultValues: { phoneOrEmail: email },
  });
  useEffect(() => {
    // the entry taken from the store is judged at once
    void trigger();
  }, [trigger]);
  const value = watch('phoneOrEmail');
  // Either consent line is enough. The test of value keeps the button disabled for an empty entry,
  // whatever the validation state says at that moment.
  const canNext = !!value && formState.isValid && (!needLicense || consent !== 0);

  // The text handed to the callback goes to loginState.email even if it is a phone number, and
  // that is also where the default value comes from. next later sorts it into the right field.
  const field = useField(control, 'phoneOrEmail', { required: true, pattern: rule.pattern }, (text) =>
    dispatch({ type: 'loginState/update', payload: { email: text } }),
  );

  const next = async () => {
    // Validates again and does not rely on the button being disabled: an entry that fails the
    // rule, or a missing consent, ends the step without touching the store or the route.
    if (!(await trigger()) || (needLicense && consent === 0)) return;
    const entry = getValues('phoneOrEmail');
    // The text itself decides between the two roads, not the configured registerType, so a rule
    // that admits both kinds still leads to the matching password form.
    if (regular.phone.test(entry)) {
      // The other field is emptied so that an earlier entry of the other kind cannot stay beside
      // this one. The store is written before the route changes because the password forms read
      // their account from loginState.
      dispatch({ type: 'loginState/update', payload: { phoneNum: entry, email: '' } });
      router.go('#/menu/setpass/phone');
    } else {
      dispatch({ type: 'loginState/update', payload: { phoneNum: '', email: entry } });
      router.go('#/menu/setpass/email');
    }
  };

  return (
    <div className="account-form register-form" style={style}>
      <CountryPickerContainer />
      <EmailInput
        {...field}
        name="phoneOrEmail"
        type={rule.placeholder === 'PHONE_NUMBER' ? 'tel' : 'email'}
        placeholder={t(rule.placeholder)}
      />
      {needLicense
        ? ([1, 2] as const).map((line) => (
            <LicenseTips
              key={line}
              type={line}
              checked={consent === line}
              languageKey={languageKey}
              onCheckChange={() => {
                setConsent(line);
                dispatch({ type: 'loginState/update', payload: { privacy: line === 2 ? 1 : 0 } });
              }}
            />
          ))
        : null}
      <SubmitButton
        className="account-form-submit"
        data-testid="register-next"
        disabled={!canNext}
        onClick={next}
      >
        {t('NEXT_STEP')}
      </SubmitButton>
    </div>
  );
}
