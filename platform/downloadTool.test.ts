import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zipSync, strToU8 } from 'fflate';
import {
  archiveLabel,
  digestOf,
  download,
  entryDirectory,
  isAllowedUrl,
  isSafeEntryName,
  unpackArchive,
  resetStore,
  STALL_MS,
} from './downloadTool';
import './downloadService';
import { ARCHIVE_CASES, ARCHIVE_HOST, NO_HOST_CASES } from '../common/panelArchiveCases';

const ORIGIN = window.location.origin;
/** The panels' own origin, where the store page keeps the files. */
const PANELS = 'http://panels.test:8081';
const origin = vi.hoisted(() => ({ value: 'http://panels.test:8081' }));
vi.mock('../common/panelOrigin', async (real) => ({
  ...(await real<typeof import('../common/panelOrigin')>()),
  lookUpPanelOrigin: async () => origin.value,
}));

/**
 * Plays the store page on each package's origin: once its frame is in the document it says it is
 * ready, keeps what it is handed (or refuses it, like a page whose storage is full) in that origin's
 * own store, and checks kept files against digests.
 */
const watching: MutationObserver[] = [];
function fakeStore({ refuse = false } = {}) {
  const store = new Map<string, Uint8Array>();
  const watch = new MutationObserver(() => {
    for (const frame of document.querySelectorAll<HTMLIFrameElement>('iframe[title="downloads"]')) {
      if (!frame.contentWindow || frame.dataset.played) continue;
      frame.dataset.played = '1';
      const own = new URL(frame.src).origin;
      const from = (data: unknown) =>
        window.dispatchEvent(new MessageEvent('message', { data, origin: own, source: frame.contentWindow }));
      vi.spyOn(frame.contentWindow, 'postMessage').mockImplementation((m: any, target: any) => {
        if (target !== own) return;
        if (m?.tvxStore === 'put') {
          if (!refuse) {
            for (const url of [...store.keys()]) if (url.startsWith(m.dir)) store.delete(url);
            for (const [url, , body] of m.entries) store.set(url, new Uint8Array(body));
          }
          setTimeout(() => from({ tvxStore: 'done', id: m.id, ok: !refuse }), 0);
        } else if (m?.tvxStore === 'check') {
          void (async () => {
            const listed = new Map<string, string>(m.files.map(([u, d]: string[]) => [u, d]));
            const extra = [...store.keys()].some((u) => u.startsWith(m.dir) && !listed.has(u));
            let ok = !extra;
            for (const [u, d] of listed) ok &&= store.has(u) && (await digestOf(store.get(u)!)) === d;
            from({ tvxStore: 'done', id: m.id, ok });
          })();
        }
      });
      setTimeout(() => from({ tvxStore: 'ready' }), 0);
    }
  });
  watch.observe(document.body, { childList: true });
  watching.push(watch);
  return store;
}

const fakeCaches = fakeStore;

function serve(bytes: Uint8Array, headers: Record<string, string> = {}) {
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async () =>
        new Response(bytes as BodyInit, {
          status: 200,
          headers: { 'Content-Length': String(bytes.length), ...headers },
        }),
    ),
  );
}

