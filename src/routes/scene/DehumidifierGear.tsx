// Placeholder until the page is built: shows its name and its route parameters.
import PlaceholderPage from '../Menu/PlaceholderPage';
import type { RoutePageProps } from '../Menu/routeTypes';

export default function DehumidifierGear(props: Partial<RoutePageProps>) {
  return <PlaceholderPage name="DehumidifierGear" {...props} />;
}
