// The sign-in form's tab frame: one tab, the e-mail kind. The chosen tab is kept under `loginType`.
// With a single tab there is nothing to slide or scroll, so the frame is plain markup drawn in the
// kit's tab look: the kit's tab bar measures its tabs on mount, a forced layout before the first draw.
import type { CSSProperties } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import LoginBox, { type LoginKind } from './LoginBox';
import { useText } from './useText';
import { STORED_KEYS, writeText } from '../../utils/storage';
import { withTheme, type ThemeProps } from '../Theme/ThemeContext';

export interface LoginFormProps extends ThemeProps {
  /** The form's kind; the login page draws the e-mail kind unless its address asks for the phone. */
  kind?: LoginKind;
}

const TAB_KEY = '1';

function LoginForm({ theme, kind = 'email' }: LoginFormProps) {
  const dispatch = useAppDispatch();
  // only what the form shows or sends: the region the picker stores as the page opens draws the
  // e-mail kind, which sends no region code, no second time
  const loginState = useAppSelector(
    ({ loginState: { email, phoneNum, password, phoneCode } }) => ({
      email,
      phoneNum,
      password,
      phoneCode: kind === 'phone' ? phoneCode : '',
    }),
    shallowEqual,
  );
  const language = useAppSelector((root) => root.language);
  const t = useText();
  return (
    <div className="login-form-tabs" style={{ '--active-line-color': theme?.tintColor } as CSSProperties}>
      <div className="login-form-tabs-header" role="tablist">
        <div className="login-form-tab-wrapper">
          <div
            className="login-form-tab"
            role="tab"
            aria-selected="true"
            tabIndex={0}
            onClick={() => writeText(STORED_KEYS.loginType, TAB_KEY)}
          >
            {kind === 'phone' ? t('PHONE') : language?.key === 'en' ? 'Login' : t('EMAIL')}
          </div>
        </div>
      </div>
      <div className="login-form-tabs-content" role="tabpanel">
        <LoginBox
          key={kind}
          dispatch={dispatch}
          language={language}
          type={kind}
          loginState={loginState}
          tintColor={theme?.tintColor}
        />
      </div>
    </div>
  );
}

export default withTheme(LoginForm);
