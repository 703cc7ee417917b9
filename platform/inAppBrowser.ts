// Stand-in of the system browser service `tvxInAppBrowser`: opens the address in a new window and
// keeps the last address on the document root for tests.
import { installBridge } from './bridge';

export function installInAppBrowser() {
  const bridge = installBridge();
  const service = {
    open(url: string, target: string, _options?: string) {
      document.documentElement.dataset.lastBrowserUrl = url;
      return window.open(url, target === '_system' ? '_blank' : target, 'noopener');
    },
  };
  bridge.register('tvxInAppBrowser', service);
  return service;
}

installInAppBrowser();
