// The stand-in of a page still to be built: the page frame's top bar with its back arrow, a plain
// line saying the page is not built yet, and the route parameters it was opened with.
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Msg from '../../components/Text/Msg';
import type { RoutePageProps } from './routeTypes';

interface Props extends Partial<RoutePageProps> {
  name: string;
  /** A tab of the main page: no back button. */
  tab?: boolean;
  /** A first page (sign-in): no back button either. */
  noBack?: boolean;
}

export default function PlaceholderPage({ name, tab, noBack, match }: Props) {
  const canBack = !tab && !noBack;
  const params = Object.entries(match?.params ?? {});
  return (
    <div className={`placeholder-page${tab ? ' has-tabbar' : ''}`} data-page={name}>
      {/* the bar's left button tells the back-button chain whether this page goes back */}
      <NavBar title={<span>{name}</span>} leftButton={canBack ? <BackButton key="BackButton" /> : null} />
      <MenuPage className="placeholder-page-body" hasTab={tab}>
        <p className="placeholder-page-note" data-testid="not-built">
          <Msg id="PAGE_NOT_BUILT" />
        </p>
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
      </MenuPage>
    </div>
  );
}
