// Shared request plumbing: lenient JSON bodies, the error form, header checks, small query readers.
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  HTTPMethods,
  RouteShorthandOptions,
} from 'fastify';
import { ApiError, Code, invalid } from './errors';
import type { Cloud } from './core';
import type { Empty, OpenApiError } from '../common/cloudAnswers';
import type { AnswerText, RouteAnswer, RouteBody, RouteKey, RouteParams } from '../common/cloudRoutes';

/** Bodies are JSON whatever the Content-Type says (several app calls send none). */
export function installBodyParsing(app: FastifyInstance) {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      // A "__proto__" member is dropped: bodies are spread and stored, never allowed to reach a prototype.
      done(
        null,
        JSON.parse(text, (k, v) => (k === '__proto__' ? undefined : v)),
      );
    } catch {
      done(invalid({ body: 'not JSON' }), undefined);
    }
  });
}

export function installErrorForm(app: FastifyInstance) {
  app.setErrorHandler((err: FastifyError | ApiError, req, reply) => {
    if (err instanceof ApiError) return reply.code(err.status).send(err.body());
    if (err.validation) {
      const detail: Record<string, string> = {};
      for (const v of err.validation) {
        const params = v.params as { missingProperty?: string; additionalProperty?: string } | undefined;
        const field =
          params?.missingProperty ??
          params?.additionalProperty ??
          (String(v.instancePath || '')
            .replace(/^\//, '')
            .replace(/\//g, '.') ||
            err.validationContext ||
            'body');
        detail[field] = v.message ?? 'invalid';
      }
      return reply.code(400).send(new ApiError(400, Code.FORM_INVALID, 'invalid request', detail).body());
    }
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send(new ApiError(413, Code.BODY_TOO_LARGE, 'request body too large').body());
    }
    if (typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500) {
      return reply
        .code(err.statusCode)
        .send(new ApiError(err.statusCode, Code.FORM_INVALID, 'invalid request').body());
    }
    req.log.error({ err: { message: err.message, stack: err.stack } }, 'unhandled error');
    const internal: OpenApiError = {
      error_code: 9999,
      error_message: 'internal error',
      detail_message: 'internal error',
    };
    return reply.code(500).send(internal);
  });
  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send(new ApiError(404, Code.NOT_FOUND, 'not found').body());
  });
}

export function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** The calling application, from "X-Tavrix-Application-Id". */
export function appOf(cloud: Cloud, req: FastifyRequest) {
  const app = cloud.apps.appById(header(req, 'X-Tavrix-Application-Id'));
  if (!app) throw new ApiError(400, Code.APP_ID_INVALID, 'application id invalid');
  return app;
}

/** The signed-in user, from the application id and "X-Tavrix-User-token". */
export function userOf(cloud: Cloud, req: FastifyRequest): string {
  appOf(cloud, req);
  return cloud.tokens.uidOf(header(req, 'X-Tavrix-User-token'));
}

/** The account of a user token the caller may send along, when it is good; nothing otherwise. */
export function signedInUid(
  cloud: Cloud,
  req: FastifyRequest,
  token = header(req, 'X-Tavrix-User-token'),
): string | undefined {
  if (token === undefined) return undefined;
  try {
    return cloud.tokens.uidOf(token);
  } catch {
    return undefined;
  }
}

export function intQuery(
  q: Record<string, unknown>,
  name: string,
  def: number,
  min: number,
  max: number,
): number {
  const v = q[name];
  if (v === undefined || v === '') return def;
  if (typeof v !== 'string' || !/^\d{1,16}$/.test(v))
    throw invalid({ [name]: `expects a whole number ${min} to ${max}` });
  const n = Number(v);
  if (n < min || n > max) throw invalid({ [name]: `expects a whole number ${min} to ${max}` });
  return n;
}

/** Plain object body, or 400. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (!b || typeof b !== 'object' || Array.isArray(b)) throw invalid({ body: 'expects a JSON object' });
  return b as Record<string, unknown>;
}

/** The answer of a call that answers nothing but success. */
export const EMPTY: Empty = {};

/** A request to route `K`: its body and path segments typed by the route map (checked by the schema). */
export type RouteRequest<K extends RouteKey> = FastifyRequest<{ Body: RouteBody<K>; Params: RouteParams<K> }>;
type RouteHandler<K extends RouteKey> = (
  req: RouteRequest<K>,
  reply: FastifyReply,
) => Promise<RouteAnswer<K> | AnswerText<RouteAnswer<K>>>;

/** Registers one route of the map; its handler must answer what the map says the route answers. */
export function route<K extends RouteKey>(app: FastifyInstance, key: K, handler: RouteHandler<K>): void;
export function route<K extends RouteKey>(
  app: FastifyInstance,
  key: K,
  options: RouteShorthandOptions,
  handler: RouteHandler<K>,
): void;
export function route<K extends RouteKey>(
  app: FastifyInstance,
  key: K,
  a: RouteShorthandOptions | RouteHandler<K>,
  b?: RouteHandler<K>,
): void {
  const [method, url] = key.split(' ') as [HTTPMethods, string];
  const [options, handler] = typeof a === 'function' ? [{}, a] : [a, b as RouteHandler<K>];
  app.route<{ Body: RouteBody<K>; Params: RouteParams<K> }>({ ...options, method, url, handler });
}
