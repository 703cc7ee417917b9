// Devices: binding by QR code (or a share code in its place), the device's remark, the product's data
// points, control, the onboarding registrations, groups and text analysis.
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../../core';
import { ApiError, Code, invalid, notFound } from '../../errors';
import { EMPTY, route, userOf } from '../../http';
import { dataPointDocument } from '../../products';
import { anyObj, idParam, obj } from '../schema';
import { bindingBody, bindLatestBody, controlBody, groupBody } from '../../../common/cloudBodies';
import type { GroupRecord } from '../../../common/cloudAnswers';

/**
 * The pattern takes lowercase hex only. The schema turns away any other key before the handler
 * runs.
 */
const PRODUCT_KEY = { type: 'string', pattern: '^[0-9a-f]{32}$' };

export function deviceRoutes(app: FastifyInstance, cloud: Cloud) {
  route(app, 'POST /app/bind_latest', { schema: { body: bindLatestBody } }, async (req) => {
    const uid = userOf(cloud, req);
    const content = req.body.qr_content;
    const p = new URLSearchParams(content);
    // A non-empty code marks the content as a share code, and the whole text goes to
    // acceptShareCode, not just the value. With code missing or empty, as in
    // "product_key=…&mac=…", the content is read as a device QR code.
    if (p.get('code')) {
      cloud.sharing.acceptShareCode(uid, content);
      return EMPTY;
    }
    // A device QR code: product_key and mac (or did) of a device that no one owns.
    const pk = p.get('product_key') ?? '';
    // The product key must match together with either the mac or the did. The mac is uppercased
    // first, so a1b2c3 is looked up as A1B2C3, while the did is compared as it was sent.
    const row = cloud
      .q('SELECT did, owner_uid FROM devices WHERE product_key = ? AND (mac = ? OR did = ?)')
      .get(pk, (p.get('mac') ?? '').toUpperCase(), p.get('did') ?? '') as
      { did: string; owner_uid: string | null } | undefined;
    if (!row) throw notFound(Code.DEVICE_NOT_FOUND, 'device');
    // A device without an owner passes, and so does one the caller already owns, so scanning the
    // same code twice is no error. A device of another user must be stopped here, before bindOwner
    // runs.
    if (row.owner_uid && row.owner_uid !== uid)
      throw new ApiError(400, Code.DEVICE_ALREADY_BOUND, 'device already bound');
    cloud.devices.bindOwner(uid, row.did);
    return { did: row.did };
  });

  route(
    app,
    'PUT /app/bindings/:did',
    { schema: { params: idParam('did'), body: bindingBody } },
    async (req) => {
      const uid = userOf(cloud, req);
      cloud.devices.setCustomInfo(uid, req.params.did, { remark: req.body.remark });
      return EMPTY;
    },
  );

  route(
    app,
    'GET /app/datapoint',
    { schema: { querystring: obj({ product_key: PRODUCT_KEY }, ['product_key']) } },
    async (req) => {
      // Called only for its sign-in check; the result is not needed because the document depends
      // on the product alone.
      userOf(cloud, req);
      const p = cloud.catalog.get((req.query as { product_key: string }).product_key);
      if (!p) throw notFound(Code.NOT_FOUND, 'product');
      return dataPointDocument(p);
    },
  );

  /** A control answers 200 once the device accepted the write; an offline device answers 9042. */
  route(
    app,
    'POST /app/control/:did',
    { schema: { params: idParam('did'), body: controlBody } },
    async (req) => {
      const uid = userOf(cloud, req);
      cloud.devices.control(uid, req.params.did, req.body.attrs);
      return EMPTY;
    },
  );

  route(app, 'GET /app/device_register', async (req) => {
    userOf(cloud, req);
    const codes = String((req.query as { random_codes?: string }).random_codes ?? '');
    // Allows 1 to 32 codes separated by commas: one, then up to 31 more. Two codes make 32 + 1 +
    // 32 = 65 characters. A missing or empty list skips the check, and a valid one gets the same
    // empty array.
    if (codes && !/^[0-9a-f]{32}(,[0-9a-f]{32}){0,31}$/.test(codes))
      throw invalid({ random_codes: 'expects codes' });
    return [];
  });

  route(app, 'GET /app/group', async (req) => {
    const uid = userOf(cloud, req);
    // Limited to the caller's own groups, and ordered by id so that the list keeps a stable order
    // between calls.
    return cloud
      .q('SELECT id, product_key, group_name FROM groups WHERE uid = ? ORDER BY id')
      .all(uid) as GroupRecord[];
  });

  route(
    app,
    'POST /app/group',
    {
      schema: {
        body: groupBody,
      },
    },
    async (req) => {
      const uid = userOf(cloud, req);
      const b = req.body;
      const info = cloud
        .q('INSERT INTO groups (uid, product_key, group_name, created_at) VALUES (?, ?, ?, ?)')
        .run(uid, b.product_key, b.group_name, cloud.now());
      // SQLite drivers may give the row id as a bigint, which JSON cannot carry, hence the
      // conversion to a number.
      return { id: Number(info.lastInsertRowid) };
    },
  );

  // Any object the schema lets through gets an empty result; the text itself is not looked at.
  route(app, 'POST /voice/v1/text_analyze', { schema: { body: anyObj } }, async (req) => {
    userOf(cloud, req);
    return { result: [] };
  });
}
