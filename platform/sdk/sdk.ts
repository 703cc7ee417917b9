// Stand-ins of the device SDK's two objects, `TvxWifiSDK` (account, cloud, device list, status,
// onboarding) and `TvxWifiDeviceModule` (one device). Every call answers once through its success or
// error callback; the two notifications call back on every event. Calls go to the sandbox over HTTP,
// notifications come over one WebSocket opened for the signed-in session.
import type { SdkPlugins } from '../../common/sdkPlugins';
import type { SdkErrorAnswer } from '../../common/cloudAnswers';

type Cb = (value?: unknown) => void;
type Rec = Record<string, unknown>;
type Options = Rec | undefined;

export type SdkError = SdkErrorAnswer;

interface WsLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: Event) => void) | null;
  onmessage: ((ev: MessageEvent) => void) | null;
  onclose: ((ev: CloseEvent) => void) | null;
  onerror: ((ev: Event) => void) | null;
}

/** A device record as the sandbox sends it. */
interface WireDevice extends Rec {
  did: string;
  mac: string;
  productKey: string;
  isOnline?: unknown;
}

/** A notification frame: its type `t` and the fields of that type. */
type Frame = Partial<
  Record<'t' | 'ok' | 'errorCode' | 'devices' | 'device' | 'online' | 'data' | 'alerts' | 'faults', unknown>
>;

const record = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});
const isCb = (v: unknown): v is Cb => typeof v === 'function';

export interface SdkEnv {
  /** Sandbox origin ending in "/". */
  base: () => string;
  fetch: typeof fetch;
  WebSocket: new (url: string) => WsLike;
}

const NETWORK_ERROR = 8500;
const NOT_STARTED = 8301;
const STOPPED = 8318;
const EXPIRY = [8011, 8012, 9004, 9005, 9006];

interface Known {
  did: string;
  mac: string;
  productKey: string;
  online: boolean;
}

