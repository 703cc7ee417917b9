// The Kerrin lamp's light task: its own data points and ranges, and its flow colours kept as one
// list of 12 byte values (stored in the task as hex text).
import White from '../../components/LightTabs/White';
import Color from '../../components/LightTabs/Color';
import KerrinFlow from '../../components/LightTabs/KerrinFlow';
import { defaultMeteorValue, getHexMeteorValue, KERRIN_KEYS, meteorList } from '../../utils/light';
import type { RoutePageProps } from '../Menu/routeTypes';
import LightDimmerPage, { type LightDimmerConfig } from './LightDimmerPage';

type Data = Record<string, unknown>;

const CONFIG: LightDimmerConfig = {
  taskType: 'KERRIN_OPEN_AND_LIGHT_DIMMER',
  keys: KERRIN_KEYS,
  // missing, or hex of odd length: the flow opens with (and saves) the default colours
  prepare: (data: Data) => ({ ...data, MeteorValue: meteorList(data.MeteorValue) ?? defaultMeteorValue() }),
  toAttrs: (group: Data) => {
    const list = meteorList(group.MeteorValue);
    return list ? { ...group, MeteorValue: getHexMeteorValue(list) } : group;
  },
  white: (p) => (
    <White
      hasLightControl
      colorTempKey="T"
      brightnessKey="Brightness"
      modeKey="ModeChange"
      mode={0}
      colorTempRange={[1, 100]}
      brightnessRange={[10, 100]}
      {...p}
    />
  ),
  color: (p) => (
    <Color style={{ color: '#333' }} rKey="R" gKey="G" bKey="B" modeKey="ModeChange" mode={1} {...p} />
  ),
  flow: (p) => <KerrinFlow {...p} />,
};

export default function KerrinLightDimmer(props: Partial<RoutePageProps>) {
  return <LightDimmerPage config={CONFIG} match={props.match} page="KerrinLightDimmer" />;
}
