// A circular tick box over the kit's tick box: grey while off, filled while on (no tick mark).
// A tap calls `onClick` and goes no further.
import KitCheckbox from 'antd-mobile/es/components/checkbox';
import type { CSSProperties } from 'react';
import { TINT } from '../../../common/appColors';
import { stopTap } from '../Checkbox/Checkbox';
import '../Checkbox/Checkbox.css';

export interface Checkbox1Props {
  checked?: boolean;
  /** Fill while on (the tint when absent). */
  fullColor?: string;
  /** Text colour of the box. */
  color?: string;
  onClick?: () => void;
  style?: CSSProperties;
  /** On the outer frame. */
  id?: string;
  disabled?: boolean;
}

export default function Checkbox1({
  checked = false,
  fullColor,
  color,
  onClick,
  style,
  id,
  disabled,
}: Checkbox1Props) {
  return (
    <span
      className="tvx-checkbox tvx-checkbox1"
      id={id}
      style={style ? { ...style } : undefined}
      onClick={stopTap}
    >
      <KitCheckbox
        disabled={disabled}
        checked={checked}
        onChange={() => onClick?.()}
        icon={(on) => (
          <span
            className="tvx-checkbox-box"
            style={{ color, background: on ? (fullColor ?? TINT) : '#bbb', borderColor: on ? TINT : '#bbb' }}
          />
        )}
      />
    </span>
  );
}
