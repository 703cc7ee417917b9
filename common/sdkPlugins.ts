// The device SDK's two plugin objects as the phone offers them: the app calls them, the phone
// stand-ins implement them, so the one description lives here.

export type SdkCallback = (value?: unknown) => void;
/** One SDK operation: its options (for those that take any), then the success and error callbacks. */
export type SdkOperationCall = {
  (options: Record<string, unknown>, success: SdkCallback, error: SdkCallback): void;
  (success: SdkCallback, error: SdkCallback): void;
};
/** A notification registration: the success callback runs on every event. */
export type SdkRegistration = (success: SdkCallback, error: SdkCallback) => void;

/** The SDK's two objects as the phone offers them: these operations and no others. */
export interface SdkPlugins {
  TvxWifiSDK: Record<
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
    | 'disableLan',
    SdkOperationCall
  > &
    Record<'registerDeviceStatusNotifications' | 'registerDeviceListNotifications', SdkRegistration>;
  TvxWifiDeviceModule: Record<'write' | 'setCustomInfo' | 'setSubscribe', SdkOperationCall>;
}

export type SdkObjectName = keyof SdkPlugins;

/** The operations of one SDK object that answer once. */
export type SdkOperation<O extends SdkObjectName> = {
  [K in keyof SdkPlugins[O]]: SdkPlugins[O][K] extends SdkOperationCall ? K : never;
}[keyof SdkPlugins[O]] &
  string;
