// The rooms card: one panel per room of the current home and, last, the default room. The open
// panels are remembered on the phone.
import { memo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../../models/appStore';
import AliIcon from '../../components/Icon/Ali';
import Msg from '../../components/Text/Msg';
import DeviceBox, { deviceTileWidth, tileSideStyle, useWindowWidth } from '../DeviceTile/DeviceTile';
import { firstScreenLimit, useFirstScreenLimit } from '../DeviceTile/firstScreen';
import { list, type RoomRecord } from '../../utils/homeRecords';
import { readJson, STORED_KEYS, writeJson } from '../../utils/storage';
import { ensureRoomIconSprite, roomIconName } from '../../utils/roomIcons';
import { getLanguageString } from '../../utils/getLanguage';
import { memoLast } from '../../utils/memoLast';
import './RoomsAccordion.css';

interface Slices {
  homes: { current?: string };
  rooms: { data?: RoomRecord[] };
  deviceList: { data?: { did: string; mac: string }[] };
  userState: { uid?: string };
  language: { key?: string };
}

export function Header({
  room,
  textColor = '#fff',
}: {
  room: { icon?: string; name: string };
  textColor?: string;
}) {
  ensureRoomIconSprite();
  return (
    <span className="room-header" style={{ color: textColor }}>
      <span className="room-header-icon" style={{ fontSize: '0.5rem' }}>
        <AliIcon name={roomIconName(room)} color={textColor} />
      </span>
      <span className="room-header-name">{room.name}</span>
    </span>
  );
}

function readOpenKeys(): string[] | null {
  const v = readJson(STORED_KEYS.roomsAccordion);
  return Array.isArray(v) ? v.map(String) : null;
}

interface Panel {
  key: string;
  room: { icon?: string; name: string };
  marker: string;
  dids: string[];
}

/** The panels of the current home: its rooms in stored order, then the default room when it holds devices. */
export function roomPanels(s: Slices, defaultName: string): Panel[] {
  const devices = list(s.deviceList?.data);
  const mine = list(s.rooms?.data);
  const panels: Panel[] = mine
    .filter((r) => r.hid === s.homes?.current)
    .map((r) => {
      const macs = new Set(list(r.devices));
      return {
        key: String(r.id),
        room: { icon: r.icon, name: String(r.name ?? '') },
        marker: String(r.name ?? ''),
        dids: devices.filter((d) => macs.has(d.mac)).map((d) => d.did),
      };
    });
  const placed = new Set<string>();
  for (const r of mine) if (r.uid === s.userState?.uid) for (const m of list(r.devices)) placed.add(m);
  const rest = devices.filter((d) => !placed.has(d.mac)).map((d) => d.did);
  if (rest.length) panels.push({ key: '0', room: { name: defaultName }, marker: 'defaultRoom', dids: rest });
  return panels;
}

function panelsEqual(a: Panel[], b: Panel[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (p, i) =>
        p.key === b[i].key &&
        p.room.name === b[i].room.name &&
        p.room.icon === b[i].room.icon &&
        shallowEqual(p.dids, b[i].dids),
    )
  );
}

export interface RoomsAccordionProps {
  textColor?: string;
  id?: string;
}

// a device's report changes none of the panels: they are worked out again only when what they read changes
const selectPanels = memoLast(
  (s: Slices) =>
    [s.deviceList?.data, s.rooms?.data, s.homes?.current, s.userState?.uid, s.language?.key] as const,
  ([devices, rooms, current, uid, key]) =>
    roomPanels(
      {
        deviceList: { data: devices },
        rooms: { data: rooms },
        homes: { current },
        userState: { uid },
        language: { key },
      },
      getLanguageString(key, 'DEFAULT') ?? 'Default',
    ),
);

/** The rows of tiles a room draws, for its height while it is off the screen (RoomsAccordion.css). */
function roomRowsStyle(tiles: number): React.CSSProperties {
  return { '--room-rows': Math.ceil(tiles / 3) } as React.CSSProperties;
}

/** The rooms a first drawing of this many tiles reaches: their headers or tiles are on the first screen. */
function firstScreenRooms(panels: Panel[], open: string[], tiles: number): Set<string> {
  const rooms = new Set<string>();
  let drawn = 0;
  for (const p of panels) {
    rooms.add(p.key);
    if (!open.includes(p.key)) continue;
    const shown = Math.min(p.dids.length, Math.max(0, tiles - drawn));
    drawn += shown;
    if (shown < p.dids.length) break;
  }
  return rooms;
}

function RoomsAccordion({ textColor = '#fff', id = 'roomsContainer' }: RoomsAccordionProps) {
  const panels = useAppSelector(selectPanels, panelsEqual);
  const [open, setOpen] = useState<string[]>(
    () => readOpenKeys() ?? [panels.find((p) => p.key !== '0')?.key ?? '0'],
  );
  const width = deviceTileWidth(useWindowWidth());
  const openCounts = panels.filter((p) => open.includes(p.key)).map((p) => p.dids.length);
  const limit = useFirstScreenLimit(width, openCounts);
  // The rooms of the first screen may be on it as the page slides in: skipped while off the screen
  // (the sliding page starts off it), they would show no tile until the slide ends.
  const firstScreen = useRef<Set<string> | null>(null);
  if (firstScreen.current === null && panels.some((p) => p.dids.length))
    firstScreen.current = firstScreenRooms(panels, open, firstScreenLimit(width, openCounts));
  const onFirstScreen = firstScreen.current;
  let drawn = 0;
  // the first drawing stops below the first screen: after the room where its tiles end, no
  // header is on it
  let drawing = true;
  const onChange = (keys: string[]) => {
    setOpen(keys);
    writeJson(STORED_KEYS.roomsAccordion, keys);
  };
  return (
    <div
      id={id}
      className={`rooms-card ${textColor === '#fff' ? 'accordion-light' : 'accordion-dark'}`}
      style={tileSideStyle(width)}
    >
      {panels.map((p) => {
        if (!drawing) return null;
        const isOpen = open.includes(p.key);
        const shown = isOpen ? p.dids.slice(0, Math.max(0, limit - drawn)) : [];
        drawn += shown.length;
        if (isOpen && shown.length < p.dids.length) drawing = false;
        const paintWhenNear = shown.length > 0 && !onFirstScreen?.has(p.key);
        return (
          <div
            key={p.key}
            className={`room-panel${isOpen ? ' open' : ''}${paintWhenNear ? ' paint-when-near' : ''}`}
            style={paintWhenNear ? roomRowsStyle(shown.length) : undefined}
          >
            <div
              className="room-panel-header"
              role="button"
              aria-expanded={isOpen}
              onClick={() => onChange(isOpen ? open.filter((k) => k !== p.key) : [...open, p.key])}
            >
              <Header room={p.room} textColor={textColor} />
              <span className="room-panel-arrow" />
            </div>
            {isOpen ? (
              <div className="room-body home-grid" data-room-name={p.marker}>
                {p.dids.length ? (
                  shown.map((did, i) => <DeviceBox key={did} did={did} index={i} width={width} />)
                ) : (
                  <div className="room-empty" style={{ color: textColor }}>
                    <Msg id="NO_EQUIPMENT" />
                  </div>
                )}
              </div>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

export default memo(RoomsAccordion);
