// The device SDK's two plugin objects as the phone offers them: the app calls them, the phone
// stand-ins implement them, so the one description lives here, typed by the SDK's map.
import type { SdkErrorAnswer } from './cloudAnswers';
import type { SdkAnswer, SdkListEvent, SdkOperationName, SdkOptions, SdkStatusEvent } from './sdkWire';

export type SdkCallback = (value?: unknown) => void;
export type SdkErrorCallback = (error: SdkErrorAnswer) => void;

/** One SDK operation: its options (for those that take any), then the success and error callbacks. */
export type SdkOperationCall<K extends SdkOperationName> = [SdkOptions<K>] extends [undefined]
  ? (success: (answer: SdkAnswer<K>) => void, error: SdkErrorCallback) => void
  : (options: SdkOptions<K>, success: (answer: SdkAnswer<K>) => void, error: SdkErrorCallback) => void;

/** A notification registration: the success callback runs on every event. */
export type SdkRegistration<E> = (success: (event: E) => void, error: SdkErrorCallback) => void;

type Calls<K extends SdkOperationName> = { [Op in K]: SdkOperationCall<Op> };

/** The SDK's two objects as the phone offers them: these operations and no others. */
export interface SdkPlugins {
  TvxWifiSDK: Calls<
    | 'startWithAppID'
    | 'userLogin'
    | 'registerUser'
    | 'requestSendVerifyCode'
    | 'getUserInfo'
    | 'changeUserPassword'
    | 'changeUserInfo'
    | 'getBoundDevices'
    | 'getDeviceStatus'
    | 'unbindDevice'
    | 'bindRemoteDevice'
    | 'userFeedback'
    | 'setDeviceOnboardingDeploy'
    | 'setDeviceOnboardingByBind'
    | 'stopDeviceOnboarding'
    | 'getCurrentCloudService'
    | 'disableLan'
  > & {
    registerDeviceStatusNotifications: SdkRegistration<SdkStatusEvent>;
    registerDeviceListNotifications: SdkRegistration<SdkListEvent>;
  };
  TvxWifiDeviceModule: Calls<'write' | 'setCustomInfo' | 'setSubscribe'>;
}

export type SdkObjectName = keyof SdkPlugins;

/** The operations of one SDK object that answer once. */
export type SdkOperation<O extends SdkObjectName> = Extract<keyof SdkPlugins[O], SdkOperationName>;
