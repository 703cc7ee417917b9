// The device SDK stand-in's side of the sandbox: one HTTP call per SDK operation and one WebSocket
// that carries the device status and device list notifications.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { Cloud } from '../core';
import { ApiError, Code, invalid } from '../errors';
import { appOf, header, signedInUid } from '../http';
import { sameText } from '../auth';
import { FeedbackLimits } from '../feedback';
import type {
  SdkCallBody,
  SdkCallName,
  SdkCallReply,
  SdkClientFrame,
  SdkFrame,
  Onboarded,
} from '../../common/sdkWire';

/**
 * "succeed" creates a device and binds it, "never" leaves the run to its timeout, "notOwner"
 * creates a device under another owner and answers an error, "otherProduct" swaps the product
 * before the run starts, and "alreadyBound" answers with a device the account already holds.
 */
export type OnboardingOutcome = 'succeed' | 'never' | 'notOwner' | 'otherProduct' | 'alreadyBound';

/** The home network the devices are in, as set through the test surface. */
export interface HomeWifi {
  ssid: string;
  key: string;
}

/**
 * Steers a single run: `onboard` takes it and sets `steer` back to null. `productKey` matters to
 * "otherProduct" and "alreadyBound", and `delayMs` replaces the hub's `onboardingDelayMs` for that
 * run.
 */
export interface OnboardingSteer {
  outcome: OnboardingOutcome;
  productKey?: string;
  delayMs?: number;
}

/**
 * Failures travel as a value, so the promise of `onboard` resolves for a timeout or a stop as
 * well; the `onboarding` function in `sdkRoutes` turns `error` into a throw.
 */
type Outcome = { data?: Onboarded; error?: ApiError };

/**
 * A run in progress. `finish` is the one way to settle it, whoever ends it: the timeout, a stop,
 * `closeAll` or the simulated device.
 */
interface Run {
  uid: string;
  finish: (r: Outcome) => void;
}

/** A frame of "sdk/ws" as sent. */
const frameText = (frame: SdkFrame) => JSON.stringify(frame);

export class SdkHub {
  /**
   * A user has an entry while at least one signed-in socket is attached. The close handler in
   * `attach` removes the entry with its last socket, so `has(uid)` tells whether anyone is
   * listening.
   */
  private sockets = new Map<string, Set<WebSocket>>();
  /** The sign-in of each socket. */
  private tokens = new WeakMap<WebSocket, string>();
  /**
   * Membership means "not yet settled"; `finish` relies on the delete from this set to let just
   * the first result through.
   */
  private runs = new Set<Run>();
  steer: OnboardingSteer | null = null;
  /** A run with another network name or password finds no device, as a real one would not join. */
  homeWifi: HomeWifi | null = null;
  /** Onboarding runs started and stop requests received, per user, for the test surface. */
  readonly tally = new Map<string, { starts: number; stops: number; mode?: number }>();
  /** Feedback taken per client address and per contact. */
  readonly feedbackLimits = new FeedbackLimits();

  /**
   * Creates the user's record on the first count. `onboarding` depends on this when it sets `mode`
   * on the record without checking that it exists.
   */
  count(uid: string, what: 'starts' | 'stops') {
    const t = this.tally.get(uid) ?? { starts: 0, stops: 0 };
    t[what] += 1;
    this.tally.set(uid, t);
  }

  constructor(
    private cloud: Cloud,
    readonly onboardingDelayMs: number,
  ) {
    cloud.sim.on('report', (r) => {
      const msg = frameText({
        t: 'status',
        device: { did: r.did, mac: r.mac, productKey: r.productKey },
        online: true,
        data: r.data,
        alerts: r.alerts,
        faults: r.faults,
      });
      // The frame is serialised once and the same text goes to each user `uidsOf` lists for the
      // device; `send` drops it for users without a socket.
      for (const uid of cloud.devices.uidsOf(r.did)) this.send(uid, msg);
    });
    // A change of connection carries no data, alerts or faults, so a client has to keep the values
    // from its last full status frame.
    cloud.sim.on('net', (n) => {
      const msg = frameText({
        t: 'status',
        device: { did: n.did, mac: n.mac, productKey: n.productKey },
        online: n.online,
      });
      for (const uid of cloud.devices.uidsOf(n.did)) this.send(uid, msg);
    });
    cloud.on('signout', (uid: string) => this.signOut(uid));
    cloud.on('list', (uids: string[]) => {
      // The set folds repeated ids, so ['u1', 'u1', 'u2'] leads to one list for each of the two
      // users.
      for (const uid of new Set(uids)) {
        // Skips the device query for users with no socket; `send` would drop the frame anyway.
        if (!this.sockets.has(uid)) continue;
        this.send(uid, frameText({ t: 'list', devices: cloud.devices.boundDevices(uid) }));
      }
    });
  }

