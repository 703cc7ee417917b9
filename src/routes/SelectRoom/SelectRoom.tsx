// The room chooser of the open device: one row per room of the current home and the default row.
// Choosing a row moves the device's MAC through the rooms store and goes back to the device page.
import List from 'antd-mobile/es/components/list';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import IconButton from '../../components/MenuButton/IconButton';
import AliIcon from '../../components/Icon/Ali';
import Icon from '../../components/Icon/Icon';
import Msg from '../../components/Text/Msg';
import { getColorSet } from '../../components/Theme/ThemeContext';
import { defaultRoomIconName, ensureRoomIconSprite, roomIconName } from '../../utils/roomIcons';
import router from '../../utils/router';
import type { RoutePageProps } from '../Menu/routeTypes';

import type { RoomRecord } from '../../utils/homeRecords';

/**
 * The page keeps no state of its own: the ticks are worked out from the store on every render, and
 * choose and addRoom only dispatch and change the route.
 */
export default function SelectRoom(_props: Partial<RoutePageProps>) {
  const dispatch = useAppDispatch();
  const mac: string = useAppSelector((s) => {
    const active = s.deviceList?.activeDevice;
    const listed = (s.deviceList?.data ?? []).find((d) => d?.did === active?.did);
    // The record in the device list is preferred to the copy in activeDevice. With neither at hand
    // the result is an empty string, which choose takes as nothing to move.
    return String(listed?.mac ?? active?.mac ?? '');
  });
  const current: string = useAppSelector((s) => String(s.homes?.current ?? ''));
  const allRooms: RoomRecord[] = useAppSelector((s) => (Array.isArray(s.rooms?.data) ? s.rooms.data : []));
  // Only rooms of the current home become rows. current was turned into a string above, and the
  // comparison is strict, so a hid has to be a string to match.
  const rooms = allRooms.filter((r) => r?.hid === current);
  // Looks through the rooms of every home, not just the listed ones: a device that sits in a room
  // of another home ticks no row here, not even the default one.
  const inNoRoom = !allRooms.some((r) => Array.isArray(r?.devices) && r.devices.includes(mac));
  const tint = getColorSet().tintColor;

  useEffect(() => ensureRoomIconSprite(), []);

  // Null stands for the default row, meaning no room at all. Every path ends by going back, also
  // when there was nothing to change.
  const choose = (room: RoomRecord | null) => {
    // The ticked room was chosen again. Without this exit the MAC would be appended to the room's
    // list a second time.
    if (room && Array.isArray(room.devices) && room.devices.includes(mac)) return router.goBack(-1);
    if (mac) {
      if (room) {
        // Builds a new array, since the room comes from the store and must not be changed in
        // place: ['A'] with the MAC 'B' becomes ['A', 'B'], and a room without a list starts with
        // ['B'].
        const devices = [...(Array.isArray(room.devices) ? room.devices : []), mac];
        // The payload holds the full room with its longer list, and names only the room the device
        // goes to; nothing in this method edits the one it leaves.
        dispatch({ type: 'rooms/updateRoom', payload: { updateRoom: { ...room, devices } } });
      } else {
        // The MAC is enough here, so the page need not know which room held the device.
        dispatch({ type: 'rooms/deleteDevice', payload: { mac } });
      }
    }
    router.goBack(-1);
  };

  const addRoom = () => {
    // Dispatched before the route changes, so the empty edit is handed over before the next page
    // mounts.
    dispatch({ type: 'rooms/update', payload: { edit: {} } });
    router.go(`#/menu/roomManage/${current}/0/onlyAdd`);
  };

  // The key serves both as React key and, with the prefix room-, as test id. Room ids and the word
  // 'default' share this space, so they must stay distinct.
  const row = (key: string, icon: string, label: React.ReactNode, ticked: boolean, onClick: () => void) => (
    <List.Item
      key={key}
      data-testid={`room-${key}`}
      prefix={<AliIcon name={icon} />}
      extra={ticked ? <Icon name="check" color={tint} /> : null}
      onClick={onClick}
    >
      <span style={ticked ? { color: tint } : undefined}>{label}</span>
    </List.Item>
  );

  return (
    <div data-page="SelectRoom">
      <NavBar
        title="SELECT_DEVICE_ROOM"
        leftButton={<BackButton key="BackButton" />}
        rightButton={<IconButton icon="plus" label="ADD_ROOM" onClick={addRoom} />}
      />
      <MenuPage>
        <List>
          {rooms.map((r) =>
            row(
              String(r.id),
              roomIconName(r),
              r.name,
              Array.isArray(r.devices) && r.devices.includes(mac),
              () => choose(r),
            ),
          )}
          {row('default', defaultRoomIconName, <Msg id="DEFAULT" />, inNoRoom, () => choose(null))}
        </List>
      </MenuPage>
    </div>
  );
}
