// The route table component: draws the page of the first route that matches the address below
// "#/menu" and slides pages in and out by the direction of the router's last move.
import { cloneElement, lazy, useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { useAppSelector } from '../../models/appStore';
import { TransitionGroup } from 'react-transition-group';
import { SlidingPage } from '../../../common/pageFrame';
import { usePageBusy } from '../../../common/pageBusy';
import Page from '../../components/Page/Page';
import LazyPage from '../../components/LazyPage/LazyPage';
import { PageAddress } from '../../components/Page/pageAddress';
import router, { FORWARD } from '../../utils/router';
import { readText, STORED_KEYS } from '../../utils/storage';
import { ROUTES, type RouteEntry } from './routeTable';
import { findRoute, hashLocation, menuPath, MENU_BASE } from './match';
import type { RouteMatch, RoutePageProps } from './routeTypes';

export const PAGE_MS = 300;
/** The device page waits for the panel frame before sliding. */
export const DEVICE_PAGE_MS = 1000;

declare global {
  interface Window {
    disablePhysicalButtonBack?: boolean;
  }
}

export interface Transition {
  name: 'pageIn' | 'pageOut' | 'pageIn-device' | 'pageOut-device';
  timeout: number;
}

/** Forward moves push the new page in from the right, back moves from the left. */
export function chooseTransition(path: string, direction: string | null): Transition {
  const device = path.includes('/devicePage/');
  if (direction === FORWARD)
    return device ? { name: 'pageIn-device', timeout: DEVICE_PAGE_MS } : { name: 'pageIn', timeout: PAGE_MS };
  return device ? { name: 'pageOut-device', timeout: DEVICE_PAGE_MS } : { name: 'pageOut', timeout: PAGE_MS };
}

function classNamesOf(name: string) {
  return {
    enter: `${name}-enter`,
    enterActive: `${name}-enter-active`,
    exit: `${name}-leave`,
    exitActive: `${name}-leave-active`,
  };
}

function subscribeHash(cb: () => void) {
  window.addEventListener('hashchange', cb);
  return () => window.removeEventListener('hashchange', cb);
}
const readHash = () => window.location.hash;

export function useHash(): string {
  return useSyncExternalStore(subscribeHash, readHash, () => '');
}

const pages = new Map<string, ComponentType<RoutePageProps>>();

/**
 * Fetches a page's code ahead of its route. A page whose code is in when the table first draws it
 * is drawn at once: a lazy page is drawn empty first and then again, in slices.
 */
export function preloadPage(route: RouteEntry): Promise<void> {
  return route.load().then((m) => {
    if (!pages.has(route.name)) pages.set(route.name, m.default);
  });
}

function pageOf(route: RouteEntry): ComponentType<RoutePageProps> {
  let c = pages.get(route.name);
  if (!c) {
    c = lazy(route.load);
    pages.set(route.name, c);
  }
  return c;
}

const UNKNOWN_ROUTE = 'NotBuilt';

const UnknownPage = lazy(async () => {
  const { default: PlaceholderPage } = await import('./PlaceholderPage');
  return { default: (props: RoutePageProps) => <PlaceholderPage name={UNKNOWN_ROUTE} {...props} /> };
});

/** The page shown is busy while the router would still drop a back step. */
function BackLockHold() {
  usePageBusy(useSyncExternalStore(router.watchBackLock, router.backLocked));
  return null;
}

function unknownMatch(pathname: string): RouteMatch {
  return { params: {}, url: pathname, path: pathname, isExact: true };
}

export default function Menu() {
  const hash = useHash();
  const canBack = useAppSelector((s) => !!s.navState?.canBack);
  // connected to the language only so that a change draws the table again
  useAppSelector((s) => s.language?.key);
  const location = hashLocation(hash);
  const path = menuPath(location.pathname);
  const found = path === null ? null : findRoute(ROUTES, path, MENU_BASE);
  const transition = chooseTransition(location.pathname, readText(STORED_KEYS.routerState));

  const routeName = found?.route.name;
  const disablesBack = !!found?.route.disablesBack;
  useEffect(() => {
    window.disablePhysicalButtonBack = disablesBack;
  }, [routeName, disablesBack]);

  const back = () => {
    if (canBack) router.goBack(-1);
  };

  const key = location.pathname;
  // an address under the table that no route matches gets the stand-in page, not a blank one
  const PageComponent = found ? pageOf(found.route) : path !== null ? UnknownPage : null;
  const routeLabel = found?.route.name ?? UNKNOWN_ROUTE;

  // the app's first page shows in place; only the moves after it slide
  const slides = useRef(false);
  useEffect(() => {
    if (PageComponent) slides.current = true;
  });

  return (
    <Page canBack={canBack} back={back}>
      <TransitionGroup
        component={null}
        // the leaving page takes the transition of the move that removes it
        childFactory={(child) =>
          cloneElement(child, { classNames: classNamesOf(transition.name), timeout: transition.timeout })
        }
      >
        {PageComponent && (
          <SlidingPage
            key={key}
            classNames={classNamesOf(transition.name)}
            timeout={transition.timeout}
            enter={slides.current}
            byAnimation
            frame={{ className: 'menu-page', 'data-route': routeLabel }}
          >
            <BackLockHold />
            <PageAddress.Provider value={key}>
              <LazyPage withBack>
                <PageComponent match={found?.match ?? unknownMatch(location.pathname)} location={location} />
              </LazyPage>
            </PageAddress.Provider>
          </SlidingPage>
        )}
      </TransitionGroup>
    </Page>
  );
}
