// The kit's dialog as panel pages open it, drawn or from code: while it shows it takes a back
// layer, so back closes it and the page stays; it is named by its title (or its text) unless named.
// Panel code takes the kit's overlays only from this folder.
import type { ReactNode } from 'react';
import KitDialog, {
  type DialogConfirmProps,
  type DialogProps,
  type DialogShowHandler,
  type DialogShowProps,
} from 'antd-mobile/es/components/dialog';
import { getDefaultConfig } from 'antd-mobile/es/components/config-provider';
import { pushBackLayer, useBackLayer } from '../../backLayers';

function named<P extends DialogProps>(props: P): P {
  const text = (n: ReactNode) => (typeof n === 'string' && n.trim() ? n : undefined);
  return { ...props, 'aria-label': props['aria-label'] ?? text(props.title) ?? text(props.content) };
}

function DialogView(props: DialogProps & { onClose: () => void }) {
  useBackLayer(!!props.visible, props.onClose);
  return <KitDialog {...named(props)} />;
}

/** A dialog opened from code; back closes it as its own close does (`onClose` is called). */
function show(props: DialogShowProps): DialogShowHandler {
  let removeLayer = () => {};
  const handler = KitDialog.show({
    ...named(props),
    onClose: () => {
      removeLayer();
      props.onClose?.();
    },
    afterClose: () => {
      removeLayer();
      props.afterClose?.();
    },
  });
  removeLayer = pushBackLayer(() => void handler.close());
  return handler;
}

/** The kit's two-button question, opened through `show`: back answers as cancel does (false). */
function confirm(p: DialogConfirmProps): Promise<boolean> {
  const { locale } = getDefaultConfig();
  const { confirmText = locale.common.confirm, cancelText = locale.common.cancel } = p;
  return new Promise((resolve) => {
    show({
      ...p,
      closeOnAction: true,
      onClose: () => {
        p.onClose?.();
        resolve(false);
      },
      actions: [
        [
          {
            key: 'cancel',
            text: cancelText,
            onClick: async () => {
              await p.onCancel?.();
              resolve(false);
            },
          },
          {
            key: 'confirm',
            text: confirmText,
            bold: true,
            onClick: async () => {
              await p.onConfirm?.();
              resolve(true);
            },
          },
        ],
      ],
    });
  });
}

const Dialog = Object.assign(DialogView, { show, confirm });
export default Dialog;
