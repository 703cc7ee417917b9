// Registration, first step: the account name.
import AccountPage from '../../components/AccountForm/AccountPage';
import AccountHeading from '../../components/AccountHeading/AccountHeading';
import RegisterForm from './RegisterForm';

/**
 * Only lays out the page; the entry, its checks and the move to the password step are in
 * RegisterForm.
 */
export default function Register() {
  return (
    <AccountPage title="REGISTER" name="Register">
      <AccountHeading image="account" title="CREATE_NEW_ACCOUNT" />
      <RegisterForm style={{ margin: '0' }} />
    </AccountPage>
  );
}
