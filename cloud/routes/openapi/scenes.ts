// Scenes: the list, a new scene, changes, deletion and a run of its tasks.
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../../core';
import type { Scenes } from '../../scenes';
import { bodyOf, EMPTY, route, userOf } from '../../http';
import { anyObj, idParam, obj } from '../schema';

export function sceneRoutes(app: FastifyInstance, cloud: Cloud, scenes: Scenes) {
  const sceneBody = obj({
    id: {},
    binary_coding: { enum: ['hex'] },
    scene_name: { type: 'string', maxLength: 64 },
    remark: { type: ['string', 'null'], maxLength: 2048 },
    tasks: { type: 'array', maxItems: 64, items: anyObj },
  });

  route(app, 'GET /app/scene', async (req) => scenes.list(userOf(cloud, req)));

  route(
    app,
    'POST /app/scene',
    { schema: { body: { ...sceneBody, required: ['scene_name', 'tasks'] } } },
    async (req) => scenes.create(userOf(cloud, req), req.body),
  );

  route(app, 'PUT /app/scene/:id', { schema: { params: idParam('id'), body: sceneBody } }, async (req) => {
    scenes.update(userOf(cloud, req), req.params.id, bodyOf(req));
    return EMPTY;
  });

  route(app, 'DELETE /app/scene/:id', { schema: { params: idParam('id') } }, async (req) => {
    scenes.remove(userOf(cloud, req), req.params.id);
    return EMPTY;
  });

  route(app, 'POST /app/scene/:id/task', { schema: { params: idParam('id') } }, async (req) => ({
    results: scenes.run(userOf(cloud, req), req.params.id),
  }));
}
