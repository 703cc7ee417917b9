// Opening an address in the phone's system browser, outside the app.
import { getPlugin } from './bridge';

interface BrowserService {
  open?: (url: string, target: string, options: string) => unknown;
}

/** An address the system browser may open: http and https only. */
export function browsableUrl(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * Opens an http or https address in the system browser (any other address is refused and only
 * logged); a missing service falls back to a new window.
 */
export function openSystemBrowser(address: string): void {
  const url = browsableUrl(address);
  if (!url) {
    console.warn('browser not opened: not an http or https address');
    return;
  }
  const service = getPlugin<BrowserService>('tvxInAppBrowser');
  try {
    if (typeof service?.open === 'function') service.open(url, '_system', 'location=no');
    else window.open(url, '_blank', 'noopener');
  } catch (e) {
    console.warn('browser not opened', e instanceof Error ? e.name : typeof e);
  }
}
