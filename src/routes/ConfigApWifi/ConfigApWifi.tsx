// The hotspot join page: which device hotspot to join and with which password. The user joins it
// in the phone's Wi-Fi settings; coming back on the hotspot opens the run page by itself.
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import BottomButton from '../../components/BottomButton/BottomButton';
import Icon from '../../components/Icon/Icon';
import Msg from '../../components/Text/Msg';
import { getItemForPk } from '../../utils/configExpand';
import router from '../../utils/router';
import { openSettings } from '../../services/phoneCheck';
import { BREEZECAST_MODE, type ConfigWifiState } from '../../models/configWifi';
import type { RoutePageProps } from '../Menu/routeTypes';
import '../ConfigWifi/onboarding.css';
import './ConfigApWifi.css';

/** After the phone's resume event, before the name is read again. */
export const RESUME_READ_MS = 200;
const SAMPLE_NETWORK = 'HomeNet-2G';

export function isSoftAPSSID(ssid: string, prefix: string | undefined): boolean {
  return !!prefix && ssid.includes(prefix);
}

export default function ConfigApWifi({ match }: Partial<RoutePageProps>) {
  const productKey = match?.params?.productKey ?? '';
  const dispatch = useAppDispatch();
  const { SSID, resume, configureMode } = useAppSelector(
    (s: { configWifi: ConfigWifiState }) => s.configWifi,
  );
  const [entry] = useState(() => getItemForPk(productKey));
  const prefix = entry?.softAPSSIDPrefix ?? '';
  const hotspot = entry?.notSoftAPSSIDSuffix ? prefix : `${prefix}xxx`;
  const password = entry?.softAPPassword ?? '';
  const onHotspot = isSoftAPSSID(SSID, prefix);
  const change = configureMode !== BREEZECAST_MODE && !onHotspot;

  const latest = useRef({ SSID, onHotspot });
  latest.current = { SSID, onHotspot };
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onPause = () => dispatch({ type: 'configWifi/update', payload: { resume: false } });
    const onResume = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        if (latest.current.onHotspot) dispatch({ type: 'configWifi/update', payload: { resume: true } });
        else dispatch({ type: 'configWifi/getSSID', payload: { resume: true } });
      }, RESUME_READ_MS);
    };
    document.addEventListener('pause', onPause);
    document.addEventListener('resume', onResume);
    return () => {
      if (timer) clearTimeout(timer);
      document.removeEventListener('pause', onPause);
      document.removeEventListener('resume', onResume);
    };
  }, [dispatch]);

  // Joining detected: a new name, or the return from the background.
  const seen = useRef({ SSID, resume });
  useEffect(() => {
    const before = seen.current;
    seen.current = { SSID, resume };
    const changed = before.SSID !== SSID || (!before.resume && resume);
    if (changed && resume && configureMode !== BREEZECAST_MODE && onHotspot)
      router.go(`#/menu/configLoading/${productKey}`);
  }, [SSID, resume, configureMode, onHotspot, productKey]);

  const handleClick = () => {
    if (change) openSettings('wifi');
    else router.go(`#/menu/configLoading/${productKey}`);
  };

  const row = (name: string, ticked: boolean) => (
    <div className="config-ap-row">
      <span className="config-ap-tick">{ticked ? <Icon name="check" size="0.32rem" /> : null}</span>
      <span className="config-ap-name">{name}</span>
      <Icon name="lock" size="0.3rem" color="#555" />
      <Icon name="wifi" size="0.3rem" color="#555" />
      <Icon name="information-outline" size="0.3rem" className="config-ap-info" />
    </div>
  );

  return (
    <div className="onboarding-page" data-page="ConfigApWifi">
      <NavBar title="INITIALIZATION" leftButton={<BackButton key="BackButton" />} />
      <MenuPage className="onboarding-body">
        <div className="config-ap-picture" aria-hidden="true">
          {row(hotspot, true)}
          {row(SAMPLE_NETWORK, false)}
        </div>
        <ol className="onboarding-tips">
          <li>
            {'1. '}
            <Msg id="CONNECT_YOUR_PHONE_TO_WIFI_AND_RETURN_TO_THIS_APP" values={{ ssid: hotspot }} />
            {password ? (
              <div className="config-ap-password">
                <Msg id="DEVICE_PASSWORD" values={{ password: '' }} />
                <strong>{password}</strong>
              </div>
            ) : null}
          </li>
          <li>
            {'2. '}
            <Msg id="LOCAL_NETWORK_PERMISSIONS_TIP" values={{ ssid: hotspot }} />
          </li>
        </ol>
        <BottomButton btnText={<Msg id={change ? 'CHANGE_WIFI' : 'NEXT_STEP'} />} onClick={handleClick}>
          <p className="config-ap-current">
            <Msg id="CURRENT_WIFI" />: <span id="currentWifi">{SSID}</span>
          </p>
        </BottomButton>
      </MenuPage>
    </div>
  );
}