export function createSdk(env: SdkEnv) {
  let appId: string | null = null;
  let cloudServiceInfo: unknown = null;
  let token: string | null = null;
  let ws: WsLike | null = null;
  let wsToken: string | null = null;
  let reconnect: ReturnType<typeof setTimeout> | null = null;
  let statusHandler: { success: Cb; error: Cb } | null = null;
  let listHandler: { success: Cb; error: Cb } | null = null;
  const subscribed = new Set<string>();
  const known = new Map<string, Known>();
  let onboarding: { abort: AbortController; fail: (e: SdkError) => void } | null = null;

  const once = (success?: Cb, error?: Cb) => {
    let done = false;
    return {
      ok: (v?: unknown) => {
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

  const netStatus = (did: string, online: boolean) => (online ? (subscribed.has(did) ? 2 : 1) : 0);

  const deviceOut = (d: WireDevice) => {
    known.set(d.did, { did: d.did, mac: d.mac, productKey: d.productKey, online: Boolean(d.isOnline) });
    return { ...d, isSubscribed: subscribed.has(d.did), netStatus: netStatus(d.did, Boolean(d.isOnline)) };
  };

  function learnToken(t: unknown) {
    if (typeof t !== 'string' || !/^[0-9a-f]{32}$/.test(t) || t === token) return;
    token = t;
    subscribed.clear();
    connect();
  }

  function connect() {
    if (reconnect) clearTimeout(reconnect);
    reconnect = null;
    if (ws && wsToken === token) return;
    if (ws) {
      const old = ws;
      ws = null;
      old.onclose = null;
      old.close();
    }
    if (!token) return;
    const url = env.base().replace(/^http/, 'ws') + 'sdk/ws';
    const sock = new env.WebSocket(url);
    ws = sock;
    wsToken = token;
    sock.onopen = () => sock.send(JSON.stringify({ t: 'auth', token: wsToken }));
    sock.onmessage = (ev) => {
      let msg: Frame;
      try {
        msg = record(JSON.parse(String(ev.data)));
      } catch {
        return;
      }
      if (msg.t === 'auth' && !msg.ok) {
        statusHandler?.error({ errorCode: msg.errorCode, errorMessage: 'notification sign-in failed' });
        wsToken = null;
      } else if (msg.t === 'status') onStatus(msg);
      else if (msg.t === 'list')
        listHandler?.success({ devices: (msg.devices as WireDevice[]).map(deviceOut) });
    };
    sock.onclose = () => {
      if (ws !== sock) return;
      ws = null;
      const again = wsToken;
      wsToken = null;
      // A dropped line comes back while the session lasts; a refused sign-in does not.
      if (again && again === token) reconnect = setTimeout(connect, 1000);
    };
    sock.onerror = () => undefined;
  }

  function onStatus(msg: Frame) {
    const d = msg.device as { did: string; mac: string; productKey: string };
    const k = known.get(d.did);
    if (k) k.online = Boolean(msg.online);
    else known.set(d.did, { ...d, online: Boolean(msg.online) });
    const device = { ...d, netStatus: netStatus(d.did, Boolean(msg.online)), isOnline: Boolean(msg.online) };
    if (msg.data)
      statusHandler?.success({ device, data: msg.data, alerts: msg.alerts ?? {}, faults: msg.faults ?? {} });
    else statusHandler?.success({ device });
  }

  async function call(op: string, body: Rec, signal?: AbortSignal): Promise<unknown> {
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
      throw { errorCode: signal?.aborted ? STOPPED : NETWORK_ERROR, errorMessage: 'network unreachable' };
    }
    let data: unknown = {};
    try {
      data = await res.json();
    } catch {
      // An empty or non-JSON answer.
    }
    if (!res.ok) {
      const { error_code: code, error_message: text } = record(data);
      throw {
        errorCode: typeof code === 'number' ? code : NETWORK_ERROR,
        errorMessage: String(text ?? res.statusText),
      };
    }
    return data;
  }

  /** One SDK operation: answers once, learns the session token from what passes through. */
  function op(name: string, pre?: (o: Rec) => Rec, post?: (d: unknown, o: Rec) => unknown) {
    // the options come first, or are left out by a caller that has none
    return (...args: [Options, Cb?, Cb?] | [Cb?, Cb?]) => {
      const [options, success, error] = isCb(args[0]) ? [undefined, args[0], args[1]] : args;
      const answer = once(isCb(success) ? success : undefined, isCb(error) ? error : undefined);
      const o: Rec = { ...record(options) };
      if (!appId && name !== 'startWithAppID') {
        setTimeout(() => answer.fail({ errorCode: NOT_STARTED, errorMessage: 'SDK not started' }), 0);
        return;
      }
      learnToken(o.token);
      const body = pre ? pre(o) : o;
      call(name, body)
        .then((d) => answer.ok(post ? post(d, o) : d))
        .catch((e: SdkError) => {
          // An expired sign-in ends the notification session too.
          if (EXPIRY.includes(e.errorCode) && (o.token ?? token) === token) token = null;
          answer.fail(e);
        });
    };
  }

  function onboardingOp(name: string) {
    return (options: unknown, success?: Cb, error?: Cb) => {
      const answer = once(success, error);
      if (!appId) {
        setTimeout(() => answer.fail({ errorCode: NOT_STARTED, errorMessage: 'SDK not started' }), 0);
        return;
      }
      onboarding?.fail({ errorCode: STOPPED, errorMessage: 'stopped' });
      const abort = new AbortController();
      const run = { abort, fail: answer.fail };
      onboarding = run;
      call(name, { ...record(options) }, abort.signal)
        .then((d) => {
          const { device } = record(d);
          if (device) deviceOut({ ...(device as WireDevice), isOnline: true });
          answer.ok(d);
        })
        .catch((e: SdkError) => answer.fail(e))
        .finally(() => {
          if (onboarding === run) onboarding = null;
        });
    };
  }

  const TvxWifiSDK = {
    startWithAppID: op(
      'startWithAppID',
      (o) => {
        appId = typeof o.appID === 'string' ? o.appID : null;
        cloudServiceInfo = o.cloudServiceInfo ?? null;
        return { appID: o.appID, appSecret: o.appSecret };
      },
      () => ({}),
    ),
    userLogin: op('userLogin', undefined, (d) => {
      learnToken(record(d).token);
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
    getBoundDevices: op('getBoundDevices', undefined, (d) => ({
      devices: (record(d).devices as WireDevice[]).map(deviceOut),
    })),
    getDeviceStatus: op('getDeviceStatus'),
    unbindDevice: op('unbindDevice'),
    bindRemoteDevice: op('bindRemoteDevice'),
    userFeedback: op('userFeedback'),
    setDeviceOnboardingDeploy: onboardingOp('setDeviceOnboardingDeploy'),
    setDeviceOnboardingByBind: onboardingOp('setDeviceOnboardingByBind'),
    stopDeviceOnboarding: (...args: unknown[]) => {
      const [success] = args.filter(isCb);
      const run = onboarding;
      onboarding = null;
      if (run) {
        run.fail({ errorCode: STOPPED, errorMessage: 'stopped' });
        run.abort.abort();
      }
      if (appId && token) call('stopDeviceOnboarding', {}).catch(() => undefined);
      setTimeout(() => success?.({}), 0);
    },
    getCurrentCloudService: (...args: unknown[]) => {
      const [success] = args.filter(isCb);
      const base = env.base();
      const info = cloudServiceInfo ?? { openAPIInfo: base, siteInfo: base, pushInfo: base };
      setTimeout(() => success?.(info), 0);
    },
    disableLan: (_o: unknown, success?: Cb) => setTimeout(() => success?.({}), 0),
    registerDeviceStatusNotifications: (success: Cb, error: Cb) => {
      statusHandler = { success: (v) => success?.(v), error: (e) => error?.(e) };
    },
    registerDeviceListNotifications: (success: Cb, error: Cb) => {
      listHandler = { success: (v) => success?.(v), error: (e) => error?.(e) };
    },
  } satisfies SdkPlugins['TvxWifiSDK'];

  const TvxWifiDeviceModule = {
    write: op('write', (o) => ({ device: o.device, data: o.data, sn: o.sn ?? 0 })),
    setCustomInfo: op('setCustomInfo'),
    setSubscribe: op('setSubscribe', undefined, (d, o) => {
      const did = record(o.device).did;
      if (typeof did === 'string') {
        if (o.subscribed === false) subscribed.delete(did);
        else subscribed.add(did);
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
    close: () => {
      token = null;
      wsToken = null;
      if (reconnect) clearTimeout(reconnect);
      ws?.close();
      ws = null;
    },
  };
}
