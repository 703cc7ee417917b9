// The flow tab of the Kerrin lamp: its four flow colours live in one list of 12 byte values, and its
// speed runs from 10 to 50; every choice is reported with the lamp's flow mode.
import { withTheme } from '../Theme/ThemeContext';
import { RGBtoHex } from '../../utils/tool';
import { defaultMeteorValue, meteorList, withMeteorSlot } from '../../utils/light';
import FlowSlots, { type FlowTabProps } from './FlowSlots';

export function KerrinFlow({ deviceData, onChange, theme }: FlowTabProps) {
  const data = deviceData?.data ?? {};
  const list = meteorList(data.MeteorValue) ?? defaultMeteorValue();
  const colors = [0, 1, 2, 3].map((i) =>
    RGBtoHex({ r: list[3 * i], g: list[3 * i + 1], b: list[3 * i + 2] }),
  );
  return (
    <FlowSlots
      colors={colors}
      onColor={(id, e) => onChange?.({ MeteorValue: withMeteorSlot(list, id, e), ModeChange: 2 })}
      speed={data.MeteorSpeed}
      speedRange={[10, 50]}
      onSpeed={(v) => onChange?.({ MeteorSpeed: v, ModeChange: 2 })}
      tint={theme?.tintColor}
    />
  );
}

export default withTheme(KerrinFlow);
