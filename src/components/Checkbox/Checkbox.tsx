// A circular tick box or colour swatch over the kit's tick box. It always shows `checked`; a tap
// calls `onClick` and goes no further (a row holding the box does not see it).
import { TINT } from '../../../common/appColors';
import KitCheckbox from 'antd-mobile/es/components/checkbox';
import type { CSSProperties, MouseEvent } from 'react';
import './Checkbox.css';

export interface CheckboxProps {
  checked?: boolean;
  /** Border and fill colour (the tint when absent). */
  color?: string;
  /** Fill with `color` also while off (a colour swatch). */
  fullColor?: boolean;
  onClick?: () => void;
  style?: CSSProperties;
  /** Goes to the native tick field. */
  id?: string;
  disabled?: boolean;
  /** Accepted for callers; the box never changes by itself anyway. */
  readOnly?: boolean;
}

export function stopTap(e: MouseEvent) {
  e.stopPropagation();
}

export default function Checkbox({
  checked = false,
  color,
  fullColor,
  onClick,
  style,
  id,
  disabled,
}: CheckboxProps) {
  const fill = checked ? (color ?? TINT) : color && fullColor ? color : 'transparent';
  return (
    <span className="tvx-checkbox" style={style ? { ...style } : undefined} onClick={stopTap}>
      <KitCheckbox
        id={id}
        disabled={disabled}
        checked={checked}
        onChange={() => onClick?.()}
        icon={(on) => (
          <span className="tvx-checkbox-box" style={{ background: fill, borderColor: color ?? TINT }}>
            {on ? <span className="tvx-checkbox-tick" /> : null}
          </span>
        )}
      />
    </span>
  );
}
