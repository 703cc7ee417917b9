// The sandbox cloud's HTTP server: serves the built app and, beside it on the same origin, the Open API
// ("app/..."), the brand platform ("aep/..."), the WeChat code exchange ("sns/..."), the SDK stand-in's
// calls and WebSocket ("sdk/...") and, when turned on, the test surface ("sandbox/...").
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyWebsocket from '@fastify/websocket';
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { openDb } from './db';
import { createClock, type Clock } from './clock';
import { Cloud } from './core';
import { loadSettings } from './settings';
import { Timers } from './timers';
import { Scenes } from './scenes';
import { installBodyParsing, installErrorForm } from './http';
import { openApiRoutes } from './routes/openapi';
import { brandRoutes } from './routes/brand';
import { SdkHub, sdkRoutes } from './routes/sdk';
import { sandboxRoutes } from './routes/sandbox';
import { DEFAULT_DEMO, seedDemo, type DemoAccount } from './seed';
import { surfaceGuard } from './guard';
import { resetPasswordRoutes } from './routes/resetPassword';
import { APP_FILES, packageFiles, serveBuiltFiles } from './static';
import { buildPanelArchive } from './demoArchive';
import { DEMO_ARCHIVE } from './routes/config';
import { labelOfPackageOrigin, packageLabel } from '../common/panelOrigin';

export interface ServerOptions {
  /** Folder of the built app; not served when absent. */
  distDir?: string;
  logger?: boolean;
  /** SQLite file; ":memory:" for unit tests. Default `.data/sandbox.db` (or $SANDBOX_DB). */
  dbFile?: string;
  /** The test surface under /sandbox/ (off unless asked for). */
  sandbox?: boolean;
  /** The sandbox clock, or where it starts. */
  clock?: Clock | { fixed?: number | null; offset?: number };
  /** Seed the demo account when it is missing (default true). */
  seed?: boolean;
  demo?: DemoAccount;
  /** Delay range of a device's report after a write, ms (default 50 to 300). */
  reportDelay?: [number, number];
  /** Period of the physics and timer loop in ms; 0 stops it (tests call `tick`). Default 1000. */
  tickMs?: number;
  tokenTtlMs?: number;
  /** Time an onboarding run takes to find its device, ms (default 2500). */
  onboardingDelayMs?: number;
  /** Where SMS codes and activation links are printed (default the console). */
  print?: (line: string) => void;
  bodyLimit?: number;
  settingsFile?: string;
  /**
   * Origin of the links the sandbox hands out (activation, password reset, terms), such as
   * "http://192.168.1.20:8080"; default the address the server listens on.
   */
  publicOrigin?: string;
  /**
   * Origin the app frames device panels from, such as "http://127.0.0.1:8081"; default the address
   * the panel listener (`app.panels`) listens on.
   */
  panelOrigin?: string;
}

/** "scheme://host[:port]/" of a configured origin; a bad one stops the start. */
export function normalOrigin(text: string): string {
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    throw new Error(`public origin ${JSON.stringify(text)} is not an address`);
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:')
    throw new Error('public origin expects http or https');
  return `${u.protocol}//${u.host}/`;
}

/**
 * The largest request head either listener reads: what a browser may send for one site, which is up
 * to 180 cookies of 4 KB (Chromium keeps no more for a site), 737 KB, besides the rest of the head. The
 * app and its panels are one site, so any panel's script may set cookies that go with every request
 * to both listeners: below this, they would be answered 431 and the app would be shut out.
 */
export const MAX_HEADER_BYTES = 1024 * 1024;

/**
 * No part of the app keeps cookies, so any that come are a panel's: the answer clears them for the
 * whole site (the registrable domain, every name below it included; cookies only, no storage).
 */
function clearCookies(
  req: { headers: { cookie?: string } },
  reply: { header: (k: string, v: string) => unknown },
) {
  if (req.headers.cookie !== undefined) reply.header('clear-site-data', '"cookies"');
}

