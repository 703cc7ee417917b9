// The 33 scene icons: a caption's message id and the symbol name a scene remark stores in `i`, and
// the sprite that draws them as "icon-<name>". The sprite loads after the first draw.
import { ensureIconSprite } from './iconSprite';
import {
  mdiAlarm,
  mdiBabyBottle,
  mdiBasketball,
  mdiBathtub,
  mdiBellRing,
  mdiBookOpenVariant,
  mdiBriefcase,
  mdiCakeVariant,
  mdiCamera,
  mdiCandle,
  mdiCellphone,
  mdiChefHat,
  mdiDumbbell,
  mdiGamepadVariant,
  mdiGlassCocktail,
  mdiGuitarAcoustic,
  mdiHeart,
  mdiHomeExportOutline,
  mdiHomeImportOutline,
  mdiLaptop,
  mdiLipstick,
  mdiMicrophoneVariant,
  mdiMovieOpen,
  mdiMusic,
  mdiPalette,
  mdiPartyPopper,
  mdiPencil,
  mdiPowerSleep,
  mdiSilverwareForkKnife,
  mdiTeddyBear,
  mdiTelevision,
  mdiWeatherSunset,
  mdiWeatherSunsetUp,
} from '@mdi/js';

export interface SceneIcon {
  /** Message id of the caption; also the cell's key and element id. */
  id: string;
  /** Symbol name, stored in a scene remark's `i`. */
  name: string;
}

const TABLE: [string, string, string][] = [
  ['SING', 'changge', mdiMicrophoneVariant],
  ['MAKE_UP', 'huazhuang', mdiLipstick],
  ['PLAY_BALL', 'daqiu', mdiBasketball],
  ['GO_HOME', 'huijia', mdiHomeImportOutline],
  ['FESTIVAL', 'jieri', mdiPartyPopper],
  ['KEEP_FIT', 'jianshen', mdiDumbbell],
  ['DRAW', 'huahua', mdiPalette],
  ['WATCH_MOVIE', 'kandianying', mdiMovieOpen],
  ['COCKTAIL_PARTY', 'jiuhui', mdiGlassCocktail],
  ['WATCH_TV', 'kandianshi', mdiTelevision],
  ['GO_OUT', 'lijia', mdiHomeExportOutline],
  ['ALARM_CLOCK', 'naozhong', mdiAlarm],
  ['TAKE_A_PICTURE', 'paizhao', mdiCamera],
  ['SUNSET', 'rila', mdiWeatherSunset],
  ['WORK', 'shangban', mdiBriefcase],
  ['SUNRISE', 'richu', mdiWeatherSunsetUp],
  ['SLEEP', 'shuijue', mdiPowerSleep],
  ['LISTEN_MUSIC', 'tingyinle', mdiMusic],
  ['BIRTHDAY_PARTY', 'shengriparty', mdiCakeVariant],
  ['REMIND', 'tixing', mdiBellRing],
  ['TOYS', 'wanju', mdiTeddyBear],
  ['PLAY_INSTRUMENT', 'wanleqi', mdiGuitarAcoustic],
  ['PLAY_MOBILE', 'wanshouji', mdiCellphone],
  ['PLAY_GAME', 'wanyouxi', mdiGamepadVariant],
  ['NURSE', 'weinai', mdiBabyBottle],
  ['TAKE_A_BATH', 'xizao', mdiBathtub],
  ['DINES', 'yongcan', mdiSilverwareForkKnife],
  ['COMPUTER', 'yongdiannao', mdiLaptop],
  ['WRITING', 'xiezuo', mdiPencil],
  ['DATE', 'yuehui', mdiHeart],
  ['COOKING', 'zuofan', mdiChefHat],
  ['READING', 'yuedu', mdiBookOpenVariant],
  ['CANDLELIGHT', 'zhuguang', mdiCandle],
];

export const sceneIcons: readonly SceneIcon[] = Object.freeze(TABLE.map(([id, name]) => ({ id, name })));

/** Shown for a scene whose remark has no icon. */
export const NO_ICON_NAME = 'changge';

const SPRITE_ID = 'scene-icon-sprite';

/** Puts the scene glyphs into the page once, so `<use href="#icon-…">` finds them. */
export function ensureSceneIconSprite(): void {
  ensureIconSprite(SPRITE_ID, TABLE);
}
