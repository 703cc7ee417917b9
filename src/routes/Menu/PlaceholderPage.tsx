// The stand-in of a page still to be built: its name and route parameters, and a back step.
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RoutePageProps } from './routeTypes';

interface Props extends Partial<RoutePageProps> {
  name: string;
  /** A tab of the main page: no back button. */
  tab?: boolean;
  /** A first page (sign-in): no back button either. */
  noBack?: boolean;
}

export default function PlaceholderPage({ name, tab, noBack, match }: Props) {
  const dispatch = useDispatch();
  const canBack = !tab && !noBack;
  const current = useSelector((s: { navState?: { canBack?: boolean } }) => !!s.navState?.canBack);
  // like a top bar: tell the back-button chain whether this page has a back button
  useEffect(() => {
    if (current !== canBack) dispatch({ type: 'navState/update', payload: { canBack } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const params = Object.entries(match?.params ?? {});
  return (
    <div className={`placeholder-page${tab ? ' has-tabbar' : ''}`} data-page={name}>
      <h1 className="placeholder-page-title">{name}</h1>
      {params.length > 0 && (
        <dl className="placeholder-page-params">
          {params.map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd data-param={k}>{v}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
