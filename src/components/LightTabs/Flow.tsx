// The flow tab of the light dimmer: four flow colours, each one packed 24-bit number, and the flow
// speed 1 to 10; every choice is reported with the flow mode.
import { useRef, useState } from 'react';
import { withTheme, type ThemeProps } from '../Theme/ThemeContext';
import { dataPointToHexColor } from '../../utils/tool';
import { DEFAULT_FLOW_COLORS, packColor, type StripEntry } from '../../utils/light';
import FlowSlots from './FlowSlots';

type Data = Record<string, unknown>;

export interface FlowProps extends ThemeProps {
  deviceData?: { data?: Data };
  onChange?: (change: Data) => void;
}

export function Flow({ deviceData, onChange, theme }: FlowProps) {
  const [activeId, setActiveId] = useState(1);
  const last = useRef<string[]>([...DEFAULT_FLOW_COLORS]);
  const data = deviceData?.data ?? {};
  // a stored colour shows, black too; a slot without one keeps what it showed
  const colors = last.current.map((c, i) => {
    const v = data[`colorful_${i + 1}`];
    return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? '#' + dataPointToHexColor(v) : c;
  });
  last.current = colors;
  const onColor = (e: StripEntry) => onChange?.({ [`colorful_${activeId}`]: packColor(e), mode: 2 });
  const speed = data.colorful_time;
  return (
    <FlowSlots
      colors={colors}
      activeId={activeId}
      onSelect={setActiveId}
      onColor={onColor}
      speed={typeof speed === 'number' ? speed : undefined}
      speedRange={[1, 10]}
      onSpeed={(v) => onChange?.({ colorful_time: v, mode: 2 })}
      tint={theme?.tintColor}
    />
  );
}

export default withTheme(Flow);
