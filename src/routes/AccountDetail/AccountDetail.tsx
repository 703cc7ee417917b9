// The signed-in user's profile: the nickname (leading to its page), the e-mail address, account
// deletion where terms are in force, and the sign-out.
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import Button from 'antd-mobile/es/components/button';
import List from 'antd-mobile/es/components/list';
import { showConfirmAlert } from '../../components/Alert/modalAlert';
import AccountPage from '../../components/AccountForm/AccountPage';
import { useText } from '../../components/LoginForm/useText';
import { getTemplateConfig } from '../../config/template';
import logout from '../../utils/logout';
import router from '../../utils/router';
import './AccountDetail.css';

export default function AccountDetail() {
  const dispatch = useAppDispatch();
  const t = useText();
  const name = useAppSelector((root) => root.userState?.name as string | undefined);
  // A missing or empty address drops the whole e-mail row below, whereas a missing nickname keeps
  // its row and shows the NOT_SET text.
  const email = useAppSelector((root) => root.userState?.email as string | undefined);
  // Read once on mount, so the deletion entry neither appears nor vanishes while the page is open,
  // even if the configuration changes.
  const [needLicense] = useState(() => !!getTemplateConfig().needLicense);

  // A tap on the button only opens the dialog; the session is left alone until the user confirms.
  const signOut = () => {
    // The texts are looked up at the tap, so the dialog uses the language in force at that moment.
    const texts = { title: t('TIPS'), content: t('LOGOUT_TIPS'), cancel: t('CANCEL'), confirm: t('CONFIRM') };
    // With closeOnMaskClick off, a stray tap beside the dialog does not dismiss it; the user has
    // to pick one of the two answers. No cancel handler is passed, so cancelling leaves the user's
    // state as it was.
    showConfirmAlert({
      title: texts.title,
      content: texts.content,
      closeOnMaskClick: false,
      cancel: texts.cancel,
      action: { key: 'confirm', text: texts.confirm },
      // Both steps belong together: the dispatch resets the user held in the store, and logout is
      // called after it, once the dispatch has returned.
      onConfirm: () => {
        dispatch({ type: 'userState/reset' });
        logout();
      },
    });
  };

  return (
    <AccountPage title="ACCOUNT_DETAIL" name="AccountDetail">
      <div className="account-detail">
        <List>
          <List.Item
            extra={<span data-testid="detail-nickname">{name || t('NOT_SET')}</span>}
            arrow
            onClick={() => router.go('#/menu/editNickName')}
          >
            {t('NICK_NAME')}
          </List.Item>
          {email ? (
            <List.Item extra={<span className="account-detail-email">{email}</span>} arrow={false}>
              {t('EMAIL')}
            </List.Item>
          ) : null}
        </List>
        {needLicense ? (
          <div
            className="account-detail-delete"
            data-testid="detail-delete"
            onClick={() => router.go('#/menu/destructionAccount')}
          >
            <List>
              <List.Item arrow>
                <span className="account-detail-delete-text">{t('CANCELLATION_OF_ACCONUT')}</span>
              </List.Item>
            </List>
          </div>
        ) : null}
        <Button
          block
          shape="rounded"
          className="account-detail-logout"
          data-testid="logout"
          onClick={signOut}
        >
          {t('LOG_OUT')}
        </Button>
      </div>
    </AccountPage>
  );
}
