// Stand-in of the system browser service `tvxInAppBrowser`: opens the address in a new window. Every
// address it was given is kept, in order, in `opened` and on the document root
// (`data-browser-urls`, one JSON list; `data-last-browser-url` the latest) for tests.
import { installBridge } from './bridge';

export interface InAppBrowserService {
  open: (url: string, target: string, options?: string) => unknown;
  opened: string[];
}

export function installInAppBrowser(): InAppBrowserService {
  const bridge = installBridge();
  const service: InAppBrowserService = {
    opened: [],
    open(url, target, _options) {
      service.opened.push(url);
      const root = document.documentElement.dataset;
      root.browserUrls = JSON.stringify(service.opened);
      root.lastBrowserUrl = url;
      return window.open(url, target === '_system' ? '_blank' : target, 'noopener');
    },
  };
  bridge.register('tvxInAppBrowser', service);
  return service;
}

installInAppBrowser();
