// The panel's hash routes: "/" is the root, whose routed child is the page; "/" goes to "/index".
import { Suspense, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { PageLoading } from '../../common/pageBusy';

export interface PanelRoute {
  path: string;
  component: ComponentType;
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
