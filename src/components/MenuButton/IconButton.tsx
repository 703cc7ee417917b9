// A top-bar action drawn as an icon. The tap stays with the button (the home tab's body closes its
// add menu on taps that reach it).
import type { CSSProperties, MouseEvent } from 'react';
import Icon from '../Icon/Icon';
import { useMsg } from '../Text/Msg';
import { withTheme, type AppColorSet } from '../Theme/ThemeContext';
import { useThrottled } from './useThrottled';
import './MenuButton.css';

export interface IconButtonProps {
  /** Glyph name; also the element id. */
  icon: string;
  onClick?: () => void;
  color?: string;
  /** What the button does, for those who cannot see the glyph: a message id. */
  label?: string;
  /** Merged last: a colour here wins over `color`. */
  style?: CSSProperties;
  theme?: AppColorSet;
}

function IconButtonComponent({ icon, label, onClick, color, style, theme }: IconButtonProps) {
  const t = useMsg();
  const act = useThrottled(onClick);
  const buttonStyle: CSSProperties = { color: color || theme?.tintColor, ...style };
  const press = (e: MouseEvent) => {
    e.stopPropagation();
    act();
  };
  return (
    <button
      type="button"
      id={icon}
      className="outline menu-button icon-button"
      style={buttonStyle}
      aria-label={label ? t(label) : undefined}
      onClick={press}
    >
      <Icon name={icon} size="0.44rem" />
    </button>
  );
}

const IconButton = withTheme<IconButtonProps>(IconButtonComponent);
export default IconButton;
