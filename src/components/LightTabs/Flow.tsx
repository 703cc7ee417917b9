// The flow tab of the light dimmer: four flow colours, each one packed 24-bit number, and the flow
// speed 1 to 10; every choice is reported with the flow mode.
import { useRef } from 'react';
import { withTheme } from '../Theme/ThemeContext';
import { dataPointToHexColor } from '../../utils/tool';
import { DEFAULT_FLOW_COLORS, packColor } from '../../utils/light';
import FlowSlots, { type FlowTabProps } from './FlowSlots';

export function Flow({ deviceData, onChange, theme }: FlowTabProps) {
  const last = useRef<string[]>([...DEFAULT_FLOW_COLORS]);
  const data = deviceData?.data ?? {};
  // a stored colour shows, black too; a slot without one keeps what it showed
  const colors = last.current.map((c, i) => {
    const v = data[`colorful_${i + 1}`];
    return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? '#' + dataPointToHexColor(v) : c;
  });
  last.current = colors;
  return (
    <FlowSlots
      colors={colors}
      onColor={(id, e) => onChange?.({ [`colorful_${id}`]: packColor(e), mode: 2 })}
      speed={data.colorful_time}
      speedRange={[1, 10]}
      onSpeed={(v) => onChange?.({ colorful_time: v, mode: 2 })}
      tint={theme?.tintColor}
    />
  );
}

export default withTheme(Flow);
