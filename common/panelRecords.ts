// Records that cross the frame boundary between the host and a panel, as both sides use them.
import type { SceneRecord as CloudSceneRecord } from './cloudAnswers';
import type { RGB } from './color';

/** The device record of a "Device" push (the demo device sends only did, productKey, name, isLAN). */
export interface TemplateDevice {
  did?: string;
  mac?: string;
  productKey?: string;
  alias?: string;
  remark?: string;
  netStatus?: number;
  isBind?: boolean;
  isShare?: boolean;
  isOnline?: boolean;
  name?: string;
  onlineStatus?: boolean;
  favorited?: boolean;
  isLAN?: boolean;
  [field: string]: unknown;
}

/** One device's data record of a "DeviceData" push ({[did]: record}), as the host's device data store keeps it. */
export interface TemplateDeviceData {
  /** The data points' values by name. */
  data?: Record<string, unknown>;
  alerts?: Record<string, boolean>;
  faults?: Record<string, boolean>;
  loading?: boolean;
  /** The host's own spelling. */
  isTimtout?: boolean;
  timeStamp?: number | null;
}

export type DeviceDataPush = Record<string, TemplateDeviceData>;

/** A cloud timer as the panels write it through the host. */
export interface TemplateTimer {
  did: string;
  id?: string;
  attrs: Record<string, unknown>;
  /** "HH:mm", UTC. */
  time: string;
  /** "none" or a comma list of weekday ids. */
  repeat: string;
  /** "YYYY-MM-DD", UTC; one-shot timers only. */
  date?: string;
  enabled: boolean;
  remark: string;
}

/** The "Language" push. */
export interface LanguagePush {
  key: string;
  name: string;
  countryCode?: string;
}

/** The host's current home with its wallpaper, as "getCurrentHome" answers it. */
export interface HomeAnswer {
  uid?: string;
  id?: string;
  name?: string;
  address?: string;
  isDefault?: boolean;
  rooms?: string[];
  bg?: string;
  bgColor?: string;
  position?: string;
}

export interface ThemeColors {
  topNavBackground: string;
  bottomNavActivationColor: string;
  topNavColor: string;
  bottomNavBackground: string;
  bottomNavColor: string;
  tintColor: string;
  activationColor?: string;
}

/** A product's panel description, the "getConfig" answer (the product entry's `templateConfig`). */
export interface PanelConfig {
  stylesConfig?: unknown[];
  autoStylesConfig?: unknown[];
  featureList?: { name?: string; [field: string]: unknown }[];
  autoFeatureList?: unknown[];
  expandFeatureList?: unknown[];
}

/** The product entry a panel gets ("getProductConfig"): the host's entry without its secrets. */
export interface PanelProductEntry {
  productKey?: string | string[];
  name?: string;
  templateId?: string;
  templateConfig?: PanelConfig;
  /** The product's texts by language. */
  language?: Record<string, Record<string, unknown>>;
  [field: string]: unknown;
}

/** The home's room that holds a device, or the default room ("getDeviceRoomName"). */
export interface PanelRoom {
  id: string | number;
  name: string;
  devices?: string[];
  [field: string]: unknown;
}

/** A cloud scene as the host lists it, with its timer (`scheduler`) once read. */
export type SceneRecord = CloudSceneRecord & {
  scheduler?: Record<string, unknown> & { id?: string | number; enabled?: boolean };
};

/** The condition kinds a scene can have, sent with the device's scenes. */
export type ConditionTypes = readonly { readonly id: string }[];

/** One point of a device's aggregated history ("aggregateData"). */
export interface AggregatePoint {
  attrs: Record<string, unknown>;
  datetime: string;
  uid?: string;
  product_key?: unknown;
  [field: string]: unknown;
}

/** A timer request's answer: the cloud's parsed body (its error body on a failure) and whether it succeeded. */
export interface TimerResult {
  success: boolean;
  data?: unknown;
}

/** One analysed block of the microphone, fields in the order they are sent. */
export interface SoundAnalysis {
  rgb: RGB;
  highsVol: number;
  midsVol: number;
  baseVol: number;
  spectrum: Uint8Array;
  peakVolume: number;
  volume: number;
}

/** A "Record" push: an analysed block, or the refused permission. */
export type SoundRecord = (SoundAnalysis & { hasPermission: true }) | { hasPermission: false };
