// The phone's status-bar style follows the top bar's background: dark text on white, light
// text on anything else. White is judged on the parsed colour, so every notation of white counts.
import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';
import { getPlugin } from './bridge';

extend([namesPlugin]);

export type StatusBarStyle = 'default' | 'lightContent';

interface StatusBarManager {
  setDefaultStyle?: (opts: object, ok?: () => void, fail?: (e?: unknown) => void) => void;
  setLightContentStyle?: (opts: object, ok?: () => void, fail?: (e?: unknown) => void) => void;
  statusBarHeight?: (ok: (px: number) => void, fail?: (e?: unknown) => void) => void;
}

export function isWhiteColor(color: string): boolean {
  const c = colord(color.trim());
  if (!c.isValid()) return false;
  const { r, g, b, a } = c.rgba;
  return r === 255 && g === 255 && b === 255 && a === 1;
}

/** The style for a background colour; none when there is no colour. */
export function statusBarStyleFor(color?: string | null): StatusBarStyle | undefined {
  if (!color) return undefined;
  return isWhiteColor(color) ? 'default' : 'lightContent';
}

/** Sets the phone's status-bar style for a background colour; a missing service is only logged. */
export function setStatusBarStyleFor(color?: string | null): void {
  const style = statusBarStyleFor(color);
  if (!style) return;
  try {
    const manager = getPlugin<StatusBarManager>('tvxStatusBarManager');
    const call = style === 'default' ? manager?.setDefaultStyle : manager?.setLightContentStyle;
    if (!manager || typeof call !== 'function') throw new Error('tvxStatusBarManager is not available');
    call.call(
      manager,
      {},
      () => {},
      () => {},
    );
  } catch (e) {
    console.warn('status bar style not set:', e instanceof Error ? e.message : String(e));
  }
}

export function getStatusBarManager(): StatusBarManager | undefined {
  return getPlugin<StatusBarManager>('tvxStatusBarManager');
}

interface StatusBarVisibility {
  show?: () => void;
  hide?: () => void;
}

/** Shows or hides the phone's status bar; a missing service is only logged. */
export function setStatusBarVisible(visible: boolean): void {
  try {
    const service = getPlugin<StatusBarVisibility>('tvxStatusBar');
    const call = visible ? service?.show : service?.hide;
    if (!service || typeof call !== 'function') throw new Error('tvxStatusBar is not available');
    call.call(service);
  } catch (e) {
    console.warn('status bar not toggled:', e instanceof Error ? e.message : String(e));
  }
}
