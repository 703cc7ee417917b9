// Every key a panel sends the host, with its message and its reply, and every event the host pushes.
// Both ends are typed by these maps: the host's request tables and the panel's messenger.
import type {
  AggregatePoint,
  ConditionTypes,
  DeviceDataPush,
  HomeAnswer,
  LanguagePush,
  PanelConfig,
  PanelProductEntry,
  PanelRoom,
  SceneRecord,
  SoundRecord,
  TemplateDevice,
  TemplateTimer,
  ThemeColors,
  TimerResult,
} from './panelRecords';

/** The empty record most requests carry and many replies are. */
export type Empty = Record<string, never>;

/** `reply` of a request the host never answers (the result comes as a push, or the host navigates). */
type NoReply = never;

/**
 * The requests, by key: the message a panel sends and the reply's message when it succeeds;
 * `waitsForUser` marks a request answered only once the user has acted, however long that takes.
 */
export interface PanelRequestMap {
  // handshake and back
  destoryBackAction: { message: Empty; reply: Empty };
  back: { message: ''; reply: Empty };

  // the open device
  goToDeviceMore: { message: Empty; reply: Empty };
  selectRoom: { message: Empty; reply: NoReply };
  /** A `scene` in place of `device` marks that scene; the demo device answers {}. */
  favorite: {
    message: { device: TemplateDevice; favorited: boolean } | { scene: SceneRecord; favorited: boolean };
    reply: TemplateDevice;
  };
  /** The demo device answers {}. */
  deleteDevice: { message: { device: TemplateDevice }; reply: { success?: boolean } };
  shareDevice: { message: { device: TemplateDevice }; reply: NoReply };
  /** `notified` (with a failure code): the host has told the user why. */
  changeDeviceName: { message: { device: TemplateDevice; name: string }; reply: { notified?: true } };
  sendCmd: {
    message: { data: Record<string, unknown>; device: TemplateDevice; sn?: number };
    reply: Empty;
  };
  getDeviceData: { message: TemplateDevice; reply: NoReply };
  /** The reply is the cloud's data-point document. */
  getDataPoint: { message: { productKey: string }; reply: unknown };
  getConfig: { message: string; reply: PanelConfig };
  getProductConfig: { message: string; reply: PanelProductEntry };
  getThemeColors: { message: Empty; reply: Partial<ThemeColors> };
  getBg: { message: Empty; reply: { bg?: string; bgColor?: string; position: string } };
  getCurrentHome: { message: Empty; reply: HomeAnswer & { position: string } };
  getDeviceRoomName: { message: { mac: string }; reply: PanelRoom };
  aggregateData: {
    message: {
      device: TemplateDevice;
      start_ts: number | string;
      end_ts: number | string;
      attrs: string;
      aggregator?: string;
      unit?: string;
    };
    reply: AggregatePoint[];
  };

  // timers and scenes
  linkFeature: { message: Empty; reply: Empty };
  toggleTiming: { message: { device: TemplateDevice; data: boolean }; reply: null };
  timingQuery: { message: { did: string; limit?: number; skip?: number }; reply: TimerResult };
  timingCreate: { message: Omit<TemplateTimer, 'id'>; reply: TimerResult };
  /** The timer with its `id` (the host refuses one without). */
  timingUpdate: { message: TemplateTimer; reply: TimerResult };
  timingDelete: { message: Pick<TemplateTimer, 'did' | 'id'>; reply: TimerResult };
  getDeviceScenes: {
    message: { did: string };
    reply: { data: SceneRecord[]; CONDITION_TYPES: ConditionTypes };
  };
  deviceScenes: { message: { device: TemplateDevice }; reply: NoReply };
  goToAddScene: { message: Empty; reply: NoReply };
  goToSceneDetail: { message: { scene: SceneRecord }; reply: NoReply };
  deleteScene: { message: { scene: SceneRecord }; reply: { success: true } };
  executeScene: { message: { scene: SceneRecord } | { id: string | number }; reply: NoReply };
  enableScene: { message: { scene: SceneRecord }; reply: { id: string | number; enabled: boolean } };

