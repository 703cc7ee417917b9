// The host end of the panel message protocol. The device page binds the panel frame here; only
// messages from that frame's window and that frame's origin are handled, and replies and pushes go to that frame alone. Two instances live for the whole app: one
// for bound devices and one for the demo device. The request table is a chunk of its own, fetched
// when the first frame is bound; requests that come before it has arrived wait for it.
import { ERR_FAILED, ERR_NOT_FOUND, type TemplateMessage } from '../../common/panelMessage';
import type {
  PanelEventMap,
  PanelEventName,
  PanelKey,
  PanelMessageOf,
  PanelReplyOf,
  ServedKey,
} from '../../common/panelRequests';
import type { AppDispatch } from '../models/appStore';
import router from '../utils/router';

export type { TemplateMessage };

export type PanelDispatch = AppDispatch;

type AnyKeyOf<M> = M extends unknown ? keyof M : never;

/**
 * A message as a panel sent it: a panel is foreign code, so every field its key names is read as
 * unknown and checked before use, and a field the key does not name does not compile.
 */
export type Unchecked<M> = [M] extends [object] ? { [F in AnyKeyOf<M>]?: unknown } : unknown;

/** The fields of a key's message, each unknown; none for a message that is no record. */
export type MessageFields<K extends PanelKey> = [PanelMessageOf<K>] extends [object]
  ? { [F in AnyKeyOf<PanelMessageOf<K>>]?: unknown }
  : Record<string, never>;

/** A request as the panel sends it: {key, message, callbackKey}. */
export interface PanelRequest<K extends PanelKey = PanelKey> {
  key?: K;
  message?: Unchecked<PanelMessageOf<K>>;
  callbackKey?: string;
}

export type PanelHandler<K extends PanelKey = PanelKey> = (
  dispatch: PanelDispatch,
  request: PanelRequest<K>,
  manager: MessageManagement,
) => void;

/** The host's handler of every key it serves. */
export type PanelHandlers = { [K in ServedKey]: PanelHandler<K> };

/** The keys the manager serves itself: the handshake registrations and the back handling. */
export type OwnKey = 'Device' | 'DeviceData' | 'Language' | 'BackAction' | 'destoryBackAction' | 'back';

/** The request table fetched when the first frame is bound: every served key but the manager's own. */
export type RequestTable = Omit<PanelHandlers, OwnKey>;

declare global {
  interface Window {
    templateBackButton?: { handle?: () => void } | null;
  }
}

/** The frame that receives the host's messages, with the origin they are addressed to. */
interface PanelTarget {
  frame: HTMLIFrameElement;
  /** The panel's origin; "*" when the panel runs with an opaque origin. */
  targetOrigin: string;
  /** The origin its messages must come from: the panel's, or "null" for an opaque one. */
  senderOrigin: string;
  /** The did of the device the panel was opened for. */
  did: string;
  /**
   * Whether the panel's page has sent a message: until then the frame may still hold its first
   * empty document, which has the app's origin, so a post to the panel's origin would be refused.
   */
  spoken: boolean;
}

let target: PanelTarget | null = null;

/**
 * The origin a panel address loads from, or "null" for a file or an address that cannot be read.
 * Relative addresses are taken against the app page.
 */
export function frameOrigin(url: string, base: string = window.location.href): string {
  try {
    const origin = new URL(url, base).origin;
    return origin && origin !== 'null' ? origin : 'null';
  } catch {
    return 'null';
  }
}

/**
 * Whether a panel address runs in a frame with an opaque origin: it has no origin apart from the
 * app's (a file, or no panel origin known), so its frame gets none, never the app's own.
 */
export function opaquePanel(url: string, base: string = window.location.href): boolean {
  const origin = frameOrigin(url, base);
  return origin === 'null' || origin === frameOrigin(base, base);
}

/** The device page hands over its frame once drawn; posts before that (or after `unbindFrame`) are dropped. */
export function bindFrame(frame: HTMLIFrameElement, url: string, did = ''): void {
  const opaque = opaquePanel(url);
  const origin = frameOrigin(url);
  target = {
    frame,
    targetOrigin: opaque ? '*' : origin,
    senderOrigin: opaque ? 'null' : origin,
    did,
    spoken: false,
  };
  void loadPanelRequests().catch(() => {});
}

