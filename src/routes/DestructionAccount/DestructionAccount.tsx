// Deletion of the signed-in account, after the user proves it once more: by an SMS code sent to the
// account's phone (phone accounts) or by the password (other accounts). The proof must answer the
// account that is signed in; then the cloud account goes, with this phone's records of it.
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/appStore';
import Button from 'antd-mobile/es/components/button';
import { mdiAlertCircle } from '@mdi/js';
import AccountPage from '../../components/AccountForm/AccountPage';
import { useField } from '../../components/AccountForm/useField';
import { useOncePerAnswer } from '../../components/AccountForm/useOncePerAnswer';
import { CaptchaInput, PasswordInput } from '../../components/Input/variants';
import Download from '../../components/Loading/Button';
import Toast from '../../components/Message/Toast';
import { useText } from '../../components/LoginForm/useText';
import { destructionAccount } from '../../services/openApi';
import { apiCreateUser, apiSendCode, login } from '../../services/tavrixSdk';
import { httpErrorCode, sdkErrorCode } from '../../utils/accountNotice';
import { hasLoginKey, readText, removeStored, STORED_KEYS } from '../../utils/storage';
import { removeAccountRecords } from '../../utils/accountRecords';
import { getPlatform } from '../../utils/browser';
import { timerInitSecond } from '../../utils/constant';
import logout from '../../utils/logout';
import { useCountdown } from '../../components/AccountForm/useCountdown';
import { CODE_BUTTON_STYLE, codeRequestFailure, digits } from './codeRequest';
import './DestructionAccount.css';
import type { AppDispatch, RootState } from '../../models/appStore';
import type { FavoriteRecord, HomeRecord, RoomRecord } from '../../utils/homeRecords';

/** "phone" (or nothing stored) proves by SMS code; any other account kind by its password. */
export function usesCode(accountType: string | null | undefined): boolean {
  // An empty string counts as nothing stored too, so the code road is the default: null, '' and
  // 'phone' give true, 'email' gives false.
  return !accountType || accountType === 'phone';
}

/** The proof of the signed-in account; answers the failure text id, or nothing when it holds. */
export async function proveAccount(
  road: { code: true; phone: string; value: string } | { code: false; account: string; value: string },
  uid: string,
): Promise<string | undefined> {
  // Each road asks a different service and reads its own error code: 9010 from the Open API means
  // a wrong code, 9020 from the SDK a wrong password. Whatever else fails, an answer that never
  // came included, becomes the general error.
  if (road.code) {
    const res = await apiCreateUser({ phone: road.phone, code: road.value });
    if (!res?.success) return httpErrorCode(res?.data) === 9010 ? 'AUTH_CODE_ERROR' : 'UNKNOW_ERROR';
    // A right code is not enough: it must open the account that is signed in. With uid "u1", an
    // answer for "u9" is a failure although the call succeeded. String() lets a numeric uid match
    // the stored text.
    return String(res.data?.uid ?? '') === uid ? undefined : 'UNKNOW_ERROR';
  }
  const res = await login({ userName: road.account, password: road.value });
  if (!res.success) return sdkErrorCode(res.data) === 9020 ? 'PASSWORD_ERROR' : 'UNKNOW_ERROR';
  return String(res.data?.uid ?? '') === uid ? undefined : 'UNKNOW_ERROR';
}

/** What the phone drops of a deleted account before the sign-out: its homes, rooms and favourites. */
export function forgetAccount(
  dispatch: AppDispatch,
  getState: () => RootState,
  uid: string,
  account: string,
) {
  dispatch({ type: 'userState/reset' });
  // The key is made from the account name, so the login marks of other accounts on this phone
  // stay.
  removeStored(hasLoginKey(account));
  // the other accounts' records, as stored
  const kept = removeAccountRecords(uid);
  // Read through the getter after the reset, so the checks below see the store as it is now and
  // not as the page last rendered it.
  const state = getState();
  // A list that is absent or not an array is left alone. One that is loaded is replaced by the
  // kept records: with homes of u1 and u2 and uid u1, only the home of u2 stays.
  if (Array.isArray(state.homes?.data))
    dispatch({ type: 'homes/update', payload: { data: kept['tvx-homes'] as HomeRecord[] } });
  if (Array.isArray(state.rooms?.data))
    dispatch({ type: 'rooms/update', payload: { data: kept['tvx-rooms'] as RoomRecord[] } });
  if (Array.isArray(state.favorites?.data))
    dispatch({ type: 'favorites/update', payload: { data: kept['tvx-favorites'] as FavoriteRecord[] } });
}

/**
 * Both roads meet in destroy(): proof, cloud deletion, local clean-up, sign-out, each step run
 * only if the one before it succeeded. The stored account kind decides which field is drawn and
 * which value counts.
 */
