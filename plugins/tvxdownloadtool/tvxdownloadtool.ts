// Script side of the template download service: forwards each request by name to the native
// service "tvxdownloadtool" and hands every answer back unchanged, once per answer.
type Cb = (value?: unknown) => void;

interface BridgeExec {
  exec: (success: Cb, fail: Cb, service: string, action: string, args?: unknown[]) => void;
  register: (name: string, plugin: unknown) => void;
  plugins: Record<string, unknown>;
}

export const SERVICE = 'tvxdownloadtool';
export const MODULE_ID = 'tvxdownloadtool.tvxdownloadtool';

export interface DownloadRequest {
  url?: string;
  isUnPack?: string;
}

export function createDownloadTool(bridge: BridgeExec) {
  const call = (action: string, args: unknown[], success?: Cb, error?: Cb) =>
    bridge.exec(
      (v) => success?.(v),
      (e) => error?.(e),
      SERVICE,
      action,
      args,
    );
  return {
    download: (req: DownloadRequest, success?: Cb, error?: Cb) => call('download', [req], success, error),
    getDownloadInfoByUrl: (req: DownloadRequest, success?: Cb, error?: Cb) =>
      call('getDownloadInfoByUrl', [req], success, error),
    getDownloadInfo: (req: Record<string, never> = {}, success?: Cb, error?: Cb) =>
      call('getDownloadInfo', [req], success, error),
    cancelDownload: (req: { url?: string }, success?: Cb, error?: Cb) =>
      call('cancelDownload', [req], success, error),
    init: (success?: Cb, error?: Cb) => call('init', [], success, error),
  };
}

/** Registers the module with the phone bridge; the app finds it as the plugin `tvxdownloadtool`. */
export function installDownloadTool(bridge: BridgeExec) {
  const tool = createDownloadTool(bridge);
  bridge.register(MODULE_ID, tool);
  bridge.register(SERVICE, tool);
  return tool;
}
