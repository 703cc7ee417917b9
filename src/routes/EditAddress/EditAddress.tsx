// The address page: any text but an empty one.
import { useForm } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import AccountPage from '../../components/AccountForm/AccountPage';
import EditField from '../AccountDetail/EditField';
import { useText } from '../../components/LoginForm/useText';
import { submitEdit } from '../AccountDetail/submitEdit';

/**
 * Edits the stored address in a single field; the required rule refuses an empty value, and
 * submitEdit carries the request and its failure notice.
 */
export default function EditAddress() {
  const dispatch = useAppDispatch();
  const t = useText();
  const address = useAppSelector((root) => (root.userState?.address as string | undefined) ?? '');
  // Default values are taken when the form is first made, so a later change of the stored address
  // does not overwrite what the user is typing.
  const form = useForm<{ address: string }>({ mode: 'onChange', defaultValues: { address } });
  // Reads the field at the moment of saving. The address travels inside additionalInfo, unlike the
  // nickname, which is sent at the top level.
  const save = () =>
    submitEdit({
      dispatch,
      t,
      type: 'userState/changeUserInfo',
      payload: { additionalInfo: { address: form.getValues('address') } },
      failureId: 'UPDATE_FAILURE_PLEASE_TRY_AGAIN',
      failureMs: 2000,
    });
  return (
    <AccountPage title="ADDRESS" name="EditAddress">
      <EditField
        form={form}
        field="address"
        rules={{ required: true }}
        placeholder={t('ADDRESS')}
        button={t('CHANGE_ADDRESS')}
        onSubmit={save}
      />
    </AccountPage>
  );
}
