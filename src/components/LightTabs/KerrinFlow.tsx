// The flow tab of the Kerrin lamp: its four flow colours live in one list of 12 byte values, and its
// speed runs from 10 to 50; every choice is reported with the lamp's flow mode.
import { useState } from 'react';
import { withTheme, type ThemeProps } from '../Theme/ThemeContext';
import { RGBtoHex } from '../../utils/tool';
import { defaultMeteorValue, meteorList, withMeteorSlot, type StripEntry } from '../../utils/light';
import FlowSlots from './FlowSlots';

type Data = Record<string, unknown>;

export interface KerrinFlowProps extends ThemeProps {
  deviceData?: { data?: Data };
  onChange?: (change: Data) => void;
}

export function KerrinFlow({ deviceData, onChange, theme }: KerrinFlowProps) {
  const [activeId, setActiveId] = useState(1);
  const data = deviceData?.data ?? {};
  const list = meteorList(data.MeteorValue) ?? defaultMeteorValue();
  const colors = [0, 1, 2, 3].map((i) =>
    RGBtoHex({ r: list[3 * i], g: list[3 * i + 1], b: list[3 * i + 2] }),
  );
  const onColor = (e: StripEntry) =>
    onChange?.({ MeteorValue: withMeteorSlot(list, activeId, e), ModeChange: 2 });
  const speed = data.MeteorSpeed;
  return (
    <FlowSlots
      colors={colors}
      activeId={activeId}
      onSelect={setActiveId}
      onColor={onColor}
      speed={typeof speed === 'number' ? speed : undefined}
      speedRange={[10, 50]}
      onSpeed={(v) => onChange?.({ MeteorSpeed: v, ModeChange: 2 })}
      tint={theme?.tintColor}
    />
  );
}

export default withTheme(KerrinFlow);
