// Loaded as the phone bridge's script, before the app. Each stand-in registers itself here
// (imports run first, so each stand-in installs the bridge itself when it needs it). The device
// SDK, the social kits and the secure storage, which the first page does not call, load with their
// first call.
import { installBridge } from './bridge';
import { registerDeferred, type Calls } from './deferred';
import type { SdkPlugins } from '../common/sdkPlugins';
import type { SocialPlugins } from './social';
import type { SecureStorageService } from './secureStorage';
import './statusBar';
import './insomnia';
import './statusBarVisibility';
import './permissions';
import './downloadService';
import './audioInput';
import './camera';
import './inAppBrowser';
import './clipboard';
import './scanner';
import './radios';
import './wifi';
import './settings';

const op = true;

const SDK_CALLS: { [K in keyof SdkPlugins]: Calls<SdkPlugins[K]> } = {
  TvxWifiSDK: {
    startWithAppID: op,
    userLogin: op,
    registerUser: op,
    requestSendVerifyCode: op,
    getUserInfo: op,
    changeUserPassword: op,
    changeUserInfo: op,
    getBoundDevices: op,
    getDeviceStatus: op,
    unbindDevice: op,
    bindRemoteDevice: op,
    userFeedback: op,
    setDeviceOnboardingDeploy: op,
    setDeviceOnboardingByBind: op,
    stopDeviceOnboarding: op,
    getCurrentCloudService: op,
    disableLan: op,
    registerDeviceStatusNotifications: op,
    registerDeviceListNotifications: op,
  },
  TvxWifiDeviceModule: { write: op, setCustomInfo: op, setSubscribe: op },
};

const SOCIAL_CALLS: { [K in keyof SocialPlugins]: Calls<SocialPlugins[K]> } = {
  tvxQQ: { ssoLogin: op },
  tvxWechat: { auth: op },
  tvxWeibo: { ssoLogin: op },
  tvxFacebook: { login: op },
  tvxGoogle: { login: op },
  tvxTwitter: { login: op },
  tvxHttp: { post: op },
};

const SECURE_STORAGE_CALLS: { tvxSecureStorage: Calls<SecureStorageService> } = {
  tvxSecureStorage: { get: op, set: op, remove: op },
};

const bridge = installBridge();
registerDeferred(bridge, () => import('./sdk/index'), SDK_CALLS);
registerDeferred(bridge, () => import('./social'), SOCIAL_CALLS);
// as the stand-in itself: a web view without IndexedDB offers no secure storage
if (typeof indexedDB !== 'undefined')
  registerDeferred(bridge, () => import('./secureStorage'), SECURE_STORAGE_CALLS);
