// Rules: the list, a new rule, changes and deletion.
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../../core';
import type { Scenes } from '../../scenes';
import { bodyOf, EMPTY, route, userOf } from '../../http';
import { anyObj, idParam } from '../schema';

export function ruleRoutes(app: FastifyInstance, cloud: Cloud, scenes: Scenes) {
  route(app, 'GET /app/rules', async (req) => scenes.listRules(userOf(cloud, req)));

  route(app, 'POST /app/rules', { schema: { body: anyObj } }, async (req) =>
    scenes.createRule(userOf(cloud, req), bodyOf(req)),
  );

  route(app, 'PUT /app/rules/:id', { schema: { params: idParam('id'), body: anyObj } }, async (req) => {
    scenes.updateRule(userOf(cloud, req), req.params.id, bodyOf(req));
    return EMPTY;
  });

  route(app, 'DELETE /app/rules/:id', { schema: { params: idParam('id') } }, async (req) => {
    scenes.removeRule(userOf(cloud, req), req.params.id);
    return EMPTY;
  });
}
