// Native template download service stand-in ("tvxdownloadtool"). It fetches only the panel archives
// the app's own rule allows (`isPanelArchiveAddress`), judged with the phone's template host (the
// page's own origin unless `phoneProfile.templateHost` names another), unpacks zip archives in
// memory, refusing any entry that could leave its directory (absolute paths, "..", backslashes,
// drive letters, links), and hands the files
// to its store page on the origin of the archive's package (`tvx-download-store.html`, in a hidden
// frame), which keeps them in that origin's Cache Storage under "<package origin>/_tvxdl/<id>/"; its
// worker "tvx-download-sw.js" serves that path, so a downloaded panel runs apart from the app and
// from every other package, like a packaged one. The package is the template id the archive's name
// carries ("<template id>.<version time>.zip"); an archive named otherwise gets an origin of its own.
// Without a panel origin nothing is downloaded (the packaged panel is used).
// A download counts as whole only when its size matches and every entry unpacked cleanly; the digest
// of each file kept is held here, on the app's side, and a kept download is answered only while every
// file its package's origin holds is still as stored and matches it (else it counts as not stored,
// and is fetched anew into an emptied folder). Only then does the store page let that origin's
// worker serve the folder, and only those files. The store page is framed anew for each request, so
// no panel script that ran meanwhile on that origin has a hand in the next check.
import { profile } from './profile';
import { lookUpPanelOrigin, packageLabel, packageOrigin } from '../common/panelOrigin';
import { isPanelArchiveAddress } from '../common/panelArchive';

/** Every answer of a download is the JSON text of one record. */
type Answer = (json: string) => void;

export interface DownloadRecord {
  createTime: number;
  url: string;
  currentSize: number;
  fileName: string;
  fileURL: string;
  totalSize: number;
  updateTime: number;
  fileDirURL: string;
}

export const RECORDS_KEY = 'tvx-download-records';
/** The digests of each download's kept files, by archive address: {file address: SHA-256 in hex}. */
export const DIGESTS_KEY = 'tvx-download-digests';
export const PREFIX = '_tvxdl';
/** A download that receives nothing for this long fails. */
export const STALL_MS = 20000;
export const MAX_ARCHIVE_BYTES = 50 * 1024 * 1024;

const MIME: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  txt: 'text/plain; charset=utf-8',
};

/** The type a kept file is served with, by its name. */
export function typeOf(url: string): string {
  const ext = url.split('/').pop()?.split('.').pop()?.toLowerCase() ?? '';
  return ext === 'zip' ? 'application/zip' : (MIME[ext] ?? 'application/octet-stream');
}

/** An archive the app may fetch: the phone's template host, the page's own origin unless one is set. */
export function isAllowedUrl(url: unknown): boolean {
  const configured = profile().templateHost;
  return isPanelArchiveAddress(
    url,
    typeof configured === 'string' && configured ? configured : window.location.origin,
  );
}

/** An entry name that stays inside the unpack directory. */
export function isSafeEntryName(name: string): boolean {
  if (!name || name.includes('\0') || name.includes('\\')) return false;
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return false;
  return name.split('/').every((seg) => seg !== '..' && seg !== '.');
}

interface CentralEntry {
  name: string;
  isLink: boolean;
  isDir: boolean;
}

/** Reads the central directory: every entry's name and whether it is a link. Null when malformed. */
export function readCentralDirectory(zip: Uint8Array): CentralEntry[] | null {
  const dv = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  let eocd = -1;
  for (let i = zip.length - 22; i >= Math.max(0, zip.length - 22 - 65535); i--) {
    if (dv.getUint32(i, true) === 0x06054b50) {
      eocd = i;
      break;
    }
  }
  if (eocd < 0) return null;
  const count = dv.getUint16(eocd + 10, true);
  let p = dv.getUint32(eocd + 16, true);
  const out: CentralEntry[] = [];
  const dec = new TextDecoder();
  for (let n = 0; n < count; n++) {
    if (p + 46 > zip.length || dv.getUint32(p, true) !== 0x02014b50) return null;
    const madeBy = dv.getUint16(p + 4, true) >> 8;
    const nameLen = dv.getUint16(p + 28, true);
    const extraLen = dv.getUint16(p + 30, true);
    const commentLen = dv.getUint16(p + 32, true);
    const ext = dv.getUint32(p + 38, true);
    if (p + 46 + nameLen > zip.length) return null;
    const name = dec.decode(zip.subarray(p + 46, p + 46 + nameLen));
    const mode = ext >>> 16;
    // Unix-made entries carry their file type in the upper attribute bits
    const isLink = madeBy === 3 && (mode & 0o170000) === 0o120000;
    out.push({ name, isLink, isDir: name.endsWith('/') });
    p += 46 + nameLen + extraLen + commentLen;
  }
  return out;
}

