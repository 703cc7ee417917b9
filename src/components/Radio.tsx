// A ring with a dot and a label, for one yes/no confirmation, over the kit's tick box. A tap
// anywhere reports the negated value; the look follows only what the page passes back.
import KitCheckbox from 'antd-mobile/es/components/checkbox';
import type { ReactNode } from 'react';
import { withTheme, type AppColorSet } from './Theme/ThemeContext';
import './Checkbox/Checkbox.css';

export interface RadioProps {
  value?: boolean;
  onChange: (value: boolean) => void;
  tips?: ReactNode;
  theme?: AppColorSet;
}

function RadioComponent({ value, onChange, tips, theme }: RadioProps) {
  const tint = theme?.tintColor;
  return (
    <KitCheckbox
      className="tvx-radio"
      checked={!!value}
      onChange={() => onChange(!value)}
      icon={(on) => (
        <span className="tvx-radio-ring" style={{ borderColor: on ? tint : '#909090' }}>
          <span className="tvx-radio-dot" style={{ background: on ? tint : 'transparent' }} />
        </span>
      )}
    >
      <span className="tvx-radio-tips">{tips}</span>
    </KitCheckbox>
  );
}

const Radio = withTheme<RadioProps>(RadioComponent);
export default Radio;
