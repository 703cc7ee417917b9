// The kit's modal alert with CANCEL and CONFIRM that the per-user sharing pages ask with.
import type { ReactNode } from 'react';
import Msg from '../../components/Text/Msg';
import { showConfirmAlert } from '../../components/Alert/modalAlert';

export function confirmAlert(title: ReactNode, content: ReactNode, onConfirm: () => void): void {
  showConfirmAlert({
    title,
    content,
    cancel: <Msg id="CANCEL" />,
    action: { key: 'confirm', text: <Msg id="CONFIRM" />, primary: true },
    onConfirm,
  });
}

/** The coloured header of a per-user page: the user's name and a line below it. */
export function ShareBanner({ title, line, color }: { title: string; line: string; color?: string }) {
  return (
    <div className="share-banner" style={{ backgroundColor: color }}>
      <div className="share-banner-title">{title}</div>
      <div className="share-banner-line">
        <Msg id={line} />
      </div>
    </div>
  );
}
