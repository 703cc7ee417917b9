// The download service's answers as the phone gives them; its work (archive fetch, unpacking,
// digests, the package stores) loads on the first call, not with the app's first page.
import { installBridge } from './bridge';
import { installDownloadTool } from '../plugins/tvxdownloadtool/tvxdownloadtool';

const work = () => import('./downloadTool');
const urlOf = (args: unknown[]) => String((args[0] as { url?: string } | undefined)?.url ?? '');

export function installDownloadService(): void {
  const bridge = installBridge();
  bridge.defineService('tvxdownloadtool', {
    init(success) {
      // each package's store starts with its first download; the panels' origin is looked up now
      void work()
        .then((w) => w.panelOrigin())
        .then(
          () => success?.(''),
          () => success?.(''),
        );
    },
    download(success, fail, args) {
      void work().then((w) =>
        w.download((args[0] ?? {}) as { url?: string; isUnPack?: string }, success, fail),
      );
    },
    getDownloadInfoByUrl(success, _fail, args) {
      void work()
        .then((w) => w.wholeRecord(urlOf(args)))
        .then((rec) => success(rec ? JSON.stringify(rec) : ''));
    },
    getDownloadInfo(success) {
      void work().then((w) => success(JSON.stringify(w.downloadRecords())));
    },
    cancelDownload(success, _fail, args) {
      const url = urlOf(args);
      void work().then((w) =>
        success(JSON.stringify({ status: 'cancel', url, fileUrl: w.cancelDownload(url) })),
      );
    },
  });
  installDownloadTool(bridge);
}

installDownloadService();
