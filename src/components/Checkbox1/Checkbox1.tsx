// A circular tick box that is grey while off and filled while on (no tick mark). A tap calls
// `onClick` and goes no further.
import type { CSSProperties, InputHTMLAttributes, MouseEvent } from 'react';
import '../Checkbox/Checkbox.css';

export interface Checkbox1Props extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onClick' | 'color' | 'style' | 'id'
> {
  checked?: boolean;
  /** Fill while on (the tint when absent). */
  fullColor?: string;
  /** Text colour of the box. */
  color?: string;
  onClick?: () => void;
  style?: CSSProperties;
  id?: string;
}

export default function Checkbox1({
  checked = false,
  fullColor,
  color,
  onClick,
  style,
  id,
  ...input
}: Checkbox1Props) {
  const tint = 'var(--tintColor, #fd9d38)';
  const stop = (e: MouseEvent) => {
    e.stopPropagation();
    onClick?.();
  };
  return (
    <span className="tvx-checkbox tvx-checkbox1" id={id} style={style ? { ...style } : undefined}>
      <input
        type="checkbox"
        {...input}
        className="tvx-checkbox-input"
        checked={checked}
        onChange={() => {}}
        onClick={stop}
      />
      <span
        className="tvx-checkbox-box"
        style={{
          color,
          background: checked ? (fullColor ?? tint) : '#bbb',
          borderColor: checked ? tint : '#bbb',
        }}
      />
    </span>
  );
}
