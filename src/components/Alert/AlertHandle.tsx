// Shows one modal alert card in the page's "modal" container.
import type { ChangeEvent, ReactNode } from 'react';

export type AlertKind = 'warn' | 'update' | 'pwd';

export interface AlertProps {
  isShow?: boolean;
  type?: AlertKind;
  title?: ReactNode;
  text?: ReactNode;
  textArr?: ReactNode[];
  onChange?: (e: ChangeEvent<HTMLInputElement>) => void;
  value?: string;
  placeholder?: string;
  onClick?: () => void;
  btnText?: ReactNode;
  onClose?: () => void;
}

const AlertHandle = {
  show(_props: Omit<AlertProps, 'isShow'>): void {},
  hide(): void {},
};

export default AlertHandle;
