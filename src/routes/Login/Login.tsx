// The sign-in page: logo, sign-in form, social sign-in row, the first-run guide and privacy dialog.
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import LoginForm from '../../components/LoginForm/LoginForm';
import type { LoginKind } from '../../components/LoginForm/LoginBox';
import type { RoutePageProps } from '../Menu/routeTypes';
import ThirdPartyLogin from '../../components/ThirdPartyLogin/ThirdPartyLogin';
import GuideCarousel from '../../components/GuideCarousel/GuideCarousel';
import PrivacyLicenseModal from '../../components/PrivacyLicenseModal/PrivacyLicenseModal';
import { getTemplateConfig } from '../../config/template';
import { AGREE_PRIVACY_EVENT_DELAY, agreePrivacyEventKey, hasPrivacyConsent } from '../../utils/loginData';
import { readText, STORED_KEYS, writeText } from '../../utils/storage';
import { usePageBusy } from '../../../common/pageBusy';
import packagedLogo from '../../config/images/logo.svg';
import './Login.css';

function guideWanted(): boolean {
  const guide = getTemplateConfig().guide;
  return (
    !!guide?.enable &&
    Array.isArray(guide.content) &&
    guide.content.length > 0 &&
    !readText(STORED_KEYS.hideGuide)
  );
}

// The address "#/menu/login?kind=phone" opens on the phone kind; otherwise the form opens on the tab
// chosen last.
function kindOf(search: string | undefined): LoginKind | undefined {
  return new URLSearchParams(search ?? '').get('kind') === 'phone' ? 'phone' : undefined;
}

export default function Login({ location }: Partial<RoutePageProps>) {
  const dispatch = useAppDispatch();
  // drawn again when the language changes
  useAppSelector((root) => root.language?.key);
  const canBack = useAppSelector((root) => !!root.navState?.canBack);
  // a sign-in sent before the device SDK has started on the region's cloud would fail
  usePageBusy(!useAppSelector((root) => root.tavrixSdk?.initSuccess === true));
  const [config] = useState(() => getTemplateConfig());
  const [showPrivacy, setShowPrivacy] = useState(() => !hasPrivacyConsent());
  const [guideHidden, setGuideHidden] = useState(() => !guideWanted());

  useEffect(() => {
    // no top bar: nothing to go back to from here
    if (canBack) dispatch({ type: 'navState/update', payload: { canBack: false } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onConfirm = () => {
    setShowPrivacy(false);
    writeText(STORED_KEYS.firstInstallKey, '1');
    setTimeout(
      () => window.dispatchEvent(new CustomEvent(agreePrivacyEventKey, { detail: {} })),
      AGREE_PRIVACY_EVENT_DELAY,
    );
  };

  const onStart = () => {
    setGuideHidden(true);
    writeText(STORED_KEYS.hideGuide, 'true');
  };

  return (
    <div className="login-page" data-page="Login">
      <div className="login-logo-row">
        {config.login?.logo ? (
          <img
            className="login-logo"
            src={config.login.logo}
            alt=""
            onError={(e) => {
              // the remote logo is out of reach: the packaged one, else nothing
              const img = e.currentTarget;
              if (img.dataset.fallback) img.style.visibility = 'hidden';
              else {
                img.dataset.fallback = '1';
                img.src = packagedLogo;
              }
            }}
          />
        ) : null}
      </div>
      <div className="login-form-area">
        <LoginForm kind={kindOf(location?.search)} />
      </div>
      <ThirdPartyLogin />
      <GuideCarousel hide={guideHidden} data={config.guide?.content ?? []} onStart={onStart} />
      <PrivacyLicenseModal show={showPrivacy} onConfirm={onConfirm} />
    </div>
  );
}
