// The end of password recovery: the road's message and OK, which returns to the login page.
import { Button } from 'antd-mobile';
import AccountPage from '../../components/AccountForm/AccountPage';
import AccountHeading from '../../components/AccountHeading/AccountHeading';
import { useText } from '../../components/LoginForm/useText';
import { getColorSet } from '../../components/Theme/ThemeContext';
import router from '../../utils/router';
import type { RoutePageProps } from '../Menu/routeTypes';

const BY_TYPE: Record<string, { message: string; back: number }> = {
  phone: { message: 'RESET_PASSWORD_SUCCESS', back: -3 },
  email: { message: 'EMAIL_IS_SEND', back: -2 },
};

export default function ForgotPasswordResult({ match }: Partial<RoutePageProps>) {
  const t = useText();
  const road = BY_TYPE[match?.params?.type ?? ''];
  const tint = getColorSet().tintColor;
  return (
    <AccountPage title="SUCCEED" back={false} name="ForgotPasswordResult">
      <AccountHeading image="success" title="SUCCEED" message={road?.message} />
      <div className="account-form">
        <Button
          block
          shape="rounded"
          className="account-form-submit"
          data-testid="result-ok"
          style={{ '--background-color': tint, '--border-color': tint, color: '#fff' }}
          onClick={() => router.goBack(road?.back ?? -1)}
        >
          {t('OK')}
        </Button>
      </div>
    </AccountPage>
  );
}
