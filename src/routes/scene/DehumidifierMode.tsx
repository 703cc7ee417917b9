// A task that switches the dehumidifier on in one mode.
import Options from '../../containers/Scene/Options';
import { dehumidifierModes } from '../../utils/sceneOptions';
import type { RoutePageProps } from '../Menu/routeTypes';

export default function DehumidifierMode(props: Partial<RoutePageProps>) {
  return (
    <Options
      options={dehumidifierModes}
      title="SELECT_MODE"
      taskKey="OPEN_AND_RUN_DEHUMIDIFIER_MODE"
      attrName="mode"
      match={props.match}
    />
  );
}
