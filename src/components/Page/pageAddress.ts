// The address of the menu page a component is drawn in. A page's code can arrive after the user has
// already left it; what it draws then must not take over from the page now shown.
import { createContext } from 'react';

/** The page's own address path (see `pagePath`); null outside the menu's pages. */
export const PageAddress = createContext<string | null>(null);

/** The path of a location hash: no `#`, no query, always from `/`. */
export function pagePath(hash: string): string {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  const q = raw.indexOf('?');
  const path = (q < 0 ? raw : raw.slice(0, q)) || '/';
  return path.startsWith('/') ? path : '/' + path;
}