/** Unpacks an archive; fails when any entry is unsafe or the archive does not unpack whole. */
export async function unpackArchive(zip: Uint8Array): Promise<Record<string, Uint8Array>> {
  const entries = readCentralDirectory(zip);
  if (!entries) throw new Error('not a zip archive');
  for (const e of entries) {
    if (!isSafeEntryName(e.name)) throw new Error('unsafe entry');
    if (e.isLink) throw new Error('link entry');
  }
  // The unpacker loads with the first archive: most runs never download one.
  const { unzipSync } = await import('fflate');
  const files = unzipSync(zip);
  const out: Record<string, Uint8Array> = {};
  for (const e of entries) {
    if (e.isDir) continue;
    const data = files[e.name];
    if (!data) throw new Error('entry missing');
    out[e.name] = data;
  }
  for (const name of Object.keys(files)) if (!isSafeEntryName(name)) throw new Error('unsafe entry');
  return out;
}

/** The directory holding "index.html": the root, or the one folder that wraps everything. */
export function entryDirectory(names: string[]): string {
  if (names.includes('index.html')) return '';
  const tops = new Set(names.map((n) => n.split('/')[0]));
  if (tops.size === 1) {
    const top = [...tops][0];
    if (names.includes(`${top}/index.html`)) return `${top}/`;
  }
  return '';
}

const hex = (d: ArrayBuffer, bytes?: number) =>
  Array.from(new Uint8Array(d).slice(0, bytes), (b) => b.toString(16).padStart(2, '0')).join('');

/** SHA-256 of the bytes in hex. */
export async function digestOf(data: Uint8Array): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', data as BufferSource));
}

async function idOf(url: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)), 12);
}

/** The host label of the package an archive holds, by its file name; "dl-<id>" for any other name. */
export function archiveLabel(url: string, id: string): string {
  let name = '';
  try {
    name = decodeURIComponent(new URL(url, window.location.href).pathname.split('/').pop() ?? '');
  } catch {
    // an unreadable name is no package's
  }
  const templateId = /^(.+)\.\d+\.zip$/i.exec(name)?.[1];
  return packageLabel(templateId) || `dl-${id}`;
}

type Digests = Record<string, Record<string, string>>;

function readKept<T extends object>(key: string): Record<string, T> {
  try {
    const v = JSON.parse(localStorage.getItem(key) ?? '{}');
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {};
  } catch {
    return {};
  }
}

function writeKept(key: string, v: object) {
  try {
    localStorage.setItem(key, JSON.stringify(v));
  } catch {
    // storage full: the next run downloads again
  }
}

const readRecords = () => readKept<DownloadRecord>(RECORDS_KEY);
const readDigests = (): Digests => readKept<Record<string, string>>(DIGESTS_KEY);

/** Forgets a download: its record and digests (its files stay until they are stored over). */
function forget(url: string) {
  const records = readRecords();
  const digests = readDigests();
  if (!(url in records) && !(url in digests)) return;
  delete records[url];
  delete digests[url];
  writeKept(RECORDS_KEY, records);
  writeKept(DIGESTS_KEY, digests);
}

/** The panels' origin: the profile's `panelOrigin`, else the one the server beside the app names. */
function panelOrigin(): Promise<string> {
  const configured = profile().panelOrigin;
  return lookUpPanelOrigin(typeof configured === 'string' ? configured : '');
}