  /**
   * Delivers one frame to the sockets of a user. Expiry is checked here, at sending time, so an
   * expired session stays open until the next notification for that user. Sockets not in the open
   * state (`readyState` 1) are passed over, and nothing is queued for them.
   */
  private send(uid: string, msg: string) {
    const set = this.sockets.get(uid);
    if (!set) return;
    const now = this.cloud.now();
    for (const s of set) {
      // A session whose sign-in ran out hears nothing more.
      if (this.cloud.tokens.tokenExpiry(this.tokens.get(s) ?? '') <= now) s.close(4001, 'sign-in expired');
      else if (s.readyState === 1) s.send(msg);
    }
  }

  /** Ends the notification sessions of a user (deleted account, password reset). */
  signOut(uid: string) {
    // Only asks the sockets to close; the handlers set in `attach` then take them out of the map.
    for (const s of this.sockets.get(uid) ?? []) s.close(4001, 'signed out');
  }

  /**
   * Expects a token that has already been checked. It is stored before the socket joins the set
   * because `send` looks up the expiry through it and closes a socket whose token has run out.
   */
  attach(uid: string, socket: WebSocket, token: string) {
    this.tokens.set(socket, token);
    let set = this.sockets.get(uid);
    if (!set) this.sockets.set(uid, (set = new Set()));
    set.add(socket);
    socket.on('close', () => {
      set.delete(socket);
      // The identity check matters after `closeAll` has cleared the map: a late close event from
      // an old set must not remove a newer set registered for the same user.
      if (set.size === 0 && this.sockets.get(uid) === set) this.sockets.delete(uid);
    });
  }

  closeAll() {
    for (const set of this.sockets.values()) for (const s of set) s.terminate();
    this.sockets.clear();
    // Iterates over a copy because `finish` deletes from `runs`. Settling the runs also clears
    // their timers, so no request is left waiting and no device appears after shutdown.
    for (const r of [...this.runs])
      r.finish({ error: new ApiError(400, Code.ONBOARDING_STOPPED, 'stopped') });
  }

  /**
   * Ends the user's runs with ONBOARDING_STOPPED, which the waiting onboarding call then receives
   * as its error. Without a run in progress it does nothing.
   */
  stop(uid: string) {
    for (const r of [...this.runs]) {
      if (r.uid === uid)
        r.finish({ error: new ApiError(400, Code.ONBOARDING_STOPPED, 'onboarding stopped') });
    }
  }

