// The devices the signed-in user shares with one user; CANCEL ends the share the row shows (a
// waiting or accepted one); a refused share shows its state and no CANCEL. A cancelled share is
// gone from the page.
import List from 'antd-mobile/es/components/list';
import { useContext } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import BackButton from '../../components/MenuButton/BackButton';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import Scroll from '../../components/Page/Scroll';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import ThemeContext from '../../components/Theme/ThemeContext';
import { SHARE_LOADING_SECONDS } from '../../models/shareState';
import router from '../../utils/router';
import type { RoutePageProps } from '../Menu/routeTypes';
import { confirmAlert, ShareBanner } from './shareDialogs';
import { getShareStatus, getShareToUserDevices, isLive } from './shareLists';
import { NonePage } from './StatePage';
import receivePicture from '../../assets/sharing/receive.svg';
import './deviceSharing.css';

/**
 * The little this page needs of a device: its did to match shares and its name for the row.
 */
type Device = { did: string; name?: string };

export default function ToShareUserDeviceList({ match }: Partial<RoutePageProps>) {
  const theme = useContext(ThemeContext);
  const dispatch = useAppDispatch();
  const msg = useMsg();
  // The counterpart of the encoding done when the sharing page opened this route; the share
  // lookups expect the plain uid.
  const uid = decodeURIComponent(match?.params?.uid ?? '');
  // Both directions are passed on when the rows are built, although the page shows what was sent.
  const { shareToSend, shareToReceive } = useAppSelector((s) => s.shareState);
  const devices: Device[] = useAppSelector(
    (s: { deviceList?: { data?: Device[] } }) => s.deviceList?.data ?? [],
  );
  useAppSelector((s) => s.language?.key);
  // Joins the user's devices with the shares for this uid, giving one row per device with the
  // share it displays. It is worked out again on each render, so a change in the store shows
  // without further steps.
  const rows = getShareToUserDevices(devices, shareToSend, shareToReceive, uid);
  // Any share with this user can name them, so the first is enough. With no shares the iterator
  // yields undefined, and the optional chaining below leads to an empty title.
  const first = getShareStatus(shareToSend, uid).values().next().value;
  const title = first?.user_alias || first?.username || first?.phone || '';

  // Sends the cancellation after the dialog was confirmed. The loading toast is closed by
  // whichever callback arrives, while leaving the page is tied to success.
  const handleCancelShare = (shareId: unknown, needGoBack: boolean) => {
    Toast.loading(msg('LOADING'), SHARE_LOADING_SECONDS);
    dispatch({
      type: 'shareState/cancelShareDevice',
      payload: {
        shareId,
        success: () => {
          Toast.hide();
          // Done when the cancelled row was the last one, since the page would otherwise be left
          // with its empty state.
          if (needGoBack) router.goBack(-1);
        },
        // Closes the toast and stays on the page, where the row and its CANCEL button are still
        // there for another try.
        error: () => Toast.hide(),
      },
    });
  };

  // needGoBack is settled when the row is rendered, from the number of rows on the page. With two
  // rows the value is false and the page stays open with the other device; with one it is true and
  // success returns to the previous page. Refused shares count as rows, so one refused and one
  // accepted share also give false.
  const handleCancelClick = (shareId: unknown, needGoBack: boolean) =>
    confirmAlert(<Msg id="CANCEL_SHARING" />, <Msg id="CANCEL_SHARING_TIPS" />, () =>
      handleCancelShare(shareId, needGoBack),
    );

  return (
    <div className="share-page" data-page="ToShareUserDeviceList">
      <NavBar title="INITIATING_DEVICE_SHARING" leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <Scroll bounce>
          {rows.length === 0 ? (
            <NonePage imgUrl={receivePicture} text={<Msg id="NO_SHARING_DEVICE" />} />
          ) : (
            <>
              <ShareBanner title={title} line="SHARE_THE_CONTROL_OF_HIS_EQUIPMENT" color={theme?.tintColor} />
              <List header={<Msg id="DEVICES" />}>
                {rows.map((r) => (
                  <List.Item
                    key={r.did}
                    data-did={r.did}
                    extra={
                      isLive(r.share) ? (
                        <button
                          type="button"
                          className="share-row-button"
                          style={{ color: theme?.tintColor }}
                          onClick={() => handleCancelClick(r.share.id, rows.length === 1)}
                        >
                          <Msg id="CANCEL" />
                        </button>
                      ) : (
                        <span className="share-row-state">
                          <Msg id="HAS_REFUSED" />
                        </span>
                      )
                    }
                  >
                    {r.name}
                  </List.Item>
                ))}
              </List>
            </>
          )}
        </Scroll>
      </MenuPage>
    </div>
  );
}
