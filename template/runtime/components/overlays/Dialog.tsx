// The kit's dialog as panel pages open it, drawn or from code: while it shows it takes a back
// layer, so back closes it and the page stays; it is named by its title (or its text) unless named.
// Panel code takes the kit's overlays only from this folder.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import KitDialog, {
  type DialogConfirmProps,
  type DialogProps,
  type DialogShowHandler,
  type DialogShowProps,
} from 'antd-mobile/es/components/dialog';
import { getDefaultConfig } from 'antd-mobile/es/components/config-provider';
import { renderImperatively } from 'antd-mobile/es/utils/render-imperatively';
import { pushBackLayer, useBackLayer } from '../../backLayers';

function named<P extends DialogProps>(props: P): P {
  const text = (n: ReactNode) => (typeof n === 'string' && n.trim() ? n : undefined);
  return {
    ...props,
    'aria-label': props['aria-label'] ?? text(props.title) ?? text(props.content),
    // the kit's title takes the colour of what holds it, which is the panels' light body text
    bodyStyle: { color: 'var(--adm-color-text)', ...props.bodyStyle },
  };
}

/**
 * The kit's dialog, gone at once when it closes before its fade-in has ended: the kit takes a
 * dialog away only on a frame of its fade, so one closed before the first frame (back pressed as it
 * opens on a busy phone) stayed in the page, see-through and still read out as open.
 */
function FadingDialog({ visible, afterShow, afterClose, ...props }: DialogProps) {
  // drawn whole from the start, it has no fade-in to wait for
  const stood = useRef(!!visible);
  const wasVisible = useRef(!!visible);
  const [drawing, setDrawing] = useState(0);
  const latestAfterClose = useRef(afterClose);
  latestAfterClose.current = afterClose;
  useLayoutEffect(() => {
    if (wasVisible.current && !visible && !stood.current) {
      // a fresh kit dialog drawn closed shows nothing
      setDrawing((n) => n + 1);
      latestAfterClose.current?.();
    }
    wasVisible.current = !!visible;
    if (!visible) stood.current = false;
  }, [visible]);
  return (
    <KitDialog
      key={drawing}
      {...named(props)}
      visible={visible}
      afterShow={() => {
        stood.current = true;
        afterShow?.();
      }}
      afterClose={afterClose}
    />
  );
}

function DialogView(props: DialogProps & { onClose: () => void }) {
  useBackLayer(!!props.visible, props.onClose);
  return <FadingDialog {...props} />;
}

/** A dialog opened from code; back closes it as its own close does (`onClose` is called). */
function show(props: DialogShowProps): DialogShowHandler {
  let removeLayer = () => {};
  const handler = renderImperatively(
    <FadingDialog
      {...props}
      onClose={() => {
        removeLayer();
        props.onClose?.();
      }}
      afterClose={() => {
        removeLayer();
        props.afterClose?.();
      }}
    />,
  );
  // taken at once, so back right after the tap that opens it closes it too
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
