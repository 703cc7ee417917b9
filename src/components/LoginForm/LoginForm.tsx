// The sign-in form's tab frame: one tab, the e-mail kind. The chosen tab is kept under `loginType`.
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import { Tabs } from 'antd-mobile';
import LoginBox, { type LoginKind } from './LoginBox';
import { useText } from './useText';
import { readText, STORED_KEYS, writeText } from '../../utils/storage';
import { withTheme, type ThemeProps } from '../Theme/ThemeContext';

export interface LoginFormProps extends ThemeProps {
  /** The form's kind; the login page draws the e-mail kind unless its address asks for the phone. */
  kind?: LoginKind;
}

function LoginForm({ theme, kind = 'email' }: LoginFormProps) {
  const dispatch = useAppDispatch();
  const loginState = useAppSelector((root) => root.loginState);
  const language = useAppSelector((root) => root.language);
  const t = useText();
  const [active, setActive] = useState(() => readText(STORED_KEYS.loginType) || '1');
  return (
    <Tabs
      className="login-form-tabs"
      activeKey={active}
      onChange={(key) => {
        setActive(key);
        writeText(STORED_KEYS.loginType, key);
      }}
      style={{ '--active-line-color': theme?.tintColor, '--active-title-color': theme?.tintColor }}
    >
      <Tabs.Tab key="1" title={kind === 'phone' ? t('PHONE') : language?.key === 'en' ? 'Login' : t('EMAIL')}>
        <LoginBox
          key={kind}
          dispatch={dispatch}
          language={language}
          type={kind}
          loginState={loginState}
          tintColor={theme?.tintColor}
        />
      </Tabs.Tab>
    </Tabs>
  );
}

export default withTheme(LoginForm);
