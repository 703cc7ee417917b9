// The top bar's save button: every tap counts, none is held back.
import { withTheme, type ThemeProps } from '../Theme/ThemeContext';
import Msg from '../Text/Msg';
import './Confirm.css';

export interface ConfirmProps extends ThemeProps {
  color?: string;
  onClick?: () => void;
}

function Confirm({ color, onClick, theme }: ConfirmProps) {
  return (
    <button
      type="button"
      className="nav-confirm"
      data-testid="nav-confirm"
      style={{ color: color ?? theme?.tintColor }}
      onClick={() => onClick?.()}
    >
      <Msg id="SAVE" />
    </button>
  );
}

export default withTheme(Confirm);
