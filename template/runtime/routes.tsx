// The panel's hash routes: "/" is the root, whose routed child is the page; "/" goes to "/index".
import {
  lazy,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { PageLoading } from '../../common/pageBusy';

export interface PanelRoute {
  path: string;
  component: ComponentType;
}

/** A page loaded as a chunk of its own, that the start-up can ask for before the first drawing. */
export type LazyPage<P extends object = object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A page chunk loaded on first use or by `preload`, once. A page whose chunk is already in when it is
 * first drawn is drawn at once, without a blank pass through the suspense fallback.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        // a failed fetch is tried again on the next use
        pending = undefined;
        throw e;
      },
    ));
  const Deferred = lazy(preload) as unknown as ComponentType<P>;
  function Page(props: P) {
    // chosen once per drawn page, so that a page is never remounted when its chunk arrives
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Deferred {...props} />;
  }
  return Object.assign(Page, { preload });
}

/**
 * A part of a page drawn only once the user opens it (a menu, a dialog), in a chunk of its own: asked
 * for as the page is first drawn, so the first view does not wait for it; nothing shows until it is in.
 */
export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Part = lazyPage(load);
  return function Deferred(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  };
}

function isLazyPage(c: ComponentType): c is LazyPage {
  return typeof (c as Partial<LazyPage>).preload === 'function';
}

export interface TemplateRoutes {
  /** The root component of "/", given the routed page and its path. */
  root: ComponentType<{ page: ReactNode; path: string }>;
  redirect: string;
  routes: PanelRoute[];
}

function subscribe(cb: () => void) {
  window.addEventListener('hashchange', cb);
  return () => window.removeEventListener('hashchange', cb);
}

/** The path of the address hash, "#/schedule?x=1" → "/schedule". */
export function hashPath(hash: string): string {
  const p = hash.replace(/^#/, '').split('?')[0];
  return p.startsWith('/') ? p : `/${p}`;
}

export function useHashPath(): string {
  return useSyncExternalStore(subscribe, () => hashPath(window.location.hash));
}

export function matchRoute(routes: PanelRoute[], path: string): PanelRoute | undefined {
  const seg = path.replace(/^\/+|\/+$/g, '');
  return routes.find((r) => r.path === seg);
}

/** Asks for the chunk of the page the address shows (the redirect's for "/"), without waiting for it. */
export function preloadPage(table: TemplateRoutes, hash: string = window.location.hash): void {
  const path = hashPath(hash);
  const page = matchRoute(table.routes, path === '/' ? table.redirect : path)?.component;
  if (page && isLazyPage(page)) page.preload().catch(() => {});
}

export function HashRouterView({ table }: { table: TemplateRoutes }) {
  const path = useHashPath();
  const isRoot = path === '/' || path === '';
  useEffect(() => {
    if (isRoot) window.location.replace(`#${table.redirect}`);
  }, [isRoot, table.redirect]);
  const route = isRoot ? undefined : matchRoute(table.routes, path);
  const Page = route?.component;
  const Root = table.root;
  return (
    <Root
      path={route ? `/${route.path}` : path}
      page={
        Page ? (
          <Suspense fallback={<PageLoading />}>
            <Page />
          </Suspense>
        ) : null
      }
    />
  );
}