beforeEach(() => {
  localStorage.clear();
  origin.value = PANELS;
  resetStore();
  document.querySelectorAll('iframe').forEach((f) => f.remove());
});
afterEach(() => {
  delete window.phoneProfile;
  for (const w of watching.splice(0)) w.disconnect();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('what may be fetched and unpacked', () => {
  // the phone fetches exactly the archives the app asks for: the app's rule, with the phone's host
  it.each(ARCHIVE_CASES)('%s: %s', (_c, address, listed) => {
    window.phoneProfile = { templateHost: ARCHIVE_HOST };
    expect(isAllowedUrl(address)).toBe(listed);
  });

  it.each(NO_HOST_CASES)('%s: only packaged panels may be fetched', (_c, host) => {
    window.phoneProfile = { templateHost: host };
    expect(isAllowedUrl(`${ARCHIVE_HOST}/x.zip`)).toBe(false);
    expect(isAllowedUrl('templates/x.zip')).toBe(true);
  });

  it('takes the page’s own origin for the template host when the phone names none', () => {
    expect(isAllowedUrl(`${ORIGIN}/templates/a.zip`)).toBe(true);
    expect(isAllowedUrl(`${ORIGIN.replace('http:', 'https:')}/a.zip`)).toBe(false);
  });

  it.each([
    ['index.html', true],
    ['dir/app.js', true],
    ['../evil.js', false],
    ['a/../../evil', false],
    ['/etc/passwd', false],
    ['C:/x', false],
    ['a\\..\\b', false],
  ])('entry %s: %s', (name, ok) => expect(isSafeEntryName(name)).toBe(ok));

  it('refuses an archive with an escaping entry or a link', async () => {
    await expect(
      unpackArchive(zipSync({ 'index.html': strToU8('x'), '../evil.js': strToU8('y') })),
    ).rejects.toThrow();
    const link = zipSync({
      'index.html': strToU8('x'),
      l: [strToU8('/etc'), { os: 3, attrs: 0o120777 << 16 }],
    });
    await expect(unpackArchive(link)).rejects.toThrow('link entry');
    await expect(unpackArchive(strToU8('not a zip'))).rejects.toThrow();
  });

  it('finds the entry page at the root or inside the one wrapping folder', () => {
    expect(entryDirectory(['index.html', 'a.js'])).toBe('');
    expect(entryDirectory(['pkg/index.html', 'pkg/a.js'])).toBe('pkg/');
  });
});

describe('download', () => {
  it('reports progress, stores the files and completes once with their directory', async () => {
    const files = fakeCaches();
    const zip = zipSync({ 'pkg/index.html': strToU8('<p>hi</p>'), 'pkg/js/a.js': strToU8('1') });
    serve(zip);
    const answers: any[] = [];
    const fail = vi.fn();
    await download(
      { url: `${ORIGIN}/templates/p.zip`, isUnPack: 'true' },
      (a) => answers.push(JSON.parse(a)),
      fail,
    );
    expect(fail).not.toHaveBeenCalled();
    const done = answers.at(-1);
    expect(answers.slice(0, -1).every((a) => a.status === 'progress' && a.totalSize === zip.length)).toBe(
      true,
    );
    expect(done).toMatchObject({ status: 'complete', url: `${ORIGIN}/templates/p.zip` });
    // kept on an origin of its own under the panels' origin, apart from the app's
    expect(done.fileDirURL).toMatch(/^http:\/\/dl-[0-9a-f]+\.panels\.test:8081\/_tvxdl\/[0-9a-f]+\/pkg\/$/);
    expect(new TextDecoder().decode(files.get(`${done.fileDirURL}index.html`))).toBe('<p>hi</p>');
    const rec = JSON.parse(localStorage.getItem('tvx-download-records')!)[`${ORIGIN}/templates/p.zip`];
    expect(rec).toMatchObject({
      currentSize: zip.length,
      totalSize: zip.length,
      fileName: 'p.zip',
      fileDirURL: done.fileDirURL,
    });
  });

  it.each([
    ['another host', 'https://elsewhere.example/p.zip', () => serve(zipSync({ 'index.html': strToU8('x') }))],
    [
      'a short body',
      `${ORIGIN}/p.zip`,
      () => serve(zipSync({ 'index.html': strToU8('x') }), { 'Content-Length': '99999' }),
    ],
    ['an escaping entry', `${ORIGIN}/p.zip`, () => serve(zipSync({ '../x': strToU8('x') }))],
  ])('fails for %s and keeps no record', async (_n, url, setup) => {
    fakeCaches();
    setup();
    const fail = vi.fn();
    const success = vi.fn();
    await download({ url, isUnPack: 'true' }, success, fail);
    expect(fail).toHaveBeenCalledWith(JSON.stringify({ status: 'fail', url }));
    expect(success.mock.calls.some(([a]) => JSON.parse(a).status === 'complete')).toBe(false);
    expect(localStorage.getItem('tvx-download-records')).toBeNull();
  });

  it('a stalled download fails after the time-out', async () => {
    vi.useFakeTimers();
    fakeCaches();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, rej) => init.signal!.addEventListener('abort', () => rej(new Error('aborted')))),
      ),
    );
    const fail = vi.fn();
    const p = download({ url: `${ORIGIN}/p.zip`, isUnPack: 'true' }, vi.fn(), fail);
    await vi.advanceTimersByTimeAsync(STALL_MS);
    await p;
    expect(fail).toHaveBeenCalled();
  });

  it.each([
    ['no panel origin is known', () => (origin.value = '')],
    ['the store refuses the files', () => fakeStore({ refuse: true })],
  ])('fails when %s and keeps no record', async (_n, setup) => {
    setup();
    serve(zipSync({ 'index.html': strToU8('x') }));
    const fail = vi.fn();
    const success = vi.fn();
    await download({ url: `${ORIGIN}/p.zip`, isUnPack: 'true' }, success, fail);
    expect(fail).toHaveBeenCalled();
    expect(success.mock.calls.some(([a]) => JSON.parse(a).status === 'complete')).toBe(false);
    expect(localStorage.getItem('tvx-download-records')).toBeNull();
  });
});

