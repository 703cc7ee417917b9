// The brand platform (control log, privacy choice), the WeChat code exchange, and the pages behind
// the links the sandbox hands out (activation mail, terms documents).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Cloud } from '../core';
import { TERMS_VERSIONS } from '../terms';
import { ApiError } from '../errors';
import { header } from '../http';
import { sameText } from '../auth';
import type { AepAnswer } from '../../common/cloudAnswers';

/**
 * Checks the body, the appKey, the type and version and then the data, and reports the first
 * failure. Failures are returned rather than thrown because the callers put them into the answer's
 * own code and message. Testing ok narrows the result to either data or message.
 */
function envelope(
  req: FastifyRequest,
  cloud: Cloud,
): { ok: true; data: Record<string, unknown> } | { ok: false; message: string } {
  const b = req.body as Record<string, unknown> | undefined;
  // Arrays need their own test because typeof gives 'object' for them too, and null is caught by
  // the first condition.
  if (!b || typeof b !== 'object' || Array.isArray(b))
    return { ok: false, message: 'expects the JSON envelope' };
  if (!cloud.apps.appById(b.appKey)) return { ok: false, message: 'unknown appKey' };
  if (b.type !== 'appId' || b.version !== '1.0')
    return { ok: false, message: 'expects type "appId" and version "1.0"' };
  if (!b.data || typeof b.data !== 'object' || Array.isArray(b.data))
    return { ok: false, message: 'expects data' };
  return { ok: true, data: b.data as Record<string, unknown> };
}

/**
 * The outcome travels in the body while the HTTP status stays 200. An unknown device, for example,
 * gives status 200 with code 404, so clients must read the code.
 */
const answer = (reply: FastifyReply, code: number, message = '') => {
  const body: AepAnswer = { code, message, data: {} };
  return reply.code(200).send(body);
};

export function brandRoutes(app: FastifyInstance, cloud: Cloud) {
  app.post('/aep/app/user/control_log', async (req, reply) => {
    let uid: string;
    // uidOf throws for a token it does not accept. Catching that here turns it into code 505 in
    // this platform's own answer form. It runs before the envelope check, so a caller who is not
    // signed in learns nothing about the body.
    try {
      uid = cloud.tokens.uidOf(header(req, 'Authorization'));
    } catch {
      return answer(reply, 505, 'not signed in');
    }
    const env = envelope(req, cloud);
    if (!env.ok) return answer(reply, 400, env.message);
    const d = env.data;
    if (typeof d.did !== 'string' || !d.command || typeof d.command !== 'object') {
      return answer(reply, 400, 'expects did and command');
    }
    // The log takes entries only for a device bound to the signed-in user, so this has to come
    // before the insert.
    if (!cloud.devices.binding(uid, d.did)) return answer(reply, 404, 'device not found');
    // Only the named members are stored, and uid comes from the token, not from the request.
    // productKey and mac are not checked; when one is missing, JSON.stringify leaves it out.
    cloud
      .q('INSERT INTO control_log (uid, body, at) VALUES (?, ?, ?)')
      .run(
        uid,
        JSON.stringify({ uid, productKey: d.productKey, mac: d.mac, did: d.did, command: d.command }),
        cloud.now(),
      );
    return answer(reply, 200);
  });

  app.post('/aep/app/smart_home/users/privacy', async (req, reply) => {
    const env = envelope(req, cloud);
    if (!env.ok) return answer(reply, 400, env.message);
    const d = env.data;
    // includes compares strictly, so the string "1" and the value true are refused along with
    // other numbers.
    if (![0, 1].includes(d.privacy as number) || typeof d.email !== 'string' || d.email.length > 128) {
      return answer(reply, 400, 'expects privacy 0 or 1 and email');
    }
    // The country is optional: a missing one or one that is not a string is stored as '', and a
    // longer one is cut to 8 characters. An email over 128 characters is refused instead.
    const country = typeof d.country === 'string' ? d.country.slice(0, 8) : '';
    cloud
      .q('INSERT INTO privacy (body, at) VALUES (?, ?)')
      .run(JSON.stringify({ privacy: d.privacy, country, email: d.email }), cloud.now());
    return answer(reply, 200);
  });

  /** The WeChat code exchange answers JSON text whatever the request's form. */
  const wechat = async (req: FastifyRequest, reply: FastifyReply) => {
    const q = req.query as Record<string, string | undefined>;
    const w = cloud.settings.wechat;
    // The parameters are read from the query for POST as well as GET. The typeof tests matter
    // because a repeated parameter arrives as an array, which must not reach sameText or the
    // pattern.
    const valid =
      q.appid === w.appID &&
      typeof q.secret === 'string' &&
      sameText(q.secret, w.secret) &&
      q.grant_type === 'authorization_code' &&
      typeof q.code === 'string' &&
      /^[A-Za-z0-9_-]{1,128}$/.test(q.code);
    reply.type('text/plain; charset=utf-8');
    // Only a code the WeChat kit got for its user, once.
    const granted = valid ? cloud.social.exchangeWechatCode(String(q.code)) : null;
    // A wrong app id, secret, grant type or code gets this same answer, still with HTTP status
    // 200, so the caller has to look for errcode.
    if (!granted) return reply.code(200).send(JSON.stringify({ errcode: 40029, errmsg: 'invalid code' }));
    return reply.code(200).send(JSON.stringify({ ...granted, expires_in: 7200 }));
  };
  app.post('/sns/oauth2/access_token', wechat);
  app.get('/sns/oauth2/access_token', wechat);

  app.get('/activate/:code', async (req, reply) => {
    const code = (req.params as { code: string }).code;
    // The pattern is tested first, so activate sees only codes of 32 lowercase hex digits.
    // Anything else goes straight to the 404 page, which does not repeat the code.
    const done = /^[0-9a-f]{32}$/.test(code) && cloud.accounts.activate(code);
    reply.type('text/html; charset=utf-8').code(done ? 200 : 404);
    // page is a const defined after the routes. That works because handlers run only once the
    // module has finished loading; calling it while the module loads would throw.
    return page(done ? 'Your account is active. You can sign in now.' : 'This activation link is not valid.');
  });

  app.get('/terms/:type', async (req, reply) => {
    const type = (req.params as { type: string }).type;
    if (!(type in TERMS_VERSIONS)) throw new ApiError(404, 9404, 'not found');
    reply.type('text/html; charset=utf-8');
    const title = type === 'agreement' ? 'User agreement' : 'Privacy policy';
    return page(`${title}, version ${TERMS_VERSIONS[type]}. This is the sandbox copy of the document.`);
  });
}

// The sandbox's documents are written in English whatever language they are asked for in.
const page = (text: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Pavo</title></head><body><p>${text}</p></body></html>`;
