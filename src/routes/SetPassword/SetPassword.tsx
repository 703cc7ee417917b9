// Registration, second step (phone or e-mail), and the phone road of password recovery ("forgot").
import { useAppDispatch } from '../../models/appStore';
import AccountPage from '../../components/AccountForm/AccountPage';
import AccountHeading from '../../components/AccountHeading/AccountHeading';
import InfoAlert from '../../components/Message/InfoAlert';
import { useText } from '../../components/LoginForm/useText';
import router from '../../utils/router';
import { resetFailureId } from '../ForgotPassword/resetNotice';
import type { RoutePageProps } from '../Menu/routeTypes';
import SetPassPhone from './SetPassPhone';
import SetPassEmail from './SetPassEmail';

/**
 * The route's `type` picks both the heading and the form. `forgot` gets the lock heading, and
 * `phone` and `email` get the account heading with their own form. With another value, or with no
 * `match`, the account heading is still drawn but no form stands below it.
 */
export default function SetPassword({ match }: Partial<RoutePageProps>) {
  const dispatch = useAppDispatch();
  const t = useText();
  const type = match?.params?.type;

  // Given to SetPassPhone for `forgot`; the `phone` type draws the same form without it. The
  // outcome comes back through the two callbacks: success moves on to the result page, while a
  // failure is turned into a text id and shown as an alert without leaving the form.
  const phoneReset = (phone: string, password: string, code: string) =>
    dispatch({
      type: 'loginState/forgotPassword',
      payload: {
        phone,
        new_pwd: password,
        code,
        success: () => router.go('#/menu/forgotPasswordResult/phone'),
        error: (body: unknown) => InfoAlert.show(t(resetFailureId('phone', body)), 'error'),
      },
    });

  return (
    <AccountPage title="SET_PASSWORD" name="SetPassword">
      {type === 'forgot' ? (
        <AccountHeading image="lock" title="FORGET_PASSWORD" />
      ) : (
        <AccountHeading image="account" title="CREATE_NEW_ACCOUNT" />
      )}
      {type === 'phone' ? <SetPassPhone /> : null}
      {type === 'email' ? <SetPassEmail /> : null}
      {type === 'forgot' ? <SetPassPhone onSubmitDispatch={phoneReset} /> : null}
    </AccountPage>
  );
}
