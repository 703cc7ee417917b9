// The kit's modal dialog as an overlay of the back-button registry: the phone's back button closes
// it (when `canClose` allows) before it reaches the page, and closing frees the slot.
import Modal, { type ModalShowProps } from 'antd-mobile/es/components/modal';
import type { ReactNode } from 'react';
import { releasePopupNavSlot, setPopupNavSlot } from '../../utils/popupNav';

export interface ModalAlertProps extends ModalShowProps {
  /** Whether the back button may close it now (false while its action runs). */
  canClose?: () => boolean;
}

export function showModalAlert({ canClose, afterClose, ...props }: ModalAlertProps): { close: () => void } {
  const slot = setPopupNavSlot('alert', () => {
    if (!canClose || canClose()) close();
  });
  const handler = Modal.show({
    ...props,
    afterClose: () => {
      releasePopupNavSlot('alert', slot);
      afterClose?.();
    },
  });
  function close() {
    releasePopupNavSlot('alert', slot);
    handler.close();
  }
  return { close };
}

type ModalAction = NonNullable<ModalShowProps['actions']>[number];

export interface ConfirmAlertProps extends Omit<ModalAlertProps, 'actions'> {
  /** Text of the button that only closes. */
  cancel: ReactNode;
  /** The other button: its key, text and look. */
  action: Omit<ModalAction, 'onClick'>;
  onConfirm: () => void;
}

/** A modal alert of two buttons: the first closes it; the other closes it, then runs `onConfirm`. */
export function showConfirmAlert({ cancel, action, onConfirm, ...props }: ConfirmAlertProps): void {
  const close = () => handler.close();
  const handler = showModalAlert({
    ...props,
    closeOnAction: false,
    actions: [
      { key: 'cancel', text: cancel, onClick: close },
      {
        ...action,
        onClick: () => {
          close();
          onConfirm();
        },
      },
    ],
  });
}
