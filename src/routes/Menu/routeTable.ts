// The route table under "#/menu": searched in this order, first match wins, so every route stands
// before the shorter patterns of its stem. Pages load on demand, one chunk each.
import type { ComponentType } from 'react';
import type { RoutePageProps } from './routeTypes';
import { loadPackagedProducts } from '../../config/product';

export interface RouteEntry {
  path: string;
  name: string;
  load: () => Promise<{ default: ComponentType<RoutePageProps> }>;
  /** The phone's back button may not leave this page (an onboarding run in progress). */
  disablesBack?: boolean;
}

export const ROUTES: RouteEntry[] = [
  { path: '/login', name: 'Login', load: () => import('../Login/Login') },
  { path: '/mainPage', name: 'MainPage', load: () => import('../MainPage/MainPage') },
  { path: '/album', name: 'Album', load: () => import('../Album/Album') },
  { path: '/accountDetail', name: 'AccountDetail', load: () => import('../AccountDetail/AccountDetail') },
  { path: '/editNickName', name: 'EditNickName', load: () => import('../EditNickName/EditNickName') },
  { path: '/editAddress', name: 'EditAddress', load: () => import('../EditAddress/EditAddress') },
  { path: '/editBirthday', name: 'EditBirthday', load: () => import('../EditBirthday/EditBirthday') },
  { path: '/resetPassword', name: 'ResetPassword', load: () => import('../ResetPassword/ResetPassword') },
  { path: '/profileSetting', name: 'ProfileSetting', load: () => import('../ProfileSetting/ProfileSetting') },
  { path: '/feedback', name: 'Feedback', load: () => import('../Feedback/Feedback') },
  { path: '/setting', name: 'Setting', load: () => import('../Setting/Setting') },
  { path: '/help', name: 'Help', load: () => import('../Help/Help') },
  { path: '/aboutUs', name: 'AboutUs', load: () => import('../AboutUs/AboutUs') },
  { path: '/about', name: 'About', load: () => import('../About/About') },
  { path: '/problems', name: 'Problems', load: () => import('../Problems/Problems') },
  { path: '/problemDetail/:id', name: 'ProblemDetail', load: () => import('../Problems/ProblemDetail') },
  { path: '/changePhone', name: 'ChangePhone', load: () => import('../ChangePhone/ChangePhone') },
  { path: '/privacyLicense', name: 'Privacy', load: () => import('../License/Privacy') },
  { path: '/userLicense', name: 'User', load: () => import('../License/User') },
  { path: '/productList', name: 'ProductListPage', load: () => import('../ProductList/ProductListPage') },
  { path: '/spaSelect', name: 'SpaSelect', load: () => import('../SpaSelect/SpaSelect') },
  {
    path: '/destructionAccount',
    name: 'DestructionAccount',
    load: () => import('../DestructionAccount/DestructionAccount'),
  },
  {
    path: '/deviceMore/:productKey/:mac/:did',
    name: 'DeviceMore',
    load: () => import('../DeviceMore/DeviceMore'),
  },
  { path: '/timing/:productKey/:did', name: 'Timing', load: () => import('../Timing/Timing') },
  { path: '/helpDetail/:parentID/:ID', name: 'HelpDetail', load: () => import('../Help/HelpDetail') },
  {
    path: '/shareSingleDevice/:did',
    name: 'ShareSingleDevice',
    load: () => import('../deviceSharing/ShareSingleDevice'),
  },
  { path: '/deviceSharing', name: 'DeviceSharing', load: () => import('../deviceSharing/DeviceSharing') },
  {
    path: '/startShareDevice',
    name: 'StartShareDevice',
    load: () => import('../deviceSharing/StartShareDevice'),
  },
  {
    path: '/shareDeviceQrCode',
    name: 'ShareDeviceQrCode',
    load: () => import('../deviceSharing/ShareDeviceQrCode'),
  },
  {
    path: '/toShareUserDeviceList/:uid',
    name: 'ToShareUserDeviceList',
    load: () => import('../deviceSharing/ToShareUserDeviceList'),
  },
  {
    path: '/toReceiveUserDeviceList/:uid',
    name: 'ToReceiveUserDeviceList',
    load: () => import('../deviceSharing/ToReceiveUserDeviceList'),
  },
  { path: '/voiceTips', name: 'VoiceTips', load: () => import('../VoiceTips/VoiceTips') },
  { path: '/echo', name: 'Echo', load: () => import('../VoiceTips/Echo') },
  { path: '/googleHome', name: 'GoogleHome', load: () => import('../VoiceTips/GoogleHome') },
  {
    path: '/selectLanguage',
    name: 'LanguageSelecter',
    load: () => import('../LanguageSelecter/LanguageSelecter'),
  },
  { path: '/selectGender', name: 'GenderSelecter', load: () => import('../GenderSelecter/GenderSelecter') },
  { path: '/register', name: 'Register', load: () => import('../Register/Register') },
  { path: '/setpass/:type', name: 'SetPassword', load: () => import('../SetPassword/SetPassword') },
  { path: '/forgotPassword', name: 'ForgotPassword', load: () => import('../ForgotPassword/ForgotPassword') },
  {
    path: '/forgotPasswordResult/:type',
    name: 'ForgotPasswordResult',
    load: () => import('../ForgotPassword/ForgotPasswordResult'),
  },
  { path: '/softAp/:productKey', name: 'SoftAp', load: () => import('../SoftAp/SoftAp') },
  { path: '/breezecast/:productKey', name: 'Breezecast', load: () => import('../Breezecast/Breezecast') },
  { path: '/configWifi/:productKey', name: 'ConfigWifi', load: () => import('../ConfigWifi/ConfigWifi') },
  {
    path: '/configApWifi/:productKey',
    name: 'ConfigApWifi',
    load: () => import('../ConfigApWifi/ConfigApWifi'),
  },
  {
    path: '/configLoading/:productKey',
    name: 'ConfigLoading',
    load: () => import('../ConfigLoading/ConfigLoading'),
    disablesBack: true,
  },
  {
    path: '/configApLoading/:productKey',
    name: 'ConfigApLoading',
    load: () => import('../ConfigApLoading/ConfigApLoading'),
    disablesBack: true,
  },
  {
    path: '/configSuccess/:productKey',
    name: 'ConfigSuccess',
    load: () => import('../ConfigSuccess/ConfigSuccess'),
  },
  {
    path: '/configApSuccess/:productKey',
    name: 'ConfigApSuccess',
    load: () => import('../ConfigApSuccess/ConfigApSuccess'),
  },
  { path: '/configFail/:productKey', name: 'ConfigFail', load: () => import('../ConfigFail/ConfigFail') },
  {
    path: '/configApFail/:productKey',
    name: 'ConfigApFail',
    load: () => import('../ConfigApFail/ConfigApFail'),
  },
  {
    path: '/devicePage/:productKey/:mac/:did',
    name: 'DevicePage',
    load: () => import('../DevicePage/DevicePage'),
  },
  {
    path: '/configTipsPage/:type/:productKey',
    name: 'ConfigTipsPage',
    load: () => import('../ConfigTipsPage/ConfigTipsPage'),
  },
  {
    path: '/rules/:id/devices/:did/:pk/:dataPoint/:type',
    name: 'FeatureDetail',
    load: () => import('../rules/FeatureDetail'),
  },
  { path: '/rules/:id/devices/:did/:pk/:type', name: 'Features', load: () => import('../rules/Features') },
  { path: '/rules/:id/devices/:type', name: 'DeviceList', load: () => import('../rules/DeviceList') },
  { path: '/rules/:id', name: 'Detail', load: () => import('../rules/Detail') },
  {
    path: '/experienceCenter',
    name: 'ExperienceCenter',
    load: () => import('../ExperienceCenter/ExperienceCenter'),
  },
  { path: '/homeManage/:id', name: 'HomeEdit', load: () => import('../homeManage/HomeEdit') },
  { path: '/homeManage', name: 'HomeManage', load: () => import('../homeManage/HomeManage') },
  { path: '/roomManage/:hid/:id/icons', name: 'RoomIcons', load: () => import('../roomManage/RoomIcons') },
  { path: '/roomManage/:hid/:id/:type', name: 'EditRoom', load: () => import('../roomManage/EditRoom') },
  { path: '/roomManage/:hid', name: 'RoomManage', load: () => import('../roomManage/RoomManage') },
  { path: '/scenes/add', name: 'AddScene', load: () => import('../scene/AddScene') },
  { path: '/scenes/addInfo', name: 'AddSceneInfo', load: () => import('../scene/AddSceneInfo') },
  { path: '/scenes/selectIcon', name: 'SelectIcon', load: () => import('../scene/SelectIcon') },
  {
    path: '/scenes/selectManualScene',
    name: 'SelectManualScene',
    load: () => import('../scene/SelectManualScene'),
  },
  { path: '/scenes/detail', name: 'SceneDetail', load: () => import('../scene/SceneDetail') },
  { path: '/scenes/basicInfo', name: 'BasicInfo', load: () => import('../scene/BasicInfo') },
  {
    path: '/scenes/selectConditions/:index',
    name: 'SelectConditions',
    load: () => import('../scene/SelectConditions'),
  },
  { path: '/scenes/selectDevices', name: 'SelectDevices', load: () => import('../scene/SelectDevices') },
  { path: '/scenes/selectResult/:taskId', name: 'SelectResult', load: () => import('../scene/SelectResult') },
  { path: '/scenes/selectPreset/:taskId', name: 'SelectPreset', load: () => import('../scene/SelectPreset') },
  { path: '/scenes/lightDimmer/:taskId', name: 'LightDimmer', load: () => import('../scene/LightDimmer') },
  { path: '/scenes/windVelocity/:taskId', name: 'WindVelocity', load: () => import('../scene/WindVelocity') },
  { path: '/scenes/airMode/:taskId', name: 'AirMode', load: () => import('../scene/AirMode') },
  { path: '/scenes/tempMode/:taskId', name: 'TempMode', load: () => import('../scene/TempMode') },
  {
    path: '/scenes/dehumidifierGear/:taskId',
    name: 'DehumidifierGear',
    load: () => import('../scene/DehumidifierGear'),
  },
  {
    path: '/scenes/dehumidifierMode/:taskId',
    name: 'DehumidifierMode',
    load: () => import('../scene/DehumidifierMode'),
  },
  { path: '/scenes/thermostat/:taskId', name: 'Thermostat', load: () => import('../scene/Thermostat') },
  {
    path: '/scenes/settingHumidity/:taskId',
    name: 'SettingHumidity',
    load: () => import('../scene/SettingHumidity'),
  },
  { path: '/scenes/lockMode/:taskId', name: 'LockMode', load: () => import('../scene/LockMode') },
  {
    path: '/scenes/kerrinLightDimmer/:taskId',
    name: 'KerrinLightDimmer',
    load: () => import('../scene/KerrinLightDimmer'),
  },
  { path: '/scenes/setScheduler', name: 'SetTimer', load: () => import('../scene/SetTimer') },
  { path: '/scenes/repeat', name: 'Repeat', load: () => import('../scene/Repeat') },
  { path: '/scenes/customRepeat', name: 'CustomRepeat', load: () => import('../scene/CustomRepeat') },
  { path: '/scenes/:did', name: 'SceneList', load: () => import('../scene/SceneList') },
  { path: '/selectRoom', name: 'SelectRoom', load: () => import('../SelectRoom/SelectRoom') },
  {
    path: '/technicalSupport',
    name: 'TechnicalSupport',
    load: () => import('../TechnicalSupport/TechnicalSupport'),
  },
];

// every page but the sign-in page (a fresh phone's first) reads the product configuration as it
// draws: it opens once the packaged list, asked for at start-up, is in
for (const route of ROUTES) {
  if (route.name === 'Login') continue;
  const load = route.load;
  route.load = () => Promise.all([load(), loadPackagedProducts()]).then(([page]) => page);
}
