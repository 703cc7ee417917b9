// The user's homes with their room and device counts; adds a home by name, at most five per user.
import List from 'antd-mobile/es/components/list';
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import IconButton from '../../components/MenuButton/IconButton';
import Toast from '../../components/Message/Toast';
import Icon from '../../components/Icon/Icon';
import Msg, { useMsg } from '../../components/Text/Msg';
import { list, MAX_HOMES, type HomeRecord, type RoomRecord } from '../../utils/homeRecords';
import router from '../../utils/router';
import { pluralId } from '../../../common/plural';
import type { RoutePageProps } from '../Menu/routeTypes';
import { NamePrompt } from './NameEdit';
import './homeManage.css';

/**
 * `homeCounts` takes just three of these slices, so a caller can hand it plain objects, as the
 * page below does with `userState: { uid }`.
 */
interface Slices {
  homes: { data?: HomeRecord[] };
  rooms: { data?: RoomRecord[] };
  userState: { uid?: string };
  deviceList: { data?: { mac: string }[] };
  language: { key?: string };
}

/**
 * Both numbers take in the default room: its devices are part of `devices`, and it adds one to
 * `rooms` only when it holds a device.
 */
export interface HomeCounts {
  rooms: number;
  devices: number;
}

/** Room and device numbers of a home; the default room belongs to every home. */
export function homeCounts(
  home: HomeRecord,
  s: Pick<Slices, 'rooms' | 'userState' | 'deviceList'>,
): HomeCounts {
  // Rooms name their devices by mac, so the account's devices are put in a set of macs to compare
  // with.
  const listed = new Set(list(s.deviceList?.data).map((d) => d.mac));
  const mine = list(s.rooms?.data).filter((r) => r.uid === s.userState?.uid);
  // Takes in every room of the user, not only this home's, so a device placed in another home does
  // not fall into the default room here.
  const placed = new Set(mine.flatMap((r) => list(r.devices)));
  // With devices A, B and C, a kitchen holding A in this home and a bath holding B in another,
  // only C is unplaced. The count starts at 1, the kitchen adds 1, and the result is 2 rooms and 2
  // devices.
  const defaultCount = [...listed].filter((m) => !placed.has(m)).length;
  let devices = defaultCount;
  let rooms = 0;
  for (const id of list(home.rooms)) {
    const room = mine.find((r) => r.id === id);
    // A home may list a room id that has no record among the user's rooms; it counts neither as a
    // room nor towards the devices.
    if (!room) continue;
    rooms += 1;
    // Macs no longer in the device list are dropped, and the set counts a mac repeated within one
    // room once.
    devices += new Set(list(room.devices).filter((m) => listed.has(m))).size;
  }
  return { rooms: rooms + (defaultCount > 0 ? 1 : 0), devices };
}

/** A count with its noun in the plural form the language takes for it ("1 Room", "6 продуктов"). */
export function Counted({ id, n }: { id: 'ROOM_NUM' | 'PRODUCT_NUM'; n: number }) {
  // A message id counts as missing when `t` hands it back unchanged. `pluralId` gets that test
  // along with the language and the number, and the id it returns is then filled with `num`.
  const t = useMsg();
  const language = useAppSelector((s) => s.language?.key) ?? 'en';
  return (
    <>
      {t(
        pluralId((k) => t(k) !== k, language, id, n),
        { num: n },
      )}
    </>
  );
}

export function ProductCount({ n }: { n: number }) {
  return <Counted id="PRODUCT_NUM" n={n} />;
}

/**
 * Adding runs from the plus button through `handleAdd`, which checks the limit, to the name card,
 * and from there through `onConfirm` to the store.
 */
export default function HomeManage(_props: Partial<RoutePageProps>) {
  const dispatch = useAppDispatch();
  const msg = useMsg();
  const [texts] = useState(() => ({
    atMost: msg('ONLY_CAN_BE_CREATE_AT_MOST'),
    empty: msg('THE_NAME_CANNOT_BE_EMPTY'),
  }));
  const uid = useAppSelector((s) => s.userState?.uid) ?? '';
  const data = useAppSelector((s) => s.homes?.data);
  const rooms = useAppSelector((s) => s.rooms);
  const deviceList = useAppSelector((s) => s.deviceList);
  useAppSelector((s) => s.language?.key);
  const [show, setShow] = useState(false);
  // The same list feeds the rows, the limit and the empty notice, so homes of other users neither
  // show nor use up the allowance.
  const homes = list(data).filter((h) => h.uid === uid);

  // The limit is checked before the card opens, so nobody types a name that would then be refused.
  // `n` is the number of homes before the new one, hence `>=`.
  const handleAdd = (n: number) => {
    if (n >= MAX_HOMES) {
      Toast.info(texts.atMost, 3);
      return;
    }
    setShow(true);
  };
  const onConfirm = (name: string) => {
    // Here an empty name closes the card before the message shows, unlike on the edit page, where
    // the card stays open.
    if (!name) {
      setShow(false);
      Toast.fail(texts.empty);
      return;
    }
    dispatch({
      type: 'homes/add',
      payload: {
        name,
        uid,
        // The card closes and the page goes back only from this callback, not right after the
        // dispatch; until it runs, `show` stays true.
        success: () => {
          setShow(false);
          router.goBack(-1);
        },
      },
    });
  };

  return (
    <div className="home-page" data-page="HomeManage">
      <NavBar
        title="HOME_MANAGE"
        leftButton={<BackButton key="BackButton" />}
        rightButton={<IconButton icon="plus" label="ADD_HOME" onClick={() => handleAdd(homes.length)} />}
      />
      <MenuPage style={{ overflowY: 'auto' }}>
        <List className="home-manage-list">
          {homes.map((h) => {
            // Worked out anew for each home on every render, so the row follows changes to rooms
            // and devices. Passing the local `uid` keeps the rooms matched to the same user as the
            // homes.
            const c = homeCounts(h, { rooms, userState: { uid }, deviceList });
            return (
              <List.Item
                key={h.id}
                prefix={<Icon name="home-outline" size="0.5rem" />}
                extra={
                  <span className="home-manage-summary">
                    <Counted id="ROOM_NUM" n={c.rooms} />
                    {',\u00a0'}
                    <ProductCount n={c.devices} />
                  </span>
                }
                arrow
                onClick={() => router.go(`#/menu/homeManage/${h.id}`)}
              >
                <span className="home-manage-name">{h.name}</span>
              </List.Item>
            );
          })}
        </List>
        {homes.length === 0 ? (
          <div className="home-manage-none">
            <Msg id="NO_FAMILY_HAS_BEEN_ADDED_YET" />
          </div>
        ) : null}
      </MenuPage>
      <NamePrompt isShow={show} value="" onConfirm={onConfirm} onClose={() => setShow(false)} />
    </div>
  );
}
