// Placeholder until the page is built: shows its name and its route parameters.
import PlaceholderPage from '../Menu/PlaceholderPage';
import type { RoutePageProps } from '../Menu/routeTypes';

export default function SelectRoom(props: Partial<RoutePageProps>) {
  return <PlaceholderPage name="SelectRoom" {...props} />;
}
