// Sharing: the shares made and offered, a new share, the answer to an offer, cancelling, the alias
// of the receiver, and accepting a share code.
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../../core';
import { invalid } from '../../errors';
import { EMPTY, intQuery, route, userOf } from '../../http';
import { idParam, obj, str } from '../schema';
import { shareBody } from '../../../common/cloudBodies';

export function sharingRoutes(app: FastifyInstance, cloud: Cloud) {
  route(app, 'GET /app/sharing', async (req) => {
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

  route(
    app,
    'POST /app/sharing',
    {
      schema: {
        body: shareBody,
      },
    },
    async (req) => cloud.sharing.createShare(userOf(cloud, req), req.body),
  );

  route(app, 'PUT /app/sharing/:id', { schema: { params: idParam('id') } }, async (req) => {
    const uid = userOf(cloud, req);
    const status = intQuery(req.query as Record<string, unknown>, 'status', -1, 1, 2);
    if (status < 0) throw invalid({ status: 'expects 1 or 2' });
    cloud.sharing.replyShare(uid, req.params.id, status);
    return EMPTY;
  });

  route(app, 'DELETE /app/sharing/:id', { schema: { params: idParam('id') } }, async (req) => {
    cloud.sharing.cancelShare(userOf(cloud, req), req.params.id);
    return EMPTY;
  });

  route(
    app,
    'PUT /app/sharing/:id/alias',
    { schema: { params: idParam('id'), querystring: obj({ user_alias: str(64) }, ['user_alias']) } },
    async (req) => {
      const uid = userOf(cloud, req);
      cloud.sharing.setShareAlias(uid, req.params.id, (req.query as { user_alias: string }).user_alias);
      return EMPTY;
    },
  );

  route(app, 'POST /app/sharing/code/:code', async (req) => {
    const uid = userOf(cloud, req);
    const code = req.params.code;
    if (!code || code.length > 512) throw invalid({ code: 'expects a share code' });
    cloud.sharing.acceptShareCode(uid, code);
    return EMPTY;
  });
}
