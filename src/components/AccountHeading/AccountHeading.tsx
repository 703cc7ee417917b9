// The heading block of the account pages: an image and a title; hidden on Android while the
// on-screen keyboard is up (the page root carries the keyboard mark then).
import { mdiAccountCircleOutline, mdiCheckCircle, mdiLockOutline } from '@mdi/js';
import { useText } from '../LoginForm/useText';
import { withTheme, type ThemeProps } from '../Theme/ThemeContext';
import './AccountHeading.css';

export type HeadingImage = 'account' | 'lock' | 'success';

const PATHS: Record<HeadingImage, string> = {
  account: mdiAccountCircleOutline,
  lock: mdiLockOutline,
  success: mdiCheckCircle,
};

export interface AccountHeadingProps extends ThemeProps {
  image: HeadingImage;
  title: string;
  message?: string;
}

function AccountHeading({ image, title, message, theme }: AccountHeadingProps) {
  const t = useText();
  return (
    <div className="account-heading" data-heading={image}>
      <svg className="account-heading-image" viewBox="0 0 24 24" aria-hidden="true">
        <path d={PATHS[image]} fill={theme?.tintColor} />
      </svg>
      <div className="account-heading-title">{t(title)}</div>
      {message ? <div className="account-heading-message">{t(message)}</div> : null}
    </div>
  );
}

export default withTheme(AccountHeading);
