// A task that switches the device on at one fan speed.
import Options from '../../containers/Scene/Options';
import { windVelocities } from '../../utils/sceneOptions';
import type { RoutePageProps } from '../Menu/routeTypes';

export default function WindVelocity(props: Partial<RoutePageProps>) {
  return (
    <Options
      options={windVelocities}
      title="SELECT_WIND_VELOCITY"
      taskKey="OPEN_AND_RUN_WIND_VELOCITY"
      attrName="wind_velocity"
      match={props.match}
    />
  );
}
