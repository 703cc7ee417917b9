// The row of social sign-in entries under the login form; which networks show depends on the region.
import { useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import Toast from '../Message/Toast';
import router from '../../utils/router';
import { getTemplateConfig } from '../../config/template';
import { accountText } from '../../utils/accountNotice';
import { readText, STORED_KEYS } from '../../utils/storage';
import { quickLogin, SOCIAL_LABELS, visibleEntries, type SocialId } from './quickLogin';
import './ThirdPartyLogin.css';

export interface ThirdPartyEntryProps {
  text: string;
  onClick: () => void;
  index: number;
  length: number;
}

export function ThirdPartyEntry({ text, onClick, index, length }: ThirdPartyEntryProps) {
  return (
    <button
      type="button"
      className={`third-party-entry${index < length - 1 ? ' third-party-entry-separated' : ''}`}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

export default function ThirdPartyLogin() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((root) => root.language);
  const countryCode = useAppSelector((root) => root.loginState?.countryCode);
  // read once, when the row is created
  const configured = useMemo(() => getTemplateConfig().quickLogin ?? [], []);
  const entries = visibleEntries(configured, countryCode);

  const signIn = (type: SocialId) => {
    Toast.loading(accountText(language?.key, 'LOADING'), 0);
    quickLogin({ type }).then(
      (res) => {
        // the previous user's record goes before the new one loads
        dispatch({ type: 'userState/reset' });
        dispatch({
          type: 'userState/userInfo',
          payload: { token: res.data?.token ?? readText(STORED_KEYS.token) ?? '' },
        });
        router.go('#/menu/mainPage');
        Toast.hide();
      },
      () => Toast.hide(),
    );
  };

  return (
    <div className="third-party-login" data-testid="third-party-login">
      {entries.map((e, i) => (
        <ThirdPartyEntry
          key={`${e.id}-${i}`}
          text={accountText(language?.key, SOCIAL_LABELS[e.id as SocialId])}
          onClick={() => signIn(e.id as SocialId)}
          index={i}
          length={entries.length}
        />
      ))}
    </div>
  );
}
