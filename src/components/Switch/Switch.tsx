// On/off switch with a state text inside the track, over the kit's switch. It shows the state it
// is given; `onClick` runs on every tap, also while disabled.
import KitSwitch from 'antd-mobile/es/components/switch';
import type { CSSProperties, ReactNode } from 'react';
import './Switch.css';

export interface SwitchProps {
  checked?: boolean;
  disabled?: boolean;
  onChange?: (checked: boolean) => void;
  onClick?: () => void;
  checkedChildren?: ReactNode;
  unCheckedChildren?: ReactNode;
  name?: string;
  platform?: string;
  prefixCls?: string;
  className?: string;
  style?: CSSProperties;
  role?: string;
  [attr: `aria-${string}` | `data-${string}`]: unknown;
}

export const SWITCH_CLASS = 'adm-switch';

export default function Switch({
  checked = false,
  disabled = false,
  onChange = () => {},
  onClick = () => {},
  checkedChildren,
  unCheckedChildren,
  name = '',
  platform = 'ios',
  prefixCls = SWITCH_CLASS,
  className,
  style,
  ...rest
}: SwitchProps) {
  const passOn: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(rest))
    if (k.startsWith('aria-') || k.startsWith('data-') || k === 'role') passOn[k] = v;
  const classes = ['tvx-switch', prefixCls, className, platform === 'android' ? `${prefixCls}-android` : '']
    .filter(Boolean)
    .join(' ');
  return (
    <span className={classes} onClick={() => onClick()} data-name={name || undefined}>
      <KitSwitch
        {...passOn}
        checked={checked}
        disabled={disabled}
        onChange={(v) => onChange(v)}
        checkedText={checkedChildren}
        uncheckedText={unCheckedChildren}
        style={style}
      />
    </span>
  );
}
