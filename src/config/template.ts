// The app configuration: built-in defaults merged with the delivered configuration (a stored copy
// under `templateConfig`, else the packaged `template_ext`), per-language tables completed from
// `zh`, built once per `updated_at`. The build holds the application secrets: never log it.
import { DEFAULT_APP_COLORS } from '../../common/appColors';
import packagedJson from './template_ext.json';
import logo from './images/logo.svg';
import { mergeJSON } from '../utils/mergeJSON';
import { isRecord } from '../../common/isRecord';
import { getTavrixSettings } from './settings';
import { deepFreeze, readSharedJson, STORED_KEYS, type JsonKey } from '../utils/storage';

export type TextTable = Record<string, string>;
export type LanguageTables = Record<string, TextTable>;

export interface GraphicItem {
  id: number | string;
  title?: string;
  text?: string;
  image?: string;
  video?: string;
}

export interface ColorSet {
  tintColor: string;
  topNavBackground: string;
  topNavColor: string;
  bottomNavBackground: string;
  bottomNavColor: string;
  bottomNavActivationColor: string;
  activationColor: string;
  [key: string]: string;
}

export interface AppSection {
  appNameZh: string;
  appNameEn: string;
  appleID: string | null;
  bundleID: string;
  color: ColorSet;
  networkConfigType: string[];
  registerType: string[];
  pushKey: Record<string, unknown>;
  iosAppID: string;
  androidAppID: string;
  umengID: string;
  navbarHeight: string;
  cloudServiceInfo: Record<string, unknown> | null;
  enableScene: boolean;
  enableGuide: boolean;
  enableDeviceGroup: boolean;
  name?: string;
  disableLan?: boolean;
  strongPassword?: boolean;
  appID?: string;
  [key: string]: unknown;
}

export interface TavrixSection {
  iosAppID: string;
  iosAppSecret: string;
  androidAppID: string;
  androidAppSecret: string;
  smsResendTimeGap: number;
  serverHost: string;
  openApiUrl: string;
  [key: string]: unknown;
}

export interface QuickLoginEntry {
  id: 'qq' | 'wechat' | 'sina' | 'twitter' | 'facebook' | 'google' | string;
  appID?: string;
  secret?: string;
}

export interface HelpDocument {
  id: number | string;
  title: string;
  value: { type: 'string' | 'image'; value: string }[];
}

export interface HelpCategory {
  id: number | string;
  title: string;
  content: HelpDocument[];
}

export interface RecommendScene {
  conditionType: 'TIMER' | 'COMPLETE_MANUALLY';
  repeatType?: string;
  time?: string;
}

/**
 * Where configured rich content may point: the brand web site, the hosts of embedded players, and
 * the brand's technical support page.
 */
export interface GraphicContentSection {
  website: string;
  mediaHosts: string[];
  support: string;
}

/** Where panel archives may come from besides the app's own packaged ones. */
export interface TemplateDownloadSection {
  /** Origin of the panel archive host, such as "https://templates.example". */
  host: string;
}

export interface AppConfig {
  app: AppSection;
  graphicContent: GraphicContentSection;
  templateDownload: TemplateDownloadSection;
  tavrix: TavrixSection;
  aboutUs: { title: string; logo: string | null; copyRight: string | null; content: GraphicItem[] };
  guide: { content: { img: string }[]; enable: boolean };
  quickLogin: QuickLoginEntry[];
  needLicense: boolean;
  voiceTips: { echo?: { content: GraphicItem[] }; googleHome?: { content: GraphicItem[] } };
  help: { content: HelpCategory[] };
  login: { logo: string; [key: string]: unknown };
  supportLanguages: { key: string }[];
  language: LanguageTables;
  cacheImgsPath: string[];
  scene: { recommend: Record<string, RecommendScene> };
  updated_at?: number | string;
  background?: { url: string; name: string }[];
  experienceCenter?: { enable: boolean };
  [key: string]: unknown;
}

/** A fresh record of the built-in defaults (every build starts from a new one). */
export function defaults(): AppConfig {
  const t = getTavrixSettings();
  const app = packaged().app;
  const name = isRecord(app) && typeof app.name === 'string' && app.name ? app.name : 'Tavrix';
  return {
    app: {
      appNameZh: '智能插座',
      appNameEn: 'Smart Socket',
      appleID: null,
      bundleID: 'com.tavrix.socket',
      color: { ...DEFAULT_APP_COLORS },
      networkConfigType: ['SOFT_AP'],
      registerType: ['EMAIL'],
      pushKey: {},
      iosAppID: '123',
      androidAppID: '123',
      umengID: '5c4fd1e2b465f5a8d7000a3c',
      navbarHeight: '0.9',
      cloudServiceInfo: null,
      enableScene: true,
      enableGuide: false,
      enableDeviceGroup: false,
    },
    tavrix: {
      iosAppID: t.iosAppID,
      iosAppSecret: t.iosAppSecret,
      androidAppID: t.androidAppID,
      androidAppSecret: t.androidAppSecret,
      smsResendTimeGap: 60,
      serverHost: 'http://127.0.0.1:8080',
      openApiUrl: 'https://api.tavrix.example/',
    },
    graphicContent: {
      website: 'https://www.tavrix.example/',
      mediaHosts: ['player.tavrix.example', 'video.tavrix.example'],
      support: 'https://www.tavrix.example/support',
    },
    templateDownload: { host: 'https://templates.tavrix.example' },
    aboutUs: { title: name, logo: null, copyRight: null, content: [] },
    guide: { content: [], enable: false },
    quickLogin: [],
    needLicense: true,
    voiceTips: {},
    // No help documents are built in: a configuration brings its own, else the help list says so.
    help: { content: [] },
    login: { logo },
    supportLanguages: [],
    language: { zh: { LOGIN_TITLE: name } },
    cacheImgsPath: ['login.logo', 'guide.content.*.img'],
    scene: {
      recommend: {
        HOME: { conditionType: 'TIMER', repeatType: 'WEEKDAYS', time: '18:00' },
        WORK: { conditionType: 'COMPLETE_MANUALLY' },
        GOOD_NIGHT: { conditionType: 'COMPLETE_MANUALLY' },
        GOOD_MORNING: { conditionType: 'TIMER', repeatType: 'EVERY_DAY', time: '07:00' },
      },
    },
  };
}

