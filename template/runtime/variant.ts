// What differs between the four panel packages that share this framework: the traits of the
// panel's kind (one module per kind under kinds/, so a bundle carries only its own), read by the
// framework; a package may override single traits.
import type { Model } from '../../common/model';
import type { StyleEntry } from './stylesConfig';
import type { ScheduleTraits } from './models/pairScheduler';
import type { PanelId, TemplateDevice } from './types';

/** The events a root registers for. */
export type HandshakeEvent = 'Device' | 'DeviceData' | 'Language' | 'BackAction';
/** The one-shot requests a root may send when it is created. */
export type HandshakeRequest =
  'getCurrentHome' | 'getThemeColors' | 'getPlatform' | 'getAppVersion' | 'sendStylesConfig' | 'getBg';

/** One handshake message: an event registration or a one-shot request. */
export type HandshakeStep = readonly ['register', HandshakeEvent] | readonly ['request', HandshakeRequest];

export type PanelKind = 'filter' | 'airbed' | 'spa';

export interface PanelTraits<M extends Model = Model> {
  /** Sent in this order when the root is created. */
  handshake: readonly HandshakeStep[];
  /** Requests repeated on every "Device" push, after "getConfig". */
  onDevice: { productConfig: boolean; dataPoint: boolean };
  /** The default style configuration sent with "sendStylesConfig". */
  defaultStylesConfig: { data: StyleEntry[] };
  /**
   * The framework's mirror stores of the host's state, fresh on each call, registered in this
   * order after the package's `deviceData` and before its other stores.
   */
  stores: () => M[];
  /** The more menu offers sharing only below host version 3. */
  shareByVersion: boolean;
  /** After a successful delete the panel router steps back too. */
  backAfterDelete: boolean;
  initialLanguage: string;
  /** The catalog is overlaid with the product configuration's texts. */
  productTexts: boolean;
  /** Where the root's wallpaper comes from: the home store, or the root's own "getBg" answer. */
  background: 'home' | 'getBg';
  /**
   * When the root's loading cover shows: until the device and its first data arrived (no cover on
   * schedule pages), or while the device reports state 1.
   */
  loading: 'firstData' | 'netStatus';
  /** The page frame: a plain colour instead of the wallpaper, and whether it takes a caller's style. */
  frame: { color?: string; takesStyle: boolean };
  /** Pages stack in the normal flow instead of over each other. */
  pagesInFlow: boolean;
  /** The spa's own top bar (power, logo, more) instead of the framework's (back, title, settings). */
  spaNavBar: boolean;
  /** The framework's top bar shows a caller's right button. */
  navBarCustomRight: boolean;
  /** The notice: a small box on the overlay, or the spa's full frame. */
  noticeLook: 'box' | 'frame';
  promptZIndex?: number;
  twoOption: {
    track: string;
    knobOn: string;
    knobOff: string;
    /** Text of the chosen half. */
    chosen: string;
    /** Text of the other half (half-white by default). */
    unchosen?: string;
    /** The caller's track styles apply. */
    takesStyle: boolean;
  };
  /** A fixed size of the two-option switch instead of the caller's width. */
  twoOptionSize?: { height: string; width: string };
  /** The schedule lists on timer pairs, where the panel keeps any (its `scheduler` store). */
  schedules?: ScheduleTraits;
}

/** The two-option switch of the spa and airbed panels. */
export const DARK_SWITCH: PanelTraits['twoOption'] = {
  track: 'rgb(152, 139, 130)',
  knobOn: 'rgb(20, 110, 122)',
  knobOff: '#882f28',
  chosen: '#fff',
  // dark on the light brown track: readable, unlike a faded white
  unchosen: '#1f1f1f',
  takesStyle: false,
};

/** A kind of panel: its name and the traits every package of that kind starts from. */
export interface PanelKindSpec<M extends Model = Model> {
  kind: PanelKind;
  traits: PanelTraits<M>;
}

export interface PanelVariant {
  id: PanelId;
  kind: PanelKind;
  traits: PanelTraits;
  /** Model text under the more menu. */
  modelText: (device: TemplateDevice) => string;
}

let current: PanelVariant | undefined;

export function setVariant(v: PanelVariant) {
  current = v;
}

export function getVariant(): PanelVariant {
  if (!current) throw new Error('panel variant not set');
  return current;
}

/** The traits of the running panel. */
export function traits(): PanelTraits {
  return getVariant().traits;
}
