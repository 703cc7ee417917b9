// Stand-ins of the device SDK's two objects, `TvxWifiSDK` (account, cloud, device list, status,
// onboarding) and `TvxWifiDeviceModule` (one device). Every call answers once through its success or
// error callback; the two notifications call back on every event. Calls go to the sandbox over HTTP,
// notifications come over one WebSocket opened for the signed-in session.
import type { SdkErrorCallback, SdkOperationCall, SdkPlugins } from '../../common/sdkPlugins';
import type { SdkErrorAnswer } from '../../common/cloudAnswers';
import type {
  SdkAnswer,
  SdkCallBody,
  SdkCallName,
  SdkCallReply,
  Onboarded,
  SdkClientFrame,
  SdkDevice,
  SdkFrame,
  SdkListEvent,
  SdkOptions,
  SdkStatusEvent,
} from '../../common/sdkWire';

type Cb = (value?: unknown) => void;
type Rec = Record<string, unknown>;

export type SdkError = SdkErrorAnswer;

/**
 * The part of a WebSocket used here, narrow enough for both the browser's class and the one of the
 * Node ws library that the tests pass in.
 */
interface WsLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: Event) => void) | null;
  onmessage: ((ev: MessageEvent) => void) | null;
  onclose: ((ev: CloseEvent) => void) | null;
  onerror: ((ev: Event) => void) | null;
}

/**
 * Turns anything that is not an object into an empty one, so fields can be read from unchecked
 * input without a guard.
 */
const record = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});
const isCb = (v: unknown): v is Cb => typeof v === 'function';

/** The stand-in's own change of an app's options into the body it posts. */
type Pre<K extends SdkCallName> = (o: SdkOptions<K>) => SdkCallBody<K>;
/** The stand-in's own change of the sandbox's answer into the SDK's. */
type Post<K extends SdkCallName> = (d: SdkCallReply<K>, o: SdkOptions<K>) => SdkAnswer<K>;
/** Operations whose body is their options and whose answer is the sandbox's. */
type Carried = {
  /**
   * Maps each call name to itself when both its options and its reply already fit, or to never
   * otherwise; indexing by all names then leaves the union of those that fit.
   */
  [K in SdkCallName]: SdkOptions<K> extends SdkCallBody<K>
    ? SdkCallReply<K> extends SdkAnswer<K>
      ? K
      : never
    : never;
}[SdkCallName];

type Onboarding = 'setDeviceOnboardingDeploy' | 'setDeviceOnboardingByBind';

export interface SdkEnv {
  /** Sandbox origin ending in "/". */
  base: () => string;
  fetch: typeof fetch;
  WebSocket: new (url: string) => WsLike;
}

const NETWORK_ERROR = 8500;
const NOT_STARTED = 8301;
const STOPPED = 8318;
/**
 * Codes after which the held token is given up.
 */
const EXPIRY = [8011, 8012, 9004, 9005, 9006];

interface Known {
  did: string;
  mac: string;
  productKey: string;
  online: boolean;
}

/**
 * All state of a session lives in this closure: the app id from the start, the token learnt from
 * calls and answers, one socket, the two handlers, the subscriptions and the devices seen so far.
 * Operations need startWithAppID first, except for the few that answer locally. A token opens the
 * socket, and its frames go to the handlers.
 */
