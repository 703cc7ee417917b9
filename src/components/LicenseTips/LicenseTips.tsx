// One consent line: a round tick, "I read and agree", the two terms links and, for line 2, the
// newsletter clause. A tap anywhere but on a link selects the line.
import type { MouseEvent } from 'react';
import router from '../../utils/router';
import { readableOn } from '../../utils/contrast';
import { useText } from '../LoginForm/useText';
import { withTheme, type ThemeProps } from '../Theme/ThemeContext';
import './LicenseTips.css';

export interface LicenseTipsProps extends ThemeProps {
  type: 1 | 2;
  checked: boolean;
  onCheckChange: () => void;
  languageKey: string;
  /** The page colour behind the line, so the links stay readable on it. */
  background?: string;
}

const NBSP = '\u00a0';

function LicenseTips({
  type,
  checked,
  onCheckChange,
  languageKey,
  background = '#ffffff',
  theme,
}: LicenseTipsProps) {
  const t = useText();
  const tint = theme?.tintColor;
  const link = readableOn(tint, background);
  const open = (url: string) => (e: MouseEvent) => {
    e.stopPropagation();
    router.go(url);
  };
  return (
    <div
      className="license-tips"
      role="checkbox"
      aria-checked={checked}
      data-testid={`license-tips-${type}`}
      onClick={onCheckChange}
    >
      <span
        className="license-tips-tick"
        style={{ backgroundColor: checked ? tint : '#ccc', borderColor: checked ? tint : '#ccc' }}
      >
        {checked ? '✓' : ''}
      </span>
      <span className="license-tips-text">
        {t('READ_AND_AGREE')}
        {NBSP}
        <a className="license-tips-link" style={{ color: link }} onClick={open('#/menu/userLicense')}>
          {t('USER_LICENSE')}
        </a>
        {NBSP}
        {t('AND')}
        {NBSP}
        <a className="license-tips-link" style={{ color: link }} onClick={open('#/menu/privacyLicense')}>
          {t('PRIVACY_LICENSE')}
        </a>
        {type === 2 ? (
          <>
            {NBSP}
            {t('SEND_ME_MESSAGE')}
          </>
        ) : null}
        {type === 1 && (languageKey === 'de' || languageKey === 'nl') ? (
          <>
            {NBSP}
            {t('READ_AND_AGREE_02')}
          </>
        ) : null}
      </span>
    </div>
  );
}

export default withTheme(LicenseTips);
