// Edits the room draft: name, icon and which of the account's devices are in the room. SAVE stores
// it as a change or as a new room of the home; DELETE removes an existing room.
import List from 'antd-mobile/es/components/list';
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import TextButton from '../../components/MenuButton/TextButton';
import Checkbox from '../../components/Checkbox/Checkbox';
import AliIcon from '../../components/Icon/Ali';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { getItemForPk } from '../../utils/configExpand';
import { list, type RoomRecord } from '../../utils/homeRecords';
import { defaultRoomIconName, ensureRoomIconSprite, roomIconName } from '../../utils/roomIcons';
import router from '../../utils/router';
import { DeleteButton } from '../homeManage/confirmDelete';
import { NameItem, NamePrompt } from '../homeManage/NameEdit';
import type { RoutePageProps } from '../Menu/routeTypes';
import '../homeManage/homeManage.css';
import ProductPicture from '../../components/ProductPicture/ProductPicture';

/**
 * The room being edited is the store's draft `rooms.edit`, not local state, so it survives the
 * trip to the icon page and back. Edits touch only that draft until SAVE; `hid` names the home a
 * new room is added to.
 */
export default function EditRoom({ match }: Partial<RoutePageProps>) {
  // Called in the body, ahead of the room icon drawn further down.
  ensureRoomIconSprite();
  const dispatch = useAppDispatch();
  const msg = useMsg();
  const hid = match?.params?.hid ?? '';
  // A route without an id is treated as '0'. The value is used for the icon page's path and for
  // the delete.
  const routeId = match?.params?.id ?? '0';
  const [texts] = useState(() => ({
    empty: msg('THE_NAME_CANNOT_BE_EMPTY'),
    created: msg('CREATED_SUCCESSFULLY'),
  }));
  const draft: Partial<RoomRecord> = useAppSelector((s) => s.rooms?.edit) ?? {};
  const uid = useAppSelector((s) => s.userState?.uid) ?? '';
  const devices = list(useAppSelector((s) => s.deviceList?.data));
  useAppSelector((s) => s.language?.key);
  const [show, setShow] = useState(false);
  const chosen = list(draft.devices);
  // A new room has no id yet, so there is nothing to delete. The second test is needed because the
  // string '0' is truthy; `String` lets the id be compared whether it is text or a number.
  const deletable = !!draft.id && String(draft.id) !== '0';

  // Lays the given fields over the draft of this render and replaces the whole draft. Two calls
  // from one render would both start from the same draft and the second would undo the first, so
  // fields that change together belong in one call.
  const setDraft = (fields: Partial<RoomRecord>) =>
    dispatch({ type: 'rooms/update', payload: { edit: { ...draft, ...fields } } });

  // Toggles one device by mac and builds a new array instead of changing the stored one: with A
  // and B chosen, A leaves B, and C gives A, B, C.
  const handleDeviceChange = (mac: string) =>
    setDraft({ devices: chosen.includes(mac) ? chosen.filter((m) => m !== mac) : [...chosen, mac] });

  // The draft's id decides the path: with one the stored room is changed, without one the draft is
  // added to the home `hid` for this user. The name is checked first, for both.
  const handleSave = () => {
    if (!draft.name) {
      Toast.fail(texts.empty);
      return;
    }
    if (draft.id) {
      dispatch({
        type: 'rooms/updateRoom',
        // a draft with an id is a stored room being edited
        payload: { updateRoom: { ...(draft as RoomRecord), icon: draft.icon || defaultRoomIconName } },
      });
      // A change goes back at once, without waiting for an answer; the new room below waits for
      // its callback.
      router.goBack(-1);
      return;
    }
    dispatch({
      type: 'rooms/add',
      payload: {
        hid,
        uid,
        data: draft,
        // Only here is the room known to be created, so the message and the way back wait for it.
        // Until then the page and the draft stay as they are.
        success: () => {
          Toast.success(texts.created);
          router.goBack(-1);
        },
      },
    });
  };

  // The button's visibility goes by the draft's id while the delete sends the route's, so the two
  // must name the same room.
  const onDelete = () => {
    dispatch({ type: 'rooms/deleteRoom', payload: { id: routeId } });
    router.goBack(-1);
  };

  return (
    <div className="home-page" data-page="EditRoom">
      <NavBar
        title="EDIT_ROOM"
        leftButton={<BackButton key="BackButton" />}
        rightButton={<TextButton id="SAVE" onClick={handleSave} />}
      />
      <MenuPage>
        {/* the rows take no focus: the keyboard scrolls the list through its area */}
        <div
          className={`edit-room-scroll${deletable ? ' above-delete' : ''}`}
          role="region"
          aria-label={msg('EDIT_ROOM')}
          tabIndex={0}
        >
          <List>
            <NameItem id="roomName" name={draft.name ?? ''} onClick={() => setShow(true)} />
            <List.Item
              extra={
                <span style={{ fontSize: '0.5rem' }}>
                  <AliIcon name={roomIconName(draft)} />
                </span>
              }
              arrow
              onClick={() => router.go(`#/menu/roomManage/${hid}/${routeId}/icons`)}
            >
              <Msg id="ICON" />
            </List.Item>
          </List>
          <div className="home-edit-title">
            <Msg id="DEVICES" />
          </div>
          <List>
            {devices.map((d) => {
              // A product key without a known entry gives undefined, and the row is still drawn
              // with its name and checkbox.
              const icon = getItemForPk(d.productKey)?.icon;
              return (
                <List.Item
                  key={d.did}
                  data-device={d.mac}
                  prefix={<ProductPicture icon={icon} style={{ width: '0.6rem', height: '0.6rem' }} />}
                  extra={
                    <Checkbox checked={chosen.includes(d.mac)} onClick={() => handleDeviceChange(d.mac)} />
                  }
                  arrow={false}
                  onClick={() => handleDeviceChange(d.mac)}
                >
                  {d.name}
                </List.Item>
              );
            })}
          </List>
          {devices.length === 0 ? (
            <div className="home-manage-none">
              <Msg id="NO_EQUIPMENT" />
            </div>
          ) : null}
        </div>
      </MenuPage>
      {deletable ? <DeleteButton note={null} onDelete={onDelete} /> : null}
      <NamePrompt
        isShow={show}
        value={draft.name ?? ''}
        onConfirm={(name) => {
          // An empty name is let into the draft here and refused only on SAVE, so the user can
          // clear it and come back to it.
          setDraft({ name });
          setShow(false);
        }}
        onClose={() => setShow(false)}
      />
    </div>
  );
}
