// Test kit of the cloud-access stores: a fake SDK in the plugin registry and an app holding the
// stores with the neighbours they read. Used by the stores' tests only.
import { vi } from 'vitest';
import { createApp, defineModel, setApp, type App, type Model } from '../utils/model';

type Cb = (v?: any) => void;

export interface SdkCall {
  object: string;
  op: string;
  options: any;
  ok: Cb;
  fail: Cb;
}

export interface FakeSdk {
  calls: SdkCall[];
  /** How an operation answers; default: success with {} at once. Return 'hold' to keep it pending. */
  answer: (call: SdkCall) => void | 'hold';
  notify: { status?: Cb; list?: Cb; statusRegistrations: number; listRegistrations: number };
  ops: (name: string) => SdkCall[];
}

export function installFakeSdk(): FakeSdk {
  const fake: FakeSdk = {
    calls: [],
    answer: (c) => c.ok({}),
    notify: { statusRegistrations: 0, listRegistrations: 0 },
    ops: (name) => fake.calls.filter((c) => c.op === name),
  };
  const make = (object: string) =>
    new Proxy({} as Record<string, unknown>, {
      get: (_t, op: string) => {
        if (op === 'registerDeviceStatusNotifications')
          return (ok: Cb) => {
            fake.notify.status = ok;
            fake.notify.statusRegistrations++;
          };
        if (op === 'registerDeviceListNotifications')
          return (ok: Cb) => {
            fake.notify.list = ok;
            fake.notify.listRegistrations++;
          };
        return (...args: any[]) => {
          const [ok, fail] = args.slice(-2) as [Cb, Cb];
          const call = { object, op, options: args.length === 3 ? args[0] : undefined, ok, fail };
          fake.calls.push(call);
          fake.answer(call);
        };
      },
    });
  (window as any).tvxBridge = {
    plugins: { TvxWifiSDK: make('TvxWifiSDK'), TvxWifiDeviceModule: make('TvxWifiDeviceModule') },
    device: { platform: 'Android' },
  };
  return fake;
}

export interface Neighbours {
  favorites?: unknown[];
  rooms?: unknown[];
  homes?: unknown[];
}

/** An app with the given stores and recording stand-ins of the neighbours. */
export function startApp(
  stores: Model[],
  n: Neighbours = {},
): { app: App; seen: { type: string; payload: any }[] } {
  const seen: { type: string; payload: any }[] = [];
  const record = (namespace: string, state: unknown, ops: string[]) =>
    defineModel({
      namespace,
      state,
      reducers: Object.fromEntries(
        ops.map((op) => [
          op,
          (s: any, a: any) => {
            seen.push({ type: a.type, payload: a.payload });
            return s;
          },
        ]),
      ),
    });
  const app = createApp();
  for (const s of stores) app.model(s);
  const have = new Set(stores.map((s) => s.namespace));
  const extras: Model[] = [
    record('favorites', { data: n.favorites ?? [] }, ['deleteDevice']),
    record('rooms', { data: n.rooms ?? [] }, ['deleteDevice']),
    record('homes', { data: n.homes ?? [] }, []),
    record('language', { key: 'en' }, []),
    record('userState', { uid: 'u1', name: 'Ann' }, ['reset']),
  ];
  for (const e of extras) if (!have.has(e.namespace)) app.model(e);
  setApp(app);
  app.start();
  return { app, seen };
}

export const flush = () => new Promise<void>((r) => setTimeout(r, 0));

export function mockTimersAware() {
  return vi.isFakeTimers();
}
