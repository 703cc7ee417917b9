// Placeholder until the page is built: shows its name.
import PlaceholderPage from '../Menu/PlaceholderPage';
import type { RoutePageProps } from '../Menu/routeTypes';

export default function Account(props: Partial<RoutePageProps>) {
  return <PlaceholderPage name="Account" tab {...props} />;
}
