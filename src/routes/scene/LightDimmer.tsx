// The light task: white light (colour temperature and brightness), one colour, or a colour flow.
import White from '../../components/LightTabs/White';
import Color from '../../components/LightTabs/Color';
import Flow from '../../components/LightTabs/Flow';
import { LIGHT_KEYS } from '../../utils/light';
import type { RoutePageProps } from '../Menu/routeTypes';
import LightDimmerPage, { type LightDimmerConfig } from './LightDimmerPage';

/**
 * The tabs use their default data point names and ranges, so only the white control and the text
 * colour are set. Without `prepare` and `toAttrs`, the page passes the light's values through
 * unconverted.
 */
const CONFIG: LightDimmerConfig = {
  taskType: 'OPEN_AND_LIGHT_DIMMER',
  keys: LIGHT_KEYS,
  // `p` is spread last, so the page's working data and change handler win over a prop of the same
  // name.
  white: (p) => <White hasLightControl {...p} />,
  color: (p) => <Color style={{ color: '#333' }} {...p} />,
  flow: (p) => <Flow {...p} />,
};

export default function LightDimmer(props: Partial<RoutePageProps>) {
  return <LightDimmerPage config={CONFIG} match={props.match} page="LightDimmer" />;
}
