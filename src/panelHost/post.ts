// Host messages to the open panel frame ("pushEvent" events and "callback" replies), routed through
// the message manager once the panel host is installed.
import type { PanelMessage } from '../../common/panelMessage';
import type { PanelEventMap, PanelEventName, PanelKey, PanelReplyOf } from '../../common/panelRequests';

export type { PanelMessage };

export type PanelPost = (msg: PanelMessage) => void;

// Until the panel host is installed (at start-up) there is no frame to post to.
let panelPost: PanelPost = () => {};

/** Lets the panel host send through its own manager. */
export function setPanelPost(post: PanelPost): void {
  panelPost = post;
}

/**
 * A reply that a store completes itself, named by its request's key (`post<'favorite'>(...)`); without
 * the key only the failure answer '' goes.
 */
export function post<K extends PanelKey = never>(
  key: 'callback',
  message: PanelReplyOf<K> | '',
  callbackKey: string,
  errCode?: number,
): void;
export function post<E extends PanelEventName>(
  key: 'pushEvent',
  message: PanelEventMap[E],
  callbackKey: E,
  errCode?: number,
): void;
export function post(key: string, message: unknown, callbackKey: string, errCode = 0): void {
  try {
    panelPost({ key, message, callbackKey, errCode });
  } catch {
    // a closed frame: the message goes nowhere
  }
}

/** A "pushEvent" event such as "Device" or "DeviceData". */
export function pushEvent<E extends PanelEventName>(event: E, message: PanelEventMap[E]): void {
  post('pushEvent', message, event);
}
