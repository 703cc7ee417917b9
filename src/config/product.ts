// The product configuration: the products this app can add, show and control. The delivered list
// is a stored copy under `productConfig` when usable, else the packaged `product_ext`; the build
// adds defaults, completes the language tables from `zh` and sets the packaged icons, and is
// cached per the list's `updated_at` together with the app configuration's. Entries hold product
// secrets and the hotspot password: never log them. The packaged list loads apart from the first
// page (`loadPackagedProducts`): the start-up asks for it at once, or once the sign-in page (which
// reads none of it) is drawn, and what reads it first waits.
import filterIcon from './images/filterIcon.svg';
import pumpIcon from './images/pumpIcon.svg';
import spaIcon from './images/spaIcon.svg';
import {
  getTemplateConfig,
  readStoredConfig,
  versionKey,
  type GraphicItem,
  type LanguageTables,
} from './template';
import { getProductSettings, getSoftAPPassword } from './settings';
import { isRecord } from '../../common/isRecord';
import { deepFreeze, STORED_KEYS } from '../utils/storage';

export type NetworkConfigType = 'SOFT_AP' | 'BREEZECAST' | 'BT_WIFI';

export interface Feature {
  id: string | number;
  name: string;
  displayName?: string;
  type?: string;
  [key: string]: unknown;
}

export interface PanelDescription {
  stylesConfig?: unknown[];
  autoStylesConfig?: unknown[];
  featureList?: Feature[];
  autoFeatureList?: Record<string, unknown>[];
  expandFeatureList?: Record<string, unknown>[];
}

export interface ProductEntry {
  productKey: string | string[];
  productSecret?: string | string[];
  name?: string;
  templateId?: string;
  templateDownloadUrl?: string;
  icon?: string | null;
  categoryId?: number;
  moduleType?: number[];
  networkConfigType?: NetworkConfigType[] | string[];
  communicationType?: string;
  businessType?: string;
  softAPPassword?: string;
  softAPSSIDPrefix?: string;
  notSoftAPSSIDSuffix?: boolean;
  breezecast?: { content: GraphicItem[]; image?: string };
  softAp?: { content: GraphicItem[]; image?: string };
  resetDevice?: { content: GraphicItem[] };
  language?: LanguageTables;
  gid?: string;
  mainGroup?: boolean;
  expand?: { url: string; text: string; type: string }[];
  templateConfig?: PanelDescription;
  powerAttr?: string;
  backgroundIcon?: boolean;
  isOldFirmware?: boolean;
  useSchedulerType?: string;
  scheduler?: { featureList: { attr?: unknown; [field: string]: unknown }[] };
  groupScheduler?: { featureList: Record<string, unknown>[] };
  scene?: { taskTypes?: Record<string, unknown>[]; recommend?: Record<string, unknown> };
  sceneTaskTypes?: string[];
  [key: string]: unknown;
}

export interface ProductConfigFile {
  product_list: ProductEntry[];
  updated_at?: number | string;
}

let packagedJson: unknown;
let packagedLoad: Promise<void> | undefined;
let packagedCopy: ProductConfigFile | undefined;

/** Loads the packaged list once; every reader of the configuration runs after it has settled. */
export function loadPackagedProducts(): Promise<void> {
  packagedLoad ??= import('./product_ext.json').then(
    (m) => {
      packagedJson = m.default;
    },
    (e: unknown) => {
      // a failed load is asked again by the next reader
      packagedLoad = undefined;
      throw e;
    },
  );
  return packagedLoad;
}

let readersWait: Promise<unknown> = Promise.resolve();

/**
 * Readers that can wait (`withPackagedProducts`) ask for the packaged list only once `until` has
 * settled: the start-up holds them until the first page, which reads none of it, is drawn.
 */
export function holdPackagedProducts(until: Promise<unknown>): void {
  readersWait = until;
}

/** Runs `read` at once when the packaged list is in, else once it has loaded. */
export function withPackagedProducts(read: () => void): void {
  if (packagedJson !== undefined) read();
  else void readersWait.then(loadPackagedProducts, loadPackagedProducts).then(read, () => {});
}

