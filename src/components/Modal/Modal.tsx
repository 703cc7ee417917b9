// A full-screen panel with its own top bar: title, a close button at the left and a confirm
// button at the right, each only when its handler is given. It does not open itself.
import { NavBar as KitNavBar } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { getStatusBarHeight } from '../../utils/getStatusBarHeight';
import Icon from '../Icon/Icon';
import { withTheme, type AppColorSet } from '../Theme/ThemeContext';
import './Modal.css';

export interface ModalProps {
  title?: ReactNode;
  onClose?: () => void;
  closeIcon?: string;
  onConfirm?: () => void;
  confirmIcon?: string;
  children?: ReactNode;
  theme?: AppColorSet;
}

export function ModalComponent({
  title,
  onClose,
  closeIcon,
  onConfirm,
  confirmIcon,
  children,
  theme,
}: ModalProps) {
  const [statusBarHeight, setStatusBarHeight] = useState('0rem');
  useEffect(() => {
    let alive = true;
    getStatusBarHeight().then(
      (h) => alive && setStatusBarHeight(`${h}rem`),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  const color = theme?.topNavColor;
  const button = (icon: string | undefined, onClick: () => void, id: string) => (
    <button type="button" className="outline full-modal-button" id={id} onClick={onClick}>
      <Icon name={icon ?? ''} size="0.4rem" color={color} />
    </button>
  );
  return (
    <div className="full-modal-panel">
      <KitNavBar
        className="full-modal-navbar"
        back={null}
        left={onClose ? button(closeIcon, onClose, 'modalClose') : null}
        right={onConfirm ? button(confirmIcon, onConfirm, 'modalConfirm') : null}
        style={{ background: theme?.topNavBackground, color, paddingTop: statusBarHeight }}
      >
        <span className="full-modal-title" style={{ color }}>
          {title}
        </span>
      </KitNavBar>
      {children}
    </div>
  );
}

const Modal = withTheme<ModalProps>(ModalComponent);
export default Modal;
