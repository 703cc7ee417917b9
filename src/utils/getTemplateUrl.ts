// Where a product's panel page is: the built-in package, or a newer archive that the download
// service fetches and unpacks. Every failure falls back to the built-in package.
import { getTemplateDownloadUrlByPk, searchTemplateUrl } from '../config/product';
import { checkPermission, requestPermission } from './permission';
import { getPlugin } from './bridge';
import { getSettings } from '../config/settings';
import { lookUpPanelOrigin, onPanelOrigin, packageLabel, packageOrigin } from '../../common/panelOrigin';
import { getTemplateConfig } from '../config/template';
import { isPanelArchiveAddress } from '../../common/panelArchive';

export const STORAGE_PERMISSION = 'WRITE_EXTERNAL_STORAGE';
/** A download that sends no answer for this long counts as failed. */
export const DOWNLOAD_STALL_MS = 30000;

export interface TemplateDownloadInfo {
  status?: 'progress' | 'complete' | 'fail' | string;
  url?: string;
  currentSize?: number;
  totalSize?: number;
  fileURL?: string;
  fileDirURL?: string;
  fileName?: string;
  createTime?: number;
  updateTime?: number;
  [key: string]: unknown;
}

export interface DownloadHandle {
  start?: () => void;
  process?: (info: TemplateDownloadInfo) => void;
  end?: () => void;
}

type Cb = (v?: unknown) => void;
interface DownloadService {
  download?: (req: { url: string; isUnPack: string }, ok: Cb, fail: Cb) => void;
  getDownloadInfoByUrl?: (req: { url: string; isUnPack: string }, ok: Cb, fail: Cb) => void;
  cancelDownload?: (req: { url: string }, ok?: Cb, fail?: Cb) => void;
}

const service = () => getPlugin<DownloadService>('tvxdownloadtool');

/** True when the product list in use names another archive than the packaged list. */
export function templateHasUpdated(productKey: string): boolean {
  const current = getTemplateDownloadUrlByPk(productKey);
  const packaged = getTemplateDownloadUrlByPk(productKey, true);
  return !!current && current !== packaged;
}

/** Reads an answer: JSON text of one record (a record is taken as is); none when empty or unreadable. */
function readInfo(answer: unknown): TemplateDownloadInfo | null | 'bad' {
  if (answer === undefined || answer === null || answer === '') return null;
  if (typeof answer === 'object') return answer as TemplateDownloadInfo;
  try {
    const v = JSON.parse(String(answer));
    return v && typeof v === 'object' ? v : null;
  } catch {
    return 'bad';
  }
}

/** The unpacked directory of a record, under any letter case of "fileDirURL". */
export function getDirUrl(info: TemplateDownloadInfo | null | undefined): string | undefined {
  if (!info || typeof info !== 'object') return undefined;
  const key = Object.keys(info).find((k) => k.toLowerCase() === 'filedirurl');
  const dir = key ? info[key] : undefined;
  return typeof dir === 'string' && dir !== '' ? dir : undefined;
}

function pageIn(dir: string): string {
  return `${dir}${dir.endsWith('/') ? '' : '/'}index.html`;
}

/** One download answer: the record, and the address once the download is over. */
export function downloadSuccess(
  answer: unknown,
  productKey: string,
): { data: TemplateDownloadInfo | null; url?: string | null } {
  const info = readInfo(answer);
  const builtIn = searchTemplateUrl(productKey);
  if (info === null) return { data: null, url: builtIn };
  if (info === 'bad') return { data: null, url: builtIn };
  if (info.status === 'complete') {
    const dir = getDirUrl(info);
    return { data: info, url: dir ? pageIn(dir) : builtIn };
  }
  if (info.status === 'fail') return { data: info, url: builtIn };
  return { data: info };
}

export function downloadFail(_err: unknown, productKey: string): string | null {
  return searchTemplateUrl(productKey);
}

// One download per archive address at a time: a second request joins the first.
const running = new Map<string, Promise<string | null>>();

