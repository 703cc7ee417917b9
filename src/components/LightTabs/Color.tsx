// The colour tab: five quick colours and the colour wheel. It reads the colour from its owner's
// data and reports a choice (a quick colour, or the end of a press on the wheel) with the mode.
import { useEffect, useState, type CSSProperties } from 'react';
import ColorLightCircle from '../ColorLightPick/ColorLightPick';
import Msg from '../Text/Msg';
import { asColour, type Colour } from '../../utils/light';
import './LightTabs.css';

type Data = Record<string, unknown>;

export interface QuickColour {
  id: string;
  value: string;
  /** Message id of the label when it is not the id (the label names the colour shown). */
  label?: string;
}

export const QUICK_COLOURS: readonly QuickColour[] = [
  { id: 'RED', value: '#fa0000' },
  { id: 'GREEN', value: '#60fe00' },
  // shows cyan, and says so
  { id: 'BLUE', value: '#00ffff', label: 'CYAN' },
  { id: 'YELLOW', value: '#ffff00' },
  { id: 'Purple', value: '#f000f0' },
];

const differs = (a: Partial<Colour> | undefined, b: Partial<Colour>) =>
  !a || a.r !== b.r || a.g !== b.g || a.b !== b.b;

export function ColorItem({
  color,
  data,
  onClick,
}: {
  color: QuickColour;
  data: Partial<Colour>;
  onClick: (c: Colour) => void;
}) {
  const [activeId, setActiveId] = useState('');
  const [activeColor, setActiveColor] = useState<Colour | undefined>();
  // selected only while the tab's colour is exactly the one this button set
  const { r, g, b } = data;
  useEffect(() => {
    if (activeId && differs(activeColor, { r, g, b })) setActiveId('');
  }, [activeId, activeColor, r, g, b]);
  const tap = () => {
    const c = asColour(color.value)!;
    setActiveId(color.id);
    setActiveColor(c);
    onClick(c);
  };
  return (
    <button type="button" className="light-quick" id={`quick${color.id}`} onClick={tap}>
      <span
        className={activeId === color.id ? 'light-quick-swatch light-quick-active' : 'light-quick-swatch'}
        style={{ background: color.value }}
      />
      <span className="light-quick-label">
        <Msg id={color.label ?? color.id} />
      </span>
    </button>
  );
}

export interface ColorProps {
  style?: CSSProperties;
  deviceData?: { data?: Data };
  onChange?: (change: Data) => void;
  mode?: number;
  modeKey?: string;
  rKey?: string;
  gKey?: string;
  bKey?: string;
}

export default function Color({
  style,
  deviceData,
  onChange,
  mode = 1,
  modeKey = 'mode',
  rKey = 'led_r',
  gKey = 'led_g',
  bKey = 'led_b',
}: ColorProps) {
  const data = deviceData?.data ?? {};
  const current = { r: data[rKey], g: data[gKey], b: data[bKey] } as Partial<Colour>;
  const report = (c: Partial<Colour>) =>
    onChange?.({ [rKey]: c.r, [gKey]: c.g, [bKey]: c.b, [modeKey]: mode });
  return (
    <div className="light-tab light-color" style={style}>
      <div className="light-quick-row">
        {QUICK_COLOURS.map((q) => (
          <ColorItem key={q.id} color={q} data={current} onClick={report} />
        ))}
      </div>
      <ColorLightCircle
        radius={window.innerWidth * 0.7 * 0.5}
        color={current}
        onChange={handleChangeThrottle}
        onAfterChange={report}
      />
    </div>
  );
}

/** Moves on the wheel report nothing: only the end of a press does. */
function handleChangeThrottle() {}
