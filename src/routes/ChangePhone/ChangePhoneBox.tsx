// The phone number kept with the account: a region (its phone code) and the number, saved as the
// user record's remark without an SMS step.
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Button, SpinLoading } from 'antd-mobile';
import CountryPickerContainer from '../../components/CountryPicker/CountryPickerContainer';
import type { RegionEntry } from '../../components/CountryPicker/language';
import { PhoneInput } from '../../components/Input/variants';
import Toast from '../../components/Message/Toast';
import { useField } from '../../components/AccountForm/useField';
import { useText } from '../../components/LoginForm/useText';
import { getColorSet } from '../../components/Theme/ThemeContext';
import { httpErrorCode, writeStored } from '../../utils/accountNotice';
import { regular } from '../../utils/regular';
import router from '../../utils/router';

export interface ChangePhoneBoxProps {
  dispatch: (a: { type: string; payload?: unknown }) => any;
  loginState: { phoneCode?: string };
  userState: { remark?: string; phone?: string };
}

interface CountryValue {
  countryCode?: string;
  phoneCodeLabel?: string;
  phoneCode?: string;
  phoneNum?: string;
}

const FAILURES: Record<number, string> = {
  9018: 'THE_PHONE_NUMBER_HAS_BEEN_REGISTERED',
  9010: 'AUTH_CODE_ERROR',
};

/** The saved phone, "code number", as the page's country value; none without a second part. */
export function savedPhone(remark: string | undefined): CountryValue | undefined {
  const parts = String(remark ?? '').split(' ');
  return parts.length > 1 && parts[1] !== undefined ? { phoneCode: parts[0], phoneNum: parts[1] } : undefined;
}

export default function ChangePhoneBox({ dispatch, loginState, userState }: ChangePhoneBoxProps) {
  const t = useText();
  const [country, setCountry] = useState<CountryValue | undefined>(() => savedPhone(userState?.remark));
  const [submitLoading, setSubmitLoading] = useState(false);
  const { control, formState, getValues } = useForm<{ phoneOrEmail: string }>({
    mode: 'onChange',
    defaultValues: { phoneOrEmail: country?.phoneNum ?? '' },
  });
  const field = useField(control, 'phoneOrEmail', { required: true, pattern: regular.phone });
  const phoneCode = country?.phoneCode ?? loginState?.phoneCode ?? '';
  const canConfirm = !!field.value && !formState.errors.phoneOrEmail && !submitLoading;

  const choose = (entry: RegionEntry) =>
    setCountry({
      countryCode: entry.countryCode,
      phoneCodeLabel: entry.countryName,
      phoneCode: entry.phoneCode,
    });

  const save = () => {
    if (!canConfirm) return;
    setSubmitLoading(true);
    const number = getValues('phoneOrEmail');
    dispatch({
      type: 'userState/updateUserInfo',
      payload: {
        remark: `${phoneCode} ${number}`,
        success: () => {
          Toast.success(t('REPLACE_THE_PHONE_NUMBER_SUCCESSFULLY'), 3);
          setSubmitLoading(false);
          writeStored('account', number);
          writeStored('accountType', 'phone');
          router.goBack(-1);
        },
        error: (body: unknown) => {
          setSubmitLoading(false);
          const code = httpErrorCode(body);
          Toast.fail(t((code !== undefined && FAILURES[code]) || 'REPLACE_THE_PHONE_NUMBER_FAILURE'), 3);
        },
      },
    });
  };

  const tint = getColorSet().tintColor;
  return (
    <div className="change-phone-box">
      <div className="change-phone-panel">
        <CountryPickerContainer value={country} onChange={choose} />
        <PhoneInput
          {...field}
          type="tel"
          cTheme="noBorder"
          placeholder={t('PHONE_NUMBER')}
          addonBefore={<span className="change-phone-code">{phoneCode}</span>}
        />
      </div>
      <Button
        block
        shape="rounded"
        className="change-phone-confirm"
        data-testid="change-phone-confirm"
        style={{ '--background-color': tint, '--border-color': tint, color: '#fff' }}
        disabled={!canConfirm}
        onClick={save}
      >
        {submitLoading ? <SpinLoading color="white" style={{ '--size': '0.36rem' }} /> : t('CONFIRM')}
      </Button>
    </div>
  );
}
