// The start-up of the main page: layout scaling, the language keys, the application store with its
// 22 stores in their fixed order, and the first drawing into `root`.
// the kit's global style variables and handlers, before any of its pieces (its index brought them)
import 'antd-mobile/es/global';
import './wiring';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { createApp, setApp, type App } from '../common/model';
import { STORES, type AppAction, type RootState } from './models/registry';
import { RouterConfig } from './router';
import { LOGIN_URL } from './App';
import { getBridge } from './utils/bridge';
import { flex, setIphoneXStyle } from './utils/flex';
import { getPlatform } from './utils/browser';
import { getCurrentLanguageKey, getLanguage, loadLanguage } from './utils/getLanguage';
import { ROUTES } from './routes/Menu/routeTable';
import { preloadPage } from './routes/Menu/Menu';
import { initCountry } from './utils/ServiceInfoManager';
import { installPanelHost } from './panelHost/panelHost';
import { loadIconPaths } from './components/Icon/Icon';
import { holdPackagedProducts, loadPackagedProducts } from './config/product';
import { watchSignInDrawn } from './utils/firstView';
import { readText, STORED_KEYS, storedToken, writeText } from './utils/storage';
import './styles/app.css';

/** Writes `languageKey` and `languageName` (each its stored value, else the phone's), then the country. */
export function initLocalStorage(): void {
  const phone = getLanguage();
  // storage blocked: the language store keeps the phone language
  writeText(STORED_KEYS.languageKey, readText(STORED_KEYS.languageKey) || phone.key);
  writeText(STORED_KEYS.languageName, readText(STORED_KEYS.languageName) || phone.name);
  initCountry();
}

/** Removes the web view's click delay: taps act at once. */
function attachFastClick(): void {
  document.body.style.touchAction = 'manipulation';
}

/** The page the app opens first: the home tab when a sign-in is stored, else the sign-in page. */
function firstPageName(): 'MainPage' | 'Login' {
  return storedToken() ? 'MainPage' : 'Login';
}

/**
 * Fetches the language's catalog and the first page's code while the app starts, not after; settles
 * once both are in (or failed: the root and the table show that themselves).
 */
function preloadFirstPage(): Promise<unknown> {
  const catalog = loadLanguage(getCurrentLanguageKey());
  const first = firstPageName();
  // the sign-in page reads no product: the packaged list comes once it is drawn
  if (first === 'Login') {
    const drawn = watchSignInDrawn();
    holdPackagedProducts(drawn);
    void drawn.then(() => loadPackagedProducts().catch(() => {}));
  } else loadPackagedProducts().catch(() => {});
  // the sign-in page asks for the glyph table once it is drawn: it draws only glyphs built in
  if (first !== 'Login') void loadIconPaths();
  const route = ROUTES.find((r) => r.name === first);
  // unit tests draw their own pages
  const page = route && import.meta.env.MODE !== 'test' ? preloadPage(route) : undefined;
  return Promise.allSettled([catalog, page]);
}

/**
 * A fresh phone's first page at its address before the first draw, once the bridge is ready: the
 * root draws the sign-in page in its first pass, not the empty table first and the page a pass
 * later, after its ready step has moved there (that step then finds its choice already open).
 */
function openSignInPage(): void {
  if (firstPageName() === 'Login' && !window.location.hash && getBridge()?.isReady)
    window.location.hash = LOGIN_URL;
}

const SCENE_ICONS_AFTER_SIGN_IN_PAGE_MS = 3000;

/**
 * The scene icon sprite (scene tiles, scene pages) comes once the first page is on screen; behind
 * the sign-in page, which shows none, only when the user leaves it or a few seconds later, so that
 * it takes nothing from the sign-in page's start.
 */
function loadSceneIconsAfterFirstDraw(): void {
  let started = false;
  const load = () => {
    if (started) return;
    started = true;
    import('./utils/SceneIcons').then((m) => m.ensureSceneIconSprite()).catch(() => {});
  };
  if (firstPageName() === 'Login') {
    const onHash = () => {
      if (window.location.hash.includes('/login')) return;
      window.removeEventListener('hashchange', onHash);
      load();
    };
    window.addEventListener('hashchange', onHash);
    setTimeout(load, SCENE_ICONS_AFTER_SIGN_IN_PAGE_MS);
    return;
  }
  requestAnimationFrame(() => setTimeout(load, 0));
}

declare global {
  interface Window {
    /** The journeys' handle on the store; set only when the phone profile asks for it. */
    __tvxStore?: {
      dispatch: (a: Pick<AppAction, 'type'> & { payload?: unknown }) => unknown;
      getState: () => RootState;
    };
  }
}

/** End-to-end journeys read and drive the stores through this handle; only a test phone profile asks for it. */
export function exposeStoreForTests(store: Store): void {
  const profile = (window as { phoneProfile?: { exposeStore?: unknown } }).phoneProfile;
  if (profile?.exposeStore === true)
    window.__tvxStore = { dispatch: store.dispatch, getState: store.getState };
}

export function createStore(): App {
  const app = createApp();
  for (const m of STORES) app.model(m);
  setApp(app);
  return app;
}

export function main(container: HTMLElement | null = document.getElementById('root')): App {
  // asked for first: the rest of the start-up runs while they come
  const firstPageIn = preloadFirstPage();
  const isIOS = getPlatform() === 'iOS';
  if (isIOS) flex(100, 1);
  setIphoneXStyle(isIOS);
  attachFastClick();
  initLocalStorage();
  installPanelHost(() => import('./panelWidgets').then((m) => m.panelWidgets));
  const app = createStore();
  const store = app.start();
  exposeStoreForTests(store);
  if (container) {
    // drawn once the catalog and the first page's code are in: the page comes in one pass
    void firstPageIn.then(() => {
      openSignInPage();
      createRoot(container).render(
        <Provider store={store}>
          <RouterConfig />
        </Provider>,
      );
    });
    loadSceneIconsAfterFirstDraw();
  }
  return app;
}
