// Test helpers: a panel window whose parent is a fake host window, a store started on it, and
// a clock stopped in a chosen time zone.
import { vi } from 'vitest';
import { setMessenger, TemplateMessenger } from './TemplateMessenger';
import type { TemplateMessage } from '../../common/panelMessage';
import type { TemplateTimer } from './types';
import { setTimeZone } from '../../common/localTime';
import { createApp, type Model } from '../../common/model';

export interface FakeHost {
  /** Messages the panel posted, with the target origin. */
  sent: { msg: TemplateMessage<any>; origin: string }[];
  parent: any;
  self: any;
  /** Delivers a message to the panel as if the host had posted it. */
  deliver: (data: unknown, opts?: { source?: unknown; origin?: string }) => void;
  reply: (sentIndexOrKey: number | string, message: unknown, errCode?: number) => void;
  push: (event: string, message: unknown) => void;
  keys: () => string[];
}

export function fakeHost(
  opts: { origin?: string; inFrame?: boolean } = {},
): FakeHost & { messenger: TemplateMessenger } {
  const origin = opts.origin ?? 'http://127.0.0.1:8080';
  const listeners = new Set<(e: MessageEvent) => void>();
  const sent: FakeHost['sent'] = [];
  const parent: any = {
    frames: { length: opts.inFrame === false ? 0 : 1 },
    postMessage: (msg: TemplateMessage, o: string) => sent.push({ msg: structuredClone(msg), origin: o }),
  };
  const self: any = {
    parent,
    location: { origin },
    // the host's page, as the frame's referrer names it
    document: { referrer: `${origin}/` },
    addEventListener: (_t: string, l: any) => listeners.add(l),
    removeEventListener: (_t: string, l: any) => listeners.delete(l),
  };
  const messenger = new TemplateMessenger({ self });
  const deliver: FakeHost['deliver'] = (data, o = {}) => {
    const e = { data, source: 'source' in o ? o.source : parent, origin: o.origin ?? origin } as MessageEvent;
    listeners.forEach((l) => l(e));
  };
  const find = (k: number | string) =>
    typeof k === 'number' ? sent[k].msg : [...sent].reverse().find((s) => s.msg.key === k)!.msg;
  return {
    sent,
    parent,
    self,
    messenger,
    deliver,
    reply: (k, message, errCode = 0) =>
      deliver({ key: 'callback', message, callbackKey: find(k).callbackKey, errCode }),
    push: (event, message) => deliver({ key: 'pushEvent', message, callbackKey: event, errCode: 0 }),
    keys: () => sent.map((s) => s.msg.key),
  };
}

/** A started store of a package's models, with its variant and a fake host in place. */
export async function panelStore(pkg: {
  variant: import('./variant').PanelVariant;
  panelModels: () => any[];
}) {
  const { setVariant } = await import('./variant');
  const host = fakeHost();
  setMessenger(host.messenger);
  setVariant(pkg.variant);
  const app = createApp();
  pkg.panelModels().forEach((m) => app.model(m));
  const store = app.start();
  return { host, store };
}

/** A started store of one model, its messenger a fake host's. */
export function modelStore(model: Model) {
  const host = fakeHost();
  setMessenger(host.messenger);
  const app = createApp();
  app.model(model);
  return { host, store: app.start() };
}

/** A timer as the host lists it: of device d1, on, on Mondays. */
export function listedTimer(
  id: string,
  time: string,
  remark: string,
  attrs: Record<string, unknown>,
): TemplateTimer {
  return { id, did: 'd1', remark, repeat: 'mon', time, enabled: true, attrs };
}

/** Local time in zone `tz`, the clock stopped at `now`; `restoreZone` undoes both. */
export function zone(tz: string, now: string) {
  setTimeZone(tz);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
}

export function restoreZone() {
  vi.useRealTimers();
  setTimeZone(undefined);
}
