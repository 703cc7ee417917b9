// The app's notice service: one notice at a time, a banner at the top of the screen or a loading
// notice in the middle. Only the loading notice holds the back button (the `toast` slot).
import { useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { clearPopupNavSlot, setPopupNavSlot } from '../../utils/popupNav';
import { getStatusBarHeight } from '../../utils/getStatusBarHeight';
import Message, { SLIDE_MS } from './Message';
import loadingImg from './img/loading.svg';
import '../Theme/widgets.css';
import './Toast.css';

export interface ToastRecord {
  content: ReactNode;
  /** A picture address or a drawn element. */
  icon?: ReactNode;
  /** A home name, shown as a first line. */
  home?: string;
}

export type ToastContent = string | ToastRecord;

export type ToastKind = 'info' | 'success' | 'fail' | 'offline' | 'loading';

/** Seconds a notice stays when the caller gives none. */
export const DEFAULT_DURATION = 3;
/** The banner's slide-in and slide-out around its time on screen. */
export const BANNER_EXTRA_MS = 2 * SLIDE_MS;
export const BANNER_PREFIX = 'tvx-toast';
/** The control kit's toast classes, which the loading notice keeps. */
export const LOADING_PREFIX = 'adm-toast';
export const LOADING_CONTENT_ID = 'js-tavrix-toast-content';

interface NoticeHost {
  kind: ToastKind;
  destroy: () => void;
}

/** The notice on screen. */
let messageInstance: NoticeHost | null = null;
// Counts notice requests: a banner still waiting for the status-bar height is dropped when a
// newer notice was asked for meanwhile, so exactly one notice remains (the one `hide` removes).
let requestSeq = 0;

function destroyCurrent(): void {
  const host = messageInstance;
  messageInstance = null;
  host?.destroy();
}

// The loading notice's text, so `updateContent` can change it in place.
let loadingText = '';
const loadingListeners = new Set<() => void>();
function setLoadingText(text: string) {
  loadingText = text;
  loadingListeners.forEach((l) => l());
}
function subscribeLoadingText(l: () => void) {
  loadingListeners.add(l);
  return () => loadingListeners.delete(l);
}

function LoadingText() {
  const text = useSyncExternalStore(subscribeLoadingText, () => loadingText);
  return (
    <div className={`${LOADING_PREFIX}-text-info`} id={LOADING_CONTENT_ID}>
      {text}
    </div>
  );
}

function containerClass(prefix: string, kind: ToastKind, mask: boolean): string {
  return `${prefix} ${prefix}-${mask ? 'mask' : 'nomask'} ${kind}`;
}

/** The notice's time in ms (0 = no end of its own). */
function noticeMs(kind: ToastKind, duration: number): number {
  if (duration === 0) return 0;
  return kind === 'loading' ? duration * 1000 : duration * 1000 + BANNER_EXTRA_MS;
}

type KitToastApi = (typeof import('./kitToast'))['KitToast'];
let kitToast: KitToastApi | null = null;
let kitToastLoad: Promise<KitToastApi> | null = null;

/** Loads the kit's toast once; the loading notice is drawn by it. */
export function loadKitToast(): Promise<KitToastApi> {
  kitToastLoad ??= import('./kitToast').then((m) => (kitToast = m.KitToast));
  return kitToastLoad;
}

function showLoading(content: string, duration: number, onClose: (() => void) | undefined, mask: boolean) {
  setLoadingText(content);
  let kit: { close: () => void } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const host: NoticeHost = {
    kind: 'loading',
    destroy() {
      if (timer) clearTimeout(timer);
      kit?.close();
    },
  };
  messageInstance = host;
  // the notice's time runs from its drawing: on a slow phone the kit's code came after a 3 s
  // notice's time, and the notice never showed
  const start = () => {
    const ms = noticeMs('loading', duration);
    if (ms === 0 || messageInstance !== host) return;
    timer = setTimeout(() => {
      timer = undefined;
      if (messageInstance !== host) return;
      onClose?.();
      destroyCurrent();
    }, ms);
  };
  // drawn once the kit is there, unless the notice was replaced or hidden meanwhile
  const draw = (KitToast: KitToastApi) => {
    if (messageInstance !== host) return;
    kit = KitToast.show({
      duration: 0,
      maskClickable: !mask,
      maskClassName: containerClass(LOADING_PREFIX, 'loading', mask),
      content: (
        <div
          className={`${LOADING_PREFIX}-text ${LOADING_PREFIX}-text-icon`}
          role="alert"
          aria-live="assertive"
        >
          <img src={loadingImg} alt="loading" style={{ width: '1.5rem', height: '1.5rem' }} />
          <LoadingText />
        </div>
      ),
    });
    start();
  };
  if (kitToast) draw(kitToast);
  // one that cannot be drawn still ends with its time
  else loadKitToast().then(draw, start);
}

function showBanner(
  record: ToastRecord,
  kind: ToastKind,
  duration: number,
  onClose: (() => void) | undefined,
  mask: boolean,
  top: number,
) {
  const div = document.createElement('div');
  div.className = containerClass(BANNER_PREFIX, kind, mask);
  div.style.top = `${top}rem`;
  document.body.appendChild(div);
  const root = createRoot(div);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let alive = true;
  const host: NoticeHost = {
    kind,
    destroy() {
      if (!alive) return;
      alive = false;
      if (timer) clearTimeout(timer);
      root.unmount();
      div.remove();
    },
  };
  const finish = () => {
    if (!alive) return;
    onClose?.();
    if (messageInstance === host) messageInstance = null;
    host.destroy();
  };
  messageInstance = host;
  flushSync(() =>
    root.render(
      <div className={`${BANNER_PREFIX}-text`} role="alert" aria-live="assertive">
        <Message
          content={record.content}
          icon={record.icon}
          home={record.home}
          duration={duration}
          onClose={finish}
        />
      </div>,
    ),
  );
  const ms = noticeMs(kind, duration);
  if (ms > 0) timer = setTimeout(finish, ms);
}

function toRecord(content: ToastContent): ToastRecord {
  if (content !== null && typeof content === 'object' && 'content' in content) return content;
  return { content: content as ReactNode };
}

/** The drawing layer: shows and removes notices, leaves the overlay registry alone. */
export const TvxToast = {
  notice(
    content: ToastContent,
    kind: ToastKind,
    duration: number = DEFAULT_DURATION,
    onClose?: () => void,
    mask: boolean = true,
  ): void {
    destroyCurrent();
    const seq = ++requestSeq;
    if (kind === 'loading') {
      showLoading(String(content ?? ''), duration, onClose, mask);
      return;
    }
    const record = toRecord(content);
    getStatusBarHeight()
      .catch(() => 0)
      .then((top) => {
        if (seq !== requestSeq) return;
        destroyCurrent();
        showBanner(record, kind, duration, onClose, mask, top);
      });
  },
  info: (content: ToastContent, duration?: number, onClose?: () => void, mask?: boolean) =>
    TvxToast.notice(content, 'info', duration, onClose, mask),
  success: (content: ToastContent, duration?: number, onClose?: () => void, mask?: boolean) =>
    TvxToast.notice(content, 'success', duration, onClose, mask),
  fail: (content: ToastContent, duration?: number, onClose?: () => void, mask?: boolean) =>
    TvxToast.notice(content, 'fail', duration, onClose, mask),
  offline: (content: ToastContent, duration?: number, onClose?: () => void, mask?: boolean) =>
    TvxToast.notice(content, 'offline', duration, onClose, mask),
  loading: (content: string, duration?: number, onClose?: () => void, mask?: boolean) =>
    TvxToast.notice(content, 'loading', duration, onClose, mask),
  hide(): void {
    destroyCurrent();
  },
};

export default class Toast {
  /** The pending clearance of the `toast` slot. */
  static timeout: ReturnType<typeof setTimeout> | null = null;

  static info(content: ToastContent, duration?: number, onClose?: () => void, mask?: boolean): void {
    Toast.banner(content, 'info', duration, onClose, mask);
  }

  static success(content: ToastContent, duration?: number, onClose?: () => void, mask?: boolean): void {
    Toast.banner(content, 'success', duration, onClose, mask);
  }

  static fail(content: ToastContent, duration?: number, onClose?: () => void, mask?: boolean): void {
    Toast.banner(content, 'fail', duration, onClose, mask);
  }

  static offline(content: ToastContent, duration?: number, onClose?: () => void, mask?: boolean): void {
    Toast.banner(content, 'offline', duration, onClose, mask);
  }

  private static banner(
    content: ToastContent,
    kind: ToastKind,
    duration?: number,
    onClose?: () => void,
    mask?: boolean,
  ): void {
    // A banner replaces a loading notice that was never hidden; its back-button slot goes with it,
    // or the back button would stay swallowed by a notice that is gone.
    if (messageInstance?.kind === 'loading' || window.popupNav?.toast) Toast.cleanData();
    TvxToast.notice(content, kind, duration, onClose, mask);
  }

  static loading(
    content: string,
    duration?: number,
    onClose?: () => void,
    mask?: boolean,
    androidCanBack: boolean = false,
  ): void {
    // the slot lasts as long as the notice, which ends its time from its drawing
    Toast.setData(androidCanBack, 0);
    TvxToast.loading(
      content,
      duration,
      () => {
        Toast.cleanData();
        onClose?.();
      },
      mask,
    );
  }

  /** Replaces the text of the loading notice on screen; nothing else changes. */
  static updateContent(text: string): void {
    if (messageInstance?.kind !== 'loading') return;
    if (!document.getElementById(LOADING_CONTENT_ID)) return;
    setLoadingText(text);
  }

  static hide(): void {
    Toast.cleanData();
    TvxToast.hide();
  }

  static setData(androidCanBack: boolean = false, duration?: number): void {
    setPopupNavSlot(
      'toast',
      androidCanBack
        ? () => {
            TvxToast.hide();
            Toast.cleanData();
          }
        : () => {},
    );
    if (Toast.timeout) clearTimeout(Toast.timeout);
    Toast.timeout = null;
    const ms = duration === undefined ? DEFAULT_DURATION * 1000 : duration * 1000;
    if (ms > 0) {
      Toast.timeout = setTimeout(() => {
        Toast.timeout = null;
        Toast.cleanData();
      }, ms);
    }
  }

  static cleanData(): void {
    if (Toast.timeout) clearTimeout(Toast.timeout);
    Toast.timeout = null;
    clearPopupNavSlot('toast');
  }
}
