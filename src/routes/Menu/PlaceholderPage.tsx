// The page for an address no route takes: the page frame's top bar with its back arrow, a plain
// line saying the page is not built, and the route parameters it was opened with.
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Msg from '../../components/Text/Msg';
import type { RoutePageProps } from './routeTypes';

interface Props extends Partial<RoutePageProps> {
  name: string;
}

export default function PlaceholderPage({ name, match }: Props) {
  const params = Object.entries(match?.params ?? {});
  return (
    <div className="placeholder-page" data-page={name}>
      <NavBar title={<span>{name}</span>} leftButton={<BackButton key="BackButton" />} />
      <MenuPage className="placeholder-page-body">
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