type StoreEntry = [url: string, type: string, body: ArrayBuffer];
interface Store {
  origin: string;
  /** Empties the folder `dir` (and its archive's place beside it), then keeps `entries`. */
  put: (dir: string, entries: StoreEntry[]) => Promise<void>;
  /**
   * Whether the folder `dir` holds exactly `files` ({address: digest}, the archive beside it
   * included), each as stored; when it does, the folder is served from them alone.
   */
  check: (dir: string, files: Record<string, string>) => Promise<boolean>;
  close: () => void;
}
const stores = new Set<HTMLIFrameElement>();

/** The store page on one package's origin, framed for one request and removed after it. */
function openStore(origin: string): Promise<Store> {
  return Promise.resolve().then(
    () =>
      new Promise<Store>((resolve, reject) => {
        if (!origin) return reject(new Error('no panel origin'));
        const frame = document.createElement('iframe');
        frame.hidden = true;
        frame.title = 'downloads';
        frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
        frame.referrerPolicy = 'origin';
        frame.src = `${origin}/tvx-download-store.html`;
        const waiting = new Map<number, (ok: boolean) => void>();
        let next = 0;
        const fromStore = (e: MessageEvent) => e.source === frame.contentWindow && e.origin === origin;
        const close = () => {
          clearTimeout(give);
          window.removeEventListener('message', heard);
          frame.remove();
          stores.delete(frame);
          for (const done of waiting.values()) done(false);
          waiting.clear();
        };
        const give = setTimeout(() => {
          close();
          reject(new Error('store did not start'));
        }, STALL_MS);
        const ask = (m: Record<string, unknown>, transfer: ArrayBuffer[] = []) =>
          new Promise<boolean>((done) => {
            const id = ++next;
            waiting.set(id, done);
            frame.contentWindow?.postMessage({ ...m, id }, origin, transfer);
          });
        const heard = (e: MessageEvent) => {
          if (!fromStore(e) || !e.data || typeof e.data !== 'object') return;
          const m = e.data as { tvxStore?: string; id?: number; ok?: boolean };
          if (m.tvxStore === 'ready') {
            clearTimeout(give);
            resolve({
              origin,
              put: async (dir, entries) => {
                const ok = await ask(
                  { tvxStore: 'put', dir, entries },
                  entries.map((x) => x[2]),
                );
                if (!ok) throw new Error('not stored');
              },
              check: (dir, files) =>
                ask({
                  tvxStore: 'check',
                  dir,
                  files: Object.entries(files).map(([url, digest]) => [url, digest, typeOf(url)]),
                }),
              close,
            });
          } else if (m.tvxStore === 'broken') {
            close();
            reject(new Error('store cannot keep files'));
          } else if (m.tvxStore === 'done' && typeof m.id === 'number') {
            waiting.get(m.id)?.(m.ok === true);
            waiting.delete(m.id);
          }
        };
        window.addEventListener('message', heard);
        stores.add(frame);
        document.body.appendChild(frame);
      }),
  );
}

/** Test hook: remove any store page still framed. */
export function resetStore(): void {
  for (const frame of stores) frame.remove();
  stores.clear();
}

function copyOf(data: Uint8Array): ArrayBuffer {
  return data.slice().buffer as ArrayBuffer;
}

/** Keeps the archive and its files; answers the digest of each file kept, by its address. */
async function storeFiles(
  s: Store,
  base: string,
  archiveUrl: string,
  zip: Uint8Array,
  files: Record<string, Uint8Array>,
): Promise<Record<string, string>> {
  const kept: [string, Uint8Array][] = [[archiveUrl, zip]];
  for (const [name, data] of Object.entries(files))
    kept.push([`${base}${name.split('/').map(encodeURIComponent).join('/')}`, data]);
  const digests: Record<string, string> = {};
  const entries: StoreEntry[] = [];
  for (const [url, data] of kept) {
    digests[url] = await digestOf(data);
    entries.push([url, typeOf(url), copyOf(data)]);
  }
  await s.put(base, entries);
  if (!(await s.check(base, digests))) throw new Error('not kept as stored');
  return digests;
}

