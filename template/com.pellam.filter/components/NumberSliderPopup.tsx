// The bottom popup that sets a number: the countdown with minus, plus and a confirm button,
// any other number by releasing the slider.
import { useEffect, useState } from 'react';
import Slider from 'antd-mobile/es/components/slider';
import PathIcon from '../../runtime/components/PathIcon';
import Popup from '../../runtime/components/overlays/Popup';
import { getPlatform } from '../../runtime/layout';
import { marks } from '../icons';
import { isMissing, MISSING } from '../dataPoints';

/**
 * The point with this name gets the countdown form, and the panel closes the popup after its
 * confirm.
 */
export const COUNTDOWN = 'time';

export interface NumberSliderPopupProps {
  visible: boolean;
  name: string;
  min: number;
  max: number;
  step: number;
  value: unknown;
  title?: string;
  onOk: (value: number) => void;
  onClose: () => void;
  color?: string;
  languageJson: Record<string, string>;
}

/**
 * The number being set lives in local state and reaches the caller only through onOk: on the
 * confirm button for the countdown, on releasing the slider otherwise. Closing the popup therefore
 * drops an unconfirmed countdown.
 */
export default function NumberSliderPopup(props: NumberSliderPopupProps) {
  const { visible, name, min, max, step, title, onOk, onClose, color, languageJson: t } = props;
  // A missing value stays undefined rather than becoming a number, so the popup shows a dash while
  // the slider rests at min.
  const [value, setValue] = useState<number | undefined>(
    isMissing(props.value) ? undefined : Number(props.value),
  );
  // A new value from the parent replaces whatever the user had set locally. The effect depends on
  // the value alone, so other re-renders keep the user's choice.
  useEffect(() => setValue(isMissing(props.value) ? undefined : Number(props.value)), [props.value]);
  const countdown = name === COUNTDOWN;
  // Plus and minus move by 1, whatever the step, and stop at the ends. With a range of 0 to 12,
  // plus at 12 stays 12 and minus at 0 stays 0. From a missing value they count from min, so the
  // first plus gives 1.
  const clamp = (v: number) => Math.min(max, Math.max(min, v));
  // Dragging only updates the local number. The release handler is left out for the countdown,
  // which would otherwise be sent before it is confirmed. A step of 0 is replaced by 1.
  const slider = (
    <Slider
      min={min}
      max={max}
      step={step || 1}
      value={value ?? min}
      onChange={(v) => setValue(Number(v))}
      onAfterChange={countdown ? undefined : (v) => onOk(Number(v))}
      style={{ '--fill-color': color, flex: 1 } as React.CSSProperties}
    />
  );
  // Confirming without touching anything sends min when no value was reported, which matches where
  // the slider stands although the text shows a dash.
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      onClose={onClose}
      maskStyle={getPlatform() === 'iOS' ? { touchAction: 'none' } : undefined}
      bodyClassName="filter-popup"
    >
      <div role="dialog" aria-label={countdown ? t.FILTERING_TIME : title} data-testid={`popup-${name}`}>
        {countdown ? (
          <div className="filter-popup-head">
            <div>{t.SET_A_TIMER}</div>
            <div>{t.TIME_RUNS_OUT}</div>
            <div className="filter-popup-range">{`${t.SELECT_FROM ?? ''}${min}-${max}`}</div>
            <div className="filter-popup-caption">{t.FILTERING_TIME}</div>
          </div>
        ) : (
          <div className="filter-popup-head">{title}</div>
        )}
        <div className="filter-popup-value" data-testid="popup-value">
          {value === undefined ? MISSING : value}
          {countdown && <span className="filter-popup-unit">{t.HR}</span>}
        </div>
        <div className="filter-popup-slider">
          {countdown && (
            <button
              type="button"
              className="filter-round"
              aria-label="-"
              onClick={() => setValue(clamp((value ?? min) - 1))}
            >
              <PathIcon path={marks.minus} />
            </button>
          )}
          <span>{min}</span>
          {slider}
          <span>{max}</span>
          {countdown && (
            <button
              type="button"
              className="filter-round"
              aria-label="+"
              onClick={() => setValue(clamp((value ?? min) + 1))}
            >
              <PathIcon path={marks.plus} />
            </button>
          )}
        </div>
        {countdown && (
          <button
            type="button"
            className="filter-confirm"
            style={{ background: color }}
            onClick={() => onOk(value ?? min)}
          >
            {t.CONFIRM}
          </button>
        )}
      </div>
    </Popup>
  );
}
