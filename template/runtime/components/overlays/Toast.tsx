// The kit's toast as panel pages show it: while it shows it takes a back layer, so back closes the
// toast alone and what lies under it (an editor with its entries) stays.
import KitToast, { type ToastHandler, type ToastShowProps } from 'antd-mobile/es/components/toast';
import { pushBackLayer } from '../../backLayers';

/** How long a toast shows unless told otherwise (the kit's own default). */
export const TOAST_MS = 2000;

/**
 * A toast comes and goes at once: a save mostly answers before the kit's fade-in ends, a refusal
 * stands two seconds, and a notice caught half-faded is white on a pale grey (styles.css).
 */
const AT_ONCE = 'toast-at-once';
const GONE = 'data-gone';

/** Drops the back layer of the toast shown now: the kit shows one toast at a time. */
let dropShown: (() => void) | null = null;
/** Counts the toasts shown: each one's mask is marked with its own class. */
let shownCount = 0;

function show(p: ToastShowProps | string): ToastHandler {
  const props = typeof p === 'string' ? { content: p } : p;
  const duration = props.duration ?? TOAST_MS;
  const own = `toast-${++shownCount}`;
  dropShown?.();
  const removeLayer = pushBackLayer(() => {
    drop();
    handler.close();
  });
  // the kit takes the toast away after its time even when another one replaced it unseen
  const timer = duration > 0 ? setTimeout(() => drop(), duration) : undefined;
  const drop = () => {
    // a toast closing leaves at once instead of fading out under what comes next; its own mask
    // only: the kit ends a cleared toast's fade after the next one is drawn
    document.querySelectorAll(`.${own}`).forEach((m) => m.setAttribute(GONE, ''));
    removeLayer();
    clearTimeout(timer);
    if (dropShown === drop) dropShown = null;
  };
  dropShown = drop;
  const handler = KitToast.show({
    ...props,
    maskClassName: [props.maskClassName, AT_ONCE, own].filter(Boolean).join(' '),
    duration,
    afterClose: () => {
      drop();
      props.afterClose?.();
    },
  });
  return handler;
}

function clear(): void {
  dropShown?.();
  KitToast.clear();
}

const Toast = { show, clear };
export default Toast;
