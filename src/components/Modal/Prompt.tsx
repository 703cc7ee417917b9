// A modal card asking for one line of text, optionally limited in UTF-8 bytes. The caller shows
// and hides it through `isShow`; while shown it holds the `myAlert` slot, so the back button
// calls `onClose`.
import CenterPopup from 'antd-mobile/es/components/center-popup';
import { useEffect, useRef, useState, type CSSProperties, type ChangeEvent, type ReactNode } from 'react';
import { getPlatform } from '../../utils/browser';
import { releasePopupNavSlot, setPopupNavSlot } from '../../utils/popupNav';
import { sizeof } from '../../../common/sizeof';
import BaseInput from '../Input/BaseInput';
import Msg from '../Text/Msg';
import './Modal.css';

/** Longest leave animation of the kit's popup; the popup is taken away after it at the latest. */
export const PROMPT_LEAVE_MS = 400;
/** Dialog layers sit below the notice banner (1999). */
const LAYER_STYLE = { '--z-index': '999', '--max-width': '80vw' } as CSSProperties;

export interface PromptProps {
  isShow?: boolean;
  title?: ReactNode;
  placeholder?: string;
  value?: string;
  /** Limit in UTF-8 bytes; also the field's own character limit. */
  maxLength?: number;
  inputId?: string;
  onConfirm: (value: string) => void;
  onClose: () => void;
  /** Accepted for callers; not drawn. */
  icon?: string;
}

export default function Prompt({
  isShow = false,
  title,
  placeholder,
  value: valueProp,
  maxLength,
  inputId = 'baseInput',
  onConfirm,
  onClose,
}: PromptProps) {
  const [value, setValue] = useState(valueProp ?? '');
  const [seen, setSeen] = useState({ value: valueProp, isShow });
  // Follow the props while drawing: a new `value` is taken over, hiding empties the field, and
  // opening again starts from the caller's `value` (also when it did not change meanwhile).
  if (seen.value !== valueProp || seen.isShow !== isShow) {
    let next = value;
    if (seen.value !== valueProp) next = valueProp ?? '';
    if (isShow && !seen.isShow) next = valueProp ?? '';
    if (!isShow && seen.isShow) next = '';
    setSeen({ value: valueProp, isShow });
    setValue(next);
  }

  // Drawn while shown and while leaving. Taken away after the leave time whatever the kit's
  // animation reports: a popup opened and closed within one frame would otherwise stay mounted.
  const [mounted, setMounted] = useState(isShow);
  if (isShow && !mounted) setMounted(true);
  useEffect(() => {
    if (isShow) return;
    const timer = setTimeout(() => setMounted(false), PROMPT_LEAVE_MS);
    return () => clearTimeout(timer);
  }, [isShow]);

  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  useEffect(() => {
    if (!isShow) return;
    const entry = setPopupNavSlot('myAlert', () => onCloseRef.current());
    return () => releasePopupNavSlot('myAlert', entry);
  }, [isShow]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const text = e.target.value;
    const { total, usable } = sizeof(text, maxLength);
    setValue(maxLength && total > maxLength ? usable : text);
  };

  const android = getPlatform() === 'Android';

  // The kit's centred popup: its mask is the dark layer, the card slides up and fades in.
  if (!mounted) return null;
  return (
    <CenterPopup
      visible={isShow}
      afterClose={() => setMounted(false)}
      onMaskClick={() => onClose()}
      maskClassName="model-overlay"
      bodyClassName="box my-prompt"
      getContainer={null}
      destroyOnClose
      style={LAYER_STYLE}
    >
      <div className="my-prompt-card" onClick={(e) => e.stopPropagation()}>
        <div className="title">{title}</div>
        <div className="content">
          <BaseInput
            id={inputId}
            maxLength={maxLength}
            placeholder={placeholder}
            value={value}
            onChange={onChange}
            autoFocus={android}
          />
        </div>
        <div className="button-box">
          <button type="button" id="cancelBtn" className="modal-button" onClick={() => onClose()}>
            <Msg id="CANCEL" />
          </button>
          <button
            type="button"
            id="confirmBtn"
            className="modal-button active-button"
            onClick={() => onConfirm(value)}
          >
            <Msg id="CONFIRM" />
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}
