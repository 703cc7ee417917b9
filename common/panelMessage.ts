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
