// The kit's slider with end labels, an optional title and value line, track colours, and a
// reversed direction (the kit runs over the negated range; the values passed on stay positive).
import { TINT } from '../../../common/appColors';
import KitSlider from 'antd-mobile/es/components/slider';
import type { CSSProperties, ReactNode } from 'react';
import './MySlider.css';

export interface MySliderProps {
  min: number;
  max: number;
  value?: number;
  step?: number;
  onOk?: (v: number) => void;
  reverse?: boolean;
  minIcon?: ReactNode;
  maxIcon?: ReactNode;
  showValue?: boolean;
  title?: ReactNode;
  color?: string;
  railColor?: string;
  style?: CSSProperties;
  className?: string;
  contentStyle?: CSSProperties;
  /** Names the slider for assistive technology. */
  label?: string;
}

export default function MySlider({
  min,
  max,
  value,
  step,
  onOk,
  reverse = false,
  minIcon,
  maxIcon,
  showValue = false,
  title,
  color,
  railColor = '#fff',
  style,
  className,
  contentStyle,
  label,
}: MySliderProps) {
  const shown = value ?? min;
  const minLabel = minIcon ?? <span className="my-slider-end-number">{min}</span>;
  const maxLabel = maxIcon ?? <span className="my-slider-end-number">{max}</span>;
  const report = (p: number | [number, number]) => {
    const v = Array.isArray(p) ? p[0] : p;
    onOk?.(reverse ? -v : v);
  };
  const kitStyle = {
    '--fill-color': color ?? TINT,
    '--adm-color-fill-content': railColor,
  } as CSSProperties;
  return (
    <div className={['my-slider', className].filter(Boolean).join(' ')} style={style}>
      {title ? <div className="my-slider-title">{title}</div> : null}
      <div className="my-slider-content" style={contentStyle}>
        {showValue ? <div className="my-slider-value">{shown}</div> : null}
        <div className="my-slider-row">
          <span className="my-slider-end">{reverse ? maxLabel : minLabel}</span>
          <div className="my-slider-kit">
            <KitSlider
              {...({ 'aria-label': label } as object)}
              min={reverse ? -max : min}
              max={reverse ? -min : max}
              value={reverse ? -shown : shown}
              step={step}
              onChange={report}
              onAfterChange={report}
              style={kitStyle}
            />
          </div>
          <span className="my-slider-end">{reverse ? minLabel : maxLabel}</span>
        </div>
      </div>
    </div>
  );
}

/** @public the name the light editors' Part gives the widget */
export { MySlider as Slider };