/** The record of a download whose kept files all still match their digests; none otherwise. */
async function wholeRecord(url: string): Promise<DownloadRecord | null> {
  const rec = readRecords()[url];
  const files = readDigests()[url];
  if (!rec) return null;
  try {
    if (!files || !/\.zip$/.test(rec.fileURL)) throw new Error('no digests');
    // the download's own folder, beside its archive "<id>.zip"
    const dir = rec.fileURL.replace(/\.zip$/, '/');
    const s = await openStore(new URL(dir).origin);
    try {
      if (await s.check(dir, files)) return rec;
    } finally {
      s.close();
    }
  } catch {
    // not checked is not whole
  }
  forget(url);
  return null;
}

const running = new Map<string, AbortController>();

async function fetchWhole(
  url: string,
  onProgress: (cur: number, total: number) => void,
  ctl: AbortController,
) {
  let stall: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (stall) clearTimeout(stall);
    stall = setTimeout(() => ctl.abort(), STALL_MS);
  };
  arm();
  try {
    const res = await fetch(url, { signal: ctl.signal, redirect: 'error' });
    if (!res.ok || !res.body) throw new Error('download failed');
    const declared = Number(res.headers.get('Content-Length') ?? NaN);
    if (Number.isFinite(declared) && declared > MAX_ARCHIVE_BYTES) throw new Error('too large');
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let cur = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      arm();
      chunks.push(value);
      cur += value.length;
      if (cur > MAX_ARCHIVE_BYTES) throw new Error('too large');
      onProgress(cur, Number.isFinite(declared) ? declared : cur);
    }
    if (Number.isFinite(declared) && declared !== cur) throw new Error('size mismatch');
    const all = new Uint8Array(cur);
    let o = 0;
    for (const c of chunks) {
      all.set(c, o);
      o += c.length;
    }
    return all;
  } finally {
    if (stall) clearTimeout(stall);
  }
}

export async function download(
  req: { url?: string; isUnPack?: string },
  success: Answer,
  fail: Answer,
): Promise<void> {
  const url = String(req?.url ?? '');
  const failed = () => fail(JSON.stringify({ status: 'fail', url }));
  if (!isAllowedUrl(url)) return failed();
  running.get(url)?.abort();
  const ctl = new AbortController();
  running.set(url, ctl);
  let s: Store | undefined;
  try {
    const zip = await fetchWhole(
      new URL(url, window.location.href).href,
      (currentSize, totalSize) =>
        success(JSON.stringify({ status: 'progress', url, currentSize, totalSize })),
      ctl,
    );
    const id = await idOf(url);
    const origin = packageOrigin(await panelOrigin(), archiveLabel(url, id));
    s = await openStore(origin);
    const base = `${origin}/${PREFIX}/${id}/`;
    const fileURL = `${origin}/${PREFIX}/${id}.zip`;
    let fileDirURL = '';
    const files = req?.isUnPack === 'true' ? await unpackArchive(zip) : {};
    const createTime = readRecords()[url]?.createTime ?? Date.now();
    // the old record goes first: a run that fails halfway leaves no record over other files
    forget(url);
    const digests = await storeFiles(s, base, fileURL, zip, files);
    if (req?.isUnPack === 'true') fileDirURL = `${base}${entryDirectory(Object.keys(files))}`;
    const now = Date.now();
    const records = readRecords();
    const fileName = decodeURIComponent(
      new URL(url, window.location.href).pathname.split('/').pop() || 'template.zip',
    );
    records[url] = {
      createTime,
      url,
      currentSize: zip.length,
      fileName,
      fileURL,
      totalSize: zip.length,
      updateTime: now,
      fileDirURL,
    };
    writeKept(RECORDS_KEY, records);
    writeKept(DIGESTS_KEY, { ...readDigests(), [url]: digests });
    success(JSON.stringify({ status: 'complete', url, fileURL, fileDirURL }));
  } catch {
    failed();
  } finally {
    s?.close();
    if (running.get(url) === ctl) running.delete(url);
  }
}

/** The records of every kept download. */
export function downloadRecords(): DownloadRecord[] {
  return Object.values(readRecords());
}

/** Stops the download of `url`; the address of its kept archive, if any. */
export function cancelDownload(url: string): string {
  running.get(url)?.abort();
  running.delete(url);
  return readRecords()[url]?.fileURL ?? '';
}

export { panelOrigin, wholeRecord };
