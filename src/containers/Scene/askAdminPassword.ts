// The alert that asks for a lock's six-digit admin password. The field starts empty every time; a
// password that is not six digits is refused with a notice and the alert stays open.
import AlertHandle from '../../components/Alert/AlertHandle';
import Toast from '../../components/Message/Toast';
import { isAdminPassword } from '../../utils/sceneTask';

export interface AdminPasswordAsk {
  /** The message text of an id, in the app's language. */
  text: (id: string) => string;
  /** Each change of the field, with its whole text. */
  onInput: (v: string) => void;
  /** The password the OK button checks. */
  current: () => string | undefined;
  onAccept: (password: string) => void;
  onClose?: () => void;
}

export function askAdminPassword({ text, onInput, current, onAccept, onClose }: AdminPasswordAsk) {
  AlertHandle.show({
    type: 'pwd',
    text: text('PLEASE_INPUT_ADMIN_PASSWORD'),
    value: '',
    onChange: (e) => onInput(e.target.value),
    btnText: text('OK'),
    onClick: () => {
      const pwd = current();
      if (!isAdminPassword(pwd)) {
        Toast.fail(text('ERROR_ADMIN_PASSWORD'));
        return;
      }
      AlertHandle.hide();
      onAccept(pwd);
    },
    onClose,
  });
}
