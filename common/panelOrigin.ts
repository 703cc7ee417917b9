// Device panels run on an origin of their own, apart from the app's: a panel's script then cannot
// read the app's storage, IndexedDB or page. The build may name that origin; the sandbox answers it
// at "panel-origin" beside the app. An origin that is the app's own counts as none.

/** "scheme://host[:port]" of a text, or "" when it is not an http(s) origin apart from `own`. */
export function originApart(text: unknown, own: string): string {
  if (typeof text !== 'string' || !text) return '';
  try {
    const u = new URL(text);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return '';
    return u.origin === own ? '' : u.origin;
  } catch {
    return '';
  }
}

let lookup: Promise<string> | null = null;

/**
 * The panels' origin: the configured one, else the one the server beside the app names; "" when
 * neither is known (a failed look-up is tried again next time).
 */
export function lookUpPanelOrigin(configured = '', page: string = window.location.href): Promise<string> {
  let at: URL;
  try {
    at = new URL(page);
  } catch {
    return Promise.resolve('');
  }
  const own = at.origin;
  const fixed = originApart(configured, own);
  if (fixed) return Promise.resolve(fixed);
  if (at.protocol !== 'http:' && at.protocol !== 'https:') return Promise.resolve('');
  lookup ??= fetch(new URL('panel-origin', page).href, { cache: 'no-store', credentials: 'omit' })
    .then((r) => (r.ok ? r.json() : null))
    .then((v: unknown) => originApart((v as { origin?: unknown } | null)?.origin, own))
    .catch(() => '')
    .then((o) => {
      if (!o) lookup = null;
      return o;
    });
  return lookup;
}

/** Test hook: forget the looked-up origin. */
export function forgetPanelOrigin(): void {
  lookup = null;
}

/**
 * A panel page address on the panels' origin: an address on the app's own origin (a packaged panel,
 * relative to the app page) moves there with its path; any other address stays as it is.
 */
export function onPanelOrigin(url: string, panelOrigin: string, page: string = window.location.href): string {
  if (!panelOrigin) return url;
  try {
    const u = new URL(url, page);
    if (u.origin !== new URL(page).origin) return url;
    return `${panelOrigin}${u.pathname}${u.search}${u.hash}`;
  } catch {
    return url;
  }
}
