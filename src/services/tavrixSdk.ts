// The app's one way into the device SDK: one operation per SDK operation with its options fixed, the
// onboarding-and-bind composites, and the three Open API calls of the phone sign-in. Every operation
// completes with a result record and never throws.
import { tavrixBridge, type SdkResult } from '../utils/tavrixRequest';
import { getServiceInfo, type CloudServiceInfo } from '../utils/ServiceInfoManager';
import openApiRequest, {
  dataFields,
  getAppPair,
  getTavrixAtLoad,
  type OpenApiResult,
} from '../utils/openApiRequest';
import { storedToken, storedUid } from '../utils/storage';
import { getTemplateConfig } from '../config/template';
import { loadPackagedProducts } from '../config/product';
import { getProductKeys, getProductSecrets, getProductSecret } from '../utils/configExpand';
import type { AppToken, DeviceRecord, Empty, LoginResult, UserRecord } from '../../common/cloudAnswers';
import type {
  BindRequest,
  EmailRegistration,
  Onboarded,
  OnboardingRun,
  PhoneRegistration,
  SdkCloudService,
  SdkDevice,
  SdkOptions,
} from '../../common/sdkWire';

export type { SdkResult, SdkDevice };
export type OnboardingOptions = OnboardingRun;
export type BindOptions = BindRequest;

// Read once when the service loads.
const defaultServiceInfo: CloudServiceInfo | null = (() => {
  try {
    return getServiceInfo();
  } catch {
    return null;
  }
})();

const SDK = 'TvxWifiSDK' as const;
const DEVICE = 'TvxWifiDeviceModule' as const;

/** Starts the SDK for a cloud service; without `cloudServiceInfo` the default read at load, null stays null. */
export async function init(
  opts: { cloudServiceInfo?: CloudServiceInfo | null } = {},
): Promise<SdkResult<Empty>> {
  const cloudServiceInfo = 'cloudServiceInfo' in opts ? (opts.cloudServiceInfo ?? null) : defaultServiceInfo;
  await loadPackagedProducts();
  const { appID, appSecret } = getAppPair(getTavrixAtLoad());
  return tavrixBridge(SDK, 'startWithAppID', {
    appID,
    appSecret,
    specialProductKeys: getProductKeys(),
    specialProductKeySecrets: getProductSecrets(),
    autoSetDeviceDomain: false,
    cloudServiceInfo,
  });
}

export function login(opts: { userName: string; password: string }): Promise<SdkResult<LoginResult>> {
  return tavrixBridge(SDK, 'userLogin', { userName: opts.userName, password: opts.password });
}

export function registerEmailUser(opts: {
  userName: string;
  password: string;
  accountType: number;
}): Promise<SdkResult<Empty>> {
  return tavrixBridge<typeof SDK, 'registerUser', EmailRegistration>(SDK, 'registerUser', {
    userName: opts.userName,
    password: opts.password,
    accountType: opts.accountType,
  });
}

export function registerPhoneUser(opts: {
  userName: string;
  password: string;
  verifyCode: string;
  accountType: number;
}): Promise<SdkResult<LoginResult>> {
  return tavrixBridge<typeof SDK, 'registerUser', PhoneRegistration>(SDK, 'registerUser', {
    userName: opts.userName,
    password: opts.password,
    verifyCode: opts.verifyCode,
    accountType: opts.accountType,
  });
}

export function sendCode(opts: { phone: string; appSecret: string }): Promise<SdkResult<Empty>> {
  return tavrixBridge(SDK, 'requestSendVerifyCode', { phone: opts.phone, appSecret: opts.appSecret });
}

export function getUserInfo(opts: { token: string }): Promise<SdkResult<UserRecord>> {
  return tavrixBridge(SDK, 'getUserInfo', { token: opts.token });
}

export function changeUserPassword(opts: {
  token: string;
  oldPassword: string;
  newPassword: string;
}): Promise<SdkResult<Empty>> {
  return tavrixBridge(SDK, 'changeUserPassword', {
    token: opts.token,
    oldPassword: opts.oldPassword,
    newPassword: opts.newPassword,
  });
}

export function changeUserInfo(opts: {
  token: string;
  additionalInfo: Record<string, unknown>;
}): Promise<SdkResult<Empty>> {
  return tavrixBridge(SDK, 'changeUserInfo', { token: opts.token, additionalInfo: opts.additionalInfo });
}

const orOne = <T extends string | string[]>(v: T | null | undefined): T | '1' =>
  v === undefined || v === null || v === '' ? '1' : v;

export function getDeviceList(opts: {
  uid?: string | null;
  token?: string | null;
  specialProductKeys?: string[];
}): Promise<SdkResult<{ devices: DeviceRecord[] }>> {
  return tavrixBridge(SDK, 'getBoundDevices', {
    uid: orOne(opts.uid),
    token: orOne(opts.token),
    specialProductKeys: orOne(opts.specialProductKeys),
  });
}

// The status itself comes by the status notification.
export function getDeviceStatus(opts: { device: SdkDevice; attrs?: string[] }): Promise<SdkResult<Empty>> {
  const o: SdkOptions<'getDeviceStatus'> = { device: opts.device };
  if (opts.attrs !== undefined) o.attrs = opts.attrs;
  return tavrixBridge(SDK, 'getDeviceStatus', o);
}

export function setSubscribe(opts: {
  device: SdkDevice;
  productSecret: string | null;
  subscribed?: boolean;
}): Promise<SdkResult<{ did: string; subscribed: boolean }>> {
  return tavrixBridge(DEVICE, 'setSubscribe', {
    device: opts.device,
    productSecret: opts.productSecret,
    subscribed: true,
  });
}

