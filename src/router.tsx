// The root routing: one route, "/", drawn by the root component, which hosts the "/menu" table.
import App from './App';

export function RouterConfig() {
  return <App />;
}
