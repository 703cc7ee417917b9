// The gender page: a tap on a row saves it at once.
import { useContext } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import { List } from 'antd-mobile';
import AccountPage from '../../components/AccountForm/AccountPage';
import { genderCode } from '../../components/GenderPicker/GenderPicker';
import { useText } from '../../components/LoginForm/useText';
import ThemeContext from '../../components/Theme/ThemeContext';
import { submitEdit } from '../AccountDetail/submitEdit';
import '../AccountDetail/EditPages.css';

const ROWS = [
  { id: 'MALE', code: 0 },
  { id: 'FEMALE', code: 1 },
] as const;

export default function GenderSelecter() {
  const theme = useContext(ThemeContext);
  const dispatch = useAppDispatch();
  const t = useText();
  const marked = useAppSelector((root) => genderCode(root.userState?.gender));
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
      <List className="choice-list">
        {ROWS.map((r) => (
          <List.Item
            key={r.id}
            data-choice={r.code}
            extra={
              marked === r.code ? (
                <span
                  className="choice-dot"
                  data-testid="choice-dot"
                  style={{ background: theme?.tintColor }}
                />
              ) : null
            }
            onClick={() => choose(r.code)}
          >
            {t(r.id)}
          </List.Item>
        ))}
      </List>
    </AccountPage>
  );
}
