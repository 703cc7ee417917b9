// A transient notice with a kind, drawn above whatever page is shown and outliving the page it was
// shown on. A new notice replaces the one on screen; a tap dismisses it early (the activation
// notice would otherwise stand for about 16 minutes).
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import Icon from '../Icon/Icon';
import './InfoAlert.css';

export type InfoAlertKind = 'success' | 'error';

/** Time on screen when the caller gives none. */
export const INFO_ALERT_DEFAULT_MS = 3000;

const KIND_ICON: Record<InfoAlertKind, { name: string; color: string }> = {
  success: { name: 'check-circle-outline', color: '#4cd964' },
  error: { name: 'alert-circle-outline', color: '#fff' },
};

let current: { root: Root; el: HTMLElement; timer?: ReturnType<typeof setTimeout> } | null = null;

function hide(): void {
  const c = current;
  current = null;
  if (!c) return;
  if (c.timer) clearTimeout(c.timer);
  c.el.remove();
  queueMicrotask(() => c.root.unmount());
}

function show(text: string, kind?: InfoAlertKind, ms?: number): void {
  hide();
  const el = document.createElement('div');
  el.className = `info-alert${kind ? ` info-alert-${kind}` : ''}`;
  document.body.appendChild(el);
  const root = createRoot(el);
  const entry: NonNullable<typeof current> = { root, el };
  current = entry;
  flushSync(() =>
    root.render(
      <div className="info-alert-box" role={kind === 'error' ? 'alert' : 'status'} onClick={hide}>
        {kind ? <Icon {...KIND_ICON[kind]} size="0.4rem" className="info-alert-icon" /> : null}
        <span className="info-alert-text">{text}</span>
      </div>,
    ),
  );
  const time = typeof ms === 'number' && ms > 0 ? ms : INFO_ALERT_DEFAULT_MS;
  entry.timer = setTimeout(() => {
    if (current === entry) hide();
  }, time);
}

const InfoAlert = { show, hide };

export default InfoAlert;
