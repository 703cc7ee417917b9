// Test kit of the cloud-access stores: a fake SDK in the plugin registry and an app holding the
// stores with the real neighbours they read and tell. Used by the stores' tests only.
import { createApp, setApp, type Action, type App, type EffectApi, type Model } from '../../common/model';
import favorites from './favorites';
import rooms from './rooms';
import homes from './homes';
import language from './language';
import userState, { initialUserRecord } from './userState';
import type { SdkCallback as Cb, SdkObjectName, SdkOperation, SdkPlugins } from '../../common/sdkPlugins';
import type { BridgeLike } from '../utils/bridge';

export type FakeSdkOperation = SdkOperation<'TvxWifiSDK'> | SdkOperation<'TvxWifiDeviceModule'>;

export interface SdkCall {
  object: SdkObjectName;
  op: FakeSdkOperation;
  /** The options record; absent for operations called with the callbacks alone. */
  options: Record<string, unknown> | undefined;
  ok: Cb;
  fail: Cb;
}

export interface FakeSdk {
  calls: SdkCall[];
  /** How an operation answers; default: success with {} at once. Return 'hold' to keep it pending. */
  answer: (call: SdkCall) => void | 'hold';
  /** From now on every call of `op` fails as the SDK fails: an error record with the code. */
  fail: (op: FakeSdkOperation, errorCode: number) => void;
  notify: {
    status?: Cb;
    list?: Cb;
    /** The registrations' error callbacks: the SDK calls them when its notification session is refused. */
    statusError?: Cb;
    listError?: Cb;
    statusRegistrations: number;
    listRegistrations: number;
  };
  ops: (name: FakeSdkOperation) => SdkCall[];
}

/** The SDK's two objects in the plugin registry, with the real ones' operations and no others. */
export function installFakeSdk(): FakeSdk {
  const fake: FakeSdk = {
    calls: [],
    answer: (c) => c.ok({}),
    fail(op, errorCode) {
      const before = fake.answer;
      fake.answer = (c) => (c.op === op ? c.fail({ errorCode, errorMessage: `${op} failed` }) : before(c));
    },
    notify: { statusRegistrations: 0, listRegistrations: 0 },
    ops: (name) => fake.calls.filter((c) => c.op === name),
  };
  const op =
    <O extends SdkObjectName>(object: O, name: SdkOperation<O>) =>
    (...args: unknown[]) => {
      const [ok, fail] = args.slice(-2) as [Cb, Cb];
      const options = args.length === 3 ? (args[0] as Record<string, unknown>) : undefined;
      const call: SdkCall = { object, op: name as FakeSdkOperation, options, ok, fail };
      fake.calls.push(call);
      fake.answer(call);
    };
  const sdk = (name: SdkOperation<'TvxWifiSDK'>) => op('TvxWifiSDK', name);
  const device = (name: SdkOperation<'TvxWifiDeviceModule'>) => op('TvxWifiDeviceModule', name);
  const TvxWifiSDK = {
    startWithAppID: sdk('startWithAppID'),
    userLogin: sdk('userLogin'),
    registerUser: sdk('registerUser'),
    requestSendVerifyCode: sdk('requestSendVerifyCode'),
    getUserInfo: sdk('getUserInfo'),
    changeUserPassword: sdk('changeUserPassword'),
    changeUserInfo: sdk('changeUserInfo'),
    getBoundDevices: sdk('getBoundDevices'),
    getDeviceStatus: sdk('getDeviceStatus'),
    unbindDevice: sdk('unbindDevice'),
    bindRemoteDevice: sdk('bindRemoteDevice'),
    userFeedback: sdk('userFeedback'),
    setDeviceOnboardingDeploy: sdk('setDeviceOnboardingDeploy'),
    setDeviceOnboardingByBind: sdk('setDeviceOnboardingByBind'),
    stopDeviceOnboarding: sdk('stopDeviceOnboarding'),
    getCurrentCloudService: sdk('getCurrentCloudService'),
    disableLan: sdk('disableLan'),
    // the tests hand in partial records, as a foreign SDK may
    registerDeviceStatusNotifications: (ok, fail) => {
      fake.notify.status = ok as Cb;
      fake.notify.statusError = fail as Cb;
      fake.notify.statusRegistrations++;
    },
    registerDeviceListNotifications: (ok, fail) => {
      fake.notify.list = ok as Cb;
      fake.notify.listError = fail as Cb;
      fake.notify.listRegistrations++;
    },
  } satisfies SdkPlugins['TvxWifiSDK'];
  const TvxWifiDeviceModule = {
    write: device('write'),
    setCustomInfo: device('setCustomInfo'),
    setSubscribe: device('setSubscribe'),
  } satisfies SdkPlugins['TvxWifiDeviceModule'];
  (window as unknown as { tvxBridge: BridgeLike }).tvxBridge = {
    plugins: { TvxWifiSDK, TvxWifiDeviceModule },
    device: { platform: 'Android' },
  } satisfies BridgeLike;
  return fake;
}

export interface Neighbours {
  favorites?: unknown[];
  rooms?: unknown[];
  homes?: unknown[];
}

/** What a neighbour store was told. */
export interface Seen {
  type: string;
  payload: unknown;
}

/** A real store that also records every action it takes. */
function recording(m: Model, state: unknown, seen: Seen[]): Model {
  const told = (a: Action) => seen.push({ type: a.type, payload: a.payload });
  const reducers = Object.entries(m.reducers ?? {}).map(([op, r]) => [
    op,
    (s: unknown, a: Action) => (told(a), r(s, a)),
  ]);
  const effects = Object.entries(m.effects ?? {}).map(([op, e]) => [
    op,
    (a: Action, api: EffectApi) => (told(a), e(a, api)),
  ]);
  return { ...m, state, reducers: Object.fromEntries(reducers), effects: Object.fromEntries(effects) };
}

/** An app with the given stores and the real stores they read and tell, recording what they are told. */
export function startApp(stores: Model[], n: Neighbours = {}): { app: App; seen: Seen[] } {
  const seen: Seen[] = [];
  const app = createApp();
  for (const s of stores) app.model(s);
  const have = new Set(stores.map((s) => s.namespace));
  const neighbours: [Model, unknown][] = [
    [favorites, { data: n.favorites ?? [] }],
    [rooms, { data: n.rooms ?? [], edit: null }],
    [homes, { ...homes.state, data: n.homes ?? [] }],
    [language, { key: 'en', name: 'English' }],
    [userState, { ...initialUserRecord(), uid: 'u1', name: 'Ann' }],
  ];
  for (const [m, state] of neighbours) if (!have.has(m.namespace)) app.model(recording(m, state, seen));
  setApp(app);
  app.start();
  return { app, seen };
}

export const flush = () => new Promise<void>((r) => setTimeout(r, 0));
