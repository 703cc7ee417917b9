// The Breezecast success page: the user names the new device. A failed save keeps the device so
// the user can try again; opened without a device (after a reload) it goes to the main page.
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import BottomButton from '../../components/BottomButton/BottomButton';
import ImageTitle from '../../components/ImageTitle/ImageTitle';
import SuccessIcon from '../../components/successIcon/successIcon';
import { NameInput } from '../../components/Input/variants';
import InfoAlert from '../../components/Message/InfoAlert';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { getPlatform } from '../../utils/browser';
import { sizeof } from '../../../common/sizeof';
import router from '../../utils/router';
import { DEVICE_NAME_MAX_BYTES } from '../../models/tavrixSdk';
import type { ConfigWifiState } from '../../models/configWifi';
import { clearResult, FORBIDDEN_NAME, HIDE_TOAST_MS, NOTICE_MS, useDeviceOrMain } from './successSteps';
import '../ConfigWifi/onboarding.css';

export default function ConfigSuccess() {
  const dispatch = useAppDispatch();
  const msg = useMsg();
  const device = useAppSelector((s: { configWifi: ConfigWifiState }) => s.configWifi.deviceData);
  useDeviceOrMain(device);
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  useEffect(() => () => InfoAlert.hide(), []);

  const handleClick = () => {
    if (!device || busy) return;
    if (name.trim() === '') {
      InfoAlert.show(msg('THE_NAME_CANNOT_BE_EMPTY'), 'error', NOTICE_MS);
      return;
    }
    if (FORBIDDEN_NAME.test(name)) {
      Toast.info(msg('CANNOT_USE_SPECIAL_CHARACTERS'));
      return;
    }
    setBusy(true);
    Toast.loading(msg('LOADING'), 0);
    dispatch({
      type: 'tavrixSdk/setCustomInfo',
      payload: {
        device,
        alias: name,
        success: () => {
          router.goBack(-1);
          clearResult(dispatch);
          setTimeout(() => Toast.hide(), HIDE_TOAST_MS);
        },
        error: () => {
          setBusy(false);
          InfoAlert.show(msg('RENAME_FAILURE'), 'error', NOTICE_MS);
          setTimeout(() => Toast.hide(), HIDE_TOAST_MS);
        },
      },
    });
  };

  return (
    <div className="onboarding-page" data-page="ConfigSuccess">
      <NavBar title="SUCCEED" leftButton={<BackButton key="BackButton" />} />
      <MenuPage className="onboarding-body">
        <div className={getPlatform() === 'Android' ? 'hide-on-keyboard' : undefined}>
          <ImageTitle
            icon={<SuccessIcon />}
            title={<Msg id="CON_IS_SUCCESSFUL" />}
            msg={<Msg id="NAME_YOUR_DEVICE" />}
          />
        </div>
        <div className="onboarding-field">
          <NameInput
            id="deviceName"
            aria-label={msg('NAME_YOUR_DEVICE')}
            placeholder={msg('ENTER_DEVICE_NAME')}
            value={name}
            onChange={(e) => setName(sizeof(e.target.value, DEVICE_NAME_MAX_BYTES).usable)}
            onSubmit={handleClick}
          />
        </div>
        <BottomButton btnText={<Msg id="OK" />} onClick={handleClick} />
      </MenuPage>
    </div>
  );
}
