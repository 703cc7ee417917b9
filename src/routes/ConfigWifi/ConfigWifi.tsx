// The home Wi-Fi page: the network the new device is to join and its password, with the tip bar
// that says what the phone must allow first. The password typed here is held for the run only;
// it is remembered after a successful run.
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import BottomButton from '../../components/BottomButton/BottomButton';
import Icon from '../../components/Icon/Icon';
import { PasswordInput, WifiInput } from '../../components/Input/variants';
import WifiSelect from '../../components/WifiSelect/WifiSelect';
import Msg, { useMsg } from '../../components/Text/Msg';
import WifiTips from '../../containers/WifiTips/WifiTips';
import { getItemForPk } from '../../utils/configExpand';
import { getPlatform } from '../../utils/browser';
import router from '../../utils/router';
import { consumeOnceRandomCode } from '../../services/openApi';
import { openSettings } from '../../services/phoneCheck';
import { clearWifiList, getPassword, readWifiList, type WifiRecord } from '../../services/wifiData';
import { SOFT_AP_MODE, type ConfigWifiState } from '../../models/configWifi';
import type { RoutePageProps } from '../Menu/routeTypes';
import './onboarding.css';

/** The bottom button comes back this long after the keyboard starts to hide. */
export const BUTTON_BACK_MS = 200;

export function placeholderId(hasLocationPermission: boolean, hasLocationServerPermission: boolean): string {
  if (!hasLocationPermission) return 'TURN_ON_LOCATION_PERMISSIONS';
  return hasLocationServerPermission ? 'WIFI_NOT_SET_NOW' : 'TURN_ON_LOCATION_SERVER';
}

export default function ConfigWifi({ match }: Partial<RoutePageProps>) {
  const productKey = match?.params?.productKey ?? '';
  const dispatch = useAppDispatch();
  const msg = useMsg();
  const wifi = useAppSelector((s: { configWifi: ConfigWifiState }) => s.configWifi);
  const { SSID, password, hasLocationPermission, hasLocationServerPermission, configureMode, BleEnable } =
    wifi;
  const [needBle] = useState(() =>
    ((getItemForPk(productKey)?.networkConfigType ?? []) as string[]).includes('BT_WIFI'),
  );
  const [wifiList, setWifiList] = useState<WifiRecord[] | null>(null);
  const [showWifiList, setShowWifiList] = useState(false);
  const [showBotton, setShowBotton] = useState(true);
  const softAp = configureMode === SOFT_AP_MODE;

  useEffect(() => {
    let alive = true;
    // Until the saved list is read, no earlier run's password stands in the field.
    dispatch({ type: 'configWifi/update', payload: { password: '' } });
    void readWifiList().then((l) => alive && setWifiList(l));
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // The saved password of the network shown, when the page opens and whenever the name changes.
  const list = wifiList ?? [];
  const listRef = useRef(list);
  listRef.current = list;
  useEffect(() => {
    if (wifiList === null) return;
    dispatch({ type: 'configWifi/update', payload: { password: getPassword(listRef.current, SSID) } });
  }, [SSID, wifiList === null, dispatch]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResume = () =>
      dispatch({ type: 'configWifi/getSSID', payload: { resume: false, withPermission: false } });
    const onShow = () => {
      if (timer) clearTimeout(timer);
      setShowBotton(false);
    };
    const onHide = () => {
      timer = setTimeout(() => setShowBotton(true), BUTTON_BACK_MS);
    };
    document.addEventListener('resume', onResume);
    for (const e of ['keyboardWillShow', 'keyboardDidShow']) document.addEventListener(e, onShow);
    document.addEventListener('keyboardWillHide', onHide);
    return () => {
      if (timer) clearTimeout(timer);
      document.removeEventListener('resume', onResume);
      for (const e of ['keyboardWillShow', 'keyboardDidShow']) document.removeEventListener(e, onShow);
      document.removeEventListener('keyboardWillHide', onHide);
    };
  }, [dispatch]);

  const getCanNext = () => !!SSID && hasLocationPermission && (!needBle || BleEnable);

  /** NEXT_STEP and the Go key: the same checks, then on to the hotspot join page or the run. */
  const handleClick = () => {
    if (!getCanNext()) return;
    dispatch({ type: 'configWifi/update', payload: { NETWORKED_SSID: SSID } });
    void consumeOnceRandomCode({ SSID, password });
    router.go(softAp ? `#/menu/configApWifi/${productKey}` : `#/menu/configLoading/${productKey}`);
  };

  const noName = !SSID;
  const onSettingsRoute = (haveList: boolean) => {
    if (noName && !hasLocationPermission) openSettings('app');
    else if (noName && !hasLocationServerPermission) openSettings('location');
    else if (!haveList) openSettings('wifi');
    else setShowWifiList((v) => !v);
  };
  const placeholder = msg(placeholderId(hasLocationPermission, hasLocationServerPermission));

  return (
    <div className="onboarding-page" data-page="ConfigWifi" onClick={() => setShowWifiList(false)}>
      <NavBar title="WIFI" leftButton={<BackButton key="BackButton" />} />
      <MenuPage className="onboarding-body config-wifi">
        <div
          className={`config-wifi-picture${getPlatform() === 'Android' ? ' hide-on-keyboard' : ''}`}
          aria-hidden="true"
        >
          <Icon name="wifi" size="1.4rem" />
        </div>
        <p className="onboarding-title">
          <Msg id="CONFIG_TIPS_TITLE" />
        </p>
        <div className="onboarding-field">
          {softAp ? (
            <WifiSelect
              value={SSID}
              placeholder={placeholder}
              wifiList={list}
              showWifiList={showWifiList}
              onClose={() => setShowWifiList(false)}
              onClick={() => onSettingsRoute(list.length > 0)}
              onChange={(r) => {
                setShowWifiList(false);
                dispatch({ type: 'configWifi/update', payload: { SSID: r.ssid, password: r.key } });
              }}
              onClearHistory={() => {
                setShowWifiList(false);
                setWifiList([]);
                void clearWifiList();
              }}
              onChooseOther={() => {
                setShowWifiList(false);
                openSettings('wifi');
              }}
            />
          ) : (
            <WifiInput
              id="wifiName"
              aria-label={msg('WIFI')}
              value={SSID}
              placeholder={placeholder}
              onClick={() => onSettingsRoute(false)}
            />
          )}
        </div>
        <div className="onboarding-field">
          <PasswordInput
            id="wifiPassword"
            aria-label={msg('WIFI_PASSWORD')}
            placeholder={msg('WIFI_PASSWORD')}
            value={password}
            disabled={noName && !hasLocationPermission}
            autoComplete="off"
            enterKeyHint="go"
            onChange={(e) => dispatch({ type: 'configWifi/update', payload: { password: e.target.value } })}
            onSubmit={handleClick}
          />
        </div>
        <WifiTips needBLE={needBle} />
        <p className="onboarding-note">
          <Msg id="CONFIG_TIPS_CONTENT" />
        </p>
        {showBotton ? (
          <div className="hide-on-keyboard">
            <BottomButton btnText={<Msg id="NEXT_STEP" />} disabled={!getCanNext()} onClick={handleClick} />
          </div>
        ) : null}
      </MenuPage>
    </div>
  );
}
