// A full-screen panel with its own top bar: title, a close button at the left and a confirm
// button at the right, each only when its handler is given. It does not open itself.
import type { ReactNode } from 'react';
import { useStatusBarHeight } from '../Page/useStatusBarHeight';
import Icon from '../Icon/Icon';
import { useMsg } from '../Text/Msg';
import { withTheme, type AppColorSet } from '../Theme/ThemeContext';
import BarFrame from '../NavBar/BarFrame';
import './Modal.css';

export interface ModalProps {
  title?: ReactNode;
  /** The dialog's name for assistive technology (the title's text). */
  label?: string;
  onClose?: () => void;
  closeIcon?: string;
  onConfirm?: () => void;
  confirmIcon?: string;
  children?: ReactNode;
  theme?: AppColorSet;
}

export function ModalComponent({
  title,
  label,
  onClose,
  closeIcon,
  onConfirm,
  confirmIcon,
  children,
  theme,
}: ModalProps) {
  const statusBarHeight = `${useStatusBarHeight(false, 0)}rem`;
  const color = theme?.topNavColor;
  const t = useMsg();
  const button = (icon: string | undefined, onClick: () => void, id: string, label: string) => (
    <button
      type="button"
      className="outline full-modal-button"
      id={id}
      aria-label={t(label)}
      onClick={onClick}
    >
      <Icon name={icon ?? ''} size="0.4rem" color={color} />
    </button>
  );
  return (
    <div className="full-modal-panel" role="dialog" aria-modal="true" aria-label={label}>
      <BarFrame
        className="full-modal-navbar"
        left={onClose ? button(closeIcon, onClose, 'modalClose', 'CLOSE_DIALOG') : null}
        right={onConfirm ? button(confirmIcon, onConfirm, 'modalConfirm', 'CONFIRM') : null}
        style={{ background: theme?.topNavBackground, color, paddingTop: statusBarHeight }}
      >
        <span className="full-modal-title" style={{ color }}>
          {title}
        </span>
      </BarFrame>
      {children}
    </div>
  );
}

const Modal = withTheme<ModalProps>(ModalComponent);
export default Modal;
