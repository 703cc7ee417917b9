// The kit's toast as panel pages show it: while it shows it takes a back layer, so back closes the
// toast alone and what lies under it (an editor with its entries) stays.
import KitToast, { type ToastHandler, type ToastShowProps } from 'antd-mobile/es/components/toast';
import { pushBackLayer } from '../../backLayers';

/** How long a toast shows unless told otherwise (the kit's own default). */
export const TOAST_MS = 2000;

/** Drops the back layer of the toast shown now: the kit shows one toast at a time. */
let dropShown: (() => void) | null = null;

function show(p: ToastShowProps | string): ToastHandler {
  const props = typeof p === 'string' ? { content: p } : p;
  const duration = props.duration ?? TOAST_MS;
  dropShown?.();
  const removeLayer = pushBackLayer(() => {
    drop();
    handler.close();
  });
  // the kit takes the toast away after its time even when another one replaced it unseen
  const timer = duration > 0 ? setTimeout(() => drop(), duration) : undefined;
  const drop = () => {
    removeLayer();
    clearTimeout(timer);
    if (dropShown === drop) dropShown = null;
  };
  dropShown = drop;
  const handler = KitToast.show({
    ...props,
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
