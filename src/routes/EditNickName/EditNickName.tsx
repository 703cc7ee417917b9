// The nickname page: at most 20 characters, never empty.
import { useForm } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import AccountPage from '../../components/AccountForm/AccountPage';
import EditField from '../AccountDetail/EditField';
import { useText } from '../../components/LoginForm/useText';
import { submitEdit } from '../AccountDetail/submitEdit';

/**
 * Inclusive: a name of 20 characters passes the maxLength rule, one of 21 does not.
 */
export const NICKNAME_MAX = 20;

/**
 * Edits the stored name, '' when there is none; the field's rules decide whether it may be
 * submitted.
 */
export default function EditNickName() {
  const dispatch = useAppDispatch();
  const t = useText();
  const name = useAppSelector((root) => (root.userState?.name as string | undefined) ?? '');
  // The stored name only seeds the form, and validation runs on each change, so the rules react
  // while typing.
  const form = useForm<{ name: string }>({ mode: 'onChange', defaultValues: { name } });
  // Uses its own action with the name at the top level of the payload, and also passes a success
  // message id, which the address and birthday pages do not.
  const save = () =>
    submitEdit({
      dispatch,
      t,
      type: 'userState/changeUserInfoName',
      payload: { name: form.getValues('name') },
      failureId: 'UPDATE_FAILURE_PLEASE_TRY_AGAIN',
      successId: 'NICKNAME_SAVED',
      failureMs: 2000,
    });
  return (
    <AccountPage title="NICK_NAME" name="EditNickName">
      <EditField
        form={form}
        field="name"
        rules={{ required: true, maxLength: NICKNAME_MAX }}
        placeholder={t('NICK_NAME')}
        button={t('CHANGE_NICK_NAME')}
        onSubmit={save}
      />
    </AccountPage>
  );
}
