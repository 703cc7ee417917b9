// Which panel archive addresses may be fetched: a packaged panel (an address relative to the app)
// or one on the configured template host. Any other address is refused, wherever it is named. The
// app asks this before it asks for a download, and the phone's download service before it fetches.

// Two bases of different schemes and hosts: an address is relative only when it stays on each.
const PROBE_BASES = ['https://a.invalid/', 'http://b.invalid/'];

/** True for an address relative to the app ("templates/…zip"); not "//host/…" nor any scheme. */
export function isRelativeAddress(address: unknown): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  return PROBE_BASES.every((base) => {
    try {
      return new URL(address, base).origin === new URL(base).origin;
    } catch {
      return false;
    }
  });
}

/** True for an http(s) address on the template host (same scheme, host and port), without user info. */
export function isOnTemplateHost(address: unknown, host: unknown): boolean {
  if (typeof address !== 'string' || typeof host !== 'string' || !host) return false;
  let url: URL;
  let origin: URL;
  try {
    url = new URL(address);
    origin = new URL(host);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.username || url.password) return false;
  return url.origin === origin.origin;
}

/** True for a panel archive the app may fetch, given the configured template host. */
export function isPanelArchiveAddress(address: unknown, host: unknown): boolean {
  return isRelativeAddress(address) || isOnTemplateHost(address, host);
}
