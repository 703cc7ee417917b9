// Timers: a device's own timers, and the common timers the scenes use.
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../../core';
import type { Timers } from '../../timers';
import { invalid } from '../../errors';
import { bodyOf, EMPTY, intQuery, route, userOf } from '../../http';
import { idParam } from '../schema';
import { newSceneTimerBody, newTimerBody, sceneTimerBody, timerBody } from '../../../common/cloudBodies';

export function timerRoutes(app: FastifyInstance, cloud: Cloud, timers: Timers) {
  route(
    app,
    'GET /app/devices/:did/scheduler',
    { schema: { params: idParam('did') } },
    async (req, reply) => {
      const uid = userOf(cloud, req);
      const q = req.query as Record<string, unknown>;
      reply.type('application/json; charset=utf-8');
      return timers.listJson(
        uid,
        req.params.did,
        intQuery(q, 'limit', 20, 1, 1000),
        intQuery(q, 'skip', 0, 0, 1e9),
      );
    },
  );

  route(
    app,
    'POST /app/devices/:did/scheduler',
    { schema: { params: idParam('did'), body: newTimerBody } },
    async (req) => timers.create(userOf(cloud, req), req.params.did, bodyOf(req)),
  );

  route(
    app,
    'PUT /app/devices/:did/scheduler/:id',
    { schema: { params: idParam('did', 'id'), body: timerBody } },
    async (req) => {
      timers.edit(userOf(cloud, req), req.params.did, req.params.id, bodyOf(req));
      return EMPTY;
    },
  );

  route(
    app,
    'DELETE /app/devices/:did/scheduler/:id',
    { schema: { params: idParam('did', 'id') } },
    async (req) => {
      timers.remove(userOf(cloud, req), req.params.did, req.params.id);
      return EMPTY;
    },
  );

  route(app, 'GET /app/common_scheduler', async (req) => {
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

  route(app, 'POST /app/common_scheduler', { schema: { body: newSceneTimerBody } }, async (req) =>
    timers.createCommon(userOf(cloud, req), req.body),
  );

  route(
    app,
    'PUT /app/common_scheduler/:id',
    { schema: { params: idParam('id'), body: sceneTimerBody } },
    async (req) => {
      timers.editCommon(userOf(cloud, req), req.params.id, bodyOf(req));
      return EMPTY;
    },
  );

  route(app, 'DELETE /app/common_scheduler/:id', { schema: { params: idParam('id') } }, async (req) => {
    timers.removeCommon(userOf(cloud, req), req.params.id);
    return EMPTY;
  });
}
