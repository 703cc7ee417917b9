// Opens the kit's bottom popup from anywhere and enters it in the overlay registry, so the back
// button closes it. One popup at a time.
import KitPopup from 'antd-mobile/es/components/popup';
import type { CSSProperties, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { clearPopupNavSlot, setPopupNavSlot } from '../../utils/popupNav';
import './PopupContainer.css';

export interface PopupOptions {
  /** "slide-up" (the only animation the bottom popup has). */
  animationType?: string;
  /** A tap on the mask closes the popup. */
  maskClosable?: boolean;
  /** Class of the popup's body ("full-modal" stretches it to the screen height). */
  wrapClassName?: string;
  className?: string;
  bodyStyle?: CSSProperties;
  /** Props of the mask; `onTouchStart` is run on every touch start of the mask. */
  maskProps?: { onTouchStart?: (e: TouchEvent) => void; [key: string]: unknown };
  onClose?: () => void;
}

let root: Root | null = null;
let host: HTMLElement | null = null;
let currentContent: ReactNode = null;
let currentOptions: PopupOptions = {};

function render(visible: boolean) {
  if (!root) return;
  const options = currentOptions;
  const r = root;
  const el = host;
  const draw = () =>
    r.render(
      <KitPopup
        visible={visible}
        position="bottom"
        className={options.className}
        bodyClassName={options.wrapClassName}
        bodyStyle={options.bodyStyle}
        getContainer={null}
        destroyOnClose
        onMaskClick={() => {
          if (!options.maskClosable) return;
          PopupContainer.hide();
          options.onClose?.();
        }}
        afterClose={() => {
          if (root === r) return;
          queueMicrotask(() => r.unmount());
          el?.remove();
        }}
      >
        {currentContent}
      </KitPopup>,
    );
  try {
    flushSync(draw);
  } catch {
    draw();
  }
}

function onMaskTouchStart(e: TouchEvent) {
  const target = e.target as HTMLElement | null;
  if (target?.classList?.contains('adm-mask') || target?.classList?.contains('adm-mask-aria-button')) {
    currentOptions.maskProps?.onTouchStart?.(e);
  }
}

const PopupContainer = {
  show(content: ReactNode, options: PopupOptions = {}): void {
    PopupContainer.setData();
    currentContent = content;
    currentOptions = options;
    if (!root) {
      host = document.createElement('div');
      host.className = 'popup-container';
      host.addEventListener('touchstart', onMaskTouchStart, { passive: false });
      (document.getElementById('modal') ?? document.body).appendChild(host);
      root = createRoot(host);
    }
    render(true);
  },

  hide(): void {
    PopupContainer.cleanData();
    if (!root) return;
    render(false);
    // the closing popup keeps its root until its leave animation ends
    root = null;
  },

  setData(): void {
    setPopupNavSlot('popup', () => PopupContainer.hide());
  },

  cleanData(): void {
    clearPopupNavSlot('popup');
  },
};

export default PopupContainer;
