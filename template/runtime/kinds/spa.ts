// The spa panels: a plain light frame, their own top bar, the spa style defaults.
import { DARK_SWITCH, type PanelKindSpec } from '../variant';
import { SPA_STYLES_CONFIG } from '../stylesConfig';
import { DEFAULT_BACKGROUND } from '../icons';
import {
  configModel,
  homeModel,
  imageColorPickerModel,
  languageModel,
  platformModel,
} from '../models/mirror';

/** The spa panels' plain light page, drawn instead of the wallpaper. */
const SPA_FRAME = 'rgb(229, 226, 222)';

/** The mirror stores, fresh on each call. */
const stores = () => [
  platformModel(false),
  languageModel('zh', 'CN'),
  configModel(false),
  imageColorPickerModel(DEFAULT_BACKGROUND),
  homeModel('#4a4a4a', DEFAULT_BACKGROUND, SPA_FRAME),
];

export const SPA: PanelKindSpec<ReturnType<typeof stores>[number]> = {
  kind: 'spa',
  traits: {
    handshake: [
      ['register', 'Device'],
      ['register', 'DeviceData'],
      ['request', 'getPlatform'],
      ['request', 'getCurrentHome'],
      ['request', 'sendStylesConfig'],
      ['register', 'Language'],
      ['register', 'BackAction'],
    ],
    onDevice: { productConfig: false, dataPoint: false },
    defaultStylesConfig: SPA_STYLES_CONFIG,
    stores,
    shareByVersion: false,
    backAfterDelete: true,
    initialLanguage: 'zh',
    productTexts: false,
    background: 'home',
    loading: 'netStatus',
    frame: { color: SPA_FRAME, takesStyle: false },
    pagesInFlow: false,
    spaNavBar: true,
    navBarCustomRight: false,
    noticeLook: 'frame',
    // above the page's back strip
    promptZIndex: 1100,
    twoOption: DARK_SWITCH,
  },
};