export function write(opts: {
  device: SdkDevice;
  data: Record<string, unknown>;
  sn?: number;
}): Promise<SdkResult<Empty>> {
  return tavrixBridge(DEVICE, 'write', { device: opts.device, data: opts.data, sn: opts.sn ?? 0 });
}

export function setCustomInfo(opts: {
  device: SdkDevice;
  remark?: string;
  alias: string;
}): Promise<SdkResult<Empty>> {
  return tavrixBridge(DEVICE, 'setCustomInfo', {
    device: opts.device,
    remark: opts.remark ?? '',
    alias: opts.alias,
  });
}

export function unbindDevice(opts: { token: string; uid: string; did: string }): Promise<SdkResult<Empty>> {
  return tavrixBridge(SDK, 'unbindDevice', { token: opts.token, uid: opts.uid, did: opts.did });
}

/** The cloud service information the SDK runs with. */
export function getCurrentCloudService(): Promise<SdkResult<SdkCloudService>> {
  return tavrixBridge(SDK, 'getCurrentCloudService');
}

export function disableLan(isDisableLan: boolean): Promise<SdkResult<Empty>> {
  return tavrixBridge(SDK, 'disableLan', { isDisableLan });
}

function onboardingOptions(o: OnboardingOptions): OnboardingRun {
  return {
    ssid: o.ssid,
    key: o.key,
    mode: o.mode,
    timeout: o.timeout,
    modletTypes: o.modletTypes,
    softAPSSIDPrefix: o.softAPSSIDPrefix,
  };
}

export function setDeviceOnboarding(opts: OnboardingOptions): Promise<SdkResult<Onboarded>> {
  return tavrixBridge(SDK, 'setDeviceOnboardingByBind', onboardingOptions(opts));
}

export function setDeviceOnboardingDeploy(opts: OnboardingOptions): Promise<SdkResult<Onboarded>> {
  return tavrixBridge(SDK, 'setDeviceOnboardingDeploy', { ...onboardingOptions(opts), bind: true });
}

export function stopDeviceOnboarding(): Promise<SdkResult<Empty>> {
  return tavrixBridge(SDK, 'stopDeviceOnboarding');
}

export function bindRemoteDevice(opts: BindOptions): Promise<SdkResult<{ did: string }>> {
  return tavrixBridge(SDK, 'bindRemoteDevice', {
    uid: opts.uid,
    token: opts.token,
    mac: opts.mac,
    productKey: opts.productKey,
    productSecret: opts.productSecret,
  });
}

export function userFeedback(opts: {
  contactInfo?: string;
  feedbackInfo?: string;
  sendLog?: boolean;
}): Promise<SdkResult<Empty>> {
  return tavrixBridge(SDK, 'userFeedback', opts);
}

export const BIND_REPEATS = 5;

/** Binds, repeating at once up to five times while it fails; completes with the last result. */
export async function repeatBindRemoteDevice(opts: BindOptions): Promise<SdkResult<{ did: string }>> {
  let res = await bindRemoteDevice(opts);
  for (let i = 0; !res.success && i < BIND_REPEATS; i++) res = await bindRemoteDevice(opts);
  return res;
}

/** Onboards by bind, then binds the device in the background; completes with the onboarding result. */
export async function setDeviceOnboardingAndSubscribe(
  opts: OnboardingOptions,
): Promise<SdkResult<Onboarded>> {
  const res = await setDeviceOnboarding(opts);
  if (res.success) {
    const device = res.data?.device;
    if (device) {
      void repeatBindRemoteDevice({
        uid: storedUid(),
        token: storedToken(),
        mac: device.mac,
        productKey: device.productKey,
        productSecret: getProductSecret(device.productKey),
      });
    }
  }
  return res;
}

// --- Open API calls of the phone sign-in ---

function tavrixNow() {
  try {
    return getTemplateConfig().tavrix ?? {};
  } catch {
    return {};
  }
}

// Read from the configuration at each call (the other calls use the pair read at load).
function tokenRequestPair(): { appID: string; appSecret: string } {
  return getAppPair(tavrixNow());
}

// These calls send no content type and no user token.
const bare = { withToken: false, contentType: false } as const;

export async function getAppToken(): Promise<OpenApiResult<AppToken>> {
  const { appID, appSecret } = tokenRequestPair();
  const { appAuth } = await import('./digests');
  return openApiRequest('POST /app/request_token', {
    ...bare,
    headers: { 'X-Tavrix-Application-Auth': appAuth(appID, appSecret), 'X-Tavrix-Application-Id': appID },
  });
}

export async function apiSendCode(opts: { phone: string }): Promise<OpenApiResult<Empty>> {
  const tokenRes = await getAppToken();
  if (!tokenRes.success) return tokenRes;
  const { appID } = getAppPair(getTavrixAtLoad());
  return openApiRequest('POST /app/sms_code', {
    ...bare,
    headers: {
      'X-Tavrix-Application-Id': appID,
      'X-Tavrix-Application-Token': String(tokenRes.data.token ?? ''),
    },
    body: { phone: opts.phone },
  });
}

export function apiCreateUser(record: Record<string, unknown>): Promise<OpenApiResult<LoginResult>> {
  const { appID } = getAppPair(getTavrixAtLoad());
  return openApiRequest('POST /app/users', {
    ...bare,
    headers: { 'X-Tavrix-Application-Id': appID },
    body: dataFields(record),
  });
}
