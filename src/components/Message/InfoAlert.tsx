// A transient notice with a kind, drawn above whatever page is shown and outliving the page it was
// shown on. A new notice replaces the one on screen; a tap on it dismisses it early (the activation
// notice would otherwise stand for about 16 minutes) and still reaches what lies under it: the
// notice stands over the sign-in form's buttons, whose first tap must not be lost to it.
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

let current: {
  root: Root;
  el: HTMLElement;
  box?: HTMLElement | null;
  timer?: ReturnType<typeof setTimeout>;
  /** When the notice's time is up, on the wall clock. */
  until: number;
} | null = null;

/**
 * A tap in the notice's box, on it or on what it lies over, closes it; the tap goes on. Heard as the
 * finger lifts: a disabled button under the box (the sign-in form's Start) gets no click.
 */
function onTap(e: PointerEvent): void {
  const box = current?.box;
  if (!box) return;
  const r = box.getBoundingClientRect();
  const inside = e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
  if (inside || box.contains(e.target as Node)) hide();
}

function hide(): void {
  const c = current;
  current = null;
  if (!c) return;
  document.removeEventListener('pointerup', onTap, true);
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
  const time = typeof ms === 'number' && ms > 0 ? ms : INFO_ALERT_DEFAULT_MS;
  const entry: NonNullable<typeof current> = { root, el, until: Date.now() + time };
  current = entry;
  flushSync(() =>
    root.render(
      <div className="info-alert-box" role={kind === 'error' ? 'alert' : 'status'}>
        {kind ? <Icon {...KIND_ICON[kind]} size="0.4rem" className="info-alert-icon" /> : null}
        <span className="info-alert-text">{text}</span>
      </div>,
    ),
  );
  entry.box = el.querySelector<HTMLElement>('.info-alert-box');
  document.addEventListener('pointerup', onTap, true);
  entry.timer = setTimeout(() => {
    if (current === entry) hide();
  }, time);
}

/**
 * A web view in the background runs no timers: the iOS one is suspended while the user reads, in
 * the mail app, the mail the activation notice speaks of, so that notice's time never ran out. Back
 * in the foreground, a notice whose time has passed closes.
 */
function closeIfDue(): void {
  if (current && Date.now() >= current.until) hide();
}

if (typeof document !== 'undefined') document.addEventListener('resume', closeIfDue);

const InfoAlert = { show, hide };

export default InfoAlert;
