// Page-wide handlers every panel installs at start-up, in its own document (the host cannot reach
// into the panel frame, nor should it).
import { backAction } from './backLayers';

/** In a desktop browser Escape is the phone's back button: inside the panel it is the panel's back. */
export function installEscapeBack(win: Window = window): void {
  win.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && !e.defaultPrevented) backAction();
  });
}
