import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_STALL_MS, getDirUrl, getTemplateUrl } from './getTemplateUrl';
import { getTemplateConfig } from '../config/template';

const cfg = vi.hoisted(() => ({
  current: 'templates/x/x.2.zip' as string | null,
  packaged: 'templates/x/x.1.zip',
}));
vi.mock('../config/product', () => ({
  getTemplateDownloadUrlByPk: (pk: string, isBuild = false) =>
    pk === 'pk' ? (isBuild ? cfg.packaged : cfg.current) : null,
  searchTemplateUrl: (pk: string) => (pk === 'pk' ? './template/x/index.html' : null),
}));
const perm = vi.hoisted(() => ({ held: true }));
vi.mock('./permission', () => ({
  checkPermission: async () => perm.held,
  requestPermission: async () => perm.held,
}));

const panels = vi.hoisted(() => ({ origin: '' }));
vi.mock('../../common/panelOrigin', async (real) => ({
  ...(await real<typeof import('../../common/panelOrigin')>()),
  lookUpPanelOrigin: async () => panels.origin,
}));

/** The package's own origin under the panels' base origin "http://127.0.0.1:8081". */
const PKG = 'http://x.localhost:8081';
const BUILT_IN = `${PKG}/template/x/index.html`;
let svc: { download: any; getDownloadInfoByUrl: any; cancelDownload: any };

beforeEach(() => {
  panels.origin = 'http://127.0.0.1:8081';
  cfg.current = 'templates/x/x.2.zip';
  perm.held = true;
  svc = {
    download: vi.fn(),
    getDownloadInfoByUrl: vi.fn((_r: unknown, ok: any) => ok('')),
    cancelDownload: vi.fn(),
  };
  (window as any).tvxBridge = { plugins: { tvxdownloadtool: svc } };
});
afterEach(() => {
  delete (window as any).tvxBridge;
  vi.useRealTimers();
});

const handle = () => ({ start: vi.fn(), process: vi.fn(), end: vi.fn() });
const answer = (r: object) => JSON.stringify(r);

