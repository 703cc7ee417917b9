// A fixed notice without buttons: the root's offline and loading overlays.
import { useId, useLayoutEffect, useRef } from 'react';
import { FormattedMessage } from '../intl';

export interface AlertProps {
  isShow?: boolean;
  icon?: string;
  title?: string;
  textArr?: string[];
  theme?: string;
}

export default function Alert({ isShow, icon, title, textArr = [], theme }: AlertProps) {
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  // It covers the whole frame: what lies under it takes no tap and is not read out meanwhile.
  useLayoutEffect(() => {
    const el = box.current;
    if (!isShow || !el?.parentElement) return;
    const under = [...el.parentElement.children].filter(
      (c): c is HTMLElement => c !== el && c instanceof HTMLElement && !c.inert,
    );
    under.forEach((c) => (c.inert = true));
    return () => under.forEach((c) => (c.inert = false));
  }, [isShow]);
  if (!isShow) return null;
  // named by its title, or by its lines when it has none
  const names = title ? titleId : textArr.map((_, i) => `${titleId}-${i}`).join(' ');
  return (
    <div
      className={['alert-overlay', theme].filter(Boolean).join(' ')}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={names}
      ref={box}
    >
      <div className="alert-box">
        {icon ? (
          <img className="alert-icon" src={icon} alt="" />
        ) : (
          <div className="alert-spinner" aria-hidden="true" />
        )}
        {title && (
          <div className="alert-text-title" id={titleId}>
            <FormattedMessage id={title} />
          </div>
        )}
        {textArr.map((id, i) => (
          <div className="alert-text-item" key={id} id={`${titleId}-${i}`}>
            <FormattedMessage id={id} />
          </div>
        ))}
      </div>
    </div>
  );
}
