// The filter panel's modal notice, drawn into the page's `modal` element outside the page tree.
// One that can be closed takes a back layer: back closes it as its close mark does.
import { createRoot, type Root } from 'react-dom/client';
import type { ChangeEvent } from 'react';
import { getRouter } from '../TemplateRouter';
import { pushBackLayer } from '../backLayers';
import { paths, svgPicture } from '../icons';
import BaseInput from './BaseInput';
import SwipeBackContainer from './SwipeBackContainer';

export interface WarningModalProps {
  type?: 'warn' | 'alert';
  name?: string;
  title?: string;
  warning?: string;
  text?: string;
  textArr?: string[];
  onChange?: (e: ChangeEvent<HTMLInputElement>) => void;
  placeholder?: string;
  value?: string;
  onClick?: () => void;
  btnText?: string;
  onClose?: () => void;
  isShow?: boolean;
  /** The close mark's name, in the page's language. */
  closeText?: string;
}

/**
 * Built once when the module loads, so the pictures are not made again at each draw.
 */
const KINDS = {
  // a red that keeps readable contrast on the white notice
  warn: { color: '#c8102e', picture: svgPicture(paths.warn, '#c8102e') },
  alert: { color: 'orange', picture: svgPicture(paths.alert, 'orange') },
};
const CLOSE = svgPicture(paths.close, '#fff');

/**
 * A swipe does not call `onClose` directly. It takes the router's back step, where the layer
 * pushed by `show` can answer it.
 */
export function WarningModalView(props: WarningModalProps) {
  const {
    type = 'warn',
    name,
    title,
    warning,
    text,
    textArr = [],
    onChange,
    placeholder = '',
    value = '',
  } = props;
  const { onClick, btnText = 'ok', onClose, isShow, closeText = 'Close' } = props;
  if (!isShow) return null;
  // A `type` outside the two known ones, possible from untyped callers, is drawn as a warning.
  const kind = KINDS[type] ?? KINDS.warn;
  // The name "error" selects the wide layout with a picture. It has no close mark even when
  // `onClose` is given, and only it shows `warning`, for the type "warn".
  const errorLayout = name === 'error';
  return (
    <div className="base-model-overlay">
      <SwipeBackContainer
        canBack
        bgReady
        back={() => getRouter().goBack(-1)}
        style={{ background: 'rgba(0,0,0,0.6)' }}
      >
        <div
          className={`warning-box${errorLayout ? ' warning-box--error' : ''}`}
          // its padding inside its width: 90 % of a narrow screen leaves a margin on either side
          style={{ width: errorLayout ? '90%' : '4.7rem', boxSizing: 'border-box' }}
        >
          {errorLayout && <img className="warning-picture" src={kind.picture} alt="" />}
          {errorLayout && type === 'warn' && warning && <div className="warning-large">{warning}</div>}
          {title && (
            <div className="warning-title" style={{ color: kind.color }}>
              {title}
            </div>
          )}
          {text && <div className="warning-text">{text}</div>}
          {textArr.map((t, i) => (
            <div className="warning-text warning-bullet" key={i}>
              {t}
            </div>
          ))}
          {onChange && (
            <BaseInput type="password" placeholder={placeholder} defaultValue={value} onChange={onChange} />
          )}
          {onClick && (
            <button className="warning-button" style={{ background: kind.color }} onClick={onClick}>
              {btnText}
            </button>
          )}
        </div>
        {onClose && !errorLayout && (
          <img className="warning-close" src={CLOSE} alt={closeText} role="button" onClick={onClose} />
        )}
      </SwipeBackContainer>
    </div>
  );
}

/**
 * Shared by all calls: there is one notice at a time, and a new `show` replaces what the last one
 * drew.
 */
let root: Root | undefined;
let rootEl: HTMLElement | undefined;
let removeLayer: (() => void) | undefined;

function modalRoot(): Root | undefined {
  const el = document.getElementById('modal');
  if (!el) return undefined;
  // The root is kept between notices because React expects one root per element. If the page has
  // since put another `modal` element in place, the old root is unmounted and a new one made.
  if (!root || rootEl !== el) {
    root?.unmount();
    root = createRoot(el);
    rootEl = el;
  }
  return root;
}

const WarningModal = {
  show(props: WarningModalProps) {
    // The caller's handler runs first, then the notice goes. The close mark and the back layer
    // share this function.
    const onClose = () => {
      props.onClose?.();
      WarningModal.hide();
    };
    // Checked before the layers are touched, so a page without the element gets no layer for a
    // notice that was not drawn.
    const r = modalRoot();
    if (!r) return;
    // Takes off the layer of the notice being replaced; otherwise two `show` calls in a row would
    // leave a layer behind that nothing removes.
    removeLayer?.();
    removeLayer = props.name === 'error' ? undefined : pushBackLayer(onClose);
    // `isShow` and `onClose` follow the spread so that they win over the caller's own values.
    r.render(<WarningModalView {...props} isShow onClose={onClose} />);
  },
  // Does not call the caller's `onClose`; that happens only when the user closes the notice. The
  // root stays for the next `show`, and calling this again changes nothing.
  hide() {
    removeLayer?.();
    removeLayer = undefined;
    root?.render(null);
  },
};

export default WarningModal;
