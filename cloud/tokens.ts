// User tokens: random 128-bit values with an expiry on the sandbox clock.
import type { Cloud } from './core';
import { ApiError, Code } from './errors';
import { newToken } from './auth';

export class Tokens {
  constructor(private readonly cloud: Cloud) {}

  issueToken(uid: string): string {
    const token = newToken();
    const now = this.cloud.now();
    this.cloud.q('DELETE FROM tokens WHERE uid = ? AND expires_at < ?').run(uid, now);
    this.cloud
      .q('INSERT INTO tokens (token, uid, expires_at) VALUES (?, ?, ?)')
      .run(token, uid, now + this.cloud.tokenTtlMs);
    return token;
  }

  /** The uid of a user token; 9004 when unknown, 9006 when expired. */
  uidOf(token: unknown): string {
    if (typeof token !== 'string' || !/^[0-9a-f]{32}$/.test(token)) {
      throw new ApiError(400, Code.TOKEN_INVALID, 'user token invalid');
    }
    const row = this.cloud.q('SELECT uid, expires_at FROM tokens WHERE token = ?').get(token) as
      { uid: string; expires_at: number } | undefined;
    if (!row) throw new ApiError(400, Code.TOKEN_INVALID, 'user token invalid');
    if (row.expires_at <= this.cloud.now()) throw new ApiError(400, Code.TOKEN_EXPIRED, 'user token expired');
    return row.uid;
  }

  /** Ends one session: the token is refused from now on (sign-out). Unknown tokens change nothing. */
  endToken(token: unknown): void {
    if (typeof token !== 'string' || !/^[0-9a-f]{32}$/.test(token)) return;
    this.cloud.q('DELETE FROM tokens WHERE token = ?').run(token);
  }

  tokenExpiry(token: string): number {
    const row = this.cloud.q('SELECT expires_at FROM tokens WHERE token = ?').get(token) as
      { expires_at: number } | undefined;
    return row?.expires_at ?? 0;
  }
}
