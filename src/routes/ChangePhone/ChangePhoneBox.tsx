// The phone number kept with the account: a region (its phone code) and the number, proved by the
// SMS code sent to it and saved as the user record's remark.
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import CountryPickerContainer from '../../components/CountryPicker/CountryPickerContainer';
import type { RegionEntry } from '../../components/CountryPicker/language';
import { CaptchaInput, PhoneInput } from '../../components/Input/variants';
import Download from '../../components/Loading/Button';
import Toast from '../../components/Message/Toast';
import { useField } from '../../components/AccountForm/useField';
import { useText } from '../../components/LoginForm/useText';
import { apiSendCode } from '../../services/tavrixSdk';
import { httpErrorCode } from '../../utils/accountNotice';
import { readText, STORED_KEYS, writeText } from '../../utils/storage';
import { getPlatform } from '../../utils/browser';
import { timerInitSecond } from '../../utils/constant';
import { useCountdown } from '../../components/AccountForm/useCountdown';
import { CODE_BUTTON_STYLE, codeRequestFailure, digits } from '../DestructionAccount/codeRequest';
import { regular } from '../../utils/regular';
import router from '../../utils/router';
import type { AppDispatch } from '../../models/appStore';
import SubmitButton from '../../components/AccountForm/SubmitButton';

export interface ChangePhoneBoxProps {
  dispatch: AppDispatch;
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
  const { control, formState, getValues } = useForm<{ phoneOrEmail: string; code: string }>({
    mode: 'onChange',
    defaultValues: { phoneOrEmail: country?.phoneNum ?? '', code: '' },
  });
  const field = useField(control, 'phoneOrEmail', { required: true, pattern: regular.phone });
  const codeField = useField(control, 'code', { required: true, minLength: 6, maxLength: 6 });
  const phoneCode = country?.phoneCode ?? loginState?.phoneCode ?? '';
  const codeDone = codeField.value.length === 6 && !formState.errors.code;
  const canConfirm = !!field.value && !formState.errors.phoneOrEmail && codeDone && !submitLoading;
  const { timerRunning, timerRemainSecond, run } = useCountdown(timerInitSecond);
  const [phoneCodeButtonLoading, setCodeLoading] = useState(false);
  const codeInput = useRef<{ focus?: () => void } | null>(null);

  // The code goes to the number that is to be saved: the shown phone code and the typed number.
  const requestCode = async () => {
    if (timerRunning || phoneCodeButtonLoading) return;
    const number = getValues('phoneOrEmail');
    if (!number || formState.errors.phoneOrEmail) return;
    const phone = `${phoneCode}${number}`;
    if (digits(phone) === digits(userState?.phone)) {
      Toast.fail(t('PHONE_NUMBER_HAS_NOT_CHANGED'), 3);
      return;
    }
    setCodeLoading(true);
    const res = await apiSendCode({ phone });
    setCodeLoading(false);
    if (res?.success) {
      if (getPlatform() === 'Android') codeInput.current?.focus?.();
      Toast.info(t('AUTH_CODE_IS_SENT_SUCCESSFULLY'), 3);
      run();
    } else Toast.info(t(codeRequestFailure(res?.data)), 3);
  };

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
        code: getValues('code'),
        success: () => {
          Toast.success(t('REPLACE_THE_PHONE_NUMBER_SUCCESSFULLY'), 3);
          setSubmitLoading(false);
          // a phone account signs in with the new number from now on; an e-mail account stays one
          if (readText(STORED_KEYS.accountType) === 'phone') {
            writeText(STORED_KEYS.account, number);
            writeText(STORED_KEYS.accountType, 'phone');
            if (phoneCode) writeText(STORED_KEYS.phoneCode, phoneCode);
          }
          // the cloud moves a phone account's number with the change: read the record again
          const token = readText(STORED_KEYS.token);
          if (token) dispatch({ type: 'userState/userInfo', payload: { token } });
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
        <CaptchaInput
          {...codeField}
          ref={codeInput as never}
          type="tel"
          cTheme="noBorder"
          placeholder={t('CODE')}
          addonAfter={
            <Download
              id="change-phone-code-button"
              style={CODE_BUTTON_STYLE}
              loading={phoneCodeButtonLoading}
              disabled={timerRunning || !field.value || !!formState.errors.phoneOrEmail}
              loadingColor="#656565"
              onClick={() => void requestCode()}
            >
              {timerRunning ? `${timerRemainSecond}${t('SECONDS')}` : t('GET')}
            </Download>
          }
        />
      </div>
      <SubmitButton
        className="change-phone-confirm"
        data-testid="change-phone-confirm"
        disabled={!canConfirm}
        onClick={save}
        spinning={submitLoading}
      >
        {t('CONFIRM')}
      </SubmitButton>
    </div>
  );
}