/** The packaged list; keys, secrets and the hotspot password come from the build's settings. */
function packaged(): ProductConfigFile {
  if (!packagedCopy) {
    if (packagedJson === undefined) throw new Error('The packaged product list is read before it has loaded');
    const raw = structuredClone(packagedJson) as ProductConfigFile | ProductEntry[];
    const file: ProductConfigFile = Array.isArray(raw) ? { product_list: raw } : raw;
    const password = getSoftAPPassword();
    for (const entry of file.product_list) {
      const s = getProductSettings({
        softAPSSIDPrefix: entry.softAPSSIDPrefix,
        productKey: entry.productKey,
      });
      if (s?.productKey) entry.productKey = s.productKey;
      if (s?.productSecret) entry.productSecret = s.productSecret;
      if (password && entry.softAPPassword === undefined) entry.softAPPassword = password;
    }
    packagedCopy = deepFreeze(file);
  }
  return packagedCopy;
}

function isKeyField(v: unknown): boolean {
  return typeof v === 'string' || (Array.isArray(v) && v.every((k) => typeof k === 'string'));
}

/** A stored copy is taken only when its list and entries have the expected types. */
export function isUsableProductConfig(c: unknown): c is Partial<ProductConfigFile> {
  if (!isRecord(c)) return false;
  const list = c.product_list;
  if (list === undefined || list === null) return true;
  if (!Array.isArray(list)) return false;
  return list.every(
    (e) =>
      isRecord(e) &&
      isKeyField(e.productKey) &&
      (e.language === undefined || (isRecord(e.language) && Object.values(e.language).every(isRecord))) &&
      (e.softAp === undefined || isRecord(e.softAp)) &&
      (e.breezecast === undefined || isRecord(e.breezecast)),
  );
}

function deliveredFile(isBuild = false): ProductConfigFile {
  if (!isBuild) {
    const stored = readStoredConfig(STORED_KEYS.productConfig, isUsableProductConfig);
    if (stored)
      return { ...stored, product_list: Array.isArray(stored.product_list) ? stored.product_list : [] };
  }
  return packaged();
}

export function getProducts(isBuild = false): ProductEntry[] {
  return deliveredFile(isBuild).product_list;
}

export function getProductConfUpdatedAt(): number | string | null {
  const stored = readStoredConfig(STORED_KEYS.productConfig, isUsableProductConfig);
  // asked at start-up, before the first page is drawn: the packaged date needs no built list
  if (!stored && packagedJson === undefined)
    throw new Error('The packaged product list is read before it has loaded');
  const at = stored ? stored.updated_at : isRecord(packagedJson) ? packagedJson.updated_at : undefined;
  return typeof at === 'number' || typeof at === 'string' ? at : null;
}

const PACKAGED_ICONS: Record<string, string> = {
  'QX-Miralta-': filterIcon,
  'QX-AirBed-': pumpIcon,
  'QX-Vimbospa-': spaIcon,
  'QX-Solvane-': spaIcon,
  'QX-Quenta-': spaIcon,
};

/** The packaged image of one of the five packaged products, else null. */
export function getProductIcon(productKey: string): string | null {
  const entry = packaged().product_list.find((e) => e.productKey === productKey);
  return (entry?.softAPSSIDPrefix && PACKAGED_ICONS[entry.softAPSSIDPrefix]) || null;
}

function completeProductLanguages(language: unknown, support: unknown): LanguageTables {
  const src: LanguageTables = isRecord(language) ? (structuredClone(language) as LanguageTables) : {};
  if (!isRecord(src.zh)) src.zh = {};
  const zh = src.zh;
  src.en = isRecord(src.en) ? { ...zh, ...src.en } : { ...zh };
  if (Array.isArray(support)) {
    for (const entry of support) {
      const key = isRecord(entry) ? entry.key : undefined;
      if (typeof key !== 'string' || key === 'zh' || key === 'en') continue;
      src[key] = isRecord(src[key]) ? { ...zh, ...src[key] } : zh;
    }
  }
  const done = new Set<object>();
  for (const table of Object.values(src)) {
    if (!isRecord(table) || done.has(table)) continue;
    done.add(table);
    for (const id of Object.keys(table)) if (table[id] === '') table[id] = ' ';
  }
  return src;
}

