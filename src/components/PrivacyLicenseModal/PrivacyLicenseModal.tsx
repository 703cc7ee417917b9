// The first-run consent to the terms of use and the privacy policy. Declining closes the app.
import { useEffect, useState, type MouseEvent } from 'react';
import router from '../../utils/router';
import { getBridge } from '../../utils/bridge';
import { useText } from '../LoginForm/useText';
import { withTheme, type ThemeProps } from '../Theme/ThemeContext';
import './PrivacyLicenseModal.css';

export interface PrivacyLicenseModalProps extends ThemeProps {
  show: boolean;
  /**
   * Called only by the agree button; declining and opening a link leave it alone.
   */
  onConfirm: () => void;
}

/**
 * JSX drops the line breaks between the texts and links below, so the gaps around the links have
 * to be written out.
 */
const NBSP = '\u00a0';
// as the style sheet's fade
const FADE_MS = 300;

/**
 * Every step of the call is optional and a throw is swallowed, so where the shell cannot close the
 * app the tap does nothing and the dialog stays up.
 */
function exitApp() {
  try {
    getBridge()?.app?.exitApp?.();
  } catch {
    // no app to close in this shell
  }
}

/** True while shown, and for the fade out after. */
function useFadeOut(show: boolean): boolean {
  // Starting from `show` means that a dialog mounted hidden is never drawn, not even for one fade.
  const [drawn, setDrawn] = useState(show);
  useEffect(() => {
    if (show) {
      setDrawn(true);
      return;
    }
    const t = setTimeout(() => setDrawn(false), FADE_MS);
    // If `show` turns true again within the 300 ms, this cancels the pending timer, which would
    // otherwise set `drawn` to false behind an open dialog.
    return () => clearTimeout(t);
  }, [show]);
  // When `show` turns true, `drawn` is still false until the effect has run; taking either one
  // draws the dialog in that same render. When `show` turns false, `drawn` alone keeps it for the
  // fade.
  return show || drawn;
}

function PrivacyLicenseModal({ show, onConfirm, theme }: PrivacyLicenseModalProps) {
  const t = useText();
  // Builds a click handler per address. The click stops here and only moves the router, so reading
  // a document does not count as consent.
  const link = (url: string) => (e: MouseEvent) => {
    e.stopPropagation();
    router.go(url);
  };
  const style = { color: theme?.tintColor };
  const drawn = useFadeOut(show);
  // This return has to come after all the hooks, since React needs them called in the same order
  // on every render.
  if (!drawn) return null;
  // drawn on the first page without the kit's animated popup: same mask, place and fade by CSS
  return (
    <div className={`privacy-license-modal${show ? '' : ' privacy-license-closing'}`}>
      <div className="privacy-license-mask" />
      <div className="privacy-license-wrap">
        <div
          className="privacy-license-card"
          role="dialog"
          aria-modal="true"
          aria-labelledby="privacy-license-title"
          data-testid="privacy-dialog"
        >
          <div className="privacy-license-title" id="privacy-license-title">
            {t('LICENSE_TITLE')}
          </div>
          <div className="privacy-license-body">
            <p>
              {t('LICENSE_TEXT1')}
              {NBSP}
              <a className="privacy-license-link" style={style} onClick={link('#/menu/userLicense')}>
                {t('USER_LICENSE')}
              </a>
              {NBSP}
              {t('AND')}
              {NBSP}
              <a className="privacy-license-link" style={style} onClick={link('#/menu/privacyLicense')}>
                {t('PRIVACY_LICENSE')}
              </a>
              {t('LICENSE_TEXT2')}
              <br />
              {t('LICENSE_BOTTOM')}
            </p>
          </div>
          <div className="privacy-license-buttons">
            <button type="button" className="privacy-license-button" onClick={exitApp}>
              {t('DON_IT_AGREE')}
            </button>
            <button type="button" className="privacy-license-button" style={style} onClick={onConfirm}>
              {t('AGREED')}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

export default withTheme(PrivacyLicenseModal);
