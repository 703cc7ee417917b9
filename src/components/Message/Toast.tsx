// The app's notice service: one notice at a time, a banner at the top or a loading notice in the
// middle. Filled in below the published signatures.
import type { ReactNode } from 'react';

export interface ToastRecord {
  content: ReactNode;
  /** A picture address or a drawn element. */
  icon?: ReactNode;
  /** A home name, shown as a first line. */
  home?: string;
}

export type ToastContent = string | ToastRecord;

export type ToastKind = 'info' | 'success' | 'fail' | 'offline' | 'loading';

export default class Toast {
  static timeout: ReturnType<typeof setTimeout> | null = null;

  static info(_content: ToastContent, _duration?: number, _onClose?: () => void, _mask?: boolean): void {}
  static success(_content: ToastContent, _duration?: number, _onClose?: () => void, _mask?: boolean): void {}
  static fail(_content: ToastContent, _duration?: number, _onClose?: () => void, _mask?: boolean): void {}
  static offline(_content: ToastContent, _duration?: number, _onClose?: () => void, _mask?: boolean): void {}
  static loading(
    _content: string,
    _duration?: number,
    _onClose?: () => void,
    _mask?: boolean,
    _androidCanBack?: boolean,
  ): void {}
  static updateContent(_text: string): void {}
  static hide(): void {}
  static setData(_androidCanBack?: boolean, _duration?: number): void {}
  static cleanData(): void {}
}