describe('getTemplateUrl', () => {
  it('gives the packaged panel on the panels’ own origin, and a downloaded one where it was kept', async () => {
    panels.origin = 'http://panels.test:8081';
    cfg.current = cfg.packaged;
    expect(await getTemplateUrl({ productKey: 'pk' })).toBe(
      'http://x.panels.test:8081/template/x/index.html',
    );
    cfg.current = 'templates/x/x.2.zip';
    svc.getDownloadInfoByUrl = vi.fn((_r: unknown, ok: any) =>
      ok(answer({ fileDirURL: 'http://x.panels.test:8081/_tvxdl/ab/', currentSize: 3, totalSize: 3 })),
    );
    expect(await getTemplateUrl({ productKey: 'pk' })).toBe('http://x.panels.test:8081/_tvxdl/ab/index.html');
  });

  it.each([
    ['another package’s origin', 'http://y.localhost:8081/_tvxdl/ab/'],
    ['the panels’ base origin', 'http://127.0.0.1:8081/_tvxdl/ab/'],
    ['the app’s origin', '/_tvxdl/ab/'],
  ])('a download kept on %s is not run as the product’s panel: the built-in page', async (_what, dir) => {
    svc.getDownloadInfoByUrl = vi.fn((_r: unknown, ok: any) =>
      ok(answer({ fileDirURL: dir, currentSize: 3, totalSize: 3 })),
    );
    expect(await getTemplateUrl({ productKey: 'pk' })).toBe(BUILT_IN);
  });

  it('without a panels’ origin the packaged page stays where it is (its frame gets an opaque origin)', async () => {
    panels.origin = '';
    cfg.current = cfg.packaged;
    expect(await getTemplateUrl({ productKey: 'pk' })).toBe('./template/x/index.html');
  });

  it('the same address in both lists: the built-in page, no service call', async () => {
    cfg.current = cfg.packaged;
    expect(await getTemplateUrl({ productKey: 'pk' })).toBe(BUILT_IN);
    expect(svc.getDownloadInfoByUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['a foreign host', 'https://evil.example/x/x.2.zip'],
    ['a host that only begins like the template host', 'https://templates.tavrix.example.evil.example/x.zip'],
    ['an address without scheme', '//evil.example/x.zip'],
    ['a javascript: address', 'javascript:alert(1)'],
  ])('an archive on %s: the built-in page, nothing fetched', async (_what, address) => {
    cfg.current = address;
    expect(await getTemplateUrl({ productKey: 'pk' })).toBe(BUILT_IN);
    expect(svc.getDownloadInfoByUrl).not.toHaveBeenCalled();
    expect(svc.download).not.toHaveBeenCalled();
  });

  it('an archive on the configured template host is fetched', async () => {
    cfg.current = `${getTemplateConfig().templateDownload.host}/x/x.2.zip`;
    svc.getDownloadInfoByUrl = vi.fn((_r: unknown, ok: any) =>
      ok(answer({ currentSize: 5, totalSize: 5, fileDirURL: `${PKG}/_tvxdl/b/` })),
    );
    expect(await getTemplateUrl({ productKey: 'pk' })).toBe(`${PKG}/_tvxdl/b/index.html`);
    expect(svc.getDownloadInfoByUrl).toHaveBeenCalledWith(
      { url: cfg.current, isUnPack: 'true' },
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('refused storage permission: the built-in page, no service call', async () => {
    perm.held = false;
    expect(await getTemplateUrl({ productKey: 'pk' })).toBe(BUILT_IN);
    expect(svc.getDownloadInfoByUrl).not.toHaveBeenCalled();
  });

  it('an archive complete on the phone opens at once, without start or end', async () => {
    svc.getDownloadInfoByUrl = vi.fn((_r: unknown, ok: any) =>
      ok(answer({ currentSize: 5, totalSize: 5, FileDirUrl: `${PKG}/_tvxdl/a/` })),
    );
    const h = handle();
    expect(await getTemplateUrl({ productKey: 'pk' }, h)).toBe(`${PKG}/_tvxdl/a/index.html`);
    expect(h.start).not.toHaveBeenCalled();
  });

  it.each([
    [
      'progress then complete',
      [
        { status: 'progress', currentSize: 1 },
        { status: 'complete', fileDirURL: `${PKG}/d` },
      ],
      `${PKG}/d/index.html`,
      1,
    ],
    ['complete without directory', [{ status: 'complete' }], BUILT_IN, 0],
    ['fail', [{ status: 'fail' }], BUILT_IN, 0],
  ])('a download answering %s', async (_n, answers, url, progress) => {
    svc.download = vi.fn((_r: unknown, ok: any) => answers.forEach((a) => ok(answer(a))));
    const h = handle();
    expect(await getTemplateUrl({ productKey: 'pk' }, h)).toBe(url);
    expect(h.start).toHaveBeenCalledTimes(1);
    expect(h.process).toHaveBeenCalledTimes(progress);
    expect(h.end).toHaveBeenCalledTimes(1);
  });

  it('a stalled download ends like a failed one and is cancelled', async () => {
    vi.useFakeTimers();
    const h = handle();
    const run = getTemplateUrl({ productKey: 'pk' }, h);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS + 1);
    expect(await run).toBe(BUILT_IN);
    expect(h.end).toHaveBeenCalledTimes(1);
    expect(svc.cancelDownload).toHaveBeenCalledWith({ url: 'templates/x/x.2.zip' });
  });

  it('two taps start one download and both open its page', async () => {
    let finish: (a: string) => void = () => {};
    svc.download = vi.fn((_r: unknown, ok: any) => (finish = ok));
    const a = getTemplateUrl({ productKey: 'pk' });
    const b = getTemplateUrl({ productKey: 'pk' });
    await new Promise((r) => setTimeout(r, 0));
    finish(answer({ status: 'complete', fileDirURL: `${PKG}/d/` }));
    expect(await Promise.all([a, b])).toEqual([`${PKG}/d/index.html`, `${PKG}/d/index.html`]);
    expect(svc.download).toHaveBeenCalledTimes(1);
  });

  it('a product the packaged list lacks: no address', async () => {
    expect(await getTemplateUrl({ productKey: 'nope' })).toBeNull();
  });

  it('reads the directory under any letter case', () => {
    expect(getDirUrl({ FILEDIRURL: '/x' })).toBe('/x');
    expect(getDirUrl(null)).toBeUndefined();
  });
});
