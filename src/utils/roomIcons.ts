// The pictures a room can carry, by glyph name, and the sprite that draws them as "icon-<name>".
import { ensureIconSprite } from './iconSprite';
import {
  mdiArchive,
  mdiBabyCarriage,
  mdiBedKing,
  mdiBookshelf,
  mdiDesk,
  mdiDoor,
  mdiDumbbell,
  mdiFlower,
  mdiGarage,
  mdiGlassCocktail,
  mdiHammerWrench,
  mdiHanger,
  mdiHomeRoof,
  mdiMirror,
  mdiPaw,
  mdiShower,
  mdiSilverwareForkKnife,
  mdiSofa,
  mdiStove,
  mdiToilet,
  mdiToolbox,
  mdiTree,
  mdiWashingMachine,
} from '@mdi/js';

export interface RoomIcon {
  /** Message id naming the kind of room. */
  id: string;
  /** Glyph name, stored in a room's `icon`. */
  name: string;
}

const TABLE: [string, string, string][] = [
  ['OFFICE', 'bangongshi', mdiDesk],
  ['RESTAURANT', 'canting', mdiSilverwareForkKnife],
  ['PET_ROOM', 'chongwufang', mdiPaw],
  ['KITCHEN', 'chufang', mdiStove],
  ['GARAGE', 'cheku', mdiGarage],
  ['WORKBENCH', 'gongzuotai', mdiHammerWrench],
  ['TOOL_ROOM', 'gongjufang', mdiToolbox],
  ['FLOWER_HOUSE', 'huafang', mdiFlower],
  ['GYM', 'jianshenfang', mdiDumbbell],
  ['GARDEN', 'huayuan', mdiTree],
  ['GARRET', 'gelou', mdiHomeRoof],
  ['STUDY', 'shufang', mdiBookshelf],
  ['LIVING_ROOM', 'keting', mdiSofa],
  ['LAUNDRY', 'xiyifang', mdiWashingMachine],
  ['RESTROOM', 'xishoujian', mdiToilet],
  ['BEDROOM', 'woshi', mdiBedKing],
  ['DRESSER', 'shuzhuangtai', mdiMirror],
  ['CLOAKROOM', 'yimaojian', mdiHanger],
  ['DOPANT_HOUSE', 'zawufang', mdiArchive],
  ['BABY_ROOM', 'yingerfang', mdiBabyCarriage],
  ['BATHROOM', 'yushi', mdiShower],
  ['HALLWAY', 'zoulang', mdiDoor],
  ['BAR_COUNTER', 'batai', mdiGlassCocktail],
];

export const roomIcons: readonly RoomIcon[] = Object.freeze(TABLE.map(([id, name]) => ({ id, name })));

export const defaultRoomIconName = 'woshi';

/** The glyph a room is drawn with: its own, or the default one. */
export function roomIconName(room?: { icon?: unknown } | null): string {
  return typeof room?.icon === 'string' && room.icon ? room.icon : defaultRoomIconName;
}

const SPRITE_ID = 'room-icon-sprite';

/** Puts the room glyphs into the page once, so `<use href="#icon-…">` finds them. */
export function ensureRoomIconSprite(): void {
  ensureIconSprite(SPRITE_ID, TABLE);
}
