// The kit's modal alert with CANCEL and CONFIRM that the per-user sharing pages ask with.
import type { ReactNode } from 'react';
import Msg from '../../components/Text/Msg';
import { showConfirmAlert } from '../../components/Alert/modalAlert';
import bannerPicture from '../../assets/sharing/me_bg.svg';

export function confirmAlert(title: ReactNode, content: ReactNode, onConfirm: () => void): void {
  showConfirmAlert({
    title,
    content,
    cancel: <Msg id="CANCEL" />,
    action: { key: 'confirm', text: <Msg id="CONFIRM" />, primary: true },
    onConfirm,
  });
}

/** The header of a per-user page, its picture over the tint colour: the user's name and a line below it. */
export function ShareBanner({ title, line, color }: { title: string; line: string; color?: string }) {
  return (
    <div
      className="share-banner"
      data-testid="share-banner"
      style={{ backgroundColor: color, backgroundImage: `url("${bannerPicture}")` }}
    >
      <div className="share-banner-title">{title}</div>
      <div className="share-banner-line">
        <Msg id={line} />
      </div>
    </div>
  );
}
