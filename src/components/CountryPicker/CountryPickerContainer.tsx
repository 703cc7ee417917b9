// The region picker of the account pages: shows the current region, stores a choice, and starts the
// device SDK on the region's cloud service (on mount once consent is stored, on the consent event,
// and after a choice only when the cloud service changes).
import { useEffect, useRef, type CSSProperties } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import CountryPicker, { type PickerValue } from './CountryPicker';
import { findRegion, getRegionList, type RegionEntry } from './language';
import Toast from '../Message/Toast';
import { getCurrentCountry, getServiceInfo, serviceMap } from '../../utils/ServiceInfoManager';
import { agreePrivacyEventKey, hasPrivacyConsent } from '../../utils/loginData';
import { accountText } from '../../utils/accountNotice';
import { STORED_KEYS, writeText } from '../../utils/storage';
import { getStatusBarManager } from '../../utils/statusBar';
import { afterFirstView } from '../../utils/firstView';
import type { AppDispatch } from '../../models/appStore';

export interface CountryPickerContainerProps {
  onChange?: (entry: RegionEntry) => void;
  value?: PickerValue;
  style?: CSSProperties;
}

/** Starts the device SDK on a country's cloud service; its answer is not awaited. */
export function initSDK(dispatch: AppDispatch, { countryCode }: { countryCode: string }): void {
  try {
    dispatch({
      type: 'tavrixSdk/init',
      payload: { cloudServiceInfo: getServiceInfo(countryCode), success: () => {}, error: () => {} },
    });
  } catch {
    // an SDK that cannot start leaves the region as chosen
  }
}

function setDefaultStatusBar() {
  try {
    const manager = getStatusBarManager() as { setDefaultStyle?: (...a: unknown[]) => void } | undefined;
    manager?.setDefaultStyle?.(
      {},
      () => {},
      () => {},
    );
  } catch {
    // no status-bar service here
  }
}

export default function CountryPickerContainer({ onChange, value, style }: CountryPickerContainerProps) {
  const dispatch = useAppDispatch();
  const loginState = useAppSelector((root) => root.loginState);
  const language = useAppSelector((root) => root.language);
  const serviceName = useRef<string>(loginState?.serviceName);
  serviceName.current = loginState?.serviceName;
  const defaultRegion = useRef<RegionEntry | undefined>(undefined);

  useEffect(() => {
    setDefaultStatusBar();
    const onAgree = () => {
      if (defaultRegion.current) initSDK(dispatch, { countryCode: defaultRegion.current.countryCode });
    };
    window.addEventListener(agreePrivacyEventKey, onAgree);

    const key = language?.key;
    const current = getCurrentCountry(key);
    const found = findRegion(getRegionList(key), current.countryCode);
    defaultRegion.current = found;
    if (found) {
      dispatch({
        type: 'loginState/update',
        payload: {
          phoneCode: current.phoneCode,
          countryCode: found.countryCode,
          phoneCodeLabel: found.countryName,
          serviceName: serviceMap[found.countryCode],
        },
      });
      // the SDK starts once the page's first view is drawn: it needs no SDK to draw
      if (hasPrivacyConsent()) afterFirstView(() => initSDK(dispatch, { countryCode: found.countryCode }));
    }
    return () => window.removeEventListener(agreePrivacyEventKey, onAgree);
    // once per mount, as the page is opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (entry: RegionEntry) => {
    if (onChange) {
      onChange(entry);
      return;
    }
    writeText(STORED_KEYS.phoneCode, entry.phoneCode);
    writeText(STORED_KEYS.countryCode, entry.countryCode);
    const before = serviceName.current;
    const after = serviceMap[entry.countryCode];
    dispatch({
      type: 'loginState/update',
      payload: {
        phoneCode: entry.phoneCode,
        phoneCodeLabel: entry.countryName,
        countryCode: entry.countryCode,
        serviceName: after,
      },
    });
    if (before === after) return;
    Toast.loading(accountText(language?.key, 'LOADING'), 3);
    try {
      dispatch({
        type: 'tavrixSdk/init',
        payload: {
          cloudServiceInfo: getServiceInfo(entry.countryCode),
          success: () => Toast.hide(),
          error: () => Toast.hide(),
        },
      });
    } catch {
      Toast.hide();
    }
  };

  return (
    <CountryPicker language={language} loginState={value ?? loginState} onChange={choose} style={style} />
  );
}
