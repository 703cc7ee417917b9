// The test surface: reset, seeds, the sandbox's outbox, device steering, the clock and stored records.
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../core';
import { normEmail, normPhone } from '../accounts';
import { TERMS_VERSIONS } from '../terms';
import type { Timers } from '../timers';
import type { SdkHub } from './sdk';
import { ApiError, Code, invalid, notFound } from '../errors';
import { wipe } from '../db';
import { seedAccount, seedDemo, type DemoAccount } from '../seed';
import { anyObj, bool, idParam, obj, str } from './schema';
import { configDocs, isConfType } from './config';

// The versions the sandbox starts with; a reset brings them back after a test published others.
const FIRST_TERMS: Readonly<Record<string, string>> = { ...TERMS_VERSIONS };

export function sandboxRoutes(
  app: FastifyInstance,
  cloud: Cloud,
  timers: Timers,
  hub: SdkHub,
  demo: DemoAccount,
  tick: () => void,
) {
  const device = (did: string) => {
    const d = cloud.sim.get(did);
    if (!d) throw notFound(Code.DEVICE_NOT_FOUND, 'device');
    return d;
  };
  const productKeys = (names: unknown): string[] => {
    if (names === undefined) return cloud.catalog.packaged.map((p) => p.productKey);
    if (!Array.isArray(names)) throw invalid({ products: 'expects a list of product names or keys' });
    return names.map((n) => {
      const p = cloud.catalog.list.find((x) => x.productKey === n || x.name === n);
      if (!p) throw invalid({ products: `unknown product ${String(n)}` });
      return p.productKey;
    });
  };

  app.post('/sandbox/reset', async () => {
    hub.closeAll();
    hub.homeWifi = null;
    hub.tally.clear();
    hub.feedbackLimits.clear();
    cloud.sim.clear();
    wipe(cloud.db);
    cloud.timerLists.clear();
    cloud.refusedSceneNames.clear();
    cloud.failNextFeedback = null;
    cloud.outbox.sms.clear();
    cloud.outbox.activation.clear();
    cloud.outbox.shareCode.clear();
    cloud.clock.set({});
    Object.assign(TERMS_VERSIONS, FIRST_TERMS);
    cloud.terms.termsPublishedFor.clear();
    timers.resetMark();
    configDocs(cloud).reset();
    const d = await seedDemo(cloud, demo);
    return { demo: { ...demo, uid: d.uid, devices: d.devices } };
  });

  /** The documents the configuration service answers with (null: none, the app keeps its own). */
  app.post(
    '/sandbox/config',
    {
      schema: {
        body: obj({ template: { type: ['object', 'null'] }, product: { type: ['object', 'null'] } }),
      },
    },
    async (req) => {
      const b = (req.body ?? {}) as Record<string, Record<string, unknown> | null | undefined>;
      for (const [type, doc] of Object.entries(b))
        if (isConfType(type) && doc !== undefined) configDocs(cloud).set(type, doc);
      return {
        template: configDocs(cloud).get('template') ?? null,
        product: configDocs(cloud).get('product') ?? null,
      };
    },
  );

  app.get('/sandbox/demo', async () => {
    const d = await seedDemo(cloud, demo);
    return { ...demo, uid: d.uid, devices: cloud.devices.boundDevices(d.uid) };
  });

  app.post(
    '/sandbox/accounts',
    {
      schema: {
        body: obj({
          email: str(128),
          phone: str(32),
          password: str(64, 6),
          products: { type: 'array' },
          active: bool,
          terms: bool,
        }),
      },
    },
    async (req) => {
      const b = (req.body ?? {}) as {
        email?: string;
        phone?: string;
        password?: string;
        products?: unknown;
        active?: boolean;
        terms?: boolean;
      };
      const password = b.password ?? 'sandbox-pass';
      const email =
        b.email ??
        (b.phone
          ? undefined
          : `user-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@pavo.test`);
      try {
        const r = await seedAccount(cloud, {
          email,
          phone: b.phone,
          password,
          productKeys: productKeys(b.products ?? []),
          active: b.active,
          terms: b.terms,
        });
        const token = cloud.tokens.issueToken(r.uid);
        return { ...r, password, token };
      } catch (e) {
        if (e instanceof ApiError) throw e;
        throw invalid({ account: (e as Error).message });
      }
    },
  );

  // what the cloud holds of an account: its profile, as the app's own read answers it, and its devices
  app.get('/sandbox/accounts/:uid', { schema: { params: idParam('uid') } }, async (req) => {
    const u = cloud.accounts.user((req.params as { uid: string }).uid);
    if (!u) throw notFound(Code.USER_NOT_EXIST, 'user');
    return { ...cloud.accounts.userRecord(u), devices: cloud.devices.boundDevices(u.uid) };
  });

  app.post(
    '/sandbox/accounts/:uid/devices',
    { schema: { params: idParam('uid'), body: obj({ product: str(64, 1) }, ['product']) } },
    async (req) => {
      const uid = (req.params as { uid: string }).uid;
      if (!cloud.accounts.user(uid)) throw notFound(Code.USER_NOT_EXIST, 'user');
      const [pk] = productKeys([(req.body as { product: string }).product]);
      const d = cloud.devices.addDevice(uid, pk);
      return { did: d.did, mac: d.mac, productKey: d.productKey };
    },
  );

  app.post('/sandbox/accounts/:uid/expire-tokens', { schema: { params: idParam('uid') } }, async (req) => {
    cloud
      .q('UPDATE tokens SET expires_at = ? WHERE uid = ?')
      .run(cloud.now(), (req.params as { uid: string }).uid);
    return {};
  });

  /**
   * Publishes a new version of a terms document, which every account has still to accept; with `uid`,
   * for that account only (journeys running side by side do not see it).
   */
  app.post(
    '/sandbox/terms',
    {
      schema: {
        body: obj({ terms_type: { enum: Object.keys(FIRST_TERMS) }, version: str(16, 1), uid: str(64, 1) }, [
          'terms_type',
          'version',
        ]),
      },
    },
    async (req) => {
      const b = req.body as { terms_type: string; version: string; uid?: string };
      if (b.uid === undefined) {
        TERMS_VERSIONS[b.terms_type] = b.version;
        return { ...TERMS_VERSIONS };
      }
      if (!cloud.accounts.user(b.uid)) throw notFound(Code.USER_NOT_EXIST, 'user');
      cloud.terms.termsPublishedFor.set(b.uid, {
        ...cloud.terms.termsPublishedFor.get(b.uid),
        [b.terms_type]: b.version,
      });
      return cloud.terms.termsVersions(b.uid);
    },
  );

  /** A social network's sign-in, as its kit gets it from the network: a token for that network's user. */
  app.post(
    '/sandbox/social',
    { schema: { body: obj({ src: str(32, 1), uid: str(128, 1) }, ['src', 'uid']) } },
    async (req) => {
      const b = req.body as { src: string; uid: string };
      return cloud.social.issueSocial(b.src, b.uid);
    },
  );

  app.get('/sandbox/sms', { schema: { querystring: obj({ phone: str(32, 1) }, ['phone']) } }, async (req) => {
    const code = cloud.outbox.sms.get(normPhone((req.query as { phone: string }).phone));
    if (!code) throw notFound(Code.NOT_FOUND, 'SMS code');
    return { code };
  });

  app.get(
    '/sandbox/activation',
    { schema: { querystring: obj({ email: str(128, 1) }, ['email']) } },
    async (req) => {
      const link = cloud.outbox.activation.get(normEmail((req.query as { email: string }).email));
      if (!link) throw notFound(Code.NOT_FOUND, 'activation link');
      return { link };
    },
  );

  app.get('/sandbox/share-code', { schema: { querystring: idParam('did') } }, async (req) => {
    const code = cloud.outbox.shareCode.get((req.query as { did: string }).did);
    if (!code) throw notFound(Code.SHARE_NOT_FOUND, 'share code');
    return { code };
  });

  app.get('/sandbox/devices/:did', { schema: { params: idParam('did') } }, async (req) => {
    const d = device((req.params as { did: string }).did);
    return {
      ...cloud.sim.report(d),
      online: d.online,
      owner: cloud.devices.ownerOf(d.did),
      users: cloud.devices.uidsOf(d.did),
    };
  });

  app.post(
    '/sandbox/devices/:did/online',
    { schema: { params: idParam('did'), body: obj({ online: bool }, ['online']) } },
    async (req) => {
      const did = (req.params as { did: string }).did;
      device(did);
      cloud.sim.setOnline(did, (req.body as { online: boolean }).online);
      return {};
    },
  );

  /** Raises or clears faults and alerts, or sets status data points as the device itself would. */
  app.post(
    '/sandbox/devices/:did/state',
    { schema: { params: idParam('did'), body: obj({ faults: anyObj, alerts: anyObj, data: anyObj }) } },
    async (req) => {
      const did = (req.params as { did: string }).did;
      device(did);
      const b = (req.body ?? {}) as Record<string, Record<string, unknown> | undefined>;
      for (const kind of ['data', 'fault', 'alert'] as const) {
        const values = b[kind === 'data' ? 'data' : `${kind}s`];
        if (!values) continue;
        const err = cloud.sim.setFlags(did, kind, values);
        if (err) throw invalid({ [kind]: err });
      }
      return cloud.sim.report(device(did));
    },
  );

  /** Scene names the cloud refuses from now on (9015 keyed `scene_name`), until the next reset. */
  app.post(
    '/sandbox/scenes/refused-names',
    {
      schema: {
        body: obj({ names: { type: 'array', items: { type: 'string', maxLength: 64 }, maxItems: 64 } }),
      },
    },
    async (req) => {
      const names = ((req.body ?? {}) as { names?: string[] }).names ?? [];
      cloud.refusedSceneNames.clear();
      for (const n of names) cloud.refusedSceneNames.add(n);
      return { names: [...cloud.refusedSceneNames] };
    },
  );

  app.get('/sandbox/clock', async () => cloud.clock.state());

  app.post(
    '/sandbox/clock',
    {
      schema: {
        body: obj({ fixed: { type: ['string', 'number', 'null'] }, offset: { type: ['number', 'null'] } }),
      },
    },
    async (req) => {
      const b = (req.body ?? {}) as { fixed?: string | number | null; offset?: number | null };
      let fixed: number | null = null;
      if (b.fixed !== undefined && b.fixed !== null) {
        fixed = typeof b.fixed === 'number' ? b.fixed : Date.parse(b.fixed);
        if (!Number.isFinite(fixed)) throw invalid({ fixed: 'expects a time' });
      }
      cloud.clock.set({ fixed, offset: b.offset ?? 0 });
      return cloud.clock.state();
    },
  );

  app.post('/sandbox/tick', async () => {
    tick();
    return cloud.clock.state();
  });

  app.post(
    '/sandbox/onboarding',
    {
      schema: {
        body: obj(
          {
            outcome: { enum: ['succeed', 'never', 'notOwner', 'otherProduct', 'alreadyBound'] },
            productKey: { type: 'string', pattern: '^[0-9a-f]{32}$' },
            delayMs: { type: 'integer', minimum: 0, maximum: 600000 },
          },
          ['outcome'],
        ),
      },
    },
    async (req) => {
      hub.steer = req.body as typeof hub.steer;
      return {};
    },
  );

  // How many onboarding runs a user started (and the mode of the last) and how many stop requests
  // reached the cloud.
  app.get('/sandbox/onboarding', async (req) => {
    const uid = (req.query as { uid?: unknown }).uid;
    if (typeof uid !== 'string' || !uid) throw invalid({ uid: 'expects a user id' });
    return hub.tally.get(uid) ?? { starts: 0, stops: 0 };
  });

  // The home network of the simulated devices; without a name any network and password are taken.
  app.post(
    '/sandbox/home-wifi',
    { schema: { body: obj({ ssid: str(64, 1), password: { type: 'string', maxLength: 128 } }) } },
    async (req) => {
      const b = req.body as { ssid?: string; password?: string };
      hub.homeWifi = b.ssid === undefined ? null : { ssid: b.ssid, key: b.password ?? '' };
      return {};
    },
  );

  app.get('/sandbox/control-log', async (req) => {
    const uid = (req.query as { uid?: string }).uid;
    const rows = (
      uid
        ? cloud.q('SELECT body, at FROM control_log WHERE uid = ? ORDER BY id').all(uid)
        : cloud.q('SELECT body, at FROM control_log ORDER BY id').all()
    ) as { body: string; at: number }[];
    return rows.map((r) => ({ ...JSON.parse(r.body), at: r.at }));
  });

  app.get('/sandbox/privacy', async () =>
    (cloud.q('SELECT body, at FROM privacy ORDER BY id').all() as { body: string; at: number }[]).map(
      (r) => ({
        ...JSON.parse(r.body),
        at: r.at,
      }),
    ),
  );

  // Feedback as the SDK stored it, oldest first; `uid` null for feedback sent while signed out.
  app.get('/sandbox/feedback', async (req) => {
    const uid = (req.query as { uid?: string }).uid;
    const rows = (
      uid
        ? cloud.q('SELECT uid, body, at FROM feedback WHERE uid = ? ORDER BY id').all(uid)
        : cloud.q('SELECT uid, body, at FROM feedback ORDER BY id').all()
    ) as { uid: string | null; body: string; at: number }[];
    return rows.map((r) => ({ uid: r.uid, ...JSON.parse(r.body), at: r.at }));
  });

  /** The next `userFeedback` fails with this code (default 8500, a transport failure) and stores nothing. */
  app.post(
    '/sandbox/feedback/fail-next',
    { schema: { body: obj({ errorCode: { type: 'integer', minimum: 1, maximum: 99999 } }) } },
    async (req) => {
      const b = (req.body ?? {}) as { errorCode?: number };
      cloud.failNextFeedback = b.errorCode ?? Code.SDK_NETWORK;
      return { errorCode: cloud.failNextFeedback };
    },
  );

  app.get('/sandbox/timers', { schema: { querystring: idParam('did') } }, async (req) =>
    timers.stored((req.query as { did: string }).did),
  );
}
