// A task that switches the device on in one air mode; each mode writes its own data points.
import Options from '../../containers/Scene/Options';
import { airModes } from '../../utils/sceneOptions';
import type { RoutePageProps } from '../Menu/routeTypes';

export default function AirMode(props: Partial<RoutePageProps>) {
  return (
    <Options options={airModes} title="SELECT_MODE" taskKey="OPEN_AND_RUN_AIR_MODE" match={props.match} />
  );
}
