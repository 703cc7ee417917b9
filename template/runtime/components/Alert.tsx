// A fixed notice without buttons: the root's offline and loading overlays.
import { FormattedMessage } from '../intl';

export interface AlertProps {
  isShow?: boolean;
  icon?: string;
  title?: string;
  textArr?: string[];
  theme?: string;
}

export default function Alert({ isShow, icon, title, textArr = [], theme }: AlertProps) {
  if (!isShow) return null;
  return (
    <div className={['alert-overlay', theme].filter(Boolean).join(' ')} role="alertdialog">
      <div className="alert-box">
        {icon ? (
          <img className="alert-icon" src={icon} alt="" />
        ) : (
          <div className="alert-spinner" aria-hidden="true" />
        )}
        {title && (
          <div className="alert-text-title">
            <FormattedMessage id={title} />
          </div>
        )}
        {textArr.map((id) => (
          <div className="alert-text-item" key={id}>
            <FormattedMessage id={id} />
          </div>
        ))}
      </div>
    </div>
  );
}
