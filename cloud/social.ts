// The social networks' side (stand-in): the tokens and codes their kits hand the app, checked at sign-in.
import type { Cloud } from './core';
import { invalid } from './errors';
import { newToken, sameText } from './auth';

const SOCIAL_CODE_TTL_MS = 5 * 60_000;
const SOCIAL_TOKEN_TTL_MS = 2 * 3_600_000;
export const SOCIAL_NETWORKS = ['qq', 'wechat', 'sina', 'facebook', 'google', 'twitter'] as const;

export class Social {
  constructor(private readonly cloud: Cloud) {}

  /**
   * What a network's kit gets once its user signed in there: an access token for that user (Twitter's
   * with a secret, its text starting with the user id and "-"), or WeChat's one-time authorisation code.
   */
  issueSocial(src: string, authUid: string): { token: string; secret?: string } {
    if (!(SOCIAL_NETWORKS as readonly string[]).includes(src)) throw invalid({ src: 'unknown network' });
    if (!/^[A-Za-z0-9_.@:-]{1,128}$/.test(authUid) || (src === 'twitter' && authUid.includes('-')))
      throw invalid({ uid: 'expects a user id of the network' });
    const now = this.cloud.now();
    const kind = src === 'wechat' ? 'code' : 'access';
    const token = src === 'twitter' ? `${authUid}-${newToken()}` : newToken();
    const secret = src === 'twitter' ? newToken() : null;
    this.cloud.q('DELETE FROM social_tokens WHERE expires_at <= ?').run(now);
    this.cloud
      .q(
        'INSERT INTO social_tokens (token, kind, src, auth_uid, secret, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        token,
        kind,
        src,
        authUid,
        secret,
        now + (kind === 'code' ? SOCIAL_CODE_TTL_MS : SOCIAL_TOKEN_TTL_MS),
      );
    return secret ? { token, secret } : { token };
  }

  /** WeChat's code exchange: a code issued by the stand-in, once, for its user's access token. */
  exchangeWechatCode(code: string): { access_token: string; openid: string } | null {
    const row = this.cloud
      .q("SELECT auth_uid, expires_at FROM social_tokens WHERE token = ? AND kind = 'code'")
      .get(code) as { auth_uid: string; expires_at: number } | undefined;
    if (!row) return null;
    this.cloud.q('DELETE FROM social_tokens WHERE token = ?').run(code);
    if (row.expires_at <= this.cloud.now()) return null;
    const access = newToken();
    this.cloud
      .q(
        "INSERT INTO social_tokens (token, kind, src, auth_uid, secret, expires_at) VALUES (?, 'access', 'wechat', ?, NULL, ?)",
      )
      .run(access, row.auth_uid, this.cloud.now() + SOCIAL_TOKEN_TTL_MS);
    return { access_token: access, openid: row.auth_uid };
  }

  socialTokenValid(a: { src: string; uid: string; token?: string; token_secret?: string | null }) {
    if (typeof a.token !== 'string') return false;
    const token = a.src === 'google' ? a.token.replace(/^Bearer /, '') : a.token;
    const row = this.cloud.q("SELECT * FROM social_tokens WHERE token = ? AND kind = 'access'").get(token) as
      { src: string; auth_uid: string; secret: string | null; expires_at: number } | undefined;
    if (!row || row.src !== a.src || row.auth_uid !== a.uid || row.expires_at <= this.cloud.now())
      return false;
    return (
      row.secret === null || (typeof a.token_secret === 'string' && sameText(row.secret, a.token_secret))
    );
  }
}
