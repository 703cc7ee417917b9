// The end of password recovery: the road's message and OK, which returns to the login page.

import AccountPage from '../../components/AccountForm/AccountPage';
import AccountHeading from '../../components/AccountHeading/AccountHeading';
import { useText } from '../../components/LoginForm/useText';
import router from '../../utils/router';
import type { RoutePageProps } from '../Menu/routeTypes';
import SubmitButton from '../../components/AccountForm/SubmitButton';

/**
 * `back` is the number of history steps to the login page. The e-mail road passes this page and
 * the entry page, hence -2; the phone road has one more page between them, hence -3. A page added
 * to a road changes its number.
 */
const BY_TYPE: Record<string, { message: string; back: number }> = {
  phone: { message: 'RESET_PASSWORD_SUCCESS', back: -3 },
  email: { message: 'EMAIL_IS_SEND', back: -2 },
};

export default function ForgotPasswordResult({ match }: Partial<RoutePageProps>) {
  const t = useText();
  // An unknown or missing type finds no road: the page then shows no message and OK goes back one
  // step.
  const road = BY_TYPE[match?.params?.type ?? ''];
  return (
    <AccountPage title="SUCCEED" back={false} name="ForgotPasswordResult">
      <AccountHeading image="success" title="SUCCEED" message={road?.message} />
      <div className="account-form">
        <SubmitButton
          className="account-form-submit"
          data-testid="result-ok"
          onClick={() => router.goBack(road?.back ?? -1)}
        >
          {t('OK')}
        </SubmitButton>
      </div>
    </AccountPage>
  );
}
