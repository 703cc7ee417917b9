// The kit's modal alert with CANCEL and CONFIRM that the per-user sharing pages ask with.
import type { ReactNode } from 'react';
import Msg from '../../components/Text/Msg';
import { showModalAlert } from '../../components/Alert/modalAlert';

export function confirmAlert(title: ReactNode, content: ReactNode, onConfirm: () => void): void {
  const close = () => handler.close();
  const handler = showModalAlert({
    title,
    content,
    closeOnAction: false,
    actions: [
      { key: 'cancel', text: <Msg id="CANCEL" />, onClick: close },
      {
        key: 'confirm',
        text: <Msg id="CONFIRM" />,
        primary: true,
        onClick: () => {
          close();
          onConfirm();
        },
      },
    ],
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