declare module 'fastify' {
  interface FastifyInstance {
    cloud: Cloud;
    /** Runs the physics and the timers once at the sandbox clock's time. */
    tick: () => void;
    demo: DemoAccount;
    /** The second listener: panel packages and downloaded archives on an origin of their own. */
    panels: FastifyInstance;
    /** "scheme://host:port/" of the panels' origin; the empty text before the panel listener listens. */
    panelOrigin: () => string;
  }
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger
      ? {
          serializers: {
            // Paths can hold share codes and queries secrets: log the route, never the address.
            req: (req) => ({ method: req.method, route: req.routeOptions?.url ?? 'unknown' }),
          },
        }
      : false,
    bodyLimit: opts.bodyLimit ?? 64 * 1024,
    http: { maxHeaderSize: MAX_HEADER_BYTES },
    routerOptions: { maxParamLength: 1024 },
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, allowUnionTypes: true },
    },
  });

  const db = openDb(opts.dbFile ?? process.env.SANDBOX_DB ?? resolve(process.cwd(), '.data/sandbox.db'));
  const clock = opts.clock && 'now' in opts.clock ? opts.clock : createClock(opts.clock ?? {});
  const configured = opts.publicOrigin ? normalOrigin(opts.publicOrigin) : null;
  // Read from the configuration or the listening socket at each use, never from a request.
  const origin = () => configured ?? listeningOrigin(app.server.address());
  const cloud = new Cloud(db, clock, loadSettings(opts.settingsFile), {
    tokenTtlMs: opts.tokenTtlMs,
    reportDelay: opts.reportDelay,
    print: opts.print,
    origin,
  });
  const timers = new Timers(cloud);
  const scenes = new Scenes(cloud);
  const hub = new SdkHub(cloud, opts.onboardingDelayMs ?? 2500);
  cloud.sim.on('report', (r) => {
    try {
      scenes.onReport(r);
    } catch (e) {
      app.log.error({ err: (e as Error).message }, 'rule evaluation failed');
    }
  });
  const demo = opts.demo ?? DEFAULT_DEMO;
  if (opts.seed !== false) await seedDemo(cloud, demo);

  const tick = () => {
    cloud.sim.tick();
    timers.tick((uid, sceneId) => {
      try {
        scenes.run(uid, sceneId);
      } catch {
        // The scene is gone: its timer has nothing to run.
      }
    });
  };
  app.decorate('cloud', cloud);
  app.decorate('tick', tick);
  app.decorate('demo', demo);

  // No page of the app's origin is framed: a frame there would be same-origin with the app. The terms
  // documents, which the app frames, come sandboxed: an origin of no one's, and no script of theirs
  // (a tool may still read them, as an accessibility check does).
  app.addHook('onSend', async (req, reply, payload) => {
    const terms = req.routeOptions?.url === '/terms/:type';
    if (!reply.hasHeader('content-security-policy'))
      reply.header(
        'content-security-policy',
        terms ? "sandbox allow-scripts; script-src 'none'; frame-ancestors 'self'" : "frame-ancestors 'none'",
      );
    reply.header('x-frame-options', terms ? 'SAMEORIGIN' : 'DENY');
    clearCookies(req, reply);
    return payload;
  });

  installBodyParsing(app);
  installErrorForm(app);
  await app.register(fastifyWebsocket, { options: { maxPayload: 16 * 1024 } });
  openApiRoutes(app, cloud, timers, scenes);
  brandRoutes(app, cloud);
  sdkRoutes(app, cloud, hub);
  await app.register(async (pages) => resetPasswordRoutes(pages, cloud));
  if (opts.sandbox) {
    await app.register(async (surface) => {
      surface.addHook(
        'onRequest',
        surfaceGuard(() => [origin().slice(0, -1)]),
      );
      sandboxRoutes(surface, cloud, timers, hub, demo, tick);
    });
  }

  const dist = opts.distDir ?? resolve(process.cwd(), 'dist');
  if (existsSync(dist)) {
    await serveBuiltFiles(app, dist, APP_FILES);
    demoArchiveRoute(app, dist);
  }
  await panelOriginRoutes(app, dist, origin, opts.panelOrigin);

  const period = opts.tickMs ?? 1000;
  const loop = period > 0 ? setInterval(tick, period) : null;
  loop?.unref();
  app.addHook('onClose', async () => {
    if (loop) clearInterval(loop);
    hub.closeAll();
    cloud.sim.clear();
    db.close();
  });
  return app;
}