/** Runs one download of `url` and resolves with the panel page to load. */
export function downloadInfoByUrlFail(
  url: string,
  productKey: string,
  handle?: DownloadHandle,
): Promise<string | null> {
  const joined = running.get(url);
  if (joined) return joined;
  const run = new Promise<string | null>((resolve) => {
    handle?.start?.();
    let done = false;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const finish = (page: string | null) => {
      if (done) return;
      done = true;
      if (stall !== undefined) clearTimeout(stall);
      handle?.end?.();
      resolve(page);
    };
    const armStall = () => {
      if (stall !== undefined) clearTimeout(stall);
      stall = setTimeout(() => {
        try {
          service()?.cancelDownload?.({ url });
        } catch {
          // the service is gone: the fallback stands
        }
        finish(downloadFail('stalled', productKey));
      }, DOWNLOAD_STALL_MS);
    };
    const svc = service();
    if (typeof svc?.download !== 'function') return finish(downloadFail('no service', productKey));
    armStall();
    try {
      svc.download(
        { url, isUnPack: 'true' },
        (answer) => {
          if (done) return;
          const r = downloadSuccess(answer, productKey);
          if (r.url !== undefined) return finish(r.url);
          armStall();
          if (r.data) handle?.process?.(r.data);
        },
        (err) => finish(downloadFail(err, productKey)),
      );
    } catch (err) {
      finish(downloadFail(err, productKey));
    }
  }).finally(() => running.delete(url));
  running.set(url, run);
  return run;
}

/** Reuses an archive already complete on the phone, else downloads it. */
export function downloadInfoByUrlSuccess(
  answer: unknown,
  url: string,
  productKey: string,
  handle?: DownloadHandle,
): Promise<string | null> {
  const info = readInfo(answer);
  if (info && info !== 'bad') {
    const dir = getDirUrl(info);
    if (dir && info.currentSize === info.totalSize) return Promise.resolve(pageIn(dir));
  }
  return downloadInfoByUrlFail(url, productKey, handle);
}

function askInfo(url: string): Promise<{ ok: boolean; answer?: unknown }> {
  return new Promise((resolve) => {
    const svc = service();
    if (typeof svc?.getDownloadInfoByUrl !== 'function') return resolve({ ok: false });
    try {
      svc.getDownloadInfoByUrl(
        { url, isUnPack: 'true' },
        (answer) => resolve({ ok: true, answer }),
        () => resolve({ ok: false }),
      );
    } catch {
      resolve({ ok: false });
    }
  });
}

/** The origin of a packaged page's own package ("./template/<id>/…"), or "" when none can be named. */
function ownOrigin(packagedPage: string | null, base: string): string {
  const id = /(?:^|\/)template\/([^/]+)\//.exec(packagedPage ?? '')?.[1];
  return packageOrigin(base, packageLabel(id));
}

/**
 * The panel page of a product, on its package's own origin (apart from the app's and every other
 * package's): the packaged page moves there, a downloaded one is used only where it was kept there;
 * null when the packaged list does not know the product. Never fails.
 */
export async function getTemplateUrl(
  product: { productKey?: unknown },
  handle?: DownloadHandle,
): Promise<string | null> {
  const productKey = typeof product?.productKey === 'string' ? product.productKey : '';
  const [url, base] = await Promise.all([
    findTemplateUrl(product, handle),
    lookUpPanelOrigin(getSettings().panelOrigin),
  ]);
  if (url === null) return null;
  const builtIn = searchTemplateUrl(productKey);
  const own = ownOrigin(builtIn, base);
  if (url !== builtIn) {
    // a page kept on any other origin would run as this product's panel with another's storage
    if (own && originOf(url) === own) return url;
    return builtIn === null ? null : onPanelOrigin(builtIn, own);
  }
  return onPanelOrigin(url, own);
}

function originOf(url: string): string {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return '';
  }
}

async function findTemplateUrl(
  product: { productKey?: unknown },
  handle?: DownloadHandle,
): Promise<string | null> {
  const productKey = typeof product?.productKey === 'string' ? product.productKey : '';
  const builtIn = searchTemplateUrl(productKey);
  try {
    if (!templateHasUpdated(productKey)) return builtIn;
    const url = String(getTemplateDownloadUrlByPk(productKey));
    // an archive from anywhere else is never fetched: its panel would run as the product's
    if (!isPanelArchiveAddress(url, getTemplateConfig().templateDownload?.host)) return builtIn;
    let allowed = await checkPermission(STORAGE_PERMISSION);
    if (!allowed) allowed = await requestPermission(STORAGE_PERMISSION);
    if (!allowed) return builtIn;
    const info = await askInfo(url);
    if (!info.ok) return downloadInfoByUrlFail(url, productKey, handle);
    return downloadInfoByUrlSuccess(info.answer, url, productKey, handle);
  } catch {
    return builtIn;
  }
}
