// The notice box of the airbed and spa panels (the spa fault notices, the airbed's end notices).
// A notice that can be closed takes a back layer: back closes it as its close mark does.
import { useId } from 'react';
import { FormattedMessage, lookupMessage, useMessages } from '../intl';
import { traits } from '../variant';
import { paths, svgPicture } from '../icons';
import { useBackLayer } from '../backLayers';

export type NoticeKind = 'pwd' | 'warn' | 'update';

/**
 * `color` tints the title only in the box look; the picture carries the same colour in itself.
 */
const KINDS: Record<NoticeKind, { color: string; picture: string }> = {
  pwd: { color: 'orange', picture: svgPicture(paths.pwd, 'orange') },
  warn: { color: '#465d9d', picture: svgPicture(paths.warn, '#465d9d') },
  update: { color: 'orange', picture: svgPicture(paths.update, 'orange') },
};
const CLOSE = svgPicture(paths.close, '#988b82');

export interface NoticeModalProps {
  isShow?: boolean;
  type?: NoticeKind;
  title?: string;
  text?: string;
  onClose?: () => void;
  onClick?: () => void;
}

/**
 * `title` is a message id that gets translated, while `text` is shown as it is given. The panel's
 * `noticeLook` trait picks one of two layouts, and both use the same close mark.
 */
export default function NoticeModal({ isShow, type = 'pwd', title, text, onClose }: NoticeModalProps) {
  const titleId = useId();
  const messages = useMessages();
  // This hook stands before the early return because hooks must run in the same order on each
  // drawing. Without `onClose` no layer is active, so back does not close the notice.
  useBackLayer(!!isShow && !!onClose, () => onClose?.());
  if (!isShow) return null;
  // Without a title the attribute is left out, as the id would point to an element that is not
  // drawn.
  const named = title ? { 'aria-labelledby': titleId } : {};
  // The default covers only a missing `type`; a value outside the table, passed at run time, falls
  // back to `pwd` here.
  const kind = KINDS[type] ?? KINDS.pwd;
  const close = onClose && (
    <img
      className="notice-close"
      src={CLOSE}
      alt={lookupMessage(messages, 'LABEL_CLOSE')}
      role="button"
      onClick={onClose}
    />
  );
  // The box look places the close mark last, while the frame below draws it first.
  if (traits().noticeLook === 'box') {
    return (
      <div className="base-model-overlay" role="alertdialog" aria-modal="true" {...named}>
        <div className="box my-prompt my-alert">
          <img src={kind.picture} alt="" style={{ width: '2rem', display: 'block', margin: '0 auto' }} />
          {title && (
            <div className="alert-text-title" id={titleId} style={{ color: kind.color }}>
              <FormattedMessage id={title} />
            </div>
          )}
          {text && <div className="alert-text-item">{text}</div>}
          {/* below the texts, however many lines they take */}
          {close}
        </div>
      </div>
    );
  }
  return (
    <div className="notice-frame" role="alertdialog" aria-modal="true" {...named}>
      {close}
      <img src={kind.picture} alt="" style={{ width: '3rem' }} />
      {title && (
        <div className="notice-title" id={titleId}>
          <FormattedMessage id={title} />
        </div>
      )}
      {text && <div className="alert-text-item">{text}</div>}
    </div>
  );
}
