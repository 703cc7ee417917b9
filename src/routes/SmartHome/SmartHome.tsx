// Placeholder until the page is built: shows its name.
import PlaceholderPage from '../Menu/PlaceholderPage';
import type { RoutePageProps } from '../Menu/routeTypes';

export default function SmartHome(props: Partial<RoutePageProps>) {
  return <PlaceholderPage name="SmartHome" tab {...props} />;
}
