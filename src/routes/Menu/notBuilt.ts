// The routes whose page is still the stand-in: an entry that leads to one says it is not built yet.
// A page that gets built takes its name off this list (the test beside it compares the two).
import { ROUTES } from './routeTable';
import { findRoute, hashLocation, menuPath, MENU_BASE } from './match';

export const NOT_BUILT_ROUTES: ReadonlySet<string> = new Set([]);

/** True when the address leads to a page not built yet (or to no page at all). */
export function leadsToNotBuilt(address: string): boolean {
  const path = menuPath(hashLocation(address).pathname);
  const found = path === null ? null : findRoute(ROUTES, path, MENU_BASE);
  return !found || NOT_BUILT_ROUTES.has(found.route.name);
}
