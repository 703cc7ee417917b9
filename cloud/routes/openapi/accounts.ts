// Accounts: the application token for the SMS code, the SMS code, sign-up and sign-in by code or
// social account, the profile, sign-out, account deletion and the password reset.
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../../core';
import { ApiError, Code, invalid } from '../../errors';
import { appOf, bodyOf, EMPTY, header, route, signedInUid, userOf } from '../../http';
import { md5hex, newToken, sameText } from '../../auth';
import { newUserBody, resetPasswordBody, smsCodeBody, userChangeBody } from '../../../common/cloudBodies';

const APP_TOKEN_TTL_MS = 2 * 3600_000;

export function accountRoutes(app: FastifyInstance, cloud: Cloud) {
  // Kept in memory for this server instance only. After a restart the tokens are unknown, and an
  // app has to request a new one before it can ask for an SMS code.
  const appTokens = new Map<string, { appId: string; expires: number }>();

  route(app, 'POST /app/request_token', async (req) => {
    const a = appOf(cloud, req);
    const auth = header(req, 'X-Tavrix-Application-Auth') ?? '';
    // Lowercasing accepts a digest written in upper case. A missing header has become '', which
    // cannot equal a digest, so it gets the same 400 as a wrong one.
    if (!sameText(auth.toLowerCase(), md5hex(a.appId + a.appSecret))) {
      throw new ApiError(400, Code.APP_AUTH_INVALID, 'application auth invalid');
    }
    const token = newToken();
    const now = cloud.now();
    // Expired tokens are swept whenever a new one is issued, which keeps the map from growing
    // without end. Deleting entries while iterating over a Map is allowed.
    for (const [k, v] of appTokens) if (v.expires <= now) appTokens.delete(k);
    appTokens.set(token, { appId: a.appId, expires: now + APP_TOKEN_TTL_MS });
    // The map keeps milliseconds but the answer gives whole seconds, rounded down: a clock at
    // 1,000,500 ms yields 8,200,500 ms and so 8200.
    return { token, expire_at: Math.floor((now + APP_TOKEN_TTL_MS) / 1000) };
  });

  route(app, 'POST /app/sms_code', { schema: { body: smsCodeBody } }, async (req) => {
    const a = appOf(cloud, req);
    const t = appTokens.get(header(req, 'X-Tavrix-Application-Token') ?? '');
    // A token serves only the app it was issued to and is refused from the very millisecond it
    // expires. It is not removed on use, so it covers several SMS requests until then.
    if (!t || t.appId !== a.appId || t.expires <= cloud.now()) {
      throw new ApiError(400, Code.APP_TOKEN_INVALID, 'application token invalid');
    }
    cloud.accounts.sendSms(req.body.phone, signedInUid(cloud, req));
    return EMPTY;
  });

  route(
    app,
    'POST /app/users',
    {
      schema: {
        body: newUserBody,
      },
    },
    async (req) => {
      appOf(cloud, req);
      const b = req.body;
      // When the body carries authData, only that member is passed on, and any others sent with it
      // are dropped.
      return cloud.accounts.createUser('authData' in b ? { authData: b.authData } : b);
    },
  );

  route(app, 'PUT /app/users', { schema: { body: userChangeBody } }, async (req) => {
    const uid = userOf(cloud, req);
    const b: typeof req.body = bodyOf(req);
    // Only undefined counts as absent, so an empty string passes this check as a change.
    if (b.name === undefined && b.remark === undefined) throw invalid({ body: 'expects name or remark' });
    cloud.accounts.updateUser(uid, b);
    return EMPTY;
  });

  // sign-out: the session's token dies here too, so a copy taken earlier is refused
  route(app, 'DELETE /app/users/token', async (req) => {
    appOf(cloud, req);
    cloud.tokens.endToken(header(req, 'X-Tavrix-User-token'));
    return EMPTY;
  });

  route(app, 'DELETE /app/users', async (req) => {
    cloud.accounts.deleteUser(userOf(cloud, req));
    return EMPTY;
  });

  route(
    app,
    'POST /app/reset_password',
    {
      schema: {
        body: resetPasswordBody,
      },
    },
    async (req) => {
      appOf(cloud, req);
      // Awaited so that a failure becomes the error answer instead of being lost behind EMPTY.
      await cloud.accounts.resetPassword(req.body);
      return EMPTY;
    },
  );
}