/** The record the service answers for an address, as the app asks for it. */
const infoOf = (url: string) =>
  new Promise<string>((resolve, reject) =>
    (window as any).tvxBridge.plugins.tvxdownloadtool.getDownloadInfoByUrl(
      { url, isUnPack: 'true' },
      resolve,
      reject,
    ),
  );

async function downloaded(url: string, files: Record<string, string>) {
  serve(zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, strToU8(v)]))));
  const answers: any[] = [];
  await download({ url, isUnPack: 'true' }, (a) => answers.push(JSON.parse(a)), vi.fn());
  return answers.at(-1);
}

describe('each package’s downloads apart', () => {
  it.each([
    ['templates/com.pellam.spa2/com.pellam.spa2.1630034913.zip', 'com-pellam-spa2'],
    ['com.pellam.filter.7.zip', 'com-pellam-filter'],
    ['templates/panel.zip', 'dl-0123'],
    ['templates/bad_id.7.zip', 'dl-0123'],
  ])('%s is kept on the origin of %s', (url, label) => {
    expect(archiveLabel(url, '0123')).toBe(label);
  });

  it('keeps two products’ archives on two origins, each in its own store', async () => {
    const store = fakeStore();
    const spa = await downloaded(`${ORIGIN}/t/com.pellam.spa2.2.zip`, { 'index.html': 'spa' });
    const filter = await downloaded(`${ORIGIN}/t/com.pellam.filter.2.zip`, { 'index.html': 'filter' });
    expect(new URL(spa.fileDirURL).origin).toBe('http://com-pellam-spa2.panels.test:8081');
    expect(new URL(filter.fileDirURL).origin).toBe('http://com-pellam-filter.panels.test:8081');
    expect(store.size).toBe(4);
    // each request framed its store page anew and removed it once answered
    expect(document.querySelectorAll('iframe[title="downloads"]')).toHaveLength(0);
  });

  it('answers a kept download while its files match their digests, and none once one was written over', async () => {
    const store = fakeStore();
    const url = `${ORIGIN}/t/com.pellam.spa2.2.zip`;
    const done = await downloaded(url, { 'index.html': '<p>spa</p>', 'a.js': '1' });
    expect(JSON.parse(await infoOf(url))).toMatchObject({ fileDirURL: done.fileDirURL });
    // another page of that origin writes the panel's page over
    store.set(`${done.fileDirURL}index.html`, strToU8('<p>other</p>'));
    expect(await infoOf(url)).toBe('');
    // the download is forgotten, so the app downloads it anew
    expect(JSON.parse(localStorage.getItem('tvx-download-records')!)[url]).toBeUndefined();
    expect(await digestOf(strToU8('1'))).toMatch(/^[0-9a-f]{64}$/);
  });

  it('answers none for a kept download whose folder gained a file', async () => {
    const store = fakeStore();
    const url = `${ORIGIN}/t/com.pellam.spa2.2.zip`;
    const done = await downloaded(url, { 'index.html': '<p>spa</p>' });
    store.set(`${done.fileDirURL}extra.js`, strToU8('x'));
    expect(await infoOf(url)).toBe('');
  });
});
