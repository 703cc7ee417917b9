// A circular tick box or colour swatch. It always shows `checked`; a tap calls `onClick` and goes
// no further (a row holding the box does not see it).
import type { CSSProperties, InputHTMLAttributes, MouseEvent } from 'react';
import './Checkbox.css';

export interface CheckboxProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onClick' | 'color' | 'style'
> {
  checked?: boolean;
  /** Border and fill colour (the tint when absent). */
  color?: string;
  /** Fill with `color` also while off (a colour swatch). */
  fullColor?: boolean;
  onClick?: () => void;
  style?: CSSProperties;
}

export default function Checkbox({
  checked = false,
  color,
  fullColor,
  onClick,
  style,
  ...input
}: CheckboxProps) {
  const tint = 'var(--tintColor, #fd9d38)';
  const fill = checked ? (color ?? tint) : color && fullColor ? color : 'transparent';
  const stop = (e: MouseEvent) => {
    e.stopPropagation();
    onClick?.();
  };
  return (
    <span className="tvx-checkbox" style={style ? { ...style } : undefined}>
      <input
        type="checkbox"
        {...input}
        className="tvx-checkbox-input"
        checked={checked}
        onChange={() => {}}
        onClick={stop}
      />
      <span className="tvx-checkbox-box" style={{ background: fill, borderColor: color ?? tint }}>
        {checked ? <span className="tvx-checkbox-tick" /> : null}
      </span>
    </span>
  );
}
