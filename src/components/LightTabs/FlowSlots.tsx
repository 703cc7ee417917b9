// What both flow tabs show: four colour slots, the colour strip for the selected slot and the
// reversed speed slider.
import { useState } from 'react';
import Checkbox from '../Checkbox/Checkbox';
import ColorSlider from '../ColorSlider/ColorSlider';
import MySlider from '../MySlider/MySlider';
import Msg, { useMsg } from '../Text/Msg';
import { HEXtoRGB } from '../../utils/tool';
import type { StripEntry } from '../../utils/light';
import LightIcon from './LightIcon';
import type { ThemeProps } from '../Theme/ThemeContext';
import './LightTabs.css';

type Data = Record<string, unknown>;

/** What a flow tab is given: the light's data, and where its choices go. */
export interface FlowTabProps extends ThemeProps {
  deviceData?: { data?: Data };
  onChange?: (change: Data) => void;
}

export interface FlowSlotsProps {
  /** Colour texts of slots 1 to 4 (a text that is no colour shows no fill). */
  colors: readonly string[];
  /** A colour chosen for slot `id` (1 to 4). */
  onColor: (id: number, e: StripEntry) => void;
  /** The stored speed; anything but a number leaves the slider at its start. */
  speed: unknown;
  speedRange: [number, number];
  onSpeed: (v: number) => void;
  tint?: string;
}

const isColour = (t: string) => typeof HEXtoRGB(t) !== 'string';

export default function FlowSlots({ colors, onColor, speed, speedRange, onSpeed, tint }: FlowSlotsProps) {
  const t = useMsg();
  const [activeId, setActiveId] = useState(1);
  const active = colors[activeId - 1] ?? '';
  return (
    <div className="light-tab light-flow">
      <div className="light-flow-title">
        <Msg id="FLOW_COLOR" />
      </div>
      <div className="light-flow-slots">
        {colors.map((c, i) => {
          const id = i + 1;
          const shown = isColour(c) ? c : undefined;
          return (
            <span key={id} className="light-flow-slot" data-color={shown ?? ''}>
              <Checkbox
                id={`flowSlot${id}`}
                color={shown}
                fullColor
                checked={id === activeId}
                onClick={() => setActiveId(id)}
                style={shown ? undefined : { opacity: 0.4 }}
              />
              <label htmlFor={`flowSlot${id}`} className="light-sr-only">
                {`${t('FLOW_COLOR')} ${id}`}
              </label>
            </span>
          );
        })}
      </div>
      <ColorSlider color={HEXtoRGB(active)} onChange={(e) => onColor(activeId, e)} label={t('FLOW_COLOR')} />
      <div className="light-flow-title">
        <Msg id="FLOW_SPEED" />
      </div>
      <MySlider
        className="light-speed"
        min={speedRange[0]}
        max={speedRange[1]}
        value={typeof speed === 'number' ? speed : undefined}
        reverse
        color={tint}
        railColor="#e4e4e4"
        minIcon={<LightIcon name="liuguangsudu" color={tint} size="0.5rem" />}
        maxIcon={<LightIcon name="liuguangsudu" color={tint} size="0.32rem" />}
        onOk={onSpeed}
        label={t('FLOW_SPEED')}
      />
    </div>
  );
}
