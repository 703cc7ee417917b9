// The one window message between the host and a panel frame, as both sides use it.

/** One window message, in both directions. `errCode` travels host to panel only. */
export interface TemplateMessage<M = unknown> {
  key: string;
  message: M;
  callbackKey: string;
  errCode?: number;
}

/** A host-to-panel message ("pushEvent" or "callback"): it always carries its error code. */
export type PanelMessage = TemplateMessage<unknown> & { errCode: number };

/** errCode of the answer to a key the host has no handler for (its message is an empty record). */
export const ERR_NOT_FOUND = 404;
/** errCode of a request the host refuses: another device, the demo device, a malformed message. */
export const ERR_REFUSED = 403;
/** errCode of a request whose work failed. */
export const ERR_FAILED = 500;
/** errCode the panel gives a request whose wait ran out; the host never sends it. */
export const ERR_TIMEOUT = 408;