/** The name this machine's listeners are reached by (a browser resolves every "*.localhost" here). */
export const LOOPBACK_NAME = 'pavo.localhost';

/**
 * The address a server listens on as an origin. A loopback or wildcard address is reached as
 * `LOOPBACK_NAME`: the panels' origins are names below it ("<package>.pavo.localhost"), so the app
 * and its panels are one site (a browser that keeps other sites' frames from storage still lets
 * them keep theirs) and yet each an origin of its own.
 */
export function listeningOrigin(addr: ReturnType<FastifyInstance['server']['address']>): string {
  if (!addr || typeof addr === 'string') return `http://${LOOPBACK_NAME}/`;
  let host = addr.address;
  if (host === '0.0.0.0' || host === '::' || host === '::1' || /^127\./.test(host)) host = LOOPBACK_NAME;
  else if (addr.family === 'IPv6' || host.includes(':')) host = `[${host}]`;
  return `http://${host}:${addr.port}/`;
}

/** The demo's newer panel archive, built from the package at the first request for it. */
function demoArchiveRoute(app: FastifyInstance, dist: string) {
  let archive: Uint8Array | null | undefined;
  app.get(`/${DEMO_ARCHIVE.path}`, async (_req, reply) => {
    archive ??= buildPanelArchive(dist, DEMO_ARCHIVE.templateId);
    if (!archive) return reply.code(404).send();
    reply.header('cache-control', 'no-cache').type('application/zip');
    return Buffer.from(archive);
  });
}

/** The template id of each built package, by the host label of its origin. */
function builtPackages(dist: string): Map<string, string> {
  const dir = resolve(dist, 'template');
  const ids = existsSync(dir) ? readdirSync(dir, { withFileTypes: true }) : [];
  return new Map(
    ids.filter((d) => d.isDirectory() && packageLabel(d.name)).map((d) => [packageLabel(d.name), d.name]),
  );
}

/**
 * A panel runs where it cannot reach the app nor another product's panel: each package has an origin
 * of its own under the panels' base origin (see `packageOrigin`), from which this second listener
 * serves that package, the build's shared assets, the download stand-in's store page and its worker
 * (which serves the downloaded archives kept in that origin), and nothing else (no app page, no API,
 * no other package). Only the app may frame them. The app learns the base origin from `panel-origin`.
 */
async function panelOriginRoutes(
  app: FastifyInstance,
  dist: string,
  hostOrigin: () => string,
  configured?: string,
): Promise<void> {
  const panels = Fastify({ logger: false, http: { maxHeaderSize: MAX_HEADER_BYTES } });
  const fixed = configured ? normalOrigin(configured) : null;
  const panelOrigin = () =>
    fixed ?? (panels.server.listening ? listeningOrigin(panels.server.address()) : '');
  panels.addHook('onSend', async (req, reply, payload) => {
    reply.header('content-security-policy', `frame-ancestors ${hostOrigin().slice(0, -1)}`);
    reply.header('x-content-type-options', 'nosniff');
    // only the package's own pages load what its origin serves
    reply.header('cross-origin-resource-policy', 'same-origin');
    clearCookies(req, reply);
    return payload;
  });
  if (existsSync(dist)) {
    const packages = builtPackages(dist);
    await serveBuiltFiles(
      panels,
      dist,
      (path, req) => {
        // the host the browser asked for, on the scheme of the base (a proxy in front may end TLS)
        const base = panelOrigin();
        const asked = `${base.split('//')[0]}//${req.headers.host ?? ''}`;
        const label = labelOfPackageOrigin(asked, base);
        return label !== '' && packageFiles(packages.get(label) ?? null, path);
      },
      { index: false },
    );
  }
  app.decorate('panels', panels);
  app.decorate('panelOrigin', panelOrigin);
  app.get('/panel-origin', async (_req, reply) => {
    reply.header('cache-control', 'no-store');
    return { origin: panelOrigin().replace(/\/$/, '') };
  });
  app.addHook('onClose', async () => {
    await panels.close();
  });
}
