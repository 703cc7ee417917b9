// The airbed panel: wallpaper frame, the framework's top bar, data points from the cloud.
import { DARK_SWITCH, type PanelKindSpec } from '../variant';
import { EMPTY_STYLES_CONFIG } from '../stylesConfig';
import { DEFAULT_BACKGROUND } from '../icons';
import { queryDataPoint } from '../dataPointQuery';
import {
  configModel,
  dataPointModel,
  homeModel,
  imageColorPickerModel,
  languageModel,
  platformModel,
} from '../models/mirror';

/** The mirror stores, fresh on each call. */
const stores = () => [
  platformModel(true),
  languageModel('en'),
  configModel(false),
  imageColorPickerModel(DEFAULT_BACKGROUND),
  homeModel('#4a4a4a', DEFAULT_BACKGROUND),
  dataPointModel(queryDataPoint),
];

/**
 * The handshake steps are sent exactly in this order, which the handshake test compares key by
 * key. With dataPoint on, each "Device" push asks for the data points after the configuration, and
 * the answer fills the dataPoint store listed above. The getAppVersion answer goes to the platform
 * store, with a default version when it fails. Pass stores as the function, not its result, so
 * that each call builds new models.
 */
export const AIRBED: PanelKindSpec<ReturnType<typeof stores>[number]> = {
  kind: 'airbed',
  traits: {
    handshake: [
      ['register', 'Device'],
      ['register', 'DeviceData'],
      ['request', 'getAppVersion'],
      ['request', 'getPlatform'],
      ['request', 'getCurrentHome'],
      ['request', 'sendStylesConfig'],
      ['register', 'Language'],
      ['register', 'BackAction'],
    ],
    onDevice: { productConfig: false, dataPoint: true },
    defaultStylesConfig: EMPTY_STYLES_CONFIG,
    stores,
    shareByVersion: true,
    backAfterDelete: false,
    initialLanguage: 'en',
    productTexts: false,
    background: 'home',
    loading: 'netStatus',
    frame: { takesStyle: false },
    pagesInFlow: false,
    spaNavBar: false,
    navBarCustomRight: false,
    noticeLook: 'box',
    twoOption: DARK_SWITCH,
  },
};
