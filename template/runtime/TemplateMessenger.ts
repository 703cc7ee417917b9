// The panel's end of the window-message channel to the host page that holds its frame.
import { ERR_TIMEOUT, type TemplateMessage } from '../../common/panelMessage';
import {
  isUntimed,
  type Empty,
  type PanelEventMap,
  type PanelEventName,
  type PanelMessageOf,
  type PanelReplyOf,
  type PanelRequestKey,
} from '../../common/panelRequests';

/**
 * The answer to a request: `message` has the key's reply form when it succeeded; a failure (see
 * `isFailure`) carries an empty one.
 */
export type PanelAnswer<K extends PanelRequestKey> = TemplateMessage<PanelReplyOf<K>>;
/** One push of an event. */
export type PanelPush<E extends PanelEventName> = TemplateMessage<PanelEventMap[E]>;

export type AnswerHandler<K extends PanelRequestKey> = (answer: PanelAnswer<K>) => void;
export type PushHandler<E extends PanelEventName> = (push: PanelPush<E>) => void;
/** What the messenger keeps: a handler of whatever its entry's key receives. */
type MessageHandler = (answer: TemplateMessage<unknown>) => void;

/** Separates the unique prefix of a callback key from the key or event name. */
export const KEY_SEPARATOR = '*_*';
/** How long a request waits for its answer; longer than the host's own limit on its calls. */
export const REQUEST_TIMEOUT_MS = 20000;
interface Entry {
  kind: 'request' | 'event';
  name: string;
  handler: MessageHandler;
  timer?: ReturnType<typeof setTimeout>;
}

/** Is this answer a failure for the call that waits on it (host error, missing handler, time-out)? */
export function isFailure(answer: TemplateMessage<unknown> | undefined): boolean {
  return !answer || (answer.errCode !== undefined && answer.errCode !== 0);
}

/** The name part of a callback key: what follows the first separator. */
export function namePart(callbackKey: string): string {
  const i = callbackKey.indexOf(KEY_SEPARATOR);
  return i < 0 ? '' : callbackKey.slice(i + KEY_SEPARATOR.length);
}

export interface MessengerOptions {
  /** The panel's own window (defaults to `window`). */
  self?: Window;
  /** The host page's origin; by default the origin of the page that frames the panel. */
  hostOrigin?: string;
  now?: () => number;
}

function realOrigin(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  try {
    const o = new URL(text).origin;
    return o && o !== 'null' ? o : '';
  } catch {
    return '';
  }
}

/** The origin of the page that frames the panel now, as the browser tells it; null where it cannot. */
function ancestorOrigin(self: Window): string | null {
  try {
    const list = self.location.ancestorOrigins;
    return list ? realOrigin(list[0]) : null;
  } catch {
    return '';
  }
}

/**
 * The origin of the page that frames the panel: only the app's pages may frame it (the panel server
 * says so), so that is the host's. Read from the frame's ancestors, else from the referrer the host
 * sends. Where neither names it (a page opened from a file, a frame whose page is gone) there is no
 * host to speak to: "" and the panel posts nothing, never to a guessed origin.
 */
export function framingOrigin(self: Window): string {
  try {
    return ancestorOrigin(self) || realOrigin(self.document.referrer);
  } catch {
    return '';
  }
}

export class TemplateMessenger {
  private readonly self: Window;
  readonly hostOrigin: string;
  private readonly now: () => number;
  private readonly table = new Map<string, Entry>();
  private lastStamp = 0;
  private readonly listener = (e: MessageEvent) => this.digestion(e);

  constructor(options: MessengerOptions = {}) {
    this.self = options.self ?? window;
    this.hostOrigin = options.hostOrigin ?? framingOrigin(this.self);
    this.now = options.now ?? (() => Date.now());
    this.self.addEventListener('message', this.listener);
  }

  /** Removes the listener and every pending time-out (tests; panels keep theirs for life). */
  dispose() {
    this.self.removeEventListener('message', this.listener);
    for (const e of this.table.values()) if (e.timer) clearTimeout(e.timer);
    this.table.clear();
  }

  /** Number of stored entries (requests waiting and registrations). */
  get pending(): number {
    return this.table.size;
  }

  /**
   * The callback key: send time in ms, the separator, the key. Two messages never share one,
   * even in the same millisecond: the time part is kept strictly increasing.
   */
  makeCallbackKey(key: string): string {
    let stamp = this.now();
    if (stamp <= this.lastStamp) stamp = this.lastStamp + 1;
    this.lastStamp = stamp;
    return `${stamp}${KEY_SEPARATOR}${key}`;
  }

