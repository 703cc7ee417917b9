// A task that switches the dehumidifier on at one gear.
import Options from '../../containers/Scene/Options';
import { dehumidifierGears } from '../../utils/sceneOptions';
import type { RoutePageProps } from '../Menu/routeTypes';

export default function DehumidifierGear(props: Partial<RoutePageProps>) {
  return (
    <Options
      options={dehumidifierGears}
      title="SELECT_GEAR"
      taskKey="OPEN_AND_RUN_GEAR"
      attrName="gears"
      match={props.match}
    />
  );
}
