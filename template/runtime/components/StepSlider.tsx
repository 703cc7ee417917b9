// A slider between a step-down and a step-up cell; a cell tap reports the value one step away.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Slider from 'antd-mobile/es/components/slider';

/**
 * The slider keeps its own copy of the value while it is dragged, so an owner may pass `value`
 * once and still see it move. The end cells work differently: they only propose a value through
 * `clickToChange`, and the slider moves when the owner passes that value back.
 */
export interface StepSliderProps {
  min: number;
  max: number;
  value?: number | null;
  step?: number;
  disabled?: boolean;
  color?: string;
  railColor?: string;
  minIcon?: ReactNode;
  maxIcon?: ReactNode;
  onChange?: (v: number) => void;
  onAfterChange?: (v: number) => void;
  clickToChange?: (v: number) => void;
  title?: string;
  showValue?: boolean;
  showValueToRight?: boolean;
  unit?: string;
  id?: string;
  className?: string;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
}

export default function StepSlider(props: StepSliderProps) {
  const { min, max, step, disabled = false, color, railColor = '#fff', minIcon, maxIcon } = props;
  const { onChange, onAfterChange, clickToChange, title, showValue, showValueToRight, unit } = props;
  const { id = 'slider', className, style, contentStyle } = props;
  const [value, setValue] = useState<number>(props.value ?? min);
  // Holds the last `value` prop seen, not the value shown. With 3 passed and a drag to 7, a redraw
  // that passes 3 again keeps 7, while a redraw that passes 5 moves the slider to 5.
  const given = useRef(props.value);
  if (props.value !== given.current) {
    // The owner passed a new value: take it (the same value again leaves a drag alone).
    given.current = props.value;
    // Undefined and null are remembered but leave the shown value as it is. Setting state while
    // rendering makes React render again at once; the ref was updated first, so the second pass
    // does not come back in here.
    if (props.value !== undefined && props.value !== null && props.value !== value) setValue(props.value);
  }
  const tap = (delta: number) => {
    if (disabled) return;
    // One unit is added whatever `step` is, and the result is held within the range. At the limit
    // the call is still made: with max 10 and value 10, a tap up reports 10.
    clickToChange?.(Math.min(max, Math.max(min, value + delta)));
  };
  const end = (n: number) => <b style={{ color }}>{n}</b>;
  return (
    <div className={['step-slider', className].filter(Boolean).join(' ')} style={style}>
      {title && <div className="step-slider-title adm-picker-header-title">{title}</div>}
      <div className="step-slider-row" style={{ display: 'flex', alignItems: 'center', ...contentStyle }}>
        <div className="step-cell step-down" role="button" onClick={() => tap(-1)}>
          {minIcon ?? min} {end(min)}
        </div>
        <div
          id={id}
          style={{ flex: 1, ['--fill-color' as string]: color, ['--adm-color-border' as string]: railColor }}
        >
          {showValue && <div id={`${id}Value`}>{value}</div>}
          <Slider
            min={min}
            max={max}
            step={step}
            value={value}
            disabled={disabled}
            onChange={(v) => {
              // The slider's callback is typed for a range too, which gives a pair; only the first
              // number is used.
              const n = Array.isArray(v) ? v[0] : v;
              setValue(n);
              onChange?.(n);
            }}
            onAfterChange={(v) => onAfterChange?.(Array.isArray(v) ? v[0] : v)}
          />
        </div>
        {showValueToRight ? (
          <div className="step-cell step-value">
            {value}
            {unit}
          </div>
        ) : (
          <div className="step-cell step-up" role="button" onClick={() => tap(1)}>
            {end(max)} {maxIcon ?? max}
          </div>
        )}
      </div>
    </div>
  );
}