  /**
   * One onboarding run: after a short delay a new simulated device of the product (found by its hotspot
   * prefix) is registered and bound, a device-list notification goes out, then the run answers.
   */
  onboard(
    uid: string,
    prefix: string,
    timeoutS: number,
    wifi: HomeWifi = { ssid: '', key: '' },
  ): Promise<Outcome> {
    // Keeps one run per user: a second start ends the first as stopped before its own run is
    // registered.
    this.stop(uid);
    let steer: OnboardingSteer = this.steer ?? { outcome: 'succeed' as const };
    // The steering is used up here, even when the run ends early below for want of a product.
    this.steer = null;
    const home = this.homeWifi;
    // The network check overrides any steered outcome. With a home of ssid "Home" and key "abc", a
    // run with "Home" and "abd" becomes "never" and ends by timeout or stop. The spread makes a
    // new object, so the steering that was passed in stays unchanged.
    if (home && (wifi.ssid !== home.ssid || wifi.key !== home.key)) steer = { ...steer, outcome: 'never' };
    let product = this.cloud.catalog.byPrefix(prefix);
    // A steered `productKey` the catalog knows wins; otherwise the first product with a key other
    // than the prefix's own is taken. If the prefix matched nothing, that is simply the first
    // product in the list.
    if (steer.outcome === 'otherProduct') {
      product =
        (steer.productKey && this.cloud.catalog.get(steer.productKey)) ||
        this.cloud.catalog.list.find((p) => p.productKey !== product?.productKey);
    }
    // Checked after the swap above and before any timer is set, so an unknown prefix answers at
    // once, except where "otherProduct" has supplied a product.
    if (!product)
      return Promise.resolve({ error: invalid({ softAPSSIDPrefix: 'no product has this hotspot prefix' }) });
    // Held in a constant because the type checker does not keep `product` narrowed inside the
    // timer callback.
    const pk = product.productKey;
    return new Promise((resolve) => {
      const timers: NodeJS.Timeout[] = [];
      const run: Run = {
        uid,
        finish: (r) => {
          // `delete` returns false once the run is gone, so a later finish is ignored. If a stop
          // arrives just before the timeout, the caller gets the stop.
          if (!this.runs.delete(run)) return;
          timers.forEach(clearTimeout);
          resolve(r);
        },
      };
      this.runs.add(run);
      // The time limit is at least one second: 60 gives 60000 ms, 0.5 gives 1000 ms. It starts
      // together with the device timer, so a steered delay longer than the limit ends in a
      // timeout.
      timers.push(
        setTimeout(
          () => run.finish({ error: new ApiError(400, Code.ONBOARDING_TIMEOUT, 'onboarding timed out') }),
          Math.max(1, timeoutS) * 1000,
        ),
      );
      // The run stays registered with only its timeout pending, so it can still be stopped.
      if (steer.outcome === 'never') return;
      timers.push(
        setTimeout(() => {
          // A settled run must not create or bind a device, since its caller has already been
          // answered.
          if (!this.runs.has(run)) return;
          if (steer.outcome === 'alreadyBound') {
            // A device the account holds already answers the run again.
            const [mine] = this.cloud.devices.boundDevices(
              uid,
              steer.productKey ? [steer.productKey] : undefined,
            );
            if (!mine) {
              run.finish({ error: invalid({ outcome: 'the account holds no such device' }) });
              return;
            }
            run.finish({
              data: {
                device: { did: mine.did, mac: mine.mac, productKey: mine.productKey, alias: '', remark: '' },
              },
            });
            return;
          }
          // The device is created before "notOwner" is looked at, so that outcome leaves a real
          // device behind. A later `bindRemoteDevice` for it is refused with the same error code.
          const dev = this.cloud.sim.create(pk);
          if (steer.outcome === 'notOwner') {
            // The device is already bound to someone else.
            this.cloud
              .q('UPDATE devices SET owner_uid = ? WHERE did = ?')
              .run('sandbox-other-owner', dev.did);
            run.finish({ error: new ApiError(400, Code.ONBOARDING_NOT_OWNER, 'not the device owner') });
            return;
          }
          // Binding comes before `finish`, so a client that asks for its devices right after the
          // answer finds the new one.
          this.cloud.devices.bindOwner(uid, dev.did);
          run.finish({
            data: {
              device: { did: dev.did, mac: dev.mac, productKey: dev.productKey, alias: '', remark: '' },
            },
          });
        }, steer.delayMs ?? this.onboardingDelayMs),
      );
    });
  }
}

/**
 * Distributes over a union, so it yields the keys of every member. For { a } | { b } it gives 'a'
 * | 'b', where a plain `keyof` would give just the shared keys, here none.
 */
type AnyKeyOf<T> = T extends unknown ? keyof T : never;

/** A body as the stand-in posted it: every field its operation names, each still to be checked. */
type Posted<K extends SdkCallName> = { [F in AnyKeyOf<SdkCallBody<K>>]?: unknown };

/** The sandbox's side of one operation: it answers what the stand-in is told to expect. */
type Op<K extends SdkCallName> = (
  b: Posted<K>,
  req: FastifyRequest,
) => Promise<SdkCallReply<K>> | SdkCallReply<K>;

/**
 * Returns the text unchanged, without trimming, and throws a form error that names the field
 * otherwise. An empty text passes, as does one of exactly `max` characters; a missing value does
 * not, so callers supply a default for optional fields.
 */
const s = (v: unknown, field: string, max = 256): string => {
  if (typeof v !== 'string' || v.length > max) throw invalid({ [field]: 'expects a text' });
  return v;
};

