// Rules the main tab page and the home tab share: whether the home tab is empty, and the text
// colour that reads on the current home's wallpaper colour.
import { colord } from 'colord';

export interface HomeRecord {
  id: string;
  bgColor?: string;
  [key: string]: unknown;
}

export interface RoomRecord {
  hid?: string;
  uid?: string;
  devices?: string[];
  [key: string]: unknown;
}

export interface DeviceRecord {
  mac: string;
  [key: string]: unknown;
}

export interface HomeSlices {
  deviceList: { data?: DeviceRecord[] };
  homes: { data?: HomeRecord[]; current?: string };
  rooms: { data?: RoomRecord[] };
  userState: { uid?: string };
}

const LIGHT_TEXT = '#fff';
const DARK_TEXT = '#4a4a4a';

function list<T>(v: T[] | undefined | null): T[] {
  return Array.isArray(v) ? v : [];
}

/** Devices of the list that no room of the user holds. */
export function getDefaultDevices({ deviceList, rooms, userState }: HomeSlices): DeviceRecord[] {
  const inRooms = new Set<string>();
  for (const r of list(rooms?.data))
    if (r?.uid === userState?.uid) for (const mac of list(r.devices)) inRooms.add(mac);
  return list(deviceList?.data).filter((d) => !inRooms.has(d?.mac));
}

/** True when the home tab shows its empty page. */
export function getSmartHomeNavIsWhite(s: HomeSlices): boolean {
  const macs = new Set(list(s.deviceList?.data).map((d) => d?.mac));
  const currentHasDevices = list(s.rooms?.data).some(
    (r) => r?.hid === s.homes?.current && list(r.devices).some((mac) => macs.has(mac)),
  );
  return !currentHasDevices && getDefaultDevices(s).length === 0;
}

/** Perceived brightness of 128 or more counts as light; an unreadable colour counts as black. */
export function isLightColor(color: string): boolean {
  const c = colord(color);
  const { r, g, b } = c.isValid() ? c.toRgb() : { r: 0, g: 0, b: 0 };
  return (299 * r + 587 * g + 114 * b) / 1000 >= 128;
}

export function getTextColor(homes: HomeSlices['homes']): string {
  const home = list(homes?.data).find((h) => h?.id === homes?.current);
  return isLightColor(home?.bgColor || '#000') ? DARK_TEXT : LIGHT_TEXT;
}
