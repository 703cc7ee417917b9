// Change of the phone number kept with the account (reached by its route only).
import { useDispatch, useSelector } from 'react-redux';
import AccountPage from '../../components/AccountForm/AccountPage';
import ChangePhoneBox from './ChangePhoneBox';
import './ChangePhone.css';

export default function ChangePhone() {
  const dispatch = useDispatch() as (a: { type: string; payload?: unknown }) => any;
  const loginState = useSelector((root: any) => root.loginState);
  const userState = useSelector((root: any) => root.userState);
  return (
    <AccountPage title="CHANGE_PHONE_NUMBER" name="ChangePhone">
      <ChangePhoneBox dispatch={dispatch} loginState={loginState} userState={userState} />
    </AccountPage>
  );
}
