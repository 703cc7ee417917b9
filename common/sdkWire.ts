// The device SDK as one map: each operation with the options the app hands it and what it answers,
// and, for those the phone's stand-in carries to the sandbox ("sdk/call/<operation>"), the body it
// posts and the sandbox's answer; then the notifications and the WebSocket frames that bring them.
// The app's SDK service, the stand-in and the sandbox all read it, so an option, a body field or an
// answer field that one side does not know fails to compile.
import type { DeviceRecord, Empty, LoginResult, UserRecord } from './cloudAnswers';

/** A device as the SDK names it: the listed record, of which a status or an onboarding answer carries the first fields. */
export type SdkDevice = Pick<DeviceRecord, 'did' | 'mac' | 'productKey'> & Partial<DeviceRecord>;

/** Data-point name to value. */
export type DataPoints = Record<string, unknown>;

/**
 * One operation: the app's options (`undefined` for one called with its callbacks alone) and the
 * answer its success callback gets; `body` and `reply` are what goes to and comes from the sandbox
 * (the options and the answer unless the stand-in changes them).
 */
type Op<Options, Answer, Body = Options, Reply = Answer> = {
  options: Options;
  answer: Answer;
  body: Body;
  reply: Reply;
};
/** An operation the stand-in answers itself, without the sandbox. */
type Local<Options, Answer> = { options: Options; answer: Answer; local: true };

export type EmailAccount = {
  /** The e-mail address. */
  userName: string;
  password: string;
  /** 2. */
  accountType: number;
  verifyCode?: undefined;
};
export type PhoneAccount = {
  /** The phone code followed by the number. */
  userName: string;
  password: string;
  verifyCode: string;
  /** 1. */
  accountType: number;
};
/** `registerUser` for an e-mail account: the activation mail is sent, no sign-in comes back. */
export type EmailRegistration = Op<EmailAccount, Empty>;
/** `registerUser` for a phone account: signed in at once. */
export type PhoneRegistration = Op<PhoneAccount, LoginResult>;

export type OnboardingRun = {
  /** Home Wi-Fi name and password. */
  ssid: string;
  key: string;
  /** 0 hotspot mode, 1 Breezecast. */
  mode: number;
  /** Seconds. */
  timeout: number;
  modletTypes?: unknown;
  softAPSSIDPrefix?: string;
};
/** The onboarded device. */
export type Onboarded = { device: SdkDevice };

export type BindRequest = {
  uid: string;
  token: string;
  mac: string;
  productKey: string;
  productSecret: string | null;
};

/** The cloud service information, passed to the SDK unchanged (null lets it choose its own domains). */
export type SdkCloudService = object;

export interface SdkWire {
  // TvxWifiSDK
  startWithAppID: Op<
    {
      appID: string;
      appSecret: string;
      specialProductKeys: string[];
      specialProductKeySecrets: string[];
      autoSetDeviceDomain: boolean;
      cloudServiceInfo: SdkCloudService | null;
    },
    Empty,
    { appID: string; appSecret: string }
  >;
  userLogin: Op<{ userName: string; password: string }, LoginResult>;
  registerUser: EmailRegistration | PhoneRegistration;
  requestSendVerifyCode: Op<{ phone: string; appSecret: string }, Empty>;
  getUserInfo: Op<{ token: string }, UserRecord>;
  changeUserPassword: Op<{ token: string; oldPassword: string; newPassword: string }, Empty>;
  /** `additionalInfo`: the whole user record with the changes merged in. */
  changeUserInfo: Op<{ token: string; additionalInfo: Record<string, unknown> }, Empty>;
  /** Each of `uid`, `token` and `specialProductKeys` is the text "1" when the app has none. */
  getBoundDevices: Op<
    { uid: string; token: string; specialProductKeys: string[] | string },
    { devices: DeviceRecord[] }
  >;
  /** The status itself comes by the status notification. */
  getDeviceStatus: Op<{ device: SdkDevice; attrs?: string[] }, Empty>;
  unbindDevice: Op<{ token: string; uid: string; did: string }, Empty>;
  bindRemoteDevice: Op<BindRequest, { did: string }>;
  userFeedback: Op<{ contactInfo?: string; feedbackInfo?: string; sendLog?: boolean }, Empty>;
  setDeviceOnboardingDeploy: Op<OnboardingRun & { bind: boolean }, Onboarded>;
  setDeviceOnboardingByBind: Op<OnboardingRun, Onboarded>;
  stopDeviceOnboarding: Op<undefined, Empty, Empty>;
  getCurrentCloudService: Local<undefined, SdkCloudService>;
  disableLan: Local<{ isDisableLan: boolean }, Empty>;
  // TvxWifiDeviceModule
  /** `data`: only the points to change; `sn` 0. */
  write: Op<{ device: SdkDevice; data: DataPoints; sn: number }, Empty>;
  setCustomInfo: Op<{ device: SdkDevice; remark: string; alias: string }, Empty>;
  setSubscribe: Op<
    { device: SdkDevice; productSecret: string | null; subscribed: boolean },
    { did: string; subscribed: boolean }
  >;
}

export type SdkOperationName = keyof SdkWire;
export type SdkOptions<K extends SdkOperationName> = SdkWire[K]['options'];
export type SdkAnswer<K extends SdkOperationName> = SdkWire[K]['answer'];

/** The operations the stand-in carries to the sandbox. */
export type SdkCallName = {
  [K in SdkOperationName]: SdkWire[K] extends { local: true } ? never : K;
}[SdkOperationName];
type Carried<K extends SdkCallName> = Extract<SdkWire[K], { body: unknown }>;
/** What the stand-in posts to "sdk/call/<operation>". */
export type SdkCallBody<K extends SdkCallName> = Carried<K>['body'];
/** What the sandbox answers it. */
export type SdkCallReply<K extends SdkCallName> = Carried<K>['reply'];

// ---- notifications ----

/** The device of a status notification. */
export type NotifiedDevice = Pick<DeviceRecord, 'did' | 'mac' | 'productKey' | 'netStatus' | 'isOnline'>;

/** A status notification: a device's report, or its online state alone (no `data`). */
export type SdkStatusEvent =
  | {
      device: NotifiedDevice;
      data: DataPoints;
      alerts: Record<string, boolean>;
      faults: Record<string, boolean>;
    }
  | { device: NotifiedDevice; data?: undefined };

/** A device-list notification: the account's bound devices. */
export type SdkListEvent = { devices: DeviceRecord[] };

/** What the sandbox's "sdk/ws" sends: the sign-in's outcome, then device status and list changes. */
export type SdkFrame =
  | { t: 'auth'; ok: true; uid: string }
  | { t: 'auth'; ok: false; errorCode: number }
  | {
      t: 'status';
      device: Pick<DeviceRecord, 'did' | 'mac' | 'productKey'>;
      online: boolean;
      data?: DataPoints;
      alerts?: Record<string, boolean>;
      faults?: Record<string, boolean>;
    }
  | { t: 'list'; devices: DeviceRecord[] };

/** What the stand-in sends on "sdk/ws": the session's sign-in. */
export type SdkClientFrame = { t: 'auth'; token: string };
