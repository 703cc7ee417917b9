// The timer pages of one device under "#/menu/timing/<productKey>/<did>": the list ("/list") and the
// editor ("/detail/<id>/<type>" or "/detail/<type>"); any other path is an address of no page.
import type { RoutePageProps } from '../Menu/routeTypes';
import TimingListPage from './TimingListPage';
import TimingDetail from './TimingDetail';
import PlaceholderPage from '../Menu/PlaceholderPage';

export type TimingView = { page: 'list' } | { page: 'detail'; id?: string; type: string } | null;

/** The sub-route of a path below the matched base. */
export function timingView(base: string, pathname: string): TimingView {
  if (!pathname.startsWith(base)) return null;
  const rest = pathname.slice(base.length);
  if (rest === '/list') return { page: 'list' };
  const m = /^\/detail\/([^/]+)(?:\/([^/]+))?$/.exec(rest);
  if (!m) return null;
  const [first, second] = [decodeURIComponent(m[1]), m[2] && decodeURIComponent(m[2])];
  return second ? { page: 'detail', id: first, type: second } : { page: 'detail', type: first };
}

export default function Timing({ match, location }: Partial<RoutePageProps>) {
  const productKey = match?.params?.productKey ?? '';
  const did = match?.params?.did ?? '';
  const view = timingView(match?.url ?? '', location?.pathname ?? '');
  // as the route table does for an address it has no page for: the notice, with its back arrow
  if (!view) return <PlaceholderPage name="NotBuilt" />;
  if (view.page === 'list') return <TimingListPage productKey={productKey} did={did} />;
  return <TimingDetail productKey={productKey} did={did} id={view.id} type={view.type} />;
}
