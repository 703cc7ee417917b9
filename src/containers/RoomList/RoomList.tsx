// The rooms of the current home and a last DEFAULT row, with a check mark at the given device's
// room. It reports the tapped room (null for DEFAULT) and changes nothing itself.
import List from 'antd-mobile/es/components/list';
import { useAppSelector } from '../../models/appStore';
import AliIcon from '../../components/Icon/Ali';
import Icon from '../../components/Icon/Icon';
import Msg from '../../components/Text/Msg';
import { list, type RoomRecord } from '../../utils/homeRecords';
import { defaultRoomIconName, ensureRoomIconSprite, roomIconName } from '../../utils/roomIcons';

/**
 * Shared by the tick and the name of the device's room, so that both show in one color.
 */
const HIGHLIGHT = '#fd9d38';

/**
 * Without a device, or with one that has no `mac`, no row is ticked, DEFAULT included; the rows
 * can still be tapped.
 */
export interface RoomListProps {
  device?: { mac?: string } | null;
  onClick: (room: RoomRecord | null) => void;
}

function Tick() {
  return <Icon name="check" size="0.4rem" color={HIGHLIGHT} />;
}

export default function RoomList({ device, onClick }: RoomListProps) {
  ensureRoomIconSprite();
  const current = useAppSelector((s) => s.homes?.current);
  const all = useAppSelector((s) => s.rooms?.data);
  useAppSelector((s) => s.language?.key);
  const rooms = list(all).filter((r) => r.hid === current);
  const mac = device?.mac;
  // Searches the rooms of all homes, not just the current one's. If `h1` is current and the device
  // sits in a room of `h2`, no row of `h1` matches and `placed` is true, so DEFAULT stays unticked
  // too. Searching `rooms` instead would show that device as having no room.
  const placed = !!mac && list(all).some((r) => list(r.devices).includes(mac));
  return (
    <List className="room-list">
      {rooms.map((r) => {
        // Checked for each room by itself: a mac listed in two rooms of this home ticks both rows.
        const here = !!mac && list(r.devices).includes(mac);
        return (
          <List.Item
            key={r.id}
            prefix={
              <span style={{ fontSize: '0.6rem' }}>
                <AliIcon name={roomIconName(r)} />
              </span>
            }
            extra={here ? <Tick /> : null}
            arrow={false}
            onClick={() => onClick(r)}
          >
            <span style={here ? { color: HIGHLIGHT } : undefined}>{r.name}</span>
          </List.Item>
        );
      })}
      <List.Item
        key="default"
        prefix={
          <span style={{ fontSize: '0.6rem' }}>
            <AliIcon name={defaultRoomIconName} />
          </span>
        }
        extra={mac && !placed ? <Tick /> : null}
        arrow={false}
        onClick={() => onClick(null)}
      >
        <Msg id="DEFAULT" />
      </List.Item>
    </List>
  );
}
