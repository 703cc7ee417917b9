// Shows one modal alert card in the page's "modal" container, outside the page tree: it stays
// across page changes and is not closed by the back button.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import AlertCard, { type AlertProps } from './AlertCard';

let root: Root | null = null;
let host: HTMLElement | null = null;

function modalContainer(): HTMLElement {
  let modal = document.getElementById('modal');
  if (!modal) {
    modal = document.createElement('div');
    modal.id = 'modal';
    document.body.appendChild(modal);
  }
  return modal;
}

const AlertHandle = {
  show(props: Omit<AlertProps, 'isShow'>): void {
    if (!root || !host?.isConnected) {
      host = document.createElement('div');
      host.className = 'alert-handle';
      modalContainer().appendChild(host);
      root = createRoot(host);
    }
    const onClose = () => {
      props.onClose?.();
      AlertHandle.hide();
    };
    const r = root;
    flushSync(() => r.render(<AlertCard {...props} isShow onClose={onClose} />));
  },

  hide(): void {
    const r = root;
    const h = host;
    root = null;
    host = null;
    // may be called from the card's own click handler: unmount after React has finished with it
    if (r) queueMicrotask(() => r.unmount());
    h?.remove();
  },
};

export default AlertHandle;
