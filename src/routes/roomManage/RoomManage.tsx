// The rooms of one home with their device counts, then the default room; opens the room editor.
import List from 'antd-mobile/es/components/list';
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import IconButton from '../../components/MenuButton/IconButton';
import AliIcon from '../../components/Icon/Ali';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { list, type RoomRecord } from '../../utils/homeRecords';
import { defaultRoomIconName, ensureRoomIconSprite, roomIconName } from '../../utils/roomIcons';
import router from '../../utils/router';
import { ProductCount } from '../homeManage/HomeManage';
import type { RoutePageProps } from '../Menu/routeTypes';
import '../homeManage/homeManage.css';

/**
 * Counts the room's devices that are in the current device list. The Set drops repeats and the
 * filter drops macs the list no longer holds: with devices [a, a, x] and macs {a, b} the result is
 * 1. A room without devices gives 0.
 */
export function getRoomDeviceNum(room: RoomRecord, macs: Set<string>): number {
  return new Set(list(room.devices).filter((m) => macs.has(m))).size;
}

function RoomIconCell({ name }: { name: string }) {
  return (
    <span style={{ fontSize: '0.5rem' }}>
      <AliIcon name={name} />
    </span>
  );
}

export default function RoomManage({ match }: Partial<RoutePageProps>) {
  // Called on each render, ahead of the rows that draw the room icons.
  ensureRoomIconSprite();
  const dispatch = useAppDispatch();
  const msg = useMsg();
  const hid = match?.params?.hid ?? '';
  const [notEditable] = useState(() => msg('DEFAULT_ROOM_IS_NOT_EDITABLE'));
  const data = useAppSelector((s) => s.rooms?.data);
  const uid = useAppSelector((s) => s.userState?.uid);
  const devices = useAppSelector((s) => s.deviceList?.data);
  // The value is dropped on purpose: the subscription alone makes the page render again when the
  // language key changes.
  useAppSelector((s) => s.language?.key);
  const macs = new Set(list(devices).map((d) => d.mac));
  // Rooms are kept by home first, then by user; the user test is left out as long as no uid is
  // known.
  const rooms = list(data).filter((r) => r.hid === hid && (!uid || r.uid === uid));
  // Rooms of all the user's homes count here, not only those of this one, so a device placed in
  // another home's room does not show up in the default count below.
  const placed = new Set(
    list(data)
      .filter((r) => r.uid === uid)
      .flatMap((r) => list(r.devices)),
  );
  // Whatever no room holds belongs to the default room. With devices a, b and c, a in a room here
  // and b in a room of another home, the count is 1.
  const defaultNum = list(devices).filter((d) => !placed.has(d.mac)).length;

  // Puts the room into the store before the address changes, so the editor finds it there. A new
  // room goes as an empty object with id '0'; an existing one goes as a copy with its own devices
  // array, so edits to that list leave the stored record alone.
  const open = (room: Partial<RoomRecord>, id: string) => {
    dispatch({ type: 'rooms/update', payload: { edit: room } });
    router.go(`#/menu/roomManage/${hid}/${id}/default`);
  };

  return (
    <div className="home-page" data-page="RoomManage">
      <NavBar
        title="ROOM_MANAGE"
        leftButton={<BackButton key="BackButton" />}
        rightButton={<IconButton icon="plus" label="ADD_ROOM" onClick={() => open({}, '0')} />}
      />
      <MenuPage style={{ overflowY: 'auto' }}>
        <List>
          {rooms.map((r) => (
            <List.Item
              key={r.id}
              data-room={r.name}
              prefix={<RoomIconCell name={roomIconName(r)} />}
              extra={
                <span className="room-row-count">
                  <ProductCount n={getRoomDeviceNum(r, macs)} />
                </span>
              }
              arrow
              onClick={() => open({ ...r, devices: list(r.devices).slice() }, r.id)}
            >
              {r.name}
            </List.Item>
          ))}
          <List.Item
            key="default"
            data-room="defaultRoom"
            prefix={<RoomIconCell name={defaultRoomIconName} />}
            extra={
              <span className="room-row-count">
                <ProductCount n={defaultNum} />
              </span>
            }
            arrow
            onClick={() => Toast.fail(notEditable)}
          >
            <Msg id="DEFAULT" />
          </List.Item>
        </List>
      </MenuPage>
    </div>
  );
}