/** A configuration as stored or packaged: its sections checked by `isUsableConfig`, values by their readers. */
type Config = Record<string, unknown>;

let packagedCopy: Config | undefined;

/** The packaged configuration as delivered with this build; the build's settings fill the secrets. */
function packaged(): Config {
  if (!packagedCopy) {
    const copy = structuredClone(packagedJson) as Config;
    const t = getTavrixSettings();
    const tavrix: Config = { ...(copy.tavrix as Config | undefined) };
    copy.tavrix = tavrix;
    for (const k of ['iosAppID', 'androidAppID', 'iosAppSecret', 'androidAppSecret'] as const) {
      if (t[k]) tavrix[k] = t[k];
    }
    packagedCopy = copy;
  }
  return packagedCopy;
}

// Sections whose default is a record, and those that must be lists: a stored copy with another
// type there is not taken.
const RECORD_SECTIONS = [
  'app',
  'graphicContent',
  'templateDownload',
  'tavrix',
  'aboutUs',
  'guide',
  'voiceTips',
  'help',
  'login',
  'language',
  'scene',
];
const LIST_SECTIONS = ['quickLogin', 'supportLanguages', 'cacheImgsPath'];

export function isUsableConfig(c: unknown): c is Config {
  if (!isRecord(c)) return false;
  for (const k of RECORD_SECTIONS) if (k in c && c[k] != null && !isRecord(c[k])) return false;
  for (const k of LIST_SECTIONS) if (k in c && c[k] != null && !Array.isArray(c[k])) return false;
  if (isRecord(c.language) && Object.values(c.language).some((t) => t != null && !isRecord(t))) return false;
  if (isRecord(c.app) && c.app.color != null && !isRecord(c.app.color)) return false;
  return true;
}

/** A stored copy when it is usable, else undefined; frozen and shared by every reader. */
function storedCopy(key: JsonKey, usable: (v: unknown) => v is Config): Config | undefined {
  const v = readSharedJson(key);
  return usable(v) ? v : undefined;
}

export { storedCopy as readStoredConfig };

/** The delivered configuration: a usable stored copy, else the packaged one. */
function delivered(): Config {
  return storedCopy(STORED_KEYS.templateConfig, isUsableConfig) ?? packaged();
}

export function versionKey(c: { updated_at?: unknown } | undefined): string {
  const v = c?.updated_at;
  return v === undefined || v === null || v === 0 || v === '' ? 'default' : String(v);
}

/** Completes `en` and each offered language from `zh`; an empty text becomes one space. */
export function completeLanguages(language: LanguageTables, support: unknown): LanguageTables {
  const zh = isRecord(language.zh) ? language.zh : {};
  language.en = isRecord(language.en) ? { ...zh, ...language.en } : zh;
  if (Array.isArray(support)) {
    for (const entry of support) {
      const key = isRecord(entry) ? entry.key : undefined;
      if (typeof key !== 'string' || key === 'zh' || key === 'en') continue;
      language[key] = isRecord(language[key]) ? { ...zh, ...language[key] } : zh;
    }
  }
  const done = new Set<TextTable>();
  for (const key of Object.keys(language)) {
    const table = language[key];
    if (!isRecord(table) || done.has(table)) continue;
    done.add(table);
    for (const id of Object.keys(table)) if (table[id] === '') table[id] = ' ';
  }
  return language;
}

function writeColorVariables(color: Record<string, unknown>) {
  const body = typeof document !== 'undefined' ? document.body : null;
  if (!body || !isRecord(color)) return;
  for (const [key, value] of Object.entries(color)) {
    if (typeof value === 'string') body.style.setProperty(`--${key}`, value);
  }
}

const cache = new Map<string, AppConfig>();

export function getTemplateConfig(): AppConfig {
  const source = delivered();
  const key = versionKey(source);
  const hit = cache.get(key);
  if (hit) return hit;
  const built = mergeJSON(defaults(), structuredClone(source)) as AppConfig;
  if (!isRecord(built.language)) built.language = {};
  completeLanguages(built.language, built.supportLanguages);
  cache.set(key, deepFreeze(built));
  writeColorVariables(built.app?.color);
  return built;
}

export function getTemplateConfUpdatedAt(): number | string | undefined {
  return delivered().updated_at as number | string | undefined;
}

/** Test hook: forget every build. */
export function clearTemplateCache(): void {
  cache.clear();
  packagedCopy = undefined;
}
