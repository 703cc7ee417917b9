// The failure page of every failed run: it names what the run ran into, gives the tips for it,
// RETRY back to the mode's instruction page and, for products with a hotspot mode, the manual
// hotspot road.
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import BottomButton from '../../components/BottomButton/BottomButton';
import ImageTitle from '../../components/ImageTitle/ImageTitle';
import Icon from '../../components/Icon/Icon';
import Msg from '../../components/Text/Msg';
import { getItemForPk } from '../../utils/configExpand';
import router from '../../utils/router';
import { SOFT_AP_MODE, type ConfigWifiState, type OnboardingFailure } from '../../models/configWifi';
import { clearResult } from '../ConfigSuccess/successSteps';
import type { RoutePageProps } from '../Menu/routeTypes';
import '../ConfigWifi/onboarding.css';

/** The line that names each failure under the page title. */
export const FAILURE_TEXT: Partial<Record<OnboardingFailure, string>> = {
  timeout: 'ONBOARDING_TIMED_OUT',
  otherProduct: 'ONBOARDING_OTHER_PRODUCT',
  hotspotNotFound: 'ONBOARDING_HOTSPOT_NOT_FOUND',
};

export function FailPicture() {
  return <Icon name="refresh" size="1.4rem" color="#c62828" />;
}

export default function ConfigApFail({ match }: Partial<RoutePageProps>) {
  const productKey = match?.params?.productKey ?? '';
  const dispatch = useAppDispatch();
  const { failure, errorTitle, errorMessage } = useAppSelector(
    (s: { configWifi: ConfigWifiState }) => s.configWifi,
  );
  const [showManual] = useState(() => {
    const types = getItemForPk(productKey)?.networkConfigType as string[] | undefined;
    return !!types && types.includes('SOFT_AP');
  });
  const notOwner = failure === 'notOwner';
  const line = failure ? FAILURE_TEXT[failure] : undefined;

  const onReset = () => clearResult(dispatch);
  const onClick = () => {
    onReset();
    router.goBack(-1);
  };
  const onManual = () => {
    onReset();
    // The manual road is the hotspot join: the mode follows, also after a Breezecast run.
    dispatch({ type: 'configWifi/update', payload: { configureMode: SOFT_AP_MODE } });
    const stack = [...router.getRouterStack(), { url: `#/menu/configWifi/${productKey}` }];
    router.go(`#/menu/configApWifi/${productKey}`, stack);
  };

  return (
    <div className="onboarding-page" data-page="ConfigApFail" data-failure={failure ?? ''}>
      <NavBar title="FAILED" leftButton={<BackButton key="BackButton" />} />
      <MenuPage className="onboarding-body">
        <ImageTitle
          icon={<FailPicture />}
          title={<Msg id={notOwner && errorTitle ? errorTitle : 'DISTRIBUTION_NETWORK_FAILED'} />}
          msg={line ? <Msg id={line} /> : ''}
          msgColor="#444"
        />
        {notOwner ? (
          <ul className="onboarding-tips">
            {(errorMessage ?? []).map((id) => (
              <li key={id}>
                <Msg id={id} />
              </li>
            ))}
          </ul>
        ) : (
          <ul className="onboarding-tips">
            <li>
              {'1. '}
              <Msg id="AUTOMATIC_DISTRIBUTION_NETWORK_FAILED_TIPS_ONE" />
              <div className="onboarding-suggest">
                <Msg id="AUTOMATIC_DISTRIBUTION_NETWORK_FAILED_TIPS_ONE_SUGGEST" />
              </div>
            </li>
            <li>
              {'2. '}
              <Msg id="AUTOMATIC_DISTRIBUTION_NETWORK_FAILED_TIPS_TWO" />
            </li>
            <li>
              {'3. '}
              <Msg id="KEEP_PHONE_DEVICE_ROUTERS" />
            </li>
          </ul>
        )}
        <BottomButton btnText={<Msg id="RETRY" />} onClick={onClick}>
          {showManual ? (
            <button type="button" id="manualBtn" className="onboarding-link" onClick={onManual}>
              <Msg id="TRY_MANUAL_DISTRIBUTION_NETWORK" />
            </button>
          ) : null}
        </BottomButton>
      </MenuPage>
    </div>
  );
}
