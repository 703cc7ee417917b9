// The filter panel: its own background answer, the host's colour set, product texts and schedules.
import type { PanelKindSpec } from '../variant';
import { EMPTY_STYLES_CONFIG } from '../stylesConfig';
import { DEFAULT_BACKGROUND } from '../icons';
import { queryDataPoint } from '../dataPointQuery';
import {
  configModel,
  dataPointModel,
  homeModel,
  languageModel,
  platformModel,
  productConfigModel,
  themeColorsModel,
} from '../models/mirror';

/** The mirror stores, fresh on each call. */
const stores = () => [
  platformModel(true),
  // nothing language-bound is drawn before the host's "Language" push
  languageModel('en'),
  configModel(true),
  dataPointModel(queryDataPoint),
  homeModel('#333333', DEFAULT_BACKGROUND),
  themeColorsModel(),
  productConfigModel(),
];

export const FILTER: PanelKindSpec<ReturnType<typeof stores>[number]> = {
  kind: 'filter',
  traits: {
    handshake: [
      ['register', 'Device'],
      ['request', 'getCurrentHome'],
      ['request', 'getThemeColors'],
      ['register', 'DeviceData'],
      ['request', 'getPlatform'],
      ['request', 'sendStylesConfig'],
      ['request', 'getBg'],
      ['register', 'Language'],
      ['register', 'BackAction'],
    ],
    onDevice: { productConfig: true, dataPoint: true },
    defaultStylesConfig: EMPTY_STYLES_CONFIG,
    stores,
    shareByVersion: true,
    backAfterDelete: false,
    initialLanguage: 'en',
    productTexts: true,
    background: 'getBg',
    loading: 'firstData',
    frame: { takesStyle: true },
    pagesInFlow: true,
    spaNavBar: false,
    navBarCustomRight: true,
    noticeLook: 'frame',
    promptZIndex: 1000,
    // an orange dark enough for the white labels to read
    twoOption: {
      track: '#b35900',
      knobOn: '#fff',
      knobOff: '#fff',
      chosen: '#666',
      unchosen: '#fff',
      takesStyle: true,
    },
  },
};
