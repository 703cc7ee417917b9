// Stand-in of the clipboard service `tvxClipboard`: `copy(text, ok, fail)` and `paste(ok, fail)`,
// each answering once, later, as the phone's plugin does. `phoneProfile.clipboard` "fail" makes
// every copy fail (as a phone that refuses the app the clipboard); "failOnce" fails the next one
// only. What was copied is in `copied` and on the document root (`data-clipboard`).
import { installBridge } from './bridge';
import { profile } from './profile';

type Cb = (v?: unknown) => void;

export const CLIPBOARD_REFUSED = 'Clipboard access refused';

export interface ClipboardService {
  copy: (text: string, ok?: Cb, fail?: Cb) => void;
  paste: (ok?: Cb, fail?: Cb) => void;
  copied: string[];
}

export function installClipboard(): ClipboardService {
  const bridge = installBridge();
  let failOnce = profile().clipboard === 'failOnce';
  const service: ClipboardService = {
    copied: [],
    copy(text, ok, fail) {
      const refused = profile().clipboard === 'fail' || failOnce;
      failOnce = false;
      setTimeout(() => {
        if (refused || typeof text !== 'string') {
          fail?.(refused ? CLIPBOARD_REFUSED : 'Text is not a string');
          return;
        }
        service.copied.push(text);
        document.documentElement.dataset.clipboard = text;
        ok?.(text);
      }, 0);
    },
    paste(ok) {
      setTimeout(() => ok?.(service.copied[service.copied.length - 1] ?? ''), 0);
    },
  };
  bridge.register('tvxClipboard', service);
  return service;
}

installClipboard();
