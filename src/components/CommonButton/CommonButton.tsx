// The main action of a page's top bar (such as "SAVE"): a text or icon in the kit's outline button
// whose tap acts at most once per 500 ms, so a double tap saves once.
import Button, { type ButtonProps } from 'antd-mobile/es/components/button';
import type { ReactNode } from 'react';
import { useThrottled } from '../MenuButton/useThrottled';
import { withTheme, type AppColorSet } from '../Theme/ThemeContext';

export const COMMON_BUTTON_THROTTLE_MS = 500;

export interface CommonButtonProps {
  onClick?: () => void;
  /** Content colour; the theme's tint colour when absent. */
  color?: string;
  /** Handed on to the kit's button as they come (they may replace the look and the tap handler). */
  attrs?: Partial<ButtonProps> & Record<string, unknown>;
  theme?: AppColorSet;
  children?: ReactNode;
}

function CommonButtonComponent({ onClick, color, attrs, theme, children }: CommonButtonProps) {
  const act = useThrottled(onClick, COMMON_BUTTON_THROTTLE_MS);
  return (
    <Button
      fill="outline"
      className="common-button"
      style={{
        color: color || theme?.tintColor,
        padding: '0 0.3rem',
        border: 'none',
        background: 'transparent',
        fontSize: 'inherit',
      }}
      onClick={() => act()}
      {...attrs}
    >
      {children}
    </Button>
  );
}

const CommonButton = withTheme<CommonButtonProps>(CommonButtonComponent);
export default CommonButton;
