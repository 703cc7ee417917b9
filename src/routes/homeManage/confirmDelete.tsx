// The kit's modal alert before a home or a room is deleted: SURE_TO_DELETE, CANCEL and a red DELETE.
import { Modal } from 'antd-mobile';
import type { ReactNode } from 'react';
import Msg from '../../components/Text/Msg';
import { releasePopupNavSlot, setPopupNavSlot } from '../../utils/popupNav';

export const DELETE_RED = '#FF8484';

export function confirmDelete(content: ReactNode, onDelete: () => void): void {
  const slot = setPopupNavSlot('alert', () => handler.close());
  const close = () => {
    releasePopupNavSlot('alert', slot);
    handler.close();
  };
  const handler = Modal.show({
    title: <Msg id="SURE_TO_DELETE" />,
    content,
    closeOnAction: false,
    afterClose: () => releasePopupNavSlot('alert', slot),
    actions: [
      { key: 'cancel', text: <Msg id="CANCEL" />, onClick: close },
      {
        key: 'delete',
        text: (
          <span id="confirmDeleteBtn" style={{ color: DELETE_RED }}>
            <Msg id="DELETE" />
          </span>
        ),
        onClick: () => {
          close();
          onDelete();
        },
      },
    ],
  });
}
