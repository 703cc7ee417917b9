// The empty-state block: a picture, then an optional larger line and an optional smaller one.
import type { ReactNode } from 'react';
import './Page.css';

export interface NonePageProps {
  icon: string;
  tips?: ReactNode;
  msg?: ReactNode;
}

export default function NonePage({ icon, tips, msg }: NonePageProps) {
  return (
    <div className="none-page">
      <div className="none-page-column">
        <img src={icon} alt="" />
        {tips ? <div className="none-page-tips">{tips}</div> : null}
        {msg ? <div className="none-page-msg">{msg}</div> : null}
      </div>
    </div>
  );
}