  /**
   * Runs inside the host's frame: the parent is another window that holds at least one frame, and,
   * where the browser tells, still the host's page (a frame being taken out of the page has none).
   */
  inFrame(): boolean {
    try {
      const parent = this.self.parent;
      if (!parent || parent === this.self || parent.frames.length === 0) return false;
      const now = ancestorOrigin(this.self);
      return now === null || now === this.hostOrigin;
    } catch {
      return false;
    }
  }

  private send(msg: TemplateMessage<unknown>) {
    if (!this.hostOrigin || !this.inFrame()) return;
    this.self.parent.postMessage(msg, this.hostOrigin);
  }

  /** A request; `handler` gets the whole answer once, or a time-out answer after 20 s (see `isUntimed`). */
  post<K extends PanelRequestKey>(key: K, message: PanelMessageOf<K>, answered?: AnswerHandler<K>): string {
    const callbackKey = this.makeCallbackKey(key);
    if (answered) {
      // the host answers a callback key with the form of the key it was made from
      const handler = answered as MessageHandler;
      const entry: Entry = { kind: 'request', name: key, handler };
      if (!isUntimed(key)) {
        entry.timer = setTimeout(() => {
          if (this.table.get(callbackKey) !== entry) return;
          this.table.delete(callbackKey);
          handler({ key: 'callback', message: '', callbackKey, errCode: ERR_TIMEOUT });
        }, REQUEST_TIMEOUT_MS);
      }
      this.table.set(callbackKey, entry);
    }
    this.send({ key, message, callbackKey });
    return callbackKey;
  }

  /** A request as a promise of its answer (failures resolve too: check `isFailure`). */
  request<K extends PanelRequestKey>(key: K, message: PanelMessageOf<K>): Promise<PanelAnswer<K>> {
    return new Promise((resolve) => this.post(key, message, resolve));
  }

  /** A standing subscription: `handler` gets every push of the event. */
  registerEvent<E extends PanelEventName>(event: E, message: Empty, pushed?: PushHandler<E>): string {
    const callbackKey = this.makeCallbackKey(event);
    if (pushed)
      this.table.set(callbackKey, { kind: 'event', name: event, handler: pushed as MessageHandler });
    this.send({ key: event, message, callbackKey });
    return callbackKey;
  }

  /** Drops the registrations of the event made with this handler; the host is not told. */
  removeEvent<E extends PanelEventName>(event: E, _message: Empty, handler: PushHandler<E>) {
    for (const [k, e] of [...this.table]) {
      if (e.kind === 'event' && e.name === event && e.handler === handler) this.table.delete(k);
    }
  }

  /** The window message listener. */
  digestion(e: MessageEvent) {
    if (e.source !== this.self.parent || e.source === this.self) return;
    if (!this.hostOrigin || e.origin !== this.hostOrigin) return;
    const msg = e.data as TemplateMessage<unknown>;
    if (!msg || typeof msg !== 'object' || typeof msg.key !== 'string') return;
    if (msg.key === 'pushEvent') {
      const name = String(msg.callbackKey);
      // A snapshot: a handler that adds or drops entries does not disturb this delivery.
      for (const entry of [...this.table.values()]) {
        if (entry.kind === 'event' && entry.name === name) this.run(entry, msg);
      }
    } else if (msg.key === 'callback') {
      const k = String(msg.callbackKey);
      const entry = this.table.get(k);
      if (!entry) return;
      if (entry.kind === 'request') {
        // Released before the handler runs, so an entry made by the handler itself stays.
        this.table.delete(k);
        if (entry.timer) clearTimeout(entry.timer);
      }
      this.run(entry, msg);
    }
  }

  private run(entry: Entry, msg: TemplateMessage<unknown>) {
    try {
      entry.handler(msg);
    } catch (err) {
      console.error(`panel handler of ${entry.name} failed`, err instanceof Error ? err.name : typeof err);
    }
  }
}

let instance: TemplateMessenger | undefined;

/** The one messenger of this panel page, created on first use (the entry creates it first). */
export function getMessenger(): TemplateMessenger {
  if (!instance) instance = new TemplateMessenger();
  return instance;
}

/** Tests: put a messenger of their own in place. */
export function setMessenger(m: TemplateMessenger | undefined) {
  instance = m;
}
