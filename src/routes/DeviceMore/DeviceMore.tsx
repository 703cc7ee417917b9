// The device settings page a panel opens: name and MAC, rename, share by QR code, product links and
// delete. A device shared with this user gets its name and delete only.
import List from 'antd-mobile/es/components/list';
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import { DEVICE_NAME_MAX_BYTES } from '../../models/tavrixSdk';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import Prompt from '../../components/Modal/Prompt';
import { showModalAlert } from '../../components/Alert/modalAlert';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { getItemForPk } from '../../utils/configExpand';
import type { DeviceRecord } from '../../models/deviceList';
import type { ProductEntry } from '../../config/product';
import { getTemplateConfig } from '../../config/template';
import NotBuiltTag from '../Menu/NotBuiltTag';
import router from '../../utils/router';
import { openSystemBrowser } from '../../utils/systemBrowser';
import type { RoutePageProps } from '../Menu/routeTypes';
import { SHARE_QR_CODE, shareByQrCode } from '../deviceSharing/shareByQrCode';
import './DeviceMore.css';

const DELETE_FAILED_SECONDS = 3;

/** The entry's text table for a language, else its "zh" table, else none. */
export function getConfigLanguage(
  entry: Pick<ProductEntry, 'language'> | null | undefined,
  code: string,
): Record<string, string> {
  // With tables for "en" and "zh", the code "de" gets the "zh" table. An entry without tables gets
  // an empty object, so callers can look up a text without a null check.
  const tables = entry?.language ?? {};
  return tables[code] ?? tables.zh ?? {};
}

/**
 * Name changes and deletion go out as actions with success and error callbacks, and those
 * callbacks, not the page's state, decide when a dialog closes or the page is left.
 */
export default function DeviceMore({ match }: Partial<RoutePageProps>) {
  const dispatch = useAppDispatch();
  const msg = useMsg();
  const did = match?.params?.did ?? '';
  const productKey = match?.params?.productKey ?? '';
  const languageKey = useAppSelector((s) => s.language?.key as string);
  const list: DeviceRecord[] = useAppSelector((s) => s.deviceList?.data ?? []);
  // taken once when the page opens; rename, share and delete act on it
  const [device] = useState<Partial<DeviceRecord>>(() => list.find((d) => d?.did === did) ?? { name: '' });
  // Read from the live list on each render, so a rename shows at once. When the device has left
  // the list, as after a deletion, the name taken at opening stands in.
  const name: string = list.find((d) => d?.did === did)?.name ?? device.name ?? '';
  const [showRename, setShowRename] = useState(false);
  // Only an explicit true counts as shared; a device without the flag is treated as owned.
  const shared = device.isShare === true;
  const groups = getTemplateConfig().app?.enableDeviceGroup === true;
  const entry = getItemForPk(productKey);
  const texts = getConfigLanguage(entry, languageKey);
  // Expand entries of other types are skipped, and a product without an expand array simply has no
  // link rows.
  const links = Array.isArray(entry?.expand) ? entry.expand.filter((e) => e?.type === 'link') : [];

  // The dialog closes on success only; after a failure it stays open with what the user typed,
  // ready for another try.
  const rename = (alias: string) => {
    dispatch({
      type: 'tavrixSdk/setCustomInfo',
      payload: { device, alias, success: () => setShowRename(false), error: () => {} },
    });
  };

  const share = () => {
    // Shown with duration 0 and taken down by the callback handed to shareByQrCode, which
    // therefore has to run on failure as well as on success.
    Toast.loading(msg('LOADING'), 0);
    shareByQrCode(dispatch, device, () => Toast.hide());
  };

  const remove = () => {
    // A plain variable is enough: each opening of the dialog gets its own, and canClose and the
    // confirm handler read its current value without a render.
    let busy = false;
    // Names handler before it is declared, which works because close() runs only from later clicks
    // and callbacks.
    const close = () => handler.close();
    const handler = showModalAlert({
      // Keeps the user from dismissing the dialog while the deletion is under way.
      canClose: () => !busy,
      title: <Msg id="DELETE" />,
      content: (
        <span>
          <Msg id="CONFIRM_DELETE" />
          <span className="device-more-name"> {name} </span>?
        </span>
      ),
      closeOnAction: false,
      actions: [
        { key: 'cancel', text: <Msg id="CANCEL" />, onClick: close },
        {
          key: 'confirm',
          text: <Msg id="CONFIRM" />,
          danger: true,
          onClick: () => {
            // A second tap on confirm would otherwise send a second unbind for the same device.
            if (busy) return;
            busy = true;
            Toast.loading(msg('LOADING'), 0);
            dispatch({
              type: 'tavrixSdk/unBindDevice',
              payload: {
                device,
                // Two steps back, since the page before this one is the panel of the device that
                // has just been removed.
                success: () => {
                  Toast.hide();
                  close();
                  router.goBack(-2);
                },
                // The flag is not reset, because this dialog closes here too; a new attempt opens
                // another one with its own flag. The page itself stays open.
                error: () => {
                  Toast.hide();
                  close();
                  Toast.info(msg('DELETE_FAILED'), DELETE_FAILED_SECONDS);
                },
              },
            });
          },
        },
      ],
    });
  };

  // For a shared device the name row loses its arrow and click handler and the rename prompt is
  // not mounted at all, so no path leads to rename(). Deletion stays available to both kinds. A
  // link whose text is missing from the table gives a row with an empty label.
  return (
    <div className="device-more" data-page="DeviceMore">
      <NavBar title="SETTING" leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <div className="device-more-spacer" />
        <List>
          <List.Item
            extra={<span data-testid="device-name">{name}</span>}
            arrow={!shared}
            onClick={shared ? undefined : () => setShowRename(true)}
          >
            <Msg id="DEVICE_NAME" />
          </List.Item>
          {!shared && (
            <List.Item extra={device.mac} arrow>
              MAC
            </List.Item>
          )}
          {!shared && (
            <List.Item arrow onClick={share} extra={<NotBuiltTag to={SHARE_QR_CODE} />}>
              <Msg id="SHARE_DEVICE" />
            </List.Item>
          )}
          {groups && (
            <List.Item
              arrow
              onClick={() => router.go(`#/menu/addDeviceGroup/${productKey}`)}
              extra={<NotBuiltTag to={`#/menu/addDeviceGroup/${productKey}`} />}
            >
              <Msg id="ADD_GROUP" />
            </List.Item>
          )}
          {!shared &&
            links.map((l, i) => (
              <List.Item key={i} arrow onClick={() => openSystemBrowser(String(l.url))}>
                {texts[l.text] ?? ''}
              </List.Item>
            ))}
        </List>
        <div className="device-more-spacer" />
        <List>
          <List.Item className="device-more-delete" onClick={remove}>
            <Msg id="DELETE_DEVICE" />
          </List.Item>
        </List>
      </MenuPage>
      {!shared && (
        <Prompt
          isShow={showRename}
          title={<Msg id="EDIT_DEVICE_NAME" />}
          placeholder={msg('ENTER_DEVICE_NAME')}
          icon="collage"
          value={name}
          maxLength={DEVICE_NAME_MAX_BYTES}
          inputId="deviceName"
          onConfirm={rename}
          onClose={() => setShowRename(false)}
        />
      )}
    </div>
  );
}
