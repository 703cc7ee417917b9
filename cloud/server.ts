// The sandbox cloud's HTTP server: serves the built app and, beside it, the cloud's APIs.
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export interface ServerOptions {
  /** Folder of the built app; not served when absent. */
  distDir?: string;
  logger?: boolean;
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 256 * 1024 });
  const dist = opts.distDir ?? resolve(process.cwd(), 'dist');
  if (existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, index: ['index.html'] });
  }
  return app;
}
