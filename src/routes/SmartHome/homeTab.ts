// What the home tab works out from the stores on every drawing.
import type { FavoriteRecord, RoomRecord } from '../../utils/homeRecords';
import { list } from '../../utils/homeRecords';
import type {
  FavoriteDevice,
  FavoriteScene,
  HomeFavorite,
} from '../../containers/FavoritesGrid/FavoritesGrid';

export interface HomeTabSlices {
  homes: { data?: { id: string; bg?: string; bgColor?: string }[]; current?: string };
  rooms: { data?: RoomRecord[] };
  favorites: { data?: FavoriteRecord[] };
  deviceList: { data?: FavoriteDevice[] };
  scenes: { data?: FavoriteScene[] };
  userState: { uid?: string };
}

export interface NavTheme {
  backgroundColor: string;
  color: string;
}

export const navDefaultStyles: NavTheme = { backgroundColor: 'rgba(0, 0, 0, 0)', color: '#fff' };
export const navDarkStyles: NavTheme = { backgroundColor: 'rgba(0, 0, 0, 0.2)', color: '#fff' };
export const SCROLL_DARK_OFFSET = 20;

/** The user's favourites that belong in the current home, with the device or scene and room found for each. */
export function getFavorites(s: HomeTabSlices, defaultName: string): HomeFavorite[] {
  const uid = s.userState?.uid;
  const out: HomeFavorite[] = [];
  const myRooms = list(s.rooms?.data).filter((r) => r.uid === uid);
  for (const f of list(s.favorites?.data)) {
    // another account's marks stay with that account
    if (f.uid && uid && f.uid !== uid) continue;
    const device = f.type === 'device' ? list(s.deviceList?.data).find((d) => d.mac === f.mac) : undefined;
    const scene =
      f.type === 'scene' && f.uid === uid
        ? list(s.scenes?.data).find((x) => String(x.id) === f.sid)
        : undefined;
    if (!device && !scene) continue;
    const room = f.mac ? myRooms.find((r) => list(r.devices).includes(f.mac)) : undefined;
    if (!room) out.push({ ...f, device, scene, room: { name: defaultName } });
    else if (room.hid === s.homes?.current) out.push({ ...f, device, scene, room });
  }
  return out;
}

export interface TopBarTheme {
  bar: NavTheme;
  /** The background handed to the top bar for the status-bar style. */
  statusBar: string;
}

export function getNavTheme(empty: boolean, navFlag: 'default' | 'dark', textColor: string): TopBarTheme {
  if (empty) return { bar: { backgroundColor: '#fff', color: '#000' }, statusBar: '#fff' };
  if (navFlag === 'dark') return { bar: navDarkStyles, statusBar: navDarkStyles.backgroundColor };
  return {
    bar: { backgroundColor: navDefaultStyles.backgroundColor, color: textColor },
    statusBar: textColor === '#fff' ? '#000' : '#fff',
  };
}
