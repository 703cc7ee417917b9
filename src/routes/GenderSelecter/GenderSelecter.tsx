// The gender page: a tap on a row saves it at once.
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import AccountPage from '../../components/AccountForm/AccountPage';
import { genderCode } from '../../components/GenderPicker/GenderPicker';
import { useText } from '../../components/LoginForm/useText';
import { submitEdit } from '../AccountDetail/submitEdit';
import ChoiceList from '../AccountDetail/ChoiceList';

/**
 * The codes are the values saved in the user's `additionalInfo.gender`; changing one would make
 * saved choices mark the wrong row.
 */
const ROWS = [
  { id: 'MALE', code: 0 },
  { id: 'FEMALE', code: 1 },
] as const;

export default function GenderSelecter() {
  const dispatch = useAppDispatch();
  const t = useText();
  // Compared with `===` below, because MALE is 0 and a loose test could take an empty value for
  // it.
  const marked = useAppSelector((root) => genderCode(root.userState?.gender));
  // Hands the save to `submitEdit`, with the text and the duration of the notice for a failed
  // save.
  const choose = (code: 0 | 1) =>
    submitEdit({
      dispatch,
      t,
      type: 'userState/changeUserInfo',
      payload: { additionalInfo: { gender: code } },
      failureId: 'UPDATE_INFO_FAILED',
      failureMs: 3000,
    });
  return (
    <AccountPage title="GENDER" name="GenderSelecter">
      <ChoiceList
        choices={ROWS.map((r) => ({
          key: r.id,
          label: t(r.id),
          chosen: marked === r.code,
          data: { 'data-choice': r.code },
          onClick: () => choose(r.code),
        }))}
      />
    </AccountPage>
  );
}
