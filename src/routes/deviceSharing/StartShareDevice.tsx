// The device chooser of a share by QR code: the devices the user owns; a tap asks for a share code
// and opens the QR page. A second tap before the answer sends nothing.
import List from 'antd-mobile/es/components/list';
import { useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import BackButton from '../../components/MenuButton/BackButton';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import Scroll from '../../components/Page/Scroll';
import Msg from '../../components/Text/Msg';
import type { RoutePageProps } from '../Menu/routeTypes';
import { shareByQrCode } from './shareByQrCode';
import { NonePage } from './StatePage';
import './deviceSharing.css';

/**
 * The fields read here are named; the index signature lets the rest of the record pass through to
 * the share request.
 */
type Device = { did: string; name?: string; isShare?: boolean; [k: string]: unknown };

export default function StartShareDevice(_props: Partial<RoutePageProps>) {
  const dispatch = useAppDispatch();
  // An absent device list counts as an empty one, which brings up the empty state further down.
  const data: Device[] = useAppSelector((s) => s.deviceList?.data ?? []);
  // Its value is dropped; the selection exists to render the page again on a language change.
  useAppSelector((s) => s.language?.key);
  // A ref and not state, because the new value must be seen by the very next tap. State would
  // change with the next render, and two taps before it would both find false.
  const busy = useRef(false);
  // A device without the isShare flag counts as the user's own; just an explicit true keeps it off
  // the list.
  const own = data.filter((d) => d.isShare !== true);

  // One lock covers the whole list, so while a request is open a tap on another device is dropped
  // too, not queued.
  const handleClick = (device: Device) => {
    if (busy.current) return;
    busy.current = true;
    // The callback opens the lock again. The lock stays closed until shareByQrCode calls it, so
    // each way that request can end has to reach it for further taps to work.
    shareByQrCode(dispatch, device, () => {
      busy.current = false;
    });
  };

  return (
    <div className="share-page" data-page="StartShareDevice">
      <NavBar title="INITIATING_DEVICE_SHARING" leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <Scroll bounce>
          <div className="share-spacer" />
          <List>
            {own.map((d) => (
              <List.Item key={d.did} arrow data-did={d.did} onClick={() => handleClick(d)}>
                {d.name}
              </List.Item>
            ))}
          </List>
          <div style={{ height: '1.1rem' }} />
          {data.length === 0 ? (
            <NonePage
              icon="chart-bubble"
              text={
                <>
                  <Msg id="THERE_IS_NO_DEVICE_TO_SHARE" />
                  <br />
                  <Msg id="GO_AHEAD_AND_ADD_THE_DEVICE" />
                </>
              }
            />
          ) : null}
        </Scroll>
      </MenuPage>
    </div>
  );
}
