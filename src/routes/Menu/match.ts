// Matching of an address against route patterns by leading path segments.
import type { RouteLocation, RouteMatch } from './routeTypes';
import { pagePath } from '../../components/Page/pageAddress';

export const MENU_BASE = '/menu';

function segments(path: string): string[] {
  const parts = path.split('/');
  if (parts[0] === '') parts.shift();
  // a single trailing "/" is accepted
  if (parts.length && parts[parts.length - 1] === '') parts.pop();
  return parts;
}

/** Matches `path` when it begins with `pattern` segment by segment; parameters take one non-empty segment. */
export function matchPath(pattern: string, path: string, base = ''): RouteMatch | null {
  const want = segments(pattern);
  const have = segments(path);
  if (have.length < want.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    const h = have[i];
    if (w.startsWith(':')) {
      if (!h) return null;
      params[w.slice(1)] = h;
    } else if (w !== h) {
      return null;
    }
  }
  const url = base + (want.length ? '/' + have.slice(0, want.length).join('/') : '');
  return { params, url, path: base + pattern, isExact: have.length === want.length };
}

/** The first route in table order that matches, with its match. */
export function findRoute<R extends { path: string }>(
  routes: readonly R[],
  path: string,
  base = '',
): { route: R; match: RouteMatch } | null {
  for (const route of routes) {
    const match = matchPath(route.path, path, base);
    if (match) return { route, match };
  }
  return null;
}

/** The location of the current hash: its path (before any "?") and its query. */
export function hashLocation(hash: string): RouteLocation {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  const q = raw.indexOf('?');
  return { pathname: pagePath(hash), search: q < 0 ? '' : raw.slice(q), hash: '' };
}

/** The path below "/menu", or null when the address is not under it. */
export function menuPath(pathname: string): string | null {
  if (pathname === MENU_BASE) return '/';
  if (pathname.startsWith(MENU_BASE + '/')) return pathname.slice(MENU_BASE.length);
  return null;
}
