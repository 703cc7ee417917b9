// The hint under a new-password field: the strong rule, or the least length.
import { useText } from '../LoginForm/useText';

export default function PasswordTips({ strong }: { strong?: boolean }) {
  const t = useText();
  return (
    <div
      className="password-tips"
      style={{ fontSize: '0.24rem', color: '#6e6e6e', textAlign: 'left', marginTop: '0.2rem' }}
    >
      {t(strong ? 'PASSWORD_TIPS' : 'PASSWORD_TIPS_SMALL')}
    </div>
  );
}
