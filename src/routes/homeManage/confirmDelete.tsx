// The kit's modal alert before a home or a room is deleted: SURE_TO_DELETE, CANCEL and a red DELETE;
// and the button at the bottom of their pages that asks it.
import type { ReactNode } from 'react';
import BottomButton from '../../components/BottomButton/BottomButton';
import Msg from '../../components/Text/Msg';
import { showConfirmAlert } from '../../components/Alert/modalAlert';

export const DELETE_RED = '#FF8484';

export function confirmDelete(content: ReactNode, onDelete: () => void): void {
  showConfirmAlert({
    title: <Msg id="SURE_TO_DELETE" />,
    content,
    cancel: <Msg id="CANCEL" />,
    action: {
      key: 'delete',
      text: (
        <span id="confirmDeleteBtn" style={{ color: DELETE_RED }}>
          <Msg id="DELETE" />
        </span>
      ),
    },
    onConfirm: onDelete,
  });
}

/** `note` is shown under SURE_TO_DELETE; `onDelete` runs once the user confirms. */
export function DeleteButton({ note, onDelete }: { note: ReactNode; onDelete: () => void }) {
  return (
    <BottomButton
      type="warning"
      btnText={<Msg id="DELETE" />}
      onClick={() => confirmDelete(note, onDelete)}
    />
  );
}