/** The did of the device whose panel is bound, or the empty text. */
export function boundDid(): string {
  return target?.did ?? '';
}

/** Forgets the frame, but only when it is still the bound one (a newer page may have bound its own). */
export function unbindFrame(frame?: HTMLIFrameElement): void {
  if (!frame || target?.frame === frame) target = null;
}

export function boundFrame(): HTMLIFrameElement | null {
  return target?.frame ?? null;
}

/** Whether a window message comes from the bound panel frame, from its origin, and has the request shape. */
export function acceptsMessage(event: MessageEvent): boolean {
  const t = target;
  if (!t) return false;
  const win = t.frame.contentWindow;
  if (!win || event.source !== win) return false;
  if (event.origin !== t.senderOrigin) return false;
  const data = event.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  if (data.callbackKey !== undefined && typeof data.callbackKey !== 'string') return false;
  // a request without a usable key is still answered (as an unknown key) when it waits for a reply
  const accepted = (typeof data.key === 'string' && data.key !== '') || typeof data.callbackKey === 'string';
  if (accepted) t.spoken = true;
  return accepted;
}

/**
 * Delivers one host message to the bound panel frame once its page has spoken (a panel only hears
 * pushes it has registered for); before that, or without a frame, it goes nowhere.
 */
export function postToPanel(msg: TemplateMessage): void {
  const t = target;
  if (!t?.spoken) return;
  try {
    t.frame.contentWindow?.postMessage(msg, t.targetOrigin);
  } catch {
    // the frame went away between binding and posting
  }
}

/**
 * What of a store's message the open panel may see: a "DeviceData" push carries only the open
 * device's record (none at all when the push is about other devices); everything else passes.
 */
export function forOpenPanel(msg: TemplateMessage, openDid: string): TemplateMessage | null {
  if (msg.key !== 'pushEvent' || msg.callbackKey !== 'DeviceData') return msg;
  const data = msg.message;
  if (!openDid || !data || typeof data !== 'object' || !Object.prototype.hasOwnProperty.call(data, openDid))
    return null;
  return { ...msg, message: { [openDid]: (data as Record<string, unknown>)[openDid] } };
}

const handlers = new Map<string, PanelHandler>();

/** Adds request handlers to the table the two instances share. */
export function registerHandlers(table: Partial<RequestTable>): void {
  // each handler is found by its own key, so it only ever gets requests of that key
  for (const [key, fn] of Object.entries(table)) if (fn) handlers.set(key, fn as PanelHandler);
}

/** The request table and what a closed panel leaves to release (its notice, a kept-on screen). */
export interface RequestModule {
  table: RequestTable;
  release: () => void;
}
type RequestLoader = () => Promise<RequestModule>;
let requestLoader: RequestLoader | null = null;
let releaseServices: (() => void) | null = null;
let requestsReady: Promise<void> | null = null;
let requestsLoaded = false;

/** Where the request table comes from (set once at start-up). */
export function setRequestLoader(load: RequestLoader): void {
  requestLoader = load;
}

/** Fetches and registers the request table once; a failed fetch is tried again at the next request. */
export function loadPanelRequests(): Promise<void> {
  if (requestsLoaded || !requestLoader) return Promise.resolve();
  requestsReady ??= requestLoader().then(
    (mod) => {
      registerHandlers(mod.table);
      releaseServices = mod.release;
      requestsLoaded = true;
    },
    (e: unknown) => {
      requestsReady = null;
      throw e;
    },
  );
  return requestsReady;
}

function requestOf(event: { data?: unknown }): PanelRequest {
  const data = event?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as PanelRequest) : {};
}

/** What the back button does on the device page when the panel has no handler of its own. */
let fallbackBack: (() => void) | null = null;

/** The device page sets this while it is shown, so a panel that failed to load can still be left. */
export function setFallbackBack(fn: (() => void) | null): void {
  fallbackBack = fn;
  if (!isPanelBackHandler(window.templateBackButton)) {
    window.templateBackButton = fn ? { handle: fn } : null;
  }
}

const panelBackHandlers = new WeakSet<object>();
function isPanelBackHandler(h: unknown): boolean {
  return !!h && typeof h === 'object' && panelBackHandlers.has(h);
}

export class MessageManagement {
  readonly isVirtual: boolean;
  /** The sound capture of this instance (see the sound requests). */
  capture: { stop: () => void } | null = null;

