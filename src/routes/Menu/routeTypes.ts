// What a routed page receives: its route match and the location it was made for.
export interface RouteMatch {
  /** Path parameters by name, as they stand in the address. */
  params: Record<string, string>;
  /** The matched part of the path, e.g. "/menu/timing/pk/did". */
  url: string;
  /** The route's pattern, e.g. "/menu/timing/:productKey/:did". */
  path: string;
  isExact: boolean;
}

export interface RouteLocation {
  pathname: string;
  search: string;
  hash: string;
}

export interface RoutePageProps {
  match: RouteMatch;
  location: RouteLocation;
}