function buildEntry(entry: ProductEntry, support: unknown): ProductEntry {
  const section = (v: unknown) => {
    const rec = isRecord(v) ? { ...v } : {};
    if (!Array.isArray(rec.content)) rec.content = [];
    return rec as { content: GraphicItem[] };
  };
  const built: ProductEntry = {
    networkConfigType: ['SOFT_AP'],
    communicationType: 'WIFI',
    businessType: 'common',
    // the hotspot password is a secret of the build's settings, as for the packaged entries
    softAPPassword: getSoftAPPassword(),
    ...entry,
    language: completeProductLanguages(entry.language, support),
    breezecast: section(entry.breezecast),
    softAp: section(entry.softAp),
  };
  // an entry without a picture of its own has none: its tiles draw the default product picture
  // rather than ask for an address nobody serves
  const icon = typeof entry.productKey === 'string' ? getProductIcon(entry.productKey) : null;
  if (icon) built.icon = icon;
  // a delivered copy carries no secret: the build's settings hold it, found by the product key
  if (!built.productSecret && typeof entry.productKey === 'string') {
    const secret = getProductSettings({ productKey: entry.productKey })?.productSecret;
    if (secret) built.productSecret = secret;
  }
  return built;
}

const cache = new Map<string, { list: ProductEntry[]; appUpdatedAt: string }>();

export function getConfig(): ProductEntry[] {
  const file = deliveredFile();
  const key = versionKey(file);
  const app = getTemplateConfig();
  const appUpdatedAt = versionKey(app);
  const hit = cache.get(key);
  if (hit && hit.appUpdatedAt === appUpdatedAt) return hit.list;
  // shared by every lookup until a newer list arrives: frozen, so that no caller changes another's
  const list = deepFreeze(
    file.product_list.filter(isRecord).map((e) => buildEntry(e as ProductEntry, app.supportLanguages)),
  );
  cache.set(key, { list, appUpdatedAt });
  return list;
}

/** One entry per product group (entries with a `gid` count only when they are its `mainGroup`). */
export function getGroupConfig(): ProductEntry[] {
  return getConfig().filter((e) => !e.gid || e.mainGroup === true);
}

/**
 * A product's shown name in a language: its own text there, else the English one (a product the
 * configuration names in English only), else the empty text.
 */
export function productName(entry: Pick<ProductEntry, 'language'> | null | undefined, key: string): string {
  const tables = (entry?.language ?? {}) as Record<string, Record<string, unknown> | undefined>;
  for (const table of [tables[key], tables.en]) {
    const name = table?.PL_PRODUCT_NAME;
    if (typeof name === 'string' && name.trim() !== '') return name;
  }
  return '';
}

/** The delivered entry of a single product key, as delivered but with its packaged icon (or null). */
export function getItemForPk(productKey: string, isBuild = false): ProductEntry | null {
  const entry = getProducts(isBuild).find((e) => isRecord(e) && e.productKey === productKey);
  return entry ? { ...entry, icon: getProductIcon(productKey) } : null;
}

export function getTemplateDownloadUrlByPk(productKey: string, isBuild = false): string | null | undefined {
  const entry = getProducts(isBuild).find((e) => isRecord(e) && e.productKey === productKey);
  return entry ? entry.templateDownloadUrl : null;
}

/** The packaged panel page of a product, from the packaged list always. */
export function searchTemplateUrl(productKey: string): string | null {
  const entry = packaged().product_list.find((e) => e.productKey === productKey);
  return entry?.templateId ? `./template/${entry.templateId}/index.html` : null;
}

/** Test hook: forget every build. */
export function clearProductCache(): void {
  cache.clear();
  packagedCopy = undefined;
}
