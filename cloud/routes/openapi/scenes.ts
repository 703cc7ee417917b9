// Scenes: the list, a new scene, changes, deletion and a run of its tasks.
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../../core';
import type { Scenes } from '../../scenes';
import { bodyOf, EMPTY, route, userOf } from '../../http';
import { idParam } from '../schema';
import { newSceneBody, sceneBody } from '../../../common/cloudBodies';

export function sceneRoutes(app: FastifyInstance, cloud: Cloud, scenes: Scenes) {
  route(app, 'GET /app/scene', async (req) => scenes.list(userOf(cloud, req)));

  route(app, 'POST /app/scene', { schema: { body: newSceneBody } }, async (req) =>
    scenes.create(userOf(cloud, req), req.body),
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
