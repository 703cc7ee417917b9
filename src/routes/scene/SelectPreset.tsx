// A task that switches the light on and runs one of its presets.
import Options from '../../containers/Scene/Options';
import { presets } from '../../utils/sceneOptions';
import type { RoutePageProps } from '../Menu/routeTypes';

export default function SelectPreset(props: Partial<RoutePageProps>) {
  return (
    <Options
      options={presets}
      title="SELECT_PRESET"
      taskKey="OPEN_AND_RUN_A_PRESET"
      attrName="mode"
      match={props.match}
    />
  );
}
