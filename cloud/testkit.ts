// Helpers for the sandbox's own tests: an in-memory server and signed-in calls.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from './server';
import { loadSettings } from './settings';

export const settings = loadSettings();
export const APP_ID = settings.apps[0].appId;
/**
 * The name must exist in the settings: the ! hides a missing product from the type checker, and
 * reading productKey then throws a TypeError.
 */
export const pk = (name: string) => settings.products.find((p) => p.name === name)!.productKey;

/**
 * opts is spread last, so a test can override single defaults; clock is replaced as a whole. The
 * fixed start time lets tests state exact instants.
 */
export async function testServer(opts: ServerOptions = {}) {
  return buildServer({
    dbFile: ':memory:',
    sandbox: true,
    tickMs: 0,
    reportDelay: [0, 0],
    print: () => undefined,
    distDir: '/nonexistent',
    clock: { fixed: Date.parse('2027-03-01T12:00:00Z') },
    ...opts,
  });
}

export interface Account {
  uid: string;
  token: string;
  username: string;
  devices: { did: string; mac: string; productKey: string }[];
}

export async function account(
  app: FastifyInstance,
  products: string[] = ['spa2'],
  extra: Record<string, unknown> = {},
) {
  // extra comes after products and can replace it. inject turns the object payload into JSON and
  // sets the content type, which api() and surface() do by hand.
  const r = await app.inject({ method: 'POST', url: '/sandbox/accounts', payload: { products, ...extra } });
  // Throwing the server's answer stops a test at its setup instead of later at an undefined token.
  if (r.statusCode !== 200) throw new Error(r.body);
  return r.json() as Account;
}

/** A call with the signed-in header set. */
export function api(
  app: FastifyInstance,
  token: string | null,
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
) {
  const headers: Record<string, string> = { 'x-tavrix-application-id': APP_ID };
  // A null token leaves the user header out, which is how a call made before sign-in, such as
  // registerUser, is sent.
  if (token) headers['x-tavrix-user-token'] = token;
  if (payload !== undefined) headers['content-type'] = 'application/json';
  return app.inject({
    method,
    url,
    headers,
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
}

export function sdk(app: FastifyInstance, op: string, body: unknown, token?: string) {
  const headers: Record<string, string> = {
    'x-tavrix-application-id': APP_ID,
    'content-type': 'application/json',
  };
  if (token) headers['x-tavrix-user-token'] = token;
  return app.inject({ method: 'POST', url: `/sdk/call/${op}`, headers, payload: JSON.stringify(body) });
}

/** A call of the test surface as the journeys make it: JSON content type, no Origin. */
export function surface(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
) {
  return app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json' },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
}
