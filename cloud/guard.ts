// Who may reach the test surface: it steers everything without a sign-in, so it answers this machine
// only, through a loopback name, from its own pages or from no page at all.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, Code } from './errors';

const LOOPBACK_ADDRESS = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;
// A name that only ever resolves to this machine, with an optional port.
const LOOPBACK_HOST = /^(localhost|[a-z0-9-]+\.localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/;
const JSON_TYPE = /^application\/json\s*(;|$)/i;
const SAFE_METHODS = new Set(['GET', 'HEAD']);

const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

export const isLoopbackAddress = (ip: string | undefined) => !!ip && LOOPBACK_ADDRESS.test(ip);
export const isLoopbackHost = (host: string | undefined) => !!host && LOOPBACK_HOST.test(host.toLowerCase());

/**
 * The test surface's guard, on the routes themselves (the router's decoded path, not the raw one).
 * `ownOrigins` are the origins its own pages are served from (the public origin), beside the
 * request's own loopback Host.
 */
export function surfaceGuard(ownOrigins: () => string[]) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const host = one(req.headers.host);
    // Another machine, or a page that rebound its own name to this address: nothing is here.
    if (!isLoopbackAddress(req.socket?.remoteAddress) || !isLoopbackHost(host)) {
      return reply.code(404).send(new ApiError(404, Code.NOT_FOUND, 'not found').body());
    }
    const origin = one(req.headers.origin);
    if (origin !== undefined) {
      const own = [`${req.protocol}://${host!.toLowerCase()}`, ...ownOrigins()];
      if (!own.includes(origin.toLowerCase())) {
        return reply
          .code(403)
          .send(new ApiError(403, Code.FORM_INVALID, 'forbidden', { origin: 'not this server' }).body());
      }
    }
    // A JSON type cannot be sent across sites without a preflight, which the surface never answers.
    if (!SAFE_METHODS.has(req.method) && !JSON_TYPE.test(one(req.headers['content-type']) ?? '')) {
      return reply.code(415).send(
        new ApiError(415, Code.FORM_INVALID, 'unsupported media type', {
          'content-type': 'expects application/json',
        }).body(),
      );
    }
  };
}
