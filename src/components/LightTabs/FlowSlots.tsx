// What both flow tabs show: four colour slots, the colour strip for the selected slot and the
// reversed speed slider.
import { type ReactNode } from 'react';
import Checkbox from '../Checkbox/Checkbox';
import ColorSlider from '../ColorSlider/ColorSlider';
import MySlider from '../MySlider/MySlider';
import Msg, { useMsg } from '../Text/Msg';
import { HEXtoRGB } from '../../utils/tool';
import type { StripEntry } from '../../utils/light';
import LightIcon from './LightIcon';
import './LightTabs.css';

export interface FlowSlotsProps {
  /** Colour texts of slots 1 to 4 (a text that is no colour shows no fill). */
  colors: readonly string[];
  activeId: number;
  onSelect: (id: number) => void;
  onColor: (e: StripEntry) => void;
  speed: number | undefined;
  speedRange: [number, number];
  onSpeed: (v: number) => void;
  tint?: string;
  children?: ReactNode;
}

const isColour = (t: string) => typeof HEXtoRGB(t) !== 'string';

export default function FlowSlots({
  colors,
  activeId,
  onSelect,
  onColor,
  speed,
  speedRange,
  onSpeed,
  tint,
}: FlowSlotsProps) {
  const t = useMsg();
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
                onClick={() => onSelect(id)}
                style={shown ? undefined : { opacity: 0.4 }}
              />
              <label htmlFor={`flowSlot${id}`} className="light-sr-only">
                {`${t('FLOW_COLOR')} ${id}`}
              </label>
            </span>
          );
        })}
      </div>
      <ColorSlider color={HEXtoRGB(active)} onChange={onColor} label={t('FLOW_COLOR')} />
      <div className="light-flow-title">
        <Msg id="FLOW_SPEED" />
      </div>
      <MySlider
        className="light-speed"
        min={speedRange[0]}
        max={speedRange[1]}
        value={speed}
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