  constructor(isVirtual: boolean) {
    this.isVirtual = isVirtual;
  }

  /** Runs one panel request; returns at once, answers follow from the handler or a store. */
  digestion(dispatch: PanelDispatch, event: { data?: unknown }): void {
    const request = requestOf(event);
    if (!requestsLoaded && requestLoader) {
      // in arrival order, once the table is here; without it the panel gets a failure, never silence
      void loadPanelRequests().then(
        () => this.run(dispatch, request),
        () => this.fail(request),
      );
      return;
    }
    this.run(dispatch, request);
  }

  private run(dispatch: PanelDispatch, request: PanelRequest): void {
    const key = typeof request.key === 'string' ? request.key : '';
    const handler = Object.prototype.hasOwnProperty.call(OWN_HANDLERS, key)
      ? (OWN_HANDLERS[key as OwnKey] as PanelHandler)
      : handlers.get(key);
    try {
      (handler ?? NotFound)(dispatch, request, this);
    } catch (e) {
      console.error(`panel request ${key} failed`, e instanceof Error ? e.name : typeof e);
      this.fail(request);
    }
  }

  post(key: 'callback' | 'pushEvent', message: unknown, callbackKey: string, errCode = 0): void {
    postToPanel({ key, message, callbackKey, errCode });
  }

  /** The reply to a request: "callback" with its callbackKey unchanged; nothing when it has none. */
  reply<K extends PanelKey>(request: PanelRequest<K>, message: PanelReplyOf<K>, errCode = 0): void {
    if (typeof request.callbackKey !== 'string') return;
    this.post('callback', message, request.callbackKey, errCode);
  }

  /** A failure answer, so that a panel never waits for a request the host gave up on. */
  fail(request: PanelRequest, errCode = ERR_FAILED): void {
    if (typeof request.callbackKey !== 'string') return;
    this.post('callback', '', request.callbackKey, errCode);
  }

  push<E extends PanelEventName>(event: E, message: PanelEventMap[E]): void {
    this.post('pushEvent', message, event);
  }

  /** Drops the panel's back handler (the device page calls it with no request when it leaves). */
  destoryBackAction(_dispatch?: PanelDispatch, request?: PanelRequest<'destoryBackAction'>): void {
    window.templateBackButton = fallbackBack ? { handle: fallbackBack } : null;
    if (request) this.reply(request, {});
  }
}

/** What the device page leaves behind: the panel's back handler, a sound capture, the lent phone services. */
export function closePanel(m: MessageManagement): void {
  m.destoryBackAction();
  const capture = m.capture;
  m.capture = null;
  try {
    capture?.stop();
  } catch (e) {
    console.warn('capture not stopped', e instanceof Error ? e.name : typeof e);
  }
  releaseServices?.();
}

/** The handler of every key outside the table. */
export const NotFound: PanelHandler = (_dispatch, request, manager) => {
  if (typeof request.callbackKey === 'string')
    manager.post('callback', {}, request.callbackKey, ERR_NOT_FOUND);
};

// The manager's own requests: the handshake registrations (answered by pushes) and the back handling.
const OWN_HANDLERS: { [K in OwnKey]: PanelHandler<K> } = {
  Device(dispatch, _req, m) {
    dispatch({ type: 'templateState/initSuccess' });
    dispatch({ type: 'deviceList/sendDevice', payload: { isVirtual: m.isVirtual } });
  },
  DeviceData(dispatch) {
    dispatch({ type: 'deviceData/sendDeviceData' });
  },
  Language(dispatch) {
    dispatch({ type: 'language/sendLanguage' });
  },
  BackAction(_dispatch, _req, m) {
    const handler = { handle: () => m.push('BackAction', {}) };
    panelBackHandlers.add(handler);
    window.templateBackButton = handler;
  },
  destoryBackAction(dispatch, req, m) {
    m.destoryBackAction(dispatch, req);
  },
  back(_dispatch, req, m) {
    m.reply(req, {});
    router.goBack(-1);
  },
};

export const messageManagement = new MessageManagement(false);
export const virutalMessageManagement = new MessageManagement(true);

/** The instance for a device page's did. */
export function managerFor(did: string | undefined, virtualDid: string): MessageManagement {
  return did === virtualDid ? virutalMessageManagement : messageManagement;
}
