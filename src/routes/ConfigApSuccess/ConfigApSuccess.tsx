// The hotspot success page: the spa's pump type goes to the binding as its remark, the user puts
// the device in a room of the current home and then names it.
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import IconButton from '../../components/MenuButton/IconButton';
import Prompt from '../../components/Modal/Prompt';
import Toast, { type ToastRecord } from '../../components/Message/Toast';
import { useMsg } from '../../components/Text/Msg';
import RoomList from '../../containers/RoomList/RoomList';
import { getItemForPk } from '../../utils/configExpand';
import router from '../../utils/router';
import type { RoomRecord } from '../../utils/homeRecords';
import { setDeviceRemark } from '../../services/openApi';
import { DEVICE_NAME_MAX_BYTES } from '../../models/tavrixSdk';
import type { ConfigWifiState, OnboardedDevice } from '../../models/configWifi';
import { isSpaProduct, readSpaTypeText } from '../SpaSelect/pumps';
import { FORBIDDEN_NAME, useDeviceOrMain } from '../ConfigSuccess/successSteps';
import '../ConfigWifi/onboarding.css';

/** The pump type is a spa's remark only; other products keep their own. */
function remarkOf(device: OnboardedDevice): string | undefined {
  return isSpaProduct(device.productKey) ? (readSpaTypeText() ?? undefined) : undefined;
}

function writeRemark(device: OnboardedDevice | null | undefined) {
  if (!device || !isSpaProduct(device.productKey)) return Promise.resolve();
  return setDeviceRemark({ did: device.did, remark: remarkOf(device) });
}

export default function ConfigApSuccess() {
  const dispatch = useAppDispatch();
  const msg = useMsg();
  const device = useAppSelector((s: { configWifi: ConfigWifiState }) => s.configWifi.deviceData);
  const currentHome = useAppSelector((s: { homes?: { current?: string } }) => s.homes?.current);
  useDeviceOrMain(device);
  const [texts] = useState(() => ({
    title: msg('DEVICE_NAME'),
    placeholder: msg('NAME_YOUR_DEVICE'),
    empty: msg('THE_NAME_CANNOT_BE_EMPTY'),
    loading: msg('LOADING'),
    special: msg('CANNOT_USE_SPECIAL_CHARACTERS'),
    failed: msg('RENAME_FAILURE'),
  }));
  const [prompt, setPrompt] = useState({ show: false, value: '' });
  const closing = useRef(false);

  useEffect(() => {
    void writeRemark(device);
    // on arrival only: the page is made again when it comes back from the room editor
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleClick = (room: RoomRecord | null) => {
    if (room && device) dispatch({ type: 'rooms/newDevice', payload: { room, device } });
    setPrompt({ show: true, value: '' });
  };

  const handleAdd = () => {
    dispatch({ type: 'rooms/update', payload: { edit: {} } });
    router.go(`#/menu/roomManage/${currentHome ?? ''}/0/onlyAdd`);
  };

  const handleHide = async () => {
    if (closing.current) return;
    closing.current = true;
    await writeRemark(device);
    setPrompt({ show: false, value: '' });
    router.goBack(-1);
  };

  const handleSubmit = (text: string) => {
    if (!device) return;
    dispatch({
      type: 'homes/getCurrentHome',
      payload: {
        success: (home?: { name?: string }) => {
          const notice = (content: string): ToastRecord => ({
            content,
            home: home?.name ?? '',
            icon: getItemForPk(device.productKey)?.icon ?? '',
          });
          if (text.trim() === '') return Toast.fail(notice(texts.empty));
          if (FORBIDDEN_NAME.test(text)) return Toast.fail(notice(texts.special));
          Toast.loading(texts.loading, 0);
          const remark = remarkOf(device);
          dispatch({
            type: 'tavrixSdk/setCustomInfo',
            payload: {
              device: remark === undefined ? device : { ...device, remark },
              alias: text,
              success: () => {
                Toast.hide();
                void handleHide();
              },
              error: () => {
                Toast.hide();
                Toast.fail(notice(texts.failed));
                setPrompt({ show: true, value: text });
              },
            },
          });
        },
      },
    });
  };

  return (
    <div className="onboarding-page" data-page="ConfigApSuccess">
      <NavBar
        title="SELECT_DEVICE_ROOM"
        leftButton={<BackButton key="BackButton" />}
        rightButton={<IconButton icon="plus" label="ADD_ROOM" onClick={handleAdd} />}
      />
      <MenuPage className="onboarding-body">
        <RoomList onClick={handleClick} />
      </MenuPage>
      <Prompt
        isShow={prompt.show}
        title={texts.title}
        placeholder={texts.placeholder}
        value={prompt.value}
        maxLength={DEVICE_NAME_MAX_BYTES}
        inputId="deviceName"
        onConfirm={handleSubmit}
        onClose={() => void handleHide()}
      />
    </div>
  );
}
