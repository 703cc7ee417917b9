// The sign-in form's tab frame: the e-mail kind, and the phone kind beside it where the app
// configuration offers registration by phone (an account made with a number signs in by SMS code).
// The chosen tab is kept under `loginType`. The tabs are plain markup drawn in the kit's tab look: the
// kit's tab bar measures its tabs on mount, a forced layout before the first draw.
import { useState, type CSSProperties } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import LoginBox, { type LoginKind } from './LoginBox';
import { useText } from './useText';
import { readText, STORED_KEYS, writeText } from '../../utils/storage';
import { getTemplateConfig } from '../../config/template';
import { withTheme, type ThemeProps } from '../Theme/ThemeContext';

export interface LoginFormProps extends ThemeProps {
  /** The kind the form opens on, as the login page's address asks; else the tab chosen last. */
  kind?: LoginKind;
}

const TAB_KEYS: Record<LoginKind, string> = { email: '1', phone: '2' };
const ALL_KINDS: LoginKind[] = ['email', 'phone'];

/** The kinds the sign-in page offers: the phone beside the e-mail where accounts are made by phone. */
export function offeredKinds(registerType: unknown): LoginKind[] {
  return Array.isArray(registerType) && registerType.includes('PHONE') ? ALL_KINDS : ['email'];
}

/** The kind the form opens on: the one asked for, else the stored tab's if offered, else the e-mail. */
export function openingKind(
  kinds: LoginKind[],
  asked: LoginKind | undefined,
  stored: string | null,
): LoginKind {
  if (asked) return asked;
  return kinds.find((k) => TAB_KEYS[k] === stored) ?? 'email';
}

function LoginForm({ theme, kind: asked }: LoginFormProps) {
  const dispatch = useAppDispatch();
  // a configuration stored since the start draws the tabs again
  useAppSelector((root) => root.config?.template);
  const kinds = asked === 'phone' ? ALL_KINDS : offeredKinds(getTemplateConfig().app?.registerType);
  const [chosen, setChosen] = useState<LoginKind>(() =>
    openingKind(kinds, asked, readText(STORED_KEYS.loginType)),
  );
  // an address asking for a kind while the page stands opens that kind
  const [lastAsked, setLastAsked] = useState(asked);
  if (asked !== lastAsked) {
    setLastAsked(asked);
    if (asked) setChosen(asked);
  }
  const kind = kinds.includes(chosen) ? chosen : 'email';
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
  const title = (k: LoginKind) =>
    k === 'phone' ? t('PHONE') : language?.key === 'en' ? 'Login' : t('EMAIL');
  return (
    <div className="login-form-tabs" style={{ '--active-line-color': theme?.tintColor } as CSSProperties}>
      <div className="login-form-tabs-header" role="tablist">
        {kinds.map((k) => (
          <div className="login-form-tab-wrapper" key={k}>
            <button
              type="button"
              className="login-form-tab"
              role="tab"
              aria-selected={k === kind}
              onClick={() => {
                setChosen(k);
                writeText(STORED_KEYS.loginType, TAB_KEYS[k]);
              }}
            >
              {title(k)}
            </button>
          </div>
        ))}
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
