// Records that cross the frame boundary between the host and a panel, as both sides use them.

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

/** One device's data record of a "DeviceData" push ({[did]: record}). */
export interface TemplateDeviceData {
  data?: Record<string, unknown>;
  alerts?: Record<string, unknown>;
  faults?: Record<string, unknown>;
  loading?: boolean;
  /** The host's own spelling. */
  isTimtout?: boolean;
  timeStamp?: number | null;
  [field: string]: unknown;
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

/** One data point of the product, converted from the cloud's data-point document. */
export interface DataPointInfo {
  id?: number | string;
  name: string;
  displayName?: string;
  desc?: string;
  type?: string;
  dataType?: string;
  isShow: true;
  min?: number;
  max?: number;
  step?: number;
  option?: string[];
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

/** The package ids of the four panels. */
export type PanelId = 'com.pellam.spa2' | 'com.pellam.spa3' | 'com.pellam.doraziraru' | 'com.pellam.filter';
