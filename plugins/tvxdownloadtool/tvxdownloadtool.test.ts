/*
 * Runs the download tool against a fake bridge whose `exec` answers at once and whose `register`
 * fills a plain map, so the calls go through the registered plugin. Checks the arguments that
 * reach the bridge and that answers come back through the caller's callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { installDownloadTool } from './tvxdownloadtool';

describe('tvxdownloadtool script side', () => {
  it('registers under both names and forwards each request with its one record; every answer goes back', () => {
    const plugins: Record<string, any> = {};
    const exec = vi.fn((ok: (v?: any) => void, fail: (e?: any) => void, _s: string, action: string) => {
      if (action === 'download') {
        ok('{"status":"progress"}');
        ok('{"status":"complete"}');
      } else fail('{"status":"fail"}');
    });
    installDownloadTool({ exec, plugins, register: (n, p) => (plugins[n] = p) });
    expect(plugins['tvxdownloadtool.tvxdownloadtool']).toBe(plugins.tvxdownloadtool);
    const ok = vi.fn();
    const fail = vi.fn();
    plugins.tvxdownloadtool.download({ url: 'u', isUnPack: 'true' }, ok, fail);
    // The first two arguments are wrappers made inside the tool, not `ok` and `fail` themselves,
    // so the comparison skips them.
    expect(exec.mock.calls[0].slice(2)).toEqual([
      'tvxdownloadtool',
      'download',
      [{ url: 'u', isUnPack: 'true' }],
    ]);
    expect(ok.mock.calls).toEqual([['{"status":"progress"}'], ['{"status":"complete"}']]);
    plugins.tvxdownloadtool.cancelDownload({ url: 'u' }, ok, fail);
    expect(fail).toHaveBeenCalledWith('{"status":"fail"}');
    plugins.tvxdownloadtool.init();
    expect(exec.mock.calls.at(-1)!.slice(2)).toEqual(['tvxdownloadtool', 'init', []]);
  });
});
