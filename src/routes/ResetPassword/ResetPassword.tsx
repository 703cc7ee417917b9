// Change of password for a signed-in user: the old password and the new one twice.
import { useState } from 'react';
import { useAppDispatch } from '../../models/appStore';
import { useForm } from 'react-hook-form';
import Input from 'antd-mobile/es/components/input';
import AccountPage from '../../components/AccountForm/AccountPage';
import PasswordTips from '../../components/PasswordTips/PasswordTips';
import InfoAlert from '../../components/Message/InfoAlert';
import Toast from '../../components/Message/Toast';
import { useText } from '../../components/LoginForm/useText';
import { useOncePerAnswer } from '../../components/AccountForm/useOncePerAnswer';
import { getTemplateConfig } from '../../config/template';
import { passwordOk } from '../../utils/accountRules';
import { sdkErrorCode } from '../../utils/accountNotice';
import { readText, STORED_KEYS } from '../../utils/storage';
import router from '../../utils/router';
import SubmitButton from '../../components/AccountForm/SubmitButton';

type Fields = { oldPassword: string; newPassword: string; verifyNewPassword: string };

export default function ResetPassword() {
  const dispatch = useAppDispatch();
  const t = useText();
  // Kept from the first render, so the password rule cannot change while the user is typing.
  const [config] = useState(() => getTemplateConfig());
  const strong = !!config.app?.strongPassword;
  const { setValue, watch, getValues } = useForm<Fields>({
    defaultValues: { oldPassword: '', newPassword: '', verifyNewPassword: '' },
  });
  const [busy, once] = useOncePerAnswer();
  // Watches all the fields, so every keystroke renders the page again. The inputs need this: they
  // are not registered with the form but take their value from v and write back through setValue.
  const v = watch();
  // Does not compare the two new passwords: 'secret1' and 'secret2' enable the button, and the
  // difference is reported on submit, where a message can explain it.
  const canSubmit =
    !!v.oldPassword && passwordOk(v.newPassword, strong) && passwordOk(v.verifyNewPassword, strong);

  // Everything runs inside once, which keeps a second click from sending another request while the
  // first is unanswered; busy disables the button for the same time.
  const submit = () =>
    once(async () => {
      // Read at each submit rather than at mounting, so a token renewed in the meantime is the one
      // sent.
      const token = readText(STORED_KEYS.token) ?? '';
      const { oldPassword, newPassword, verifyNewPassword } = getValues();
      // Stands on its own, whatever the state of the button: a blank field ends here with a
      // message, before the toast appears and before anything is sent.
      if (!oldPassword || !newPassword || !verifyNewPassword) {
        InfoAlert.show(t('ALL_ITEMS_MUST_BE_COMPLETED'), 'error');
        return;
      }
      // Compares the new password with its repetition. The repetition is not part of the payload,
      // so this is the only place where a typing slip in the new password is caught.
      if (newPassword !== verifyNewPassword) {
        InfoAlert.show(t('OLD_AND_NEW_PASSWORDS_DO_NOT_MATCH'), 'error');
        return;
      }
      Toast.loading(t('LOADING'), 0);
      // The outcome arrives through the two callbacks, not through the awaited value. The wait
      // keeps the action inside once open until the dispatch has ended.
      await dispatch({
        type: 'userState/resetPassword',
        payload: {
          token,
          oldPassword,
          newPassword,
          success: () => {
            InfoAlert.show(t('PASSWORD_MODIFIED_SUCCESSFULLY'));
            router.goBack(-1);
            Toast.hide();
          },
          error: (res: { data?: unknown }) => {
            Toast.hide();
            // 9056 is the answer to a wrong old password. Other codes get no message from this
            // callback, which then only removes the toast.
            if (sdkErrorCode(res?.data) === 9056) InfoAlert.show(t('OLD_PASSWORD_MODIFIED_ERROR'), 'error');
          },
        },
      });
      // Covers an effect that ends without calling either callback; after one of them has run,
      // this is a second, harmless hide.
      Toast.hide();
    });

  // A function that returns an element, not a component. A component defined in here would be a
  // new type on every render, so React would remount the input and the focus would be lost at each
  // keystroke.
  const field = (name: keyof Fields, placeholder: string) => (
    <Input
      type="password"
      className="reset-password-field"
      data-testid={name}
      placeholder={t(placeholder)}
      value={v[name]}
      onChange={(text) => setValue(name, text)}
    />
  );
  return (
    <AccountPage title="MODIFY_LOGIN_PASSWORD" name="ResetPassword">
      <div className="account-form reset-password-form">
        {field('oldPassword', 'OLD_PASSWORD')}
        {field('newPassword', 'NEW_PASSWORD')}
        {field('verifyNewPassword', 'ENTER_THE_NEW_PASSWORD_AGAIN')}
        <PasswordTips strong={strong} />
        <SubmitButton
          className="account-form-submit"
          data-testid="reset-submit"
          disabled={!canSubmit || busy}
          onClick={submit}
        >
          {t('SUBMIT')}
        </SubmitButton>
      </div>
    </AccountPage>
  );
}
