// A task that switches the device on in one temperature mode.
import Options from '../../containers/Scene/Options';
import { tempModes } from '../../utils/sceneOptions';
import type { RoutePageProps } from '../Menu/routeTypes';

export default function TempMode(props: Partial<RoutePageProps>) {
  return (
    <Options
      options={tempModes}
      title="SELECT_MODE"
      taskKey="OPEN_AND_RUN_TEMP_MODE"
      attrName="mode"
      match={props.match}
    />
  );
}
