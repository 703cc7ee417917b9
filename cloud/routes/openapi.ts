// The Open API: accounts, terms, sharing, devices, timers, history, scenes and rules, one module per
// domain, each route registered through the route map. Paths are relative to the origin ("app/...").
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../core';
import type { Timers } from '../timers';
import type { Scenes } from '../scenes';
import { configRoutes } from './config';
import { accountRoutes } from './openapi/accounts';
import { termsRoutes } from './openapi/terms';
import { sharingRoutes } from './openapi/sharing';
import { deviceRoutes } from './openapi/devices';
import { timerRoutes } from './openapi/timers';
import { historyRoutes } from './openapi/history';
import { sceneRoutes } from './openapi/scenes';
import { ruleRoutes } from './openapi/rules';

export function openApiRoutes(app: FastifyInstance, cloud: Cloud, timers: Timers, scenes: Scenes) {
  configRoutes(app, cloud);
  accountRoutes(app, cloud);
  termsRoutes(app, cloud);
  sharingRoutes(app, cloud);
  deviceRoutes(app, cloud);
  timerRoutes(app, cloud, timers);
  historyRoutes(app, cloud, scenes);
  sceneRoutes(app, cloud, scenes);
  ruleRoutes(app, cloud, scenes);
}
