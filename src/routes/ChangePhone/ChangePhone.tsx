// Change of the phone number kept with the account (reached by its route only).
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import AccountPage from '../../components/AccountForm/AccountPage';
import ChangePhoneBox from './ChangePhoneBox';
import './ChangePhone.css';

export default function ChangePhone() {
  const dispatch = useAppDispatch();
  const loginState = useAppSelector((root) => root.loginState);
  const userState = useAppSelector((root) => root.userState);
  return (
    <AccountPage title="CHANGE_PHONE_NUMBER" name="ChangePhone">
      <ChangePhoneBox dispatch={dispatch} loginState={loginState} userState={userState} />
    </AccountPage>
  );
}
