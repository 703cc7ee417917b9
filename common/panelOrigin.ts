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

/** A template id as packages are named: dot-separated runs of letters and digits. */
const TEMPLATE_ID = /^[a-z0-9]+(\.[a-z0-9]+)*$/i;
/** A host label of one package: lower-case letters, digits and "-", at most 63 of them. */
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * The host label of a package's own origin: its template id with "-" for ".", so no two ids share
 * one; "" for an id of another form.
 */
export function packageLabel(templateId: unknown): string {
  if (typeof templateId !== 'string' || !TEMPLATE_ID.test(templateId)) return '';
  const label = templateId.toLowerCase().replaceAll('.', '-');
  return LABEL.test(label) ? label : '';
}

const isLoopback = (host: string) => /^127(\.\d{1,3}){3}$/.test(host) || host === '[::1]';
const isIpAddress = (host: string) => /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[');

/**
 * The origin of one package under the panels' base origin: a host name of its own below the base's
 * ("<label>.panels.example"; "<label>.localhost" for a loopback address, which the browser reaches
 * as this machine), so each package has its own storage, caches and worker. "" when the base is an
 * address of another machine (no name can be put in front of it) or the label is not one.
 */
export function packageOrigin(base: string, label: string): string {
  if (!base || !LABEL.test(label)) return '';
  let u: URL;
  try {
    u = new URL(base);
  } catch {
    return '';
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return '';
  let host = u.hostname;
  if (isLoopback(host)) host = 'localhost';
  else if (isIpAddress(host)) return '';
  return `${u.protocol}//${label}.${host}${u.port ? `:${u.port}` : ''}`;
}

/** The package label of an origin under the panels' base origin, or "" when it is none of theirs. */
export function labelOfPackageOrigin(origin: string, base: string): string {
  let host: string;
  try {
    host = new URL(origin).hostname;
  } catch {
    return '';
  }
  const label = host.split('.')[0];
  return packageOrigin(base, label) === origin.replace(/\/$/, '') ? label : '';
}
