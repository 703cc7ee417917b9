// The kit's modal alert before a home or a room is deleted: SURE_TO_DELETE, CANCEL and a red DELETE.
import type { ReactNode } from 'react';
import Msg from '../../components/Text/Msg';
import { showModalAlert } from '../../components/Alert/modalAlert';

export const DELETE_RED = '#FF8484';

export function confirmDelete(content: ReactNode, onDelete: () => void): void {
  const close = () => handler.close();
  const handler = showModalAlert({
    title: <Msg id="SURE_TO_DELETE" />,
    content,
    closeOnAction: false,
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
