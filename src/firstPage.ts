// The page the main page shows first, and the loads it waits for: that page's code and the current
// language's catalog.
import { storedToken } from './utils/storage';
import { getCurrentLanguageKey, loadLanguage } from './utils/getLanguage';
import { ROUTES } from './routes/Menu/routeTable';

/** The page the app opens first: the home tab when a sign-in is stored, else the sign-in page. */
export function firstPageName(): 'MainPage' | 'Login' {
  return storedToken() ? 'MainPage' : 'Login';
}

/** Asks for the current language's catalog and the first page's code; a second ask gets the same loads. */
export function askForFirstPage(): { catalog: Promise<void>; page: Promise<unknown> | undefined } {
  const catalog = loadLanguage(getCurrentLanguageKey());
  const first = firstPageName();
  const route = ROUTES.find((r) => r.name === first);
  // unit tests draw their own pages
  const page = route && import.meta.env.MODE !== 'test' ? route.load() : undefined;
  return { catalog, page };
}
