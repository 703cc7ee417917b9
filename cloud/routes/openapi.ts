// The Open API: accounts, terms, bindings, sharing, data points, control, device timers, scenes,
// scene timers, rules and aggregated data. Paths are relative to the origin ("app/...").
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../core';
import { TERMS_VERSIONS } from '../terms';
import type { Timers } from '../timers';
import type { Scenes } from '../scenes';
import type { ShareRequest } from '../sharing';
import { ApiError, Code, invalid, notFound } from '../errors';
import { appOf, bodyOf, header, intQuery, signedInUid, userOf } from '../http';
import { md5hex, newToken, sameText } from '../auth';
import { dataPointDocument } from '../products';
import { anyObj, bool, idParam, int, obj, str } from './schema';
import { configRoutes } from './config';

const APP_TOKEN_TTL_MS = 2 * 3600_000;

export function openApiRoutes(app: FastifyInstance, cloud: Cloud, timers: Timers, scenes: Scenes) {
  const appTokens = new Map<string, { appId: string; expires: number }>();
  const ok = {};
  configRoutes(app, cloud);

  // ---- application token and SMS code ----

  app.post('/app/request_token', async (req) => {
    const a = appOf(cloud, req);
    const auth = header(req, 'X-Tavrix-Application-Auth') ?? '';
    if (!sameText(auth.toLowerCase(), md5hex(a.appId + a.appSecret))) {
      throw new ApiError(400, Code.APP_AUTH_INVALID, 'application auth invalid');
    }
    const token = newToken();
    const now = cloud.now();
    for (const [k, v] of appTokens) if (v.expires <= now) appTokens.delete(k);
    appTokens.set(token, { appId: a.appId, expires: now + APP_TOKEN_TTL_MS });
    return { token, expire_at: Math.floor((now + APP_TOKEN_TTL_MS) / 1000) };
  });

  app.post('/app/sms_code', { schema: { body: obj({ phone: str(32, 5) }, ['phone']) } }, async (req) => {
    const a = appOf(cloud, req);
    const t = appTokens.get(header(req, 'X-Tavrix-Application-Token') ?? '');
    if (!t || t.appId !== a.appId || t.expires <= cloud.now()) {
      throw new ApiError(400, Code.APP_TOKEN_INVALID, 'application token invalid');
    }
    cloud.accounts.sendSms((req.body as { phone: string }).phone, signedInUid(cloud, req));
    return ok;
  });

  // ---- users ----

  const authData = obj(
    {
      src: str(32, 1),
      uid: str(128, 1),
      token: str(512),
      token_secret: { ...str(512), type: ['string', 'null'] },
    },
    ['src', 'uid'],
  );
  app.post(
    '/app/users',
    {
      schema: {
        body: {
          oneOf: [
            obj({ phone: str(32, 5), code: str(16, 1) }, ['phone', 'code']),
            obj({ authData }, ['authData']),
          ],
        },
      },
    },
    async (req) => {
      appOf(cloud, req);
      const b = req.body as {
        phone?: string;
        code?: string;
        authData?: { src: string; uid: string; token?: string; token_secret?: string | null };
      };
      return cloud.accounts.createUser(b.authData ? { authData: b.authData } : b);
    },
  );

  app.put(
    '/app/users',
    { schema: { body: obj({ name: str(64), remark: str(64), code: str(16) }) } },
    async (req) => {
      const uid = userOf(cloud, req);
      const b = bodyOf(req) as { name?: string; remark?: string; code?: string };
      if (b.name === undefined && b.remark === undefined) throw invalid({ body: 'expects name or remark' });
      cloud.accounts.updateUser(uid, b);
      return ok;
    },
  );

  // sign-out: the session's token dies here too, so a copy taken earlier is refused
  app.delete('/app/users/token', async (req) => {
    appOf(cloud, req);
    cloud.tokens.endToken(header(req, 'X-Tavrix-User-token'));
    return ok;
  });

  app.delete('/app/users', async (req) => {
    cloud.accounts.deleteUser(userOf(cloud, req));
    return ok;
  });

  app.post(
    '/app/reset_password',
    {
      schema: {
        body: {
          oneOf: [
            obj({ email: str(128, 3) }, ['email']),
            obj({ phone: str(32, 5), new_pwd: str(64, 1), code: str(16, 1) }, ['phone', 'new_pwd', 'code']),
          ],
        },
      },
    },
    async (req) => {
      appOf(cloud, req);
      await cloud.accounts.resetPassword(req.body as { email?: string });
      return ok;
    },
  );

  // ---- terms ----

  const locate = str(16, 1);
  app.get(
    '/app/terms/release/url',
    {
      schema: {
        querystring: obj({ locate, terms_type: { enum: Object.keys(TERMS_VERSIONS) } }, ['terms_type']),
      },
    },
    async (req) => {
      appOf(cloud, req);
      const q = req.query as { locate?: string; terms_type: string };
      const lang = encodeURIComponent(q.locate ?? 'en');
      return {
        terms_url: `${cloud.origin()}terms/${q.terms_type}?locate=${lang}`,
        version: TERMS_VERSIONS[q.terms_type],
      };
    },
  );

  app.get('/app/users/terms', { schema: { querystring: obj({ locate }) } }, async (req) =>
    cloud.terms.termsToSign(userOf(cloud, req)),
  );

  app.put(
    '/app/users/terms',
    {
      schema: {
        body: obj(
          {
            locate,
            terms: {
              type: 'array',
              minItems: 1,
              maxItems: 4,
              items: obj({ terms_type: str(32, 1), version: str(16) }, ['terms_type']),
            },
          },
          ['terms'],
        ),
      },
    },
    async (req) => {
      const uid = userOf(cloud, req);
      cloud.terms.signTerms(uid, (req.body as { terms: { terms_type: string; version?: string }[] }).terms);
      return ok;
    },
  );

  // ---- sharing ----

  app.get('/app/sharing', async (req) => {
    const uid = userOf(cloud, req);
    const q = req.query as Record<string, unknown>;
    const type = intQuery(q, 'sharing_type', 0, 0, 1);
    return cloud.sharing.listShares(
      uid,
      type,
      intQuery(q, 'limit', 20, 1, 1000),
      intQuery(q, 'skip', 0, 0, 1e9),
    );
  });

  app.post(
    '/app/sharing',
    {
      schema: {
        body: obj(
          {
            type: { enum: [0, 1] },
            did: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' },
            phone: str(32),
            email: str(128),
            uid: str(64),
            username: str(128),
            duration: int(1, 1440),
          },
          ['type', 'did'],
        ),
      },
    },
    async (req) => cloud.sharing.createShare(userOf(cloud, req), req.body as ShareRequest),
  );

  app.put('/app/sharing/:id', { schema: { params: idParam('id') } }, async (req) => {
    const uid = userOf(cloud, req);
    const status = intQuery(req.query as Record<string, unknown>, 'status', -1, 1, 2);
    if (status < 0) throw invalid({ status: 'expects 1 or 2' });
    cloud.sharing.replyShare(uid, (req.params as { id: string }).id, status);
    return ok;
  });

  app.delete('/app/sharing/:id', { schema: { params: idParam('id') } }, async (req) => {
    cloud.sharing.cancelShare(userOf(cloud, req), (req.params as { id: string }).id);
    return ok;
  });

  app.put(
    '/app/sharing/:id/alias',
    { schema: { params: idParam('id'), querystring: obj({ user_alias: str(64) }, ['user_alias']) } },
    async (req) => {
      const uid = userOf(cloud, req);
      cloud.sharing.setShareAlias(
        uid,
        (req.params as { id: string }).id,
        (req.query as { user_alias: string }).user_alias,
      );
      return ok;
    },
  );

  app.post('/app/sharing/code/:code', async (req) => {
    const uid = userOf(cloud, req);
    const code = (req.params as { code: string }).code;
    if (!code || code.length > 512) throw invalid({ code: 'expects a share code' });
    cloud.sharing.acceptShareCode(uid, code);
    return ok;
  });

  app.post(
    '/app/bind_latest',
    { schema: { body: obj({ qr_content: str(1024, 1), set_owner: { enum: [0, 1] } }, ['qr_content']) } },
    async (req) => {
      const uid = userOf(cloud, req);
      const content = (req.body as { qr_content: string }).qr_content;
      const p = new URLSearchParams(content);
      if (p.get('code')) {
        cloud.sharing.acceptShareCode(uid, content);
        return ok;
      }
      // A device QR code: product_key and mac (or did) of a device that no one owns.
      const pk = p.get('product_key') ?? '';
      const row = cloud
        .q('SELECT did, owner_uid FROM devices WHERE product_key = ? AND (mac = ? OR did = ?)')
        .get(pk, (p.get('mac') ?? '').toUpperCase(), p.get('did') ?? '') as
        { did: string; owner_uid: string | null } | undefined;
      if (!row) throw notFound(Code.DEVICE_NOT_FOUND, 'device');
      if (row.owner_uid && row.owner_uid !== uid)
        throw new ApiError(400, Code.DEVICE_ALREADY_BOUND, 'device already bound');
      cloud.devices.bindOwner(uid, row.did);
      return { did: row.did };
    },
  );

  app.put(
    '/app/bindings/:did',
    { schema: { params: idParam('did'), body: obj({ remark: str(256) }, ['remark']) } },
    async (req) => {
      const uid = userOf(cloud, req);
      cloud.devices.setCustomInfo(uid, (req.params as { did: string }).did, {
        remark: (req.body as { remark: string }).remark,
      });
      return ok;
    },
  );

  // ---- devices ----

  app.get(
    '/app/datapoint',
    {
      schema: {
        querystring: obj({ product_key: { type: 'string', pattern: '^[0-9a-f]{32}$' } }, ['product_key']),
      },
    },
    async (req) => {
      userOf(cloud, req);
      const p = cloud.catalog.get((req.query as { product_key: string }).product_key);
      if (!p) throw notFound(Code.NOT_FOUND, 'product');
      return dataPointDocument(p);
    },
  );

  /** A control answers 200 once the device accepted the write; an offline device answers 9042. */
  app.post(
    '/app/control/:did',
    { schema: { params: idParam('did'), body: obj({ attrs: anyObj }, ['attrs']) } },
    async (req) => {
      const uid = userOf(cloud, req);
      cloud.devices.control(uid, (req.params as { did: string }).did, (req.body as { attrs: unknown }).attrs);
      return ok;
    },
  );

  app.get('/app/device_register', async (req) => {
    userOf(cloud, req);
    const codes = String((req.query as { random_codes?: string }).random_codes ?? '');
    if (codes && !/^[0-9a-f]{32}(,[0-9a-f]{32}){0,31}$/.test(codes))
      throw invalid({ random_codes: 'expects codes' });
    return [];
  });

  app.get('/app/group', async (req) => {
    const uid = userOf(cloud, req);
    return cloud.q('SELECT id, product_key, group_name FROM groups WHERE uid = ? ORDER BY id').all(uid);
  });

  app.post(
    '/app/group',
    {
      schema: {
        body: obj({ product_key: { type: 'string', pattern: '^[0-9a-f]{32}$' }, group_name: str(32, 1) }, [
          'product_key',
          'group_name',
        ]),
      },
    },
    async (req) => {
      const uid = userOf(cloud, req);
      const b = req.body as { product_key: string; group_name: string };
      const info = cloud
        .q('INSERT INTO groups (uid, product_key, group_name, created_at) VALUES (?, ?, ?, ?)')
        .run(uid, b.product_key, b.group_name, cloud.now());
      return { id: Number(info.lastInsertRowid) };
    },
  );

  app.post('/voice/v1/text_analyze', { schema: { body: anyObj } }, async (req) => {
    userOf(cloud, req);
    return { result: [] };
  });

  // ---- device timers ----

  const timerBody = obj({
    attrs: anyObj,
    repeat: str(64),
    enabled: bool,
    time: str(5, 5),
    date: { type: ['string', 'null'], maxLength: 10 },
    remark: { type: ['string', 'null'], maxLength: 2048 },
  });

  app.get('/app/devices/:did/scheduler', { schema: { params: idParam('did') } }, async (req, reply) => {
    const uid = userOf(cloud, req);
    const q = req.query as Record<string, unknown>;
    reply.type('application/json; charset=utf-8');
    return timers.listJson(
      uid,
      (req.params as { did: string }).did,
      intQuery(q, 'limit', 20, 1, 1000),
      intQuery(q, 'skip', 0, 0, 1e9),
    );
  });

  app.post(
    '/app/devices/:did/scheduler',
    { schema: { params: idParam('did'), body: { ...timerBody, required: ['attrs', 'repeat', 'time'] } } },
    async (req) => timers.create(userOf(cloud, req), (req.params as { did: string }).did, bodyOf(req)),
  );

  app.put(
    '/app/devices/:did/scheduler/:id',
    { schema: { params: idParam('did', 'id'), body: timerBody } },
    async (req) => {
      const p = req.params as { did: string; id: string };
      timers.edit(userOf(cloud, req), p.did, p.id, bodyOf(req));
      return ok;
    },
  );

  app.delete('/app/devices/:did/scheduler/:id', { schema: { params: idParam('did', 'id') } }, async (req) => {
    const p = req.params as { did: string; id: string };
    timers.remove(userOf(cloud, req), p.did, p.id);
    return ok;
  });

  // ---- aggregated data ----

  app.get('/app/devdata/:did/agg_data', { schema: { params: idParam('did') } }, async (req) => {
    const uid = userOf(cloud, req);
    const q = req.query as Record<string, unknown>;
    const start = intQuery(q, 'start_ts', 0, 0, 1e15);
    const end = intQuery(q, 'end_ts', cloud.now(), 0, 1e15);
    const attrs =
      typeof q.attrs === 'string' && /^[A-Za-z0-9_]{1,64}(,[A-Za-z0-9_]{1,64}){0,31}$/.test(q.attrs)
        ? q.attrs
        : null;
    if (!attrs) throw invalid({ attrs: 'expects data-point names separated by commas' });
    const aggregator = String(q.aggregator ?? 'avg');
    if (!['avg', 'max', 'min', 'sum', 'count'].includes(aggregator))
      throw invalid({ aggregator: 'expects avg, max, min, sum or count' });
    const unit = String(q.unit ?? 'DAYS');
    if (!['HOURS', 'DAYS', 'WEEKS', 'MONTHS'].includes(unit))
      throw invalid({ unit: 'expects HOURS, DAYS, WEEKS or MONTHS' });
    if (end < start) throw invalid({ end_ts: 'before start_ts' });
    return scenes.aggregate(uid, (req.params as { did: string }).did, {
      start,
      end,
      attrs: attrs.split(','),
      aggregator,
      unit,
    });
  });

  // ---- scenes ----

  const sceneBody = obj({
    id: {},
    binary_coding: { enum: ['hex'] },
    scene_name: { type: 'string', maxLength: 64 },
    remark: { type: ['string', 'null'], maxLength: 2048 },
    tasks: { type: 'array', maxItems: 64, items: anyObj },
  });

  app.get('/app/scene', async (req) => scenes.list(userOf(cloud, req)));

  app.post(
    '/app/scene',
    { schema: { body: { ...sceneBody, required: ['scene_name', 'tasks'] } } },
    async (req) => scenes.create(userOf(cloud, req), req.body as Record<string, unknown>),
  );

  app.put('/app/scene/:id', { schema: { params: idParam('id'), body: sceneBody } }, async (req) => {
    scenes.update(userOf(cloud, req), (req.params as { id: string }).id, bodyOf(req));
    return ok;
  });

  app.delete('/app/scene/:id', { schema: { params: idParam('id') } }, async (req) => {
    scenes.remove(userOf(cloud, req), (req.params as { id: string }).id);
    return ok;
  });

  app.post('/app/scene/:id/task', { schema: { params: idParam('id') } }, async (req) => ({
    results: scenes.run(userOf(cloud, req), (req.params as { id: string }).id),
  }));

  // ---- scene timers ----

  const commonBody = obj({
    scene_id: { type: ['integer', 'string'] },
    time: str(5, 5),
    repeat: str(64),
    date: { type: ['string', 'null'], maxLength: 10 },
    remark: str(256),
    enabled: bool,
  });

  app.get('/app/common_scheduler', async (req) => {
    const uid = userOf(cloud, req);
    const q = req.query as Record<string, string | undefined>;
    for (const k of ['did', 'scene_id'] as const) {
      if (q[k] !== undefined && !/^[A-Za-z0-9_-]{1,64}$/.test(q[k] as string))
        throw invalid({ [k]: 'expects an id' });
    }
    return timers.listCommon(uid, {
      limit: intQuery(q, 'limit', 20, 1, 1000),
      did: q.did,
      scene_id: q.scene_id,
    });
  });

  app.post(
    '/app/common_scheduler',
    { schema: { body: { ...commonBody, required: ['scene_id', 'time', 'repeat'] } } },
    async (req) => timers.createCommon(userOf(cloud, req), req.body as Record<string, unknown>),
  );

  app.put(
    '/app/common_scheduler/:id',
    { schema: { params: idParam('id'), body: commonBody } },
    async (req) => {
      timers.editCommon(userOf(cloud, req), (req.params as { id: string }).id, bodyOf(req));
      return ok;
    },
  );

  app.delete('/app/common_scheduler/:id', { schema: { params: idParam('id') } }, async (req) => {
    timers.removeCommon(userOf(cloud, req), (req.params as { id: string }).id);
    return ok;
  });

  // ---- rules ----

  app.get('/app/rules', async (req) => scenes.listRules(userOf(cloud, req)));

  app.post('/app/rules', { schema: { body: anyObj } }, async (req) =>
    scenes.createRule(userOf(cloud, req), bodyOf(req)),
  );

  app.put('/app/rules/:id', { schema: { params: idParam('id'), body: anyObj } }, async (req) => {
    scenes.updateRule(userOf(cloud, req), (req.params as { id: string }).id, bodyOf(req));
    return ok;
  });

  app.delete('/app/rules/:id', { schema: { params: idParam('id') } }, async (req) => {
    scenes.removeRule(userOf(cloud, req), (req.params as { id: string }).id);
    return ok;
  });
}
