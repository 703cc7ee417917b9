// Addresses that lead to no page of the route table: an entry that leads to one says it is not built.
// Every route has its page now; what is left are entries to pages the app does not have.
import { ROUTES } from './routeTable';
import { findRoute, hashLocation, menuPath, MENU_BASE } from './match';

/** True when no route of the table takes the address. */
export function leadsToNotBuilt(address: string): boolean {
  const path = menuPath(hashLocation(address).pathname);
  const found = path === null ? null : findRoute(ROUTES, path, MENU_BASE);
  return !found;
}
