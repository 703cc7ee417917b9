// A ring with a dot and a label, for one yes/no confirmation. A tap anywhere reports the negated
// value; the look follows only what the page passes back.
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
    <div className="tvx-radio" role="checkbox" aria-checked={!!value} onClick={() => onChange(!value)}>
      <span className="tvx-radio-ring" style={{ borderColor: value ? tint : '#909090' }}>
        <span className="tvx-radio-dot" style={{ background: value ? tint : 'transparent' }} />
      </span>
      <span className="tvx-radio-tips">{tips}</span>
    </div>
  );
}

const Radio = withTheme<RadioProps>(RadioComponent);
export default Radio;
