// Host messages to the open panel frames ("pushEvent" events and "callback" replies). The panel host
// routes them through its message manager once installed; until then they go to every frame.
import type { PanelMessage } from '../../common/panelMessage';

export type { PanelMessage };

export type PanelPost = (msg: PanelMessage) => void;

const MAX_FRAMES = 7;

let panelPost: PanelPost = (msg) => {
  try {
    const frames = Array.from(document.querySelectorAll('iframe')).slice(0, MAX_FRAMES);
    for (const f of frames)
      f.contentWindow?.postMessage(msg, window.location.origin === 'null' ? '*' : window.location.origin);
  } catch {
    // no page: nothing to post to
  }
};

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
