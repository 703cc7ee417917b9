// The text prompt with a byte limit: the rename dialog of every panel.
import { useEffect, useRef, useState } from 'react';
import { FormattedMessage } from '../intl';
import { traits } from '../variant';
import { useBackLayer } from '../backLayers';
import BaseInput from './BaseInput';
import { byteLength } from './byteLength';

export interface PromptProps {
  isShow?: boolean;
  title?: string;
  placeholder?: string;
  value?: string;
  /**
   * Counted in bytes, not characters; 0 or a missing value means no limit.
   */
  maxLength?: number;
  /** The dialog's accessible name. */
  label?: string;
  onClose?: () => void;
  /**
   * Gets the text as it stands, even empty or unchanged. The prompt does not close itself: the
   * owner clears `isShow`, as the rename dialog does once the name is saved.
   */
  onConfirm?: (text: string) => void;
}

export default function Prompt({
  isShow,
  title,
  placeholder,
  value = '',
  maxLength,
  label,
  onClose,
  onConfirm,
}: PromptProps) {
  const [text, setText] = useState(value);
  const cache = useRef(value);
  const last = useRef(value);
  // Only a changed `value` replaces the typed text. If the device name changes while the prompt is
  // open, the draft is lost to the new name.
  useEffect(() => {
    if (value !== last.current) {
      last.current = value;
      cache.current = value;
      setText(value);
    }
  }, [value]);
  useBackLayer(!!isShow, () => {
    setText(cache.current);
    onClose?.();
  });
  if (!isShow) return null;
  const onChange = (next: string) => {
    // With a limit of 30, a text of 30 bytes is kept whole; at 31 the field takes the `usable`
    // part instead.
    const { total, usable } = byteLength(next, maxLength);
    setText(maxLength && total > maxLength ? usable : next);
  };
  // The component stays mounted when hidden, so the draft has to be reset here or it would
  // reappear at the next opening.
  const cancel = () => {
    setText(cache.current);
    onClose?.();
  };
  return (
    <div
      className="model-overlay"
      data-testid="prompt-overlay"
      style={traits().promptZIndex ? { zIndex: traits().promptZIndex } : undefined}
      onClick={cancel}
    >
      <div
        className="my-prompt queue-bottom"
        role="dialog"
        aria-label={label}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="prompt-title">{title}</div>
        <BaseInput placeholder={placeholder} value={text} onChange={(e) => onChange(e.target.value)} />
        <div className="prompt-buttons">
          <button className="modal-button" onClick={cancel}>
            <FormattedMessage id="CANCEL" />
          </button>
          <button className="modal-button active-button" onClick={() => onConfirm?.(text)}>
            <FormattedMessage id="CONFIRM" />
          </button>
        </div>
      </div>
    </div>
  );
}