export default function DestructionAccount() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const t = useText();
  const userPhone = useAppSelector((root) => root.userState?.phone as string | undefined);
  const accountType = readText(STORED_KEYS.accountType);
  const codeRoad = usesCode(accountType);
  const account = readText(STORED_KEYS.account) ?? '';
  // Country code and account joined as stored: "+86" and "13800000000" give "+8613800000000", the
  // form sent with both the code request and the proof.
  const phone = `${readText(STORED_KEYS.phoneCode) ?? ''}${account}`;
  const { control, formState, watch, getValues } = useForm<{ code: string; password: string }>({
    mode: 'onChange',
    defaultValues: { code: '', password: '' },
  });
  // Both fields are set up on either road, because hooks may not depend on a condition; only one
  // of them is drawn.
  const codeField = useField(control, 'code', { required: true, minLength: 6, maxLength: 6 });
  const passwordField = useField(control, 'password', { required: true, minLength: 6 });
  const { timerRunning, timerRemainSecond, run } = useCountdown(timerInitSecond);
  const [phoneCodeButtonLoading, setCodeLoading] = useState(false);
  const [busy, once] = useOncePerAnswer();
  const codeInput = useRef<{ focus?: () => void } | null>(null);

  // the account's phone number, to check that the code goes to this account
  useEffect(() => {
    // The user's phone comes with this request. While the store has no phone, ownNumber() is false
    // and the code road refuses to go on.
    const token = readText(STORED_KEYS.token);
    if (token) dispatch({ type: 'userState/userInfo', payload: { token } });
  }, [dispatch]);

  // Digits only, since the store may hold "8613800000000" where the page has "+8613800000000". The
  // first test keeps two empty numbers from counting as equal.
  const ownNumber = () => !!digits(userPhone) && digits(userPhone) === digits(phone);

  const requestCode = async () => {
    // One request at a time, and none until the countdown of the last code has ended.
    if (timerRunning || phoneCodeButtonLoading) return;
    if (!ownNumber()) {
      Toast.info(t('AUTH_CODE_IS_SENT_ERROR'), 3);
      return;
    }
    setCodeLoading(true);
    const res = await apiSendCode({ phone });
    if (res?.success) {
      // The optional calls allow for an input that is not mounted or has no focus method.
      if (getPlatform() === 'Android') codeInput.current?.focus?.();
      Toast.info(t('AUTH_CODE_IS_SENT_SUCCESSFULLY'), 3);
      // The countdown starts only after a successful send, so a failed request can be repeated at
      // once.
      run();
    } else Toast.info(t(codeRequestFailure(res?.data)), 3);
    // Cleared after run(), so that the button passes from loading to counting down without a
    // moment in which it takes a tap.
    setCodeLoading(false);
  };

  // watch() renders the page again on each keystroke, which keeps the button's state in step with
  // the field.
  const values = watch();
  // The length is tested besides the errors because an untouched field has no error yet. "short"
  // (5 characters) keeps the button faded, "secret12" (8) enables it; a code needs exactly 6.
  const valid = codeRoad
    ? values.code.length === 6 && !formState.errors.code
    : values.password.length >= 6 && !formState.errors.password;

  // Wrapped in once(), so two quick taps lead to one proof and one sign-out.
  const destroy = () =>
    once(async () => {
      const uid = readText(STORED_KEYS.uid) ?? '';
      // Checked again here because a code can be typed without having been requested on this page.
      if (codeRoad && !ownNumber()) {
        Toast.info(t('UNKNOW_ERROR'), 3);
        return;
      }
      const failure = await proveAccount(
        codeRoad
          ? { code: true, phone, value: getValues('code') }
          : { code: false, account, value: getValues('password') },
        uid,
      );
      if (failure) {
        Toast.info(t(failure), 3);
        return;
      }
      // The call is given no account, so the uid match in the proof is what ties the typed code or
      // password to the account being deleted. On failure nothing stored has been dropped and the
      // user stays signed in.
      const res = await destructionAccount();
      if (!res?.success) {
        Toast.info(t('DESTRUCTION_OF_FAILURE'), 3);
        return;
      }
      Toast.info(t('CANCELLATION_OF_SUCCESS'), 3);
      forgetAccount(dispatch, store.getState, uid, account);
      logout();
    });

  return (
    <AccountPage title="CANCELLATION_OF_ACCONUT" name="DestructionAccount">
      <div className="destruction">
        <svg viewBox="0 0 24 24" className="destruction-icon" aria-hidden="true">
          <path d={mdiAlertCircle} />
        </svg>
        <div className="destruction-account" data-testid="destruction-account">
          {account}
        </div>
        <div className="destruction-tips">{t('CANCELLATION_TIPS')}</div>
        <div className="destruction-field">
          {codeRoad ? (
            <CaptchaInput
              {...codeField}
              ref={codeInput as never}
              type="tel"
              placeholder={t('CODE')}
              onKeyDown={(e: { key: string; preventDefault: () => void }) => {
                if (e.key === 'Enter') e.preventDefault();
              }}
              addonAfter={
                <Download
                  id="destruction-code-button"
                  style={CODE_BUTTON_STYLE}
                  loading={phoneCodeButtonLoading}
                  loadingColor="#656565"
                  disabled={timerRunning}
                  onClick={() => void requestCode()}
                >
                  {timerRunning ? `${timerRemainSecond}${t('SECONDS')}` : t('GET')}
                </Download>
              }
            />
          ) : (
            <PasswordInput
              {...passwordField}
              theme="no-default"
              placeholder={t('PASSWORD')}
              addonBefore={<span className="destruction-label">{t('PSW')}</span>}
              onKeyDown={(e: { key: string }) => {
                if (e.key === 'Enter') void destroy();
              }}
            />
          )}
        </div>
        <Button
          block
          className="destruction-submit"
          data-testid="destruction-submit"
          style={{ opacity: valid ? 1 : 0.3, pointerEvents: valid ? undefined : 'none' }}
          aria-disabled={!valid || busy}
          onClick={() => {
            // The faded style and pointerEvents stop only the pointer; a click from the keyboard
            // or from code still arrives, hence the test here. A repeated click is left to once().
            if (valid) void destroy();
          }}
        >
          {t('CANCELLATION_OF_ACCONUT')}
        </Button>
      </div>
    </AccountPage>
  );
}