  // phone services
  keepAwake: { message: Empty; reply: Empty };
  allowSleepAgain: { message: Empty; reply: Empty };
  /** true or "true" shows the status bar, anything else hides it. */
  toggleStatusBar: { message: boolean | string; reply: Empty };
  /** In device pixels. */
  getAndroidStatusBar: { message: Empty; reply: number };
  setStatusBarStyle: {
    message: { theme?: { backgroundColor?: string; color?: string }; isTransparent?: boolean };
    reply: Empty;
  };
  getPlatform: { message: Empty; reply: 'Android' | 'iOS' };
  /** "CAMERA" takes a picture, anything else picks one from the library; the reply is a data address. */
  getCameraImage: { message: { type?: string }; reply: string; waitsForUser: true };
  getGeolocation: { message: Empty; reply: { coords: { latitude: number; longitude: number } } };
  openBrowser: { message: string; reply: Empty };
  Toast: {
    message: {
      content?: string | { content: string; home?: string };
      type?: 'info' | 'success' | 'fail' | 'offline' | 'loading' | 'hide' | 'updateContent';
      /** In seconds; 0 keeps a loading notice until it is hidden. */
      duration?: number;
    };
    reply: NoReply;
  };
  stopRecord: { message: Empty; reply: NoReply };
  /**
   * Marks the bubble-massage tips shown (spa panels only); the reply tells whether they had been
   * shown before, in either spa panel.
   */
  markTipsShown: { message: Empty; reply: boolean };

  // sent by the panels, served by no host here: each gets the "not found" answer
  getAppVersion: { message: Empty; reply: { version?: string } };
  sendStylesConfig: { message: { data: unknown[] }; reply: Empty };
}

/** The "pushEvent" events, by name, with the message each push carries. */
export interface PanelEventMap {
  /** The open device's record with its `favorited` flag. */
  Device: TemplateDevice;
  DeviceData: DeviceDataPush;
  Language: LanguagePush;
  BackAction: Empty;
  Record: SoundRecord;
}

export type PanelRequestKey = keyof PanelRequestMap;
export type PanelEventName = keyof PanelEventMap;
/** Every key a panel sends: a request, or the registration for an event (whose message is {}). */
export type PanelKey = PanelRequestKey | PanelEventName;

/** Keys the panels send that no host handler serves: the host answers them "not found". */
export type UnservedKey = 'getAppVersion' | 'sendStylesConfig';
/** Keys the host serves. */
export type ServedKey = Exclude<PanelKey, UnservedKey>;

/** Requests the host never answers: their reply is `NoReply`. */
export type UnansweredKey = {
  [K in PanelRequestKey]: [PanelRequestMap[K]['reply']] extends [never] ? K : never;
}[PanelRequestKey];

/** Requests answered once the user has acted. */
export type UserWaitKey = {
  [K in PanelRequestKey]: PanelRequestMap[K] extends { waitsForUser: true } ? K : never;
}[PanelRequestKey];

/** Requests a panel never times out: no answer comes, or it comes when the user is done. */
export type UntimedKey = UnansweredKey | UserWaitKey;

// the compiler holds this to the map: a key missing here or named here in excess does not compile
const UNTIMED: { readonly [K in UntimedKey]: true } = {
  selectRoom: true,
  shareDevice: true,
  getDeviceData: true,
  deviceScenes: true,
  goToAddScene: true,
  goToSceneDetail: true,
  executeScene: true,
  Toast: true,
  stopRecord: true,
  getCameraImage: true,
};

/** Whether a panel waits for the answer to a key without a time limit. */
export function isUntimed(key: PanelRequestKey): boolean {
  return (UNTIMED as Partial<Record<PanelRequestKey, true>>)[key] === true;
}

/** The message a panel sends with a key. */
export type PanelMessageOf<K extends PanelKey> = K extends PanelRequestKey
  ? PanelRequestMap[K]['message']
  : Empty;

/** The message of a successful reply to a key; an event registration gets no reply. */
export type PanelReplyOf<K extends PanelKey> = K extends PanelRequestKey
  ? PanelRequestMap[K]['reply']
  : never;