export function createSdk(env: SdkEnv) {
  let appId: string | null = null;
  let cloudServiceInfo: unknown = null;
  let token: string | null = null;
  let ws: WsLike | null = null;
  let wsToken: string | null = null;
  let reconnect: ReturnType<typeof setTimeout> | null = null;
  let statusHandler: { success: (e: SdkStatusEvent) => void; error: SdkErrorCallback } | null = null;
  let listHandler: { success: (e: SdkListEvent) => void; error: SdkErrorCallback } | null = null;
  // Ids of the devices subscribed in the current session; emptied when another token is learnt.
  const subscribed = new Set<string>();
  // Last known state of each device from lists, status frames and onboarding, so that setSubscribe
  // can report a device without asking the sandbox.
  const known = new Map<string, Known>();
  // The one onboarding under way, or null. Starting another or stopping answers it.
  let onboarding: { abort: AbortController; fail: (e: SdkError) => void } | null = null;

  // Both callbacks share one flag, so whichever answer comes first wins and later ones are dropped
  // silently. Stopping an onboarding relies on this, as its aborted request fails afterwards.
  const once = <T>(success?: (answer: T) => void, error?: SdkErrorCallback) => {
    let done = false;
    return {
      ok: (v: T) => {
        if (done) return;
        done = true;
        success?.(v);
      },
      fail: (e: SdkError) => {
        if (done) return;
        done = true;
        error?.(e);
      },
    };
  };

  // 0 is offline, 1 online, 2 online and subscribed. A subscribed device that goes offline gives 0
  // and returns to 2 by itself, as the subscription is kept.
  const netStatus = (did: string, online: boolean) => (online ? (subscribed.has(did) ? 2 : 1) : 0);

  // Also records the device in known, so it has to run for each device handed to the app, not only
  // for its return value.
  const deviceOut = <D extends SdkDevice>(d: D): D => {
    known.set(d.did, { did: d.did, mac: d.mac, productKey: d.productKey, online: Boolean(d.isOnline) });
    return { ...d, isSubscribed: subscribed.has(d.did), netStatus: netStatus(d.did, Boolean(d.isOnline)) };
  };

  function learnToken(t: unknown) {
    // Anything but 32 lower-case hex digits is ignored, and so is the token already held;
    // otherwise each call carrying it would clear the subscriptions.
    if (typeof t !== 'string' || !/^[0-9a-f]{32}$/.test(t) || t === token) return;
    token = t;
    subscribed.clear();
    connect();
  }

  // Brings the socket in line with the token: keeps it if it was opened for this token, else
  // closes it and opens a new one. Without a token it only closes.
  function connect() {
    if (reconnect) clearTimeout(reconnect);
    reconnect = null;
    if (ws && wsToken === token) return;
    if (ws) {
      const old = ws;
      ws = null;
      // Detached first, so that closing a replaced socket cannot schedule a reconnect.
      old.onclose = null;
      old.close();
    }
    if (!token) return;
    const url = env.base().replace(/^http/, 'ws') + 'sdk/ws';
    const sock = new env.WebSocket(url);
    ws = sock;
    wsToken = token;
    const auth: SdkClientFrame = { t: 'auth', token };
    // The sign-in is the first frame sent. It uses the token of the time the socket was made, even
    // if another is learnt before it opens.
    sock.onopen = () => sock.send(JSON.stringify(auth));
    sock.onmessage = (ev) => {
      let msg: SdkFrame;
      try {
        // the sandbox sends the frames of the map
        msg = record(JSON.parse(String(ev.data))) as SdkFrame;
      } catch {
        return;
      }
      if (msg.t === 'auth' && !msg.ok) {
        statusHandler?.error({ errorCode: msg.errorCode, errorMessage: 'notification sign-in failed' });
        // Forgetting the socket's token keeps the close that follows from reconnecting with a
        // sign-in already refused.
        wsToken = null;
      } else if (msg.t === 'status') onStatus(msg);
      else if (msg.t === 'list') listHandler?.success({ devices: msg.devices.map(deviceOut) });
    };
    sock.onclose = () => {
      // A socket that has been replaced or closed by close() no longer matches and must not touch
      // its successor's state.
      if (ws !== sock) return;
      ws = null;
      const again = wsToken;
      wsToken = null;
      // A dropped line comes back while the session lasts; a refused sign-in does not.
      if (again && again === token) reconnect = setTimeout(connect, 1000);
    };
    // A failed connection also gets a close event, which decides on the retry. With the Node ws
    // library an error without a listener would throw.
    sock.onerror = () => undefined;
  }

  function onStatus(msg: Extract<SdkFrame, { t: 'status' }>) {
    const d = msg.device;
    const k = known.get(d.did);
    // Updates the stored state before the notification, so a later setSubscribe reports the right
    // online state. A device not listed before is added.
    if (k) k.online = Boolean(msg.online);
    else known.set(d.did, { ...d, online: Boolean(msg.online) });
    const device = { ...d, netStatus: netStatus(d.did, Boolean(msg.online)), isOnline: Boolean(msg.online) };
    // Frames without data, such as going offline, give an event without a data key; with data,
    // missing alerts and faults become empty objects.
    if (msg.data)
      statusHandler?.success({ device, data: msg.data, alerts: msg.alerts ?? {}, faults: msg.faults ?? {} });
    else statusHandler?.success({ device });
  }

  // Posts one operation and returns the sandbox's answer. It rejects with a plain object of code
  // and message, which the callers hand to the app's error callback as it is.
  async function call<K extends SdkCallName>(
    op: K,
    body: SdkCallBody<K>,
    signal?: AbortSignal,
  ): Promise<SdkCallReply<K>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (appId) headers['X-Tavrix-Application-Id'] = appId;
    if (token) headers['X-Tavrix-User-token'] = token;
    let res: Response;
    try {
      res = await env.fetch(env.base() + 'sdk/call/' + op, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        signal,
      });
    } catch {
      // An aborted request ends here like a lost connection; the signal tells the two apart, 8318
      // for a stop and 8500 otherwise.
      throw { errorCode: signal?.aborted ? STOPPED : NETWORK_ERROR, errorMessage: 'network unreachable' };
    }
    let data: unknown = {};
    try {
      data = await res.json();
    } catch {
      // An empty or non-JSON answer.
    }
    if (!res.ok) {
      // A failure without a numeric error_code, such as an empty 502, becomes 8500 with the HTTP
      // status text.
      const { error_code: code, error_message: text } = record(data);
      throw {
        errorCode: typeof code === 'number' ? code : NETWORK_ERROR,
        errorMessage: String(text ?? res.statusText),
      };
    }
    // the sandbox answers what the map says
    return data as SdkCallReply<K>;
  }

  /** One SDK operation: answers once, learns the session token from what passes through. */
  function op<K extends Carried>(name: K, pre?: Pre<K>, post?: Post<K>): SdkOperationCall<K>;
  // Operations outside Carried have to bring their own changes, so the compiler rejects a missing
  // one.
  function op<K extends SdkCallName>(name: K, pre: Pre<K> | undefined, post: Post<K>): SdkOperationCall<K>;
  function op<K extends SdkCallName>(name: K, pre?: Pre<K>, post?: Post<K>): unknown {
    // the options come first, or are left out by a caller that has none
    return (...args: [SdkOptions<K>, Cb?, Cb?] | [Cb?, Cb?]) => {
      // A function in first place means the options were left out: f(ok, fail) is read as options
      // undefined, success ok, error fail.
      const [options, success, error] = isCb(args[0]) ? [undefined, args[0], args[1]] : args;
      const answer = once<SdkAnswer<K>>(isCb(success) ? success : undefined, isCb(error) ? error : undefined);
      const o = { ...record(options) } as SdkOptions<K> & Rec;
      if (!appId && name !== 'startWithAppID') {
        // Deferred, so the app gets this answer after its call has returned, like the answers that
        // need the network.
        setTimeout(() => answer.fail({ errorCode: NOT_STARTED, errorMessage: 'SDK not started' }), 0);
        return;
      }
      // Before the request, because call() takes the token header from the session and not from
      // the options.
      learnToken(o.token);
      // a carried operation's body is its options and its answer the sandbox's (the overloads say so)
      const body = pre ? pre(o) : (o as SdkCallBody<K>);
      call(name, body)
        .then((d) => answer.ok(post ? post(d, o) : (d as SdkAnswer<K>)))
        .catch((e: SdkError) => {
          // An expired sign-in ends the notification session too.
          if (EXPIRY.includes(e.errorCode) && (o.token ?? token) === token) token = null;
          answer.fail(e);
        });
    };
  }

  function onboardingOp<K extends Onboarding>(name: K): SdkOperationCall<K>;
  function onboardingOp(name: Onboarding): unknown {
    return (options: SdkOptions<Onboarding>, success?: (d: Onboarded) => void, error?: SdkErrorCallback) => {
      const answer = once(success, error);
      if (!appId) {
        setTimeout(() => answer.fail({ errorCode: NOT_STARTED, errorMessage: 'SDK not started' }), 0);
        return;
      }
      // Only one run at a time: the earlier one is answered with 8318, and what its request still
      // brings is dropped.
      onboarding?.fail({ errorCode: STOPPED, errorMessage: 'stopped' });
      const abort = new AbortController();
      const run = { abort, fail: answer.fail };
      onboarding = run;
      call(name, { ...options }, abort.signal)
        .then((d) => {
          // Recorded as online, so that a subscription right after the onboarding can already be
          // reported.
          if (d.device) deviceOut({ ...d.device, isOnline: true });
          answer.ok(d);
        })
        .catch((e: SdkError) => answer.fail(e))
        .finally(() => {
          // An earlier run that ends late must not clear the newer one.
          if (onboarding === run) onboarding = null;
        });
    };
  }

  const TvxWifiSDK = {
    startWithAppID: op(
      'startWithAppID',
      (o) => {
        // Set while the body is built, so this very request carries the id in its header. It stays
        // set even if the start then fails.
        appId = typeof o.appID === 'string' ? o.appID : null;
        cloudServiceInfo = o.cloudServiceInfo ?? null;
        return { appID: o.appID, appSecret: o.appSecret };
      },
      () => ({}),
    ),
    userLogin: op('userLogin', undefined, (d) => {
      // Runs before the app's success callback, so the new session is in place when the app makes
      // its next call.
      learnToken(d.token);
      return d;
    }),
    registerUser: op('registerUser', undefined, (d) => {
      learnToken(record(d).token);
      return d;
    }),
    requestSendVerifyCode: op('requestSendVerifyCode'),
    getUserInfo: op('getUserInfo'),
    changeUserPassword: op('changeUserPassword'),
    changeUserInfo: op('changeUserInfo'),
    getBoundDevices: op('getBoundDevices', undefined, (d) => ({ devices: d.devices.map(deviceOut) })),
    getDeviceStatus: op('getDeviceStatus'),
    unbindDevice: op('unbindDevice'),
    bindRemoteDevice: op('bindRemoteDevice'),
    userFeedback: op('userFeedback'),
    setDeviceOnboardingDeploy: onboardingOp('setDeviceOnboardingDeploy'),
    setDeviceOnboardingByBind: onboardingOp('setDeviceOnboardingByBind'),
    stopDeviceOnboarding: (...args: unknown[]) => {
      // The callbacks are picked out by type, so a leading options argument makes no difference.
      const [success] = args.filter(isCb);
      const run = onboarding;
      // Cleared before the run is answered, as its error callback may start a new run at once,
      // which clearing later would lose.
      onboarding = null;
      if (run) {
        run.fail({ errorCode: STOPPED, errorMessage: 'stopped' });
        run.abort.abort();
      }
      // The sandbox is told only within a session, and its answer is ignored: stopping succeeds
      // for the app either way.
      if (appId && token) call('stopDeviceOnboarding', {}).catch(() => undefined);
      setTimeout(() => success?.({}), 0);
    },
    getCurrentCloudService: (...args: unknown[]) => {
      const [success] = args.filter(isCb);
      const base = env.base();
      // What the start was given, or the sandbox's origin for all three. It needs no start and no
      // request.
      const info = cloudServiceInfo ?? { openAPIInfo: base, siteInfo: base, pushInfo: base };
      setTimeout(() => success?.(info), 0);
    },
    disableLan: (_o, success) => {
      setTimeout(() => success?.({}), 0);
    },
    registerDeviceStatusNotifications: (success, error) => {
      // Replaces the handler registered before; there is one for each kind of notification.
      statusHandler = { success: (v) => success?.(v), error: (e) => error?.(e) };
    },
    registerDeviceListNotifications: (success, error) => {
      listHandler = { success: (v) => success?.(v), error: (e) => error?.(e) };
    },
  } satisfies SdkPlugins['TvxWifiSDK'];

  const TvxWifiDeviceModule = {
    write: op('write', (o) => ({ device: o.device, data: o.data, sn: o.sn ?? 0 })),
    setCustomInfo: op('setCustomInfo'),
    setSubscribe: op('setSubscribe', undefined, (d, o) => {
      const did = record(o.device).did;
      if (typeof did === 'string') {
        // Only an explicit false unsubscribes; leaving the field out subscribes.
        if (o.subscribed === false) subscribed.delete(did);
        else subscribed.add(did);
        // The notification runs from a timer, after the app has had its answer, and reads the
        // online state then. An online device gives 2 after subscribing and 1 after unsubscribing;
        // an unknown one gives no event.
        const k = known.get(did);
        // Subscribing makes an online device controllable.
        if (k)
          setTimeout(
            () =>
              statusHandler?.success({
                device: {
                  did,
                  mac: k.mac,
                  productKey: k.productKey,
                  netStatus: netStatus(did, k.online),
                  isOnline: k.online,
                },
              }),
            0,
          );
      }
      return d;
    }),
  } satisfies SdkPlugins['TvxWifiDeviceModule'];

  return {
    TvxWifiSDK,
    TvxWifiDeviceModule,
    /** For tests: the session as the stand-in holds it. */
    session: () => ({ appId, token, subscribed: [...subscribed], connected: ws?.readyState === 1 }),
    // The tokens go first and the timer is cleared, so neither the close nor a pending retry opens
    // the socket again.
    close: () => {
      token = null;
      wsToken = null;
      if (reconnect) clearTimeout(reconnect);
      ws?.close();
      ws = null;
    },
  };
}
