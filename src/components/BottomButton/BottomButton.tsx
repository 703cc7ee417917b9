// A bar at the foot of the page with one full-width, fully rounded kit button; drawn again only
// when one of its settings changes.
import Button from 'antd-mobile/es/components/button';
import { memo, type ReactNode } from 'react';
import './BottomButton.css';

export interface BottomButtonProps {
  btnText?: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  type?: 'primary' | 'warning';
  bgColor?: string;
  btnBgColor?: string;
  textColor?: string;
  btnClassName?: string;
  children?: ReactNode;
}

function BottomButton({
  btnText = 'OK',
  onClick = () => {},
  disabled = false,
  type = 'primary',
  bgColor,
  btnBgColor,
  textColor,
  btnClassName = '',
  children,
}: BottomButtonProps) {
  return (
    <div
      className={['bottom-button', btnClassName].filter(Boolean).join(' ')}
      style={{ background: bgColor }}
    >
      {children}
      <Button
        className={`bottom-button-btn ${type}`}
        color={type === 'warning' ? 'danger' : 'primary'}
        shape="rounded"
        block
        disabled={disabled}
        onClick={() => onClick()}
        style={{ background: btnBgColor, color: textColor ?? '#fff', borderColor: btnBgColor }}
      >
        {btnText}
      </Button>
    </div>
  );
}

export default memo(BottomButton);