export function sdkRoutes(app: FastifyInstance, cloud: Cloud, hub: SdkHub) {
  // a token in the body wins over the header, for any operation
  const tokenOf = (b: { token?: unknown } | object, req: FastifyRequest) =>
    'token' in b && typeof b.token === 'string' && b.token !== '1'
      ? b.token
      : header(req, 'X-Tavrix-User-token');
  // Throws when there is no valid sign-in rather than returning null, which is why the operations
  // that also serve signed-out users wrap it in a try.
  const uidOf = (b: object, req: FastifyRequest) => cloud.tokens.uidOf(tokenOf(b, req));
  // Only reads the id out of the client's device record. It says nothing about rights, so the
  // caller still has to check that the user may reach the device.
  const didOf = (b: { device?: unknown }) => {
    const d = b.device;
    if (!d || typeof d !== 'object') throw invalid({ device: 'expects a device record' });
    return s((d as { did?: unknown }).did, 'device.did', 64);
  };

  // The mapped type demands an entry for each call name, so a new operation without a handler
  // fails to compile. The keys also serve `isCall` as the list of valid operations.
  const ops: { [K in SdkCallName]: Op<K> } = {
    startWithAppID: (b) => {
      const a = cloud.apps.appById(b.appID);
      // An unknown id and a wrong secret give the same error, so the answer does not tell which of
      // them was wrong.
      if (!a || typeof b.appSecret !== 'string' || !sameText(a.appSecret, b.appSecret)) {
        throw new ApiError(400, Code.APP_ID_INVALID, 'application id or secret invalid');
      }
      return {};
    },
    userLogin: (b) => cloud.accounts.login(s(b.userName, 'userName', 128), s(b.password, 'password', 64)),
    registerUser: async (b) => {
      // Type 2 registers by email and ignores `verifyCode`; type 1 registers by phone and hands
      // the code on as received, leaving its check to `registerPhone`.
      if (b.accountType === 2) {
        await cloud.accounts.registerEmail(s(b.userName, 'userName', 128), s(b.password, 'password', 64));
        return {};
      }
      if (b.accountType === 1) {
        return cloud.accounts.registerPhone(
          s(b.userName, 'userName', 32),
          s(b.password, 'password', 64),
          b.verifyCode,
        );
      }
      throw invalid({ accountType: 'expects 1 or 2' });
    },
    requestSendVerifyCode: (b, req) => {
      const a = appOf(cloud, req);
      if (typeof b.appSecret !== 'string' || !sameText(a.appSecret, b.appSecret)) {
        throw new ApiError(400, Code.APP_AUTH_INVALID, 'application secret invalid');
      }
      cloud.accounts.sendSms(s(b.phone, 'phone', 32), signedInUid(cloud, req, tokenOf(b, req)));
      return {};
    },
    getUserInfo: (b, req) => {
      const u = cloud.accounts.user(uidOf(b, req));
      // A token can be valid while its account no longer exists; the client sees the same error as
      // for a bad token.
      if (!u) throw new ApiError(400, Code.TOKEN_INVALID, 'user token invalid');
      return cloud.accounts.userRecord(u);
    },
    changeUserPassword: async (b, req) => {
      await cloud.accounts.changePassword(
        uidOf(b, req),
        s(b.oldPassword, 'oldPassword', 64),
        s(b.newPassword, 'newPassword', 64),
      );
      return {};
    },
    changeUserInfo: (b, req) => {
      const info = b.additionalInfo;
      if (!info || typeof info !== 'object') throw invalid({ additionalInfo: 'expects a record' });
      // The saved phone changes only with the SMS code of the new number (PUT app/users).
      const { remark: _remark, ...rest } = info as Record<string, unknown>;
      cloud.accounts.changeInfo(uidOf(b, req), rest);
      return {};
    },
    getBoundDevices: (b, req) => {
      const uid = uidOf(b, req);
      // Anything but a list counts as no keys, and entries that are not text are dropped instead
      // of failing the request.
      const keys = Array.isArray(b.specialProductKeys)
        ? b.specialProductKeys.filter((k: unknown) => typeof k === 'string')
        : [];
      return { devices: cloud.devices.boundDevices(uid, keys) };
    },
    getDeviceStatus: (b, req) => {
      const uid = uidOf(b, req);
      const did = didOf(b);
      // Called for its throw; the result is not used. It has to come before `requestStatus`, which
      // receives the device id alone and so cannot check the user.
      cloud.devices.access(uid, did);
      cloud.sim.requestStatus(did);
      return {};
    },
    setSubscribe: (b, req) => {
      const uid = uidOf(b, req);
      const did = didOf(b);
      cloud.devices.access(uid, did);
      const dev = cloud.sim.get(did)!;
      const secret = cloud.catalog.get(dev.productKey)?.productSecret ?? '';
      if (typeof b.productSecret !== 'string' || !sameText(secret, b.productSecret)) {
        throw invalid({ productSecret: 'does not match the product' });
      }
      // Just an explicit false reads as unsubscribing; a request without the field is answered
      // with `subscribed` true.
      return { did, subscribed: b.subscribed !== false };
    },
    write: (b, req) => {
      cloud.devices.control(uidOf(b, req), didOf(b), b.data, true);
      return {};
    },
    setCustomInfo: (b, req) => {
      const uid = uidOf(b, req);
      // Undefined is passed on as undefined, which keeps "field left out" apart from "set to an
      // empty text". A null is refused by `s`.
      const alias = b.alias === undefined ? undefined : s(b.alias, 'alias', 64);
      const remark = b.remark === undefined ? undefined : s(b.remark, 'remark', 256);
      cloud.devices.setCustomInfo(uid, didOf(b), { alias, remark });
      return {};
    },
    unbindDevice: (b, req) => {
      cloud.devices.unbind(uidOf(b, req), s(b.did, 'did', 64));
      return {};
    },
    bindRemoteDevice: (b, req) => {
      const uid = uidOf(b, req);
      const pk = s(b.productKey, 'productKey', 32);
      const p = cloud.catalog.get(pk);
      if (!p || typeof b.productSecret !== 'string' || !sameText(p.productSecret, b.productSecret)) {
        throw invalid({ productSecret: 'does not match the product' });
      }
      // The MAC is upper-cased before the lookup, so "a1b2" finds "A1B2". The product key is part
      // of the match, so a device of another product is not found.
      const row = cloud
        .q('SELECT did, owner_uid FROM devices WHERE mac = ? AND product_key = ?')
        .get(s(b.mac, 'mac', 32).toUpperCase(), pk) as { did: string; owner_uid: string | null } | undefined;
      if (!row) throw new ApiError(404, Code.DEVICE_NOT_FOUND, 'device not found');
      // Three cases: another owner is refused, the user's own device answers again without a new
      // binding, and a device without an owner is bound now.
      if (row.owner_uid && row.owner_uid !== uid)
        throw new ApiError(400, Code.ONBOARDING_NOT_OWNER, 'not the device owner');
      if (!row.owner_uid) cloud.devices.bindOwner(uid, row.did);
      return { did: row.did };
    },
    setDeviceOnboardingDeploy: (b, req) => onboarding(b, req),
    setDeviceOnboardingByBind: (b, req) => onboarding(b, req),
    stopDeviceOnboarding: (b, req) => {
      let uid: string | null = null;
      try {
        uid = uidOf(b, req);
      } catch {
        // Harmless without a sign-in: nothing can be running.
      }
      if (uid) {
        // Counts the request even when no run is in progress, since the tally records stop
        // requests received and not runs ended.
        hub.count(uid, 'stops');
        hub.stop(uid);
      }
      return {};
    },
    userFeedback: (b, req) => {
      let uid: string | null = null;
      try {
        uid = uidOf(b, req);
      } catch {
        // Feedback may come from a signed-out user.
      }
      const failure = cloud.failNextFeedback;
      if (failure !== null) {
        // Cleared before the throw, so exactly one feedback fails and a retry goes on to the
        // normal path. The failure comes ahead of the field checks and the limit, so it uses up no
        // allowance.
        cloud.failNextFeedback = null;
        throw new ApiError(503, failure, 'feedback not stored');
      }
      const rec = {
        contactInfo: s(b.contactInfo ?? '', 'contactInfo', 128),
        feedbackInfo: s(b.feedbackInfo ?? '', 'feedbackInfo', 200),
        sendLog: Boolean(b.sendLog),
      };
      // Comes after the fields are checked, so a malformed request does not count towards the
      // limits.
      if (!hub.feedbackLimits.take(req.ip, rec.contactInfo, cloud.now()))
        throw new ApiError(429, Code.TOO_FREQUENT, 'too frequent');
      cloud
        .q('INSERT INTO feedback (uid, body, at) VALUES (?, ?, ?)')
        .run(uid, JSON.stringify(rec), cloud.now());
      return {};
    },
  };

  async function onboarding(b: Posted<'setDeviceOnboardingDeploy'>, req: FastifyRequest): Promise<Onboarded> {
    const uid = uidOf(b, req);
    // Counted before the fields are checked, so a refused request is a start too. This call also
    // creates the tally record that the `mode` line below relies on.
    hub.count(uid, 'starts');
    const ssid = s(b.ssid ?? '', 'ssid', 64);
    const key = s(b.key ?? '', 'key', 128);
    if (b.mode !== 0 && b.mode !== 1 && b.mode !== 3) throw invalid({ mode: 'expects 0, 1 or 3' });
    hub.tally.get(uid)!.mode = b.mode;
    // Values outside the range fall back instead of failing: 600 is kept, while 0, 601 and "30"
    // all become 60 seconds.
    const timeout = typeof b.timeout === 'number' && b.timeout > 0 && b.timeout <= 600 ? b.timeout : 60;
    const r = await hub.onboard(uid, s(b.softAPSSIDPrefix, 'softAPSSIDPrefix', 64), timeout, { ssid, key });
    if (r.error || !r.data) throw r.error ?? new ApiError(400, Code.ONBOARDING_STOPPED, 'stopped');
    return r.data;
  }

  // every operation's side, by name, read as one table whatever the operation
  const table: Record<string, (b: Record<string, unknown>, req: FastifyRequest) => unknown> = ops;
  // Looks at own properties only, so a path such as "/sdk/call/toString" is not mistaken for an
  // operation through the object's prototype.
  const isCall = (op: string): op is SdkCallName => Object.prototype.hasOwnProperty.call(ops, op);

  app.post('/sdk/call/:op', async (req) => {
    const op = (req.params as { op: string }).op;
    if (!isCall(op)) throw new ApiError(404, Code.NOT_FOUND, 'unknown operation');
    // Called for its throw. `startWithAppID` is exempt because it brings the id and secret in its
    // body and checks them itself.
    if (op !== 'startWithAppID') appOf(cloud, req);
    const body = req.body ?? {};
    // A missing or null body has become an empty record above, and each operation then reports its
    // own missing fields. Lists need their own test because `typeof` calls them objects too.
    if (typeof body !== 'object' || Array.isArray(body)) throw invalid({ body: 'expects a JSON object' });
    return (await table[op](body as Record<string, unknown>, req)) ?? {};
  });

  app.get('/sdk/ws', { websocket: true }, (socket: WebSocket) => {
    let authed = false;
    // A connection that has not signed in within ten seconds is closed.
    const timer = setTimeout(() => {
      if (!authed) socket.close(4001, 'no sign-in');
    }, 10_000);
    socket.on('message', (raw: Buffer) => {
      // After sign-in the socket carries notifications one way, and further frames from the client
      // are ignored.
      if (authed) return;
      let msg: Partial<SdkClientFrame> = {};
      try {
        msg = JSON.parse(raw.toString('utf8'));
      } catch {
        // Not JSON: answered below as a failed sign-in.
      }
      // Covers odd input as well: the text "null" parses, then reading `msg.t` throws a TypeError,
      // which is answered with TOKEN_INVALID like any error that is not an ApiError.
      try {
        if (msg.t !== 'auth') throw new ApiError(400, Code.TOKEN_INVALID, 'expects auth');
        const uid = cloud.tokens.uidOf(msg.token);
        authed = true;
        clearTimeout(timer);
        // Attaching and answering happen in one synchronous step, so no notification can reach the
        // client ahead of the "ok" frame.
        hub.attach(uid, socket, msg.token as string);
        socket.send(frameText({ t: 'auth', ok: true, uid }));
      } catch (e) {
        const code = e instanceof ApiError ? e.code : Code.TOKEN_INVALID;
        socket.send(frameText({ t: 'auth', ok: false, errorCode: code }));
        socket.close(4001, 'sign-in failed');
      }
    });
    socket.on('close', () => clearTimeout(timer));
  });
}
