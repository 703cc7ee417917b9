// Host messages to the open panel frame ("pushEvent" events and "callback" replies), routed through
// the message manager once the panel host is installed.
import type { PanelMessage } from '../../common/panelMessage';

export type { PanelMessage };

export type PanelPost = (msg: PanelMessage) => void;

// Until the panel host is installed (at start-up) there is no frame to post to.
let panelPost: PanelPost = () => {};

/** Lets the panel host send through its own manager. */
export function setPanelPost(post: PanelPost): void {
  panelPost = post;
}

export function post(key: string, message: unknown, callbackKey: string, errCode = 0): void {
  try {
    panelPost({ key, message, callbackKey, errCode });
  } catch {
    // a closed frame: the message goes nowhere
  }
}

/** A "pushEvent" event such as "Device" or "DeviceData". */
export function pushEvent(callbackKey: string, message: unknown): void {
  post('pushEvent', message, callbackKey);
}
