// The sandbox cloud's records and rules: accounts, bindings, sharing. Routes of the Open API, the SDK
// stand-in and the test surface all go through here, so every path applies the same checks.
import { randomInt } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { DB } from './db';
import type { Statement } from 'better-sqlite3';
import type { Clock } from './clock';
import { Catalog } from './products';
import { Sim } from './sim';
import { ApiError, Code, invalid, notFound } from './errors';
import { decoyHash, hashPassword, newId, newToken, sameText, verifyPassword } from './auth';
import type { SandboxSettings } from './settings';

export interface CloudOptions {
  tokenTtlMs?: number;
  reportDelay?: [number, number];
  /** Where the sandbox prints SMS codes and activation links. */
  print?: (line: string) => void;
  /** Public origin for links (activation, terms). */
  origin?: () => string;
}

export interface UserRow {
  uid: string;
  username: string;
  email: string;
  phone: string;
  pw_hash: string;
  name: string;
  gender: string;
  address: string;
  birthday: string;
  remark: string;
  is_anonymous: number;
  active: number;
  created_at: number;
}

export interface BindingRow {
  uid: string;
  did: string;
  alias: string;
  remark: string;
  is_share: number;
}

export const TERMS_VERSIONS: Record<string, string> = { agreement: '2', private: '3' };
const LOGIN_FAILURE_LIMIT = 5;
const LOGIN_FAILURE_WINDOW_MS = 10 * 60_000;
const SMS_GAP_MS = 60_000;
const SMS_TTL_MS = 10 * 60_000;
/** Wrong tries after which a code is void. */
const SMS_TRIES = 5;
/** Codes sent within the window, per number and per account. */
const SMS_WINDOW_MS = 3_600_000;
const SMS_PER_NUMBER = 5;
const SMS_PER_ACCOUNT = 10;
const RESET_TTL_MS = 3_600_000;
const SOCIAL_CODE_TTL_MS = 5 * 60_000;
const SOCIAL_TOKEN_TTL_MS = 2 * 3_600_000;
export const SOCIAL_NETWORKS = ['qq', 'wechat', 'sina', 'facebook', 'google', 'twitter'] as const;
const DAY = 86_400_000;

export const normEmail = (s: string) => s.trim().toLowerCase();
export const normPhone = (s: string) => s.replace(/[\s+\-()]/g, '');
const isEmail = (s: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(s);
const isPhone = (s: string) => /^\d{5,20}$/.test(s);

export class Cloud extends EventEmitter {
  readonly catalog: Catalog;
  readonly sim: Sim;
  readonly tokenTtlMs: number;
  readonly print: (line: string) => void;
  readonly origin: () => string;
  /** Last SMS codes, activation links and share codes, for the test surface. */
  readonly outbox = {
    sms: new Map<string, string>(),
    activation: new Map<string, string>(),
    shareCode: new Map<string, string>(),
  };

  constructor(
    readonly db: DB,
    readonly clock: Clock,
    readonly settings: SandboxSettings,
    opts: CloudOptions = {},
  ) {
    super();
    this.setMaxListeners(0);
    this.catalog = new Catalog(settings.products);
    this.sim = new Sim(db, this.catalog, clock, { reportDelay: opts.reportDelay });
    this.tokenTtlMs = opts.tokenTtlMs ?? 7 * DAY;
    this.print = opts.print ?? ((line) => console.log(line));
    this.origin = opts.origin ?? (() => 'http://127.0.0.1/');
    // Made now, so not even the first unknown account takes longer than a known one.
    void decoyHash();
  }

  now() {
    return this.clock.now();
  }

  private stmts = new Map<string, Statement>();
  /** Timer lists by did, as listed; dropped on every change of the device's timers. */
  readonly timerLists = new Map<string, unknown[]>();
  /** Scene names the test surface told the cloud to refuse as having characters it does not accept. */
  readonly refusedSceneNames = new Set<string>();
  /** The error code the next `userFeedback` answers with (set through the test surface), or null. */
  failNextFeedback: number | null = null;

  /** A prepared statement, compiled once per text (texts are constants of this code). */
  q(sql: string): Statement {
    let st = this.stmts.get(sql);
    if (!st) {
      st = this.db.prepare(sql);
      this.stmts.set(sql, st);
    }
    return st;
  }

  tx<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  // ---- applications ----

  appById(appId: unknown) {
    if (typeof appId !== 'string') return undefined;
    return this.settings.apps.find((a) => a.appId === appId);
  }

  // ---- tokens ----

  issueToken(uid: string): string {
    const token = newToken();
    const now = this.now();
    this.q('DELETE FROM tokens WHERE uid = ? AND expires_at < ?').run(uid, now);
    this.q('INSERT INTO tokens (token, uid, expires_at) VALUES (?, ?, ?)').run(
      token,
      uid,
      now + this.tokenTtlMs,
    );
    return token;
  }

  /** The uid of a user token; 9004 when unknown, 9006 when expired. */
  uidOf(token: unknown): string {
    if (typeof token !== 'string' || !/^[0-9a-f]{32}$/.test(token)) {
      throw new ApiError(400, Code.TOKEN_INVALID, 'user token invalid');
    }
    const row = this.q('SELECT uid, expires_at FROM tokens WHERE token = ?').get(token) as
      { uid: string; expires_at: number } | undefined;
    if (!row) throw new ApiError(400, Code.TOKEN_INVALID, 'user token invalid');
    if (row.expires_at <= this.now()) throw new ApiError(400, Code.TOKEN_EXPIRED, 'user token expired');
    return row.uid;
  }

  /** Ends one session: the token is refused from now on (sign-out). Unknown tokens change nothing. */
  endToken(token: unknown): void {
    if (typeof token !== 'string' || !/^[0-9a-f]{32}$/.test(token)) return;
    this.q('DELETE FROM tokens WHERE token = ?').run(token);
  }

  tokenExpiry(token: string): number {
    const row = this.q('SELECT expires_at FROM tokens WHERE token = ?').get(token) as
      { expires_at: number } | undefined;
    return row?.expires_at ?? 0;
  }

  // ---- accounts ----

  user(uid: string): UserRow | undefined {
    return this.q('SELECT * FROM users WHERE uid = ?').get(uid) as UserRow | undefined;
  }

  userByName(username: string): UserRow | undefined {
    return this.q('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
  }

  private insertUser(fields: Partial<UserRow> & { username: string }): string {
    const uid = newId(16);
    this.q(
      `INSERT INTO users (uid, username, email, phone, pw_hash, name, is_anonymous, active, created_at)
         VALUES (@uid, @username, @email, @phone, @pw_hash, @name, @is_anonymous, @active, @created_at)`,
    ).run({
      uid,
      email: '',
      phone: '',
      pw_hash: '',
      name: '',
      is_anonymous: 0,
      active: 1,
      created_at: this.now(),
      ...fields,
    });
    return uid;
  }

  userRecord(u: UserRow) {
    return {
      uid: u.uid,
      username: u.username,
      name: u.name,
      email: u.email,
      phone: u.phone,
      gender: u.gender,
      address: u.address,
      birthday: u.birthday,
      remark: u.remark,
      isAnonymous: u.is_anonymous === 1,
    };
  }

  async login(userName: string, password: string) {
    const key = userName.includes('@') ? normEmail(userName) : normPhone(userName);
    const now = this.now();
    // The try is counted before the hash is awaited, so guesses sent at once cannot all be checked.
    const allowed = this.tx(() => {
      const fail = this.q('SELECT count, first_at FROM login_failures WHERE username = ?').get(key) as
        { count: number; first_at: number } | undefined;
      const recent = fail && now - fail.first_at < LOGIN_FAILURE_WINDOW_MS ? fail.count : 0;
      if (recent >= LOGIN_FAILURE_LIMIT) return false;
      if (recent === 0) {
        this.q('INSERT OR REPLACE INTO login_failures (username, count, first_at) VALUES (?, 1, ?)').run(
          key,
          now,
        );
      } else this.q('UPDATE login_failures SET count = count + 1 WHERE username = ?').run(key);
      return true;
    });
    if (!allowed) throw new ApiError(400, Code.TOO_MANY_ATTEMPTS, 'too many sign-in attempts');
    const u = this.userByName(key);
    // An unknown account (or one without a password) costs the same hash as a known one.
    const ok = await verifyPassword(password, u?.pw_hash || (await decoyHash()));
    if (!u || !u.pw_hash || !ok) throw new ApiError(400, Code.WRONG_PASSWORD, 'wrong account or password');
    if (!u.active) {
      // The right password: this try was no failure.
      this.q('UPDATE login_failures SET count = MAX(count - 1, 0) WHERE username = ?').run(key);
      throw new ApiError(400, Code.NOT_ACTIVATED, 'account not activated');
    }
    this.q('DELETE FROM login_failures WHERE username = ?').run(key);
    return { uid: u.uid, token: this.issueToken(u.uid) };
  }

  async registerEmail(email: string, password: string) {
    const key = normEmail(email);
    if (!isEmail(key)) throw invalid({ userName: 'not an e-mail address' });
    checkPassword(password);
    const existing = this.userByName(key);
    if (existing?.active) throw new ApiError(400, Code.EMAIL_REGISTERED, 'e-mail address already registered');
    if (existing) {
      this.sendActivation(existing.uid, key);
      throw new ApiError(400, Code.NOT_ACTIVATED, 'account not activated');
    }
    const pw_hash = await hashPassword(password);
    if (this.userByName(key))
      throw new ApiError(400, Code.EMAIL_REGISTERED, 'e-mail address already registered');
    const uid = this.insertUser({ username: key, email: key, pw_hash, active: 0 });
    this.sendActivation(uid, key);
    return { uid };
  }

  private sendActivation(uid: string, email: string) {
    const code = newToken();
    this.q('INSERT INTO activations (code, uid, created_at) VALUES (?, ?, ?)').run(code, uid, this.now());
    const link = `${this.origin()}activate/${code}`;
    this.outbox.activation.set(email, link);
    this.print(`[sandbox] activation mail to ${email}: ${link}`);
  }

  activate(code: string): boolean {
    const row = this.q('SELECT uid FROM activations WHERE code = ?').get(code) as { uid: string } | undefined;
    if (!row) return false;
    this.tx(() => {
      this.q('UPDATE users SET active = 1 WHERE uid = ?').run(row.uid);
      this.q('DELETE FROM activations WHERE uid = ?').run(row.uid);
    });
    return true;
  }

  /**
   * Sends a code to a number: at most one a minute, and a few per number and per account (the caller
   * when signed in, else the number's own account) within the hour.
   */
  sendSms(phone: string, callerUid?: string) {
    const key = normPhone(phone);
    if (!isPhone(key)) throw invalid({ phone: 'not a phone number' });
    const now = this.now();
    const tooFrequent = () =>
      new ApiError(400, Code.SMS_TOO_FREQUENT, 'too frequent', 'yunpian send sms response error: code = 8');
    const prev = this.q('SELECT sent_at FROM sms_codes WHERE phone = ?').get(key) as
      { sent_at: number } | undefined;
    if (prev && now - prev.sent_at < SMS_GAP_MS && now >= prev.sent_at) throw tooFrequent();
    const since = now - SMS_WINDOW_MS;
    const sent = (column: 'phone' | 'uid', value: string) =>
      (
        this.q(`SELECT COUNT(*) AS n FROM sms_sends WHERE ${column} = ? AND at > ? AND at <= ?`).get(
          value,
          since,
          now,
        ) as { n: number }
      ).n;
    const account = callerUid ?? this.userByName(key)?.uid ?? null;
    if (sent('phone', key) >= SMS_PER_NUMBER || (account && sent('uid', account) >= SMS_PER_ACCOUNT))
      throw tooFrequent();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.tx(() => {
      this.q('INSERT OR REPLACE INTO sms_codes (phone, code, sent_at, tries) VALUES (?, ?, ?, 0)').run(
        key,
        code,
        now,
      );
      this.q('DELETE FROM sms_sends WHERE at <= ?').run(since);
      this.q('INSERT INTO sms_sends (phone, uid, at) VALUES (?, ?, ?)').run(key, account, now);
    });
    this.outbox.sms.set(key, code);
    this.print(`[sandbox] SMS code for ${key}: ${code}`);
  }

  /** Checks and uses up an SMS code; a code is void after its fifth wrong try. */
  private takeSms(phone: string, code: unknown) {
    const key = normPhone(phone);
    const row = this.q('SELECT code, sent_at, tries FROM sms_codes WHERE phone = ?').get(key) as
      { code: string; sent_at: number; tries: number } | undefined;
    const invalidCode = () => new ApiError(400, Code.CODE_INVALID, 'verification code invalid');
    if (!row) throw invalidCode();
    if (this.now() - row.sent_at > SMS_TTL_MS || row.tries >= SMS_TRIES) {
      this.q('DELETE FROM sms_codes WHERE phone = ?').run(key);
      throw invalidCode();
    }
    if (typeof code !== 'string' || !sameText(row.code, code)) {
      if (row.tries + 1 >= SMS_TRIES) this.q('DELETE FROM sms_codes WHERE phone = ?').run(key);
      else this.q('UPDATE sms_codes SET tries = tries + 1 WHERE phone = ?').run(key);
      throw invalidCode();
    }
    this.q('DELETE FROM sms_codes WHERE phone = ?').run(key);
  }

  async registerPhone(phone: string, password: string, code: unknown) {
    const key = normPhone(phone);
    if (!isPhone(key)) throw invalid({ userName: 'not a phone number' });
    checkPassword(password);
    if (this.userByName(key))
      throw new ApiError(400, Code.PHONE_REGISTERED, 'phone number already registered');
    this.takeSms(key, code);
    const pw_hash = await hashPassword(password);
    const uid = this.insertUser({ username: key, phone: key, pw_hash });
    return { uid, token: this.issueToken(uid) };
  }

  /** Open API user creation: phone sign-in with an SMS code (creating the account when new) or a social sign-in. */
  createUser(body: {
    phone?: string;
    code?: string;
    authData?: { src: string; uid: string; token?: string; token_secret?: string | null };
  }) {
    if (body.authData) {
      const { src, uid: authUid } = body.authData;
      // As the real cloud asks the network: only a token the network issued to that user signs in.
      if (!this.socialTokenValid(body.authData))
        throw new ApiError(400, Code.WRONG_PASSWORD, 'social sign-in not accepted');
      const row = this.q('SELECT uid FROM users WHERE auth_src = ? AND auth_uid = ?').get(src, authUid) as
        { uid: string } | undefined;
      const uid =
        row?.uid ??
        this.tx(() => {
          const id = this.insertUser({ username: `${src}:${authUid}`, is_anonymous: 0 });
          this.q('UPDATE users SET auth_src = ?, auth_uid = ? WHERE uid = ?').run(src, authUid, id);
          return id;
        });
      return { uid, token: this.issueToken(uid) };
    }
    const key = normPhone(body.phone ?? '');
    if (!isPhone(key)) throw invalid({ phone: 'not a phone number' });
    this.takeSms(key, body.code);
    const u = this.userByName(key);
    const uid = u?.uid ?? this.insertUser({ username: key, phone: key });
    return { uid, token: this.issueToken(uid) };
  }

  // ---- the social networks' side (stand-in) ----

  /**
   * What a network's kit gets once its user signed in there: an access token for that user (Twitter's
   * with a secret, its text starting with the user id and "-"), or WeChat's one-time authorisation code.
   */
  issueSocial(src: string, authUid: string): { token: string; secret?: string } {
    if (!(SOCIAL_NETWORKS as readonly string[]).includes(src)) throw invalid({ src: 'unknown network' });
    if (!/^[A-Za-z0-9_.@:-]{1,128}$/.test(authUid) || (src === 'twitter' && authUid.includes('-')))
      throw invalid({ uid: 'expects a user id of the network' });
    const now = this.now();
    const kind = src === 'wechat' ? 'code' : 'access';
    const token = src === 'twitter' ? `${authUid}-${newToken()}` : newToken();
    const secret = src === 'twitter' ? newToken() : null;
    this.q('DELETE FROM social_tokens WHERE expires_at <= ?').run(now);
    this.q(
      'INSERT INTO social_tokens (token, kind, src, auth_uid, secret, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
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
    const row = this.q(
      "SELECT auth_uid, expires_at FROM social_tokens WHERE token = ? AND kind = 'code'",
    ).get(code) as { auth_uid: string; expires_at: number } | undefined;
    if (!row) return null;
    this.q('DELETE FROM social_tokens WHERE token = ?').run(code);
    if (row.expires_at <= this.now()) return null;
    const access = newToken();
    this.q(
      "INSERT INTO social_tokens (token, kind, src, auth_uid, secret, expires_at) VALUES (?, 'access', 'wechat', ?, NULL, ?)",
    ).run(access, row.auth_uid, this.now() + SOCIAL_TOKEN_TTL_MS);
    return { access_token: access, openid: row.auth_uid };
  }

  private socialTokenValid(a: { src: string; uid: string; token?: string; token_secret?: string | null }) {
    if (typeof a.token !== 'string') return false;
    const token = a.src === 'google' ? a.token.replace(/^Bearer /, '') : a.token;
    const row = this.q("SELECT * FROM social_tokens WHERE token = ? AND kind = 'access'").get(token) as
      { src: string; auth_uid: string; secret: string | null; expires_at: number } | undefined;
    if (!row || row.src !== a.src || row.auth_uid !== a.uid || row.expires_at <= this.now()) return false;
    return (
      row.secret === null || (typeof a.token_secret === 'string' && sameText(row.secret, a.token_secret))
    );
  }

  async resetPassword(body: { email?: string; phone?: string; new_pwd?: string; code?: string }) {
    if (body.email !== undefined) {
      const key = normEmail(body.email);
      const u = this.userByName(key);
      if (!u) throw new ApiError(400, Code.USER_NOT_EXIST, 'user does not exist');
      if (!u.active) throw new ApiError(400, Code.NOT_ACTIVATED, 'account not activated');
      const token = newToken();
      this.q('INSERT INTO password_resets (token, uid, expires_at) VALUES (?, ?, ?)').run(
        token,
        u.uid,
        this.now() + RESET_TTL_MS,
      );
      const link = `${this.origin()}reset-password/${token}`;
      this.outbox.activation.set(key, link);
      this.print(`[sandbox] password reset mail to ${key}: ${link}`);
      return;
    }
    const key = normPhone(body.phone ?? '');
    const u = this.userByName(key);
    if (!u) throw new ApiError(400, Code.USER_NOT_EXIST, 'user does not exist');
    checkPassword(body.new_pwd, 'new_pwd');
    this.takeSms(key, body.code);
    const hash = await hashPassword(body.new_pwd as string);
    this.tx(() => {
      this.q('UPDATE users SET pw_hash = ? WHERE uid = ?').run(hash, u.uid);
      this.q('DELETE FROM tokens WHERE uid = ?').run(u.uid);
    });
    this.emit('signout', u.uid);
  }

  /** Whether a password-reset link is still good (unused and unexpired). */
  resetLinkValid(token: string): boolean {
    const row = this.q('SELECT expires_at FROM password_resets WHERE token = ?').get(token) as
      { expires_at: number } | undefined;
    return !!row && row.expires_at > this.now();
  }

  /**
   * Sets a new password through a reset link, once: the link is used up in the same transaction that
   * stores the hash, so two submissions cannot both pass. Every session of the account ends.
   */
  async finishPasswordReset(token: string, password: string): Promise<boolean> {
    checkPassword(password);
    const hash = await hashPassword(password);
    const uid = this.tx(() => {
      const row = this.q('SELECT uid, expires_at FROM password_resets WHERE token = ?').get(token) as
        { uid: string; expires_at: number } | undefined;
      if (!row || row.expires_at <= this.now()) return null;
      this.q('DELETE FROM password_resets WHERE uid = ?').run(row.uid);
      this.q('UPDATE users SET pw_hash = ? WHERE uid = ?').run(hash, row.uid);
      this.q('DELETE FROM tokens WHERE uid = ?').run(row.uid);
      // The mail proved the account is theirs: a lock from earlier guesses ends too.
      this.q('DELETE FROM login_failures WHERE username = (SELECT username FROM users WHERE uid = ?)').run(
        row.uid,
      );
      return row.uid;
    });
    if (!uid) return false;
    this.emit('signout', uid);
    return true;
  }

  async changePassword(uid: string, oldPassword: string, newPassword: string) {
    const u = this.user(uid);
    if (!u) throw new ApiError(400, Code.TOKEN_INVALID, 'user token invalid');
    checkPassword(newPassword, 'newPassword');
    if (!u.pw_hash || !(await verifyPassword(oldPassword, u.pw_hash))) {
      throw new ApiError(400, Code.OLD_PASSWORD_WRONG, 'old password wrong');
    }
    this.q('UPDATE users SET pw_hash = ? WHERE uid = ?').run(await hashPassword(newPassword), uid);
  }

  changeInfo(uid: string, info: Record<string, unknown>) {
    const allowed = ['name', 'gender', 'address', 'birthday', 'remark'] as const;
    const errors: Record<string, string> = {};
    const set: Record<string, string> = {};
    for (const k of allowed) {
      let v = info[k];
      // the app writes the gender as 0 (male) or 1 (female)
      if (k === 'gender' && (v === 0 || v === 1)) v = v === 0 ? 'Male' : 'Female';
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string' || v.length > 128) errors[k] = 'expects a text of at most 128 characters';
      else set[k] = v;
    }
    if (set.gender && !['Male', 'Female', ''].includes(set.gender)) errors.gender = 'expects Male or Female';
    if (set.birthday && !/^\d{4}-\d{2}-\d{2}$/.test(set.birthday)) errors.birthday = 'expects YYYY-MM-DD';
    if (Object.keys(errors).length) throw invalid(errors);
    for (const [k, v] of Object.entries(set)) {
      // Column names come from the fixed list above, never from the request.
      this.q(`UPDATE users SET ${k} = ? WHERE uid = ?`).run(v, uid);
    }
  }

  /**
   * PUT app/users: the nickname or the phone remark ("code number"). A new phone is proved by the SMS
   * code sent to it; a phone account then signs in with the new number.
   */
  updateUser(uid: string, body: { name?: string; remark?: string; code?: string }) {
    const { code, ...info } = body;
    let phone = '';
    if (info.remark !== undefined) {
      phone = normPhone(info.remark);
      const other = this.q('SELECT uid FROM users WHERE (username = ? OR phone = ?) AND uid != ?').get(
        phone,
        phone,
        uid,
      );
      if (phone && other) throw new ApiError(400, Code.PHONE_REGISTERED, 'phone number already registered');
      if (phone) this.takeSms(phone, code);
    }
    this.changeInfo(uid, info);
    const u = this.user(uid);
    if (phone && isPhone(phone) && u && u.phone && u.username === u.phone) {
      this.q('UPDATE users SET username = ?, phone = ? WHERE uid = ?').run(phone, phone, uid);
    }
  }

  deleteUser(uid: string) {
    const affected = new Set<string>();
    this.tx(() => {
      for (const b of this.q('SELECT did, is_share FROM bindings WHERE uid = ?').all(uid) as BindingRow[]) {
        for (const other of this.uidsOf(b.did)) if (other !== uid) affected.add(other);
        this.unbindInTx(uid, b.did);
      }
      for (const t of [
        'tokens',
        'terms_signed',
        'scenes',
        'common_timers',
        'rules',
        'groups',
        'password_resets',
      ]) {
        this.q(`DELETE FROM ${t} WHERE uid = ?`).run(uid);
      }
      this.q('UPDATE shares SET status = 3 WHERE target_uid = ? AND status IN (0, 1)').run(uid);
      this.q('DELETE FROM users WHERE uid = ?').run(uid);
    });
    this.emit('signout', uid);
    if (affected.size) this.emit('list', [...affected]);
  }

  /** Terms versions published by the test surface for one account only. */
  readonly termsPublishedFor = new Map<string, Record<string, string>>();

  /** The current terms versions as one account sees them. */
  termsVersions(uid: string): Record<string, string> {
    return { ...TERMS_VERSIONS, ...this.termsPublishedFor.get(uid) };
  }

  termsToSign(uid: string) {
    const signed = new Map(
      (
        this.q('SELECT terms_type, version FROM terms_signed WHERE uid = ?').all(uid) as {
          terms_type: string;
          version: string;
        }[]
      ).map((r) => [r.terms_type, r.version]),
    );
    const terms = Object.entries(this.termsVersions(uid))
      .filter(([t, v]) => signed.get(t) !== v)
      .map(([terms_type, version]) => ({ terms_type, version }));
    return { need_to_sign: terms.length > 0, terms };
  }

  signTerms(uid: string, terms: { terms_type: string; version?: string }[]) {
    const current = this.termsVersions(uid);
    for (const t of terms) {
      if (!(t.terms_type in TERMS_VERSIONS)) throw invalid({ terms_type: 'unknown terms type' });
      if (t.version !== undefined && t.version !== current[t.terms_type]) {
        throw invalid({ version: 'not the current version' });
      }
    }
    this.tx(() => {
      for (const t of terms) {
        this.q('INSERT OR REPLACE INTO terms_signed (uid, terms_type, version) VALUES (?, ?, ?)').run(
          uid,
          t.terms_type,
          current[t.terms_type],
        );
      }
    });
  }

  // ---- devices and bindings ----

  binding(uid: string, did: string): BindingRow | undefined {
    return this.q('SELECT * FROM bindings WHERE uid = ? AND did = ?').get(uid, did) as BindingRow | undefined;
  }

  /** The binding of a device the user may use; 404 for a device that is not theirs (nothing is told about others'). */
  access(uid: string, did: unknown): BindingRow {
    if (typeof did !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(did))
      throw notFound(Code.DEVICE_NOT_FOUND, 'device');
    const b = this.binding(uid, did);
    if (!b) throw notFound(Code.DEVICE_NOT_FOUND, 'device');
    return b;
  }

  ownerOf(did: string): string | null {
    const row = this.q('SELECT owner_uid FROM devices WHERE did = ?').get(did) as
      { owner_uid: string | null } | undefined;
    return row?.owner_uid ?? null;
  }

  uidsOf(did: string): string[] {
    return (this.q('SELECT uid FROM bindings WHERE did = ?').all(did) as { uid: string }[]).map((r) => r.uid);
  }

  bindOwner(uid: string, did: string) {
    this.tx(() => {
      this.q('UPDATE devices SET owner_uid = ? WHERE did = ?').run(uid, did);
      this.q('INSERT OR IGNORE INTO bindings (uid, did, is_share, created_at) VALUES (?, ?, 0, ?)').run(
        uid,
        did,
        this.now(),
      );
    });
    this.emit('list', [uid]);
  }

  /** A new simulated device of a product, owned by the user. */
  addDevice(uid: string, productKey: string) {
    const dev = this.sim.create(productKey);
    this.bindOwner(uid, dev.did);
    return dev;
  }

  deviceRecord(b: BindingRow) {
    const dev = this.sim.get(b.did);
    if (!dev) return null;
    return {
      did: dev.did,
      mac: dev.mac,
      productKey: dev.productKey,
      alias: b.alias,
      remark: b.remark,
      netStatus: dev.online ? 2 : 0,
      isBind: true,
      isSubscribed: false,
      isShare: b.is_share === 1,
      isOnline: dev.online,
      productName: dev.product.displayName,
    };
  }

  boundDevices(uid: string, productKeys?: string[]) {
    const rows = this.q('SELECT * FROM bindings WHERE uid = ? ORDER BY created_at, did').all(
      uid,
    ) as BindingRow[];
    const keys = productKeys && productKeys.length ? new Set(productKeys) : null;
    return rows
      .map((b) => this.deviceRecord(b))
      .filter((d): d is NonNullable<typeof d> => d !== null && (!keys || keys.has(d.productKey)));
  }

  setCustomInfo(uid: string, did: string, fields: { alias?: string; remark?: string }) {
    this.access(uid, did);
    if (fields.alias !== undefined) {
      this.q('UPDATE bindings SET alias = ? WHERE uid = ? AND did = ?').run(fields.alias, uid, did);
    }
    if (fields.remark !== undefined) {
      this.q('UPDATE bindings SET remark = ? WHERE uid = ? AND did = ?').run(fields.remark, uid, did);
    }
    this.emit('list', [uid]);
  }

  unbind(uid: string, did: string) {
    this.access(uid, did);
    const affected = this.uidsOf(did);
    this.tx(() => this.unbindInTx(uid, did));
    this.emit('list', affected);
  }

  /** An owner's unbind frees the device and ends every share of it; a receiver's removes only their own. */
  private unbindInTx(uid: string, did: string) {
    if (this.ownerOf(did) === uid) {
      this.q('DELETE FROM bindings WHERE did = ?').run(did);
      this.q('UPDATE devices SET owner_uid = NULL WHERE did = ?').run(did);
      this.q('UPDATE shares SET status = 3, updated_at = ? WHERE did = ? AND status IN (0, 1)').run(
        this.now(),
        did,
      );
      this.q('DELETE FROM timers WHERE did = ?').run(did);
      this.timerLists.delete(did);
    } else {
      this.q('DELETE FROM bindings WHERE uid = ? AND did = ?').run(uid, did);
      this.q(
        'UPDATE shares SET status = 3, updated_at = ? WHERE did = ? AND target_uid = ? AND status IN (0, 1)',
      ).run(this.now(), did, uid);
    }
  }

  /** A write of data points by a user who may use the device. */
  control(uid: string, did: string, attrs: unknown, sdk = false) {
    this.access(uid, did);
    const r = this.sim.write(did, attrs);
    if ('errors' in r) throw invalid(r.errors);
    if ('offline' in r) {
      throw sdk
        ? new ApiError(400, Code.SDK_DEVICE_OFFLINE, 'device offline')
        : new ApiError(400, Code.DEVICE_OFFLINE, 'device offline');
    }
  }

  // ---- sharing ----

  private shareRecord(s: ShareRow, viewer: string) {
    const other = this.user(s.owner_uid === viewer ? (s.target_uid ?? '') : s.owner_uid);
    const dev = this.sim.get(s.did);
    const ownerBinding = this.binding(s.owner_uid, s.did);
    const iso = (t: number) => new Date(t).toISOString();
    return {
      id: s.id,
      type: s.type,
      uid: other?.uid ?? '',
      username: other?.username ?? '',
      user_alias: s.user_alias,
      email: other?.email ?? '',
      phone: other?.phone ?? '',
      did: s.did,
      product_name: dev?.product.displayName ?? '',
      dev_alias: ownerBinding?.alias ?? '',
      status: this.shareStatus(s),
      created_at: iso(s.created_at),
      updated_at: iso(s.updated_at),
      expired_at: iso(s.expired_at),
    };
  }

  /** A waiting share past its time reads as cancelled. */
  private shareStatus(s: ShareRow) {
    return s.status === 0 && s.expired_at <= this.now() ? 3 : s.status;
  }

  listShares(uid: string, sharingType: number, limit: number, skip: number) {
    const where = sharingType === 0 ? 'owner_uid = ?' : 'target_uid = ?';
    const total = (this.q(`SELECT COUNT(*) AS n FROM shares WHERE ${where}`).get(uid) as { n: number }).n;
    const rows = this.q(`SELECT * FROM shares WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`).all(
      uid,
      limit,
      skip,
    ) as ShareRow[];
    const page = (s: number) => `app/sharing?sharing_type=${sharingType}&limit=${limit}&skip=${s}`;
    return {
      meta: {
        total,
        limit,
        skip,
        previous: skip > 0 ? page(Math.max(0, skip - limit)) : null,
        next: skip + limit < total ? page(skip + limit) : null,
      },
      objects: rows.map((r) => this.shareRecord(r, uid)),
    };
  }

  createShare(
    uid: string,
    body: {
      type: number;
      did: string;
      phone?: string;
      email?: string;
      uid?: string;
      username?: string;
      duration?: number;
    },
  ) {
    const b = this.access(uid, body.did);
    if (b.is_share || this.ownerOf(body.did) !== uid)
      throw new ApiError(400, Code.NOT_DEVICE_OWNER, 'not the owner');
    if (!this.sim.get(body.did))
      throw new ApiError(400, Code.SHARING_UNSUPPORTED, 'product does not support sharing');
    const now = this.now();
    const expires = now + (body.duration ?? 1440) * 60_000;
    const code = newId(8);
    let target: string | null = null;
    if (body.type === 0) {
      const t =
        (body.uid && this.user(body.uid)) ||
        (body.username &&
          this.userByName(
            body.username.includes('@') ? normEmail(body.username) : normPhone(body.username),
          )) ||
        (body.email && this.userByName(normEmail(body.email))) ||
        (body.phone && this.userByName(normPhone(body.phone))) ||
        undefined;
      if (!t) throw new ApiError(400, Code.SHARE_USER_NOT_EXIST, 'user does not exist');
      if (t.uid === uid) throw new ApiError(400, Code.SHARE_OWN_DEVICE, 'cannot share to yourself');
      const dup = this.q('SELECT * FROM shares WHERE did = ? AND target_uid = ? AND status IN (0, 1)').all(
        body.did,
        t.uid,
      ) as ShareRow[];
      if (this.binding(t.uid, body.did) || dup.some((s) => this.shareStatus(s) !== 3)) {
        throw new ApiError(400, Code.SHARE_ALREADY, 'already shared with this user');
      }
      target = t.uid;
    }
    const info = this.q(
      `INSERT INTO shares (type, owner_uid, did, target_uid, code, status, created_at, updated_at, expired_at)
         VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)`,
    ).run(body.type, uid, body.did, target, code, now, now, expires);
    this.outbox.shareCode.set(body.did, code);
    const dev = this.sim.get(body.did)!;
    return {
      id: Number(info.lastInsertRowid),
      qr_content: `type=share&code=${code}&product_key=${dev.productKey}&did=${body.did}`,
    };
  }

  private share(id: unknown): ShareRow {
    const n = typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : NaN;
    const s = Number.isFinite(n)
      ? (this.q('SELECT * FROM shares WHERE id = ?').get(n) as ShareRow)
      : undefined;
    if (!s) throw notFound(Code.SHARE_NOT_FOUND, 'share');
    return s;
  }

  /** The receiver of an offer to an account answers it: 1 accepts (binds), 2 refuses. */
  replyShare(uid: string, id: string, status: number) {
    const s = this.share(id);
    if (s.target_uid !== uid || s.type !== 0) throw notFound(Code.SHARE_NOT_FOUND, 'share');
    const cur = this.shareStatus(s);
    if (cur === 3) throw new ApiError(400, Code.SHARE_EXPIRED, 'share expired or cancelled');
    if (cur !== 0) throw invalid({ status: 'the share was already answered' });
    this.tx(() => {
      this.q('UPDATE shares SET status = ?, updated_at = ? WHERE id = ?').run(status, this.now(), s.id);
      if (status === 1) this.bindShared(uid, s.did);
    });
    if (status === 1) this.emit('list', [uid]);
  }

  private bindShared(uid: string, did: string) {
    this.q('INSERT OR IGNORE INTO bindings (uid, did, is_share, created_at) VALUES (?, ?, 1, ?)').run(
      uid,
      did,
      this.now(),
    );
  }

  cancelShare(uid: string, id: string) {
    const s = this.share(id);
    if (s.owner_uid !== uid && s.target_uid !== uid) throw notFound(Code.SHARE_NOT_FOUND, 'share');
    const receiver = s.target_uid;
    this.tx(() => {
      this.q('UPDATE shares SET status = 3, updated_at = ? WHERE id = ?').run(this.now(), s.id);
      if (receiver && s.status === 1) {
        this.q('DELETE FROM bindings WHERE uid = ? AND did = ? AND is_share = 1').run(receiver, s.did);
      }
    });
    if (receiver) this.emit('list', [receiver]);
  }

  setShareAlias(uid: string, id: string, alias: string) {
    const s = this.share(id);
    if (s.owner_uid !== uid) throw notFound(Code.SHARE_NOT_FOUND, 'share');
    if (!/^[\p{Script=Han}A-Za-z0-9_]{1,16}$/u.test(alias)) {
      throw new ApiError(400, Code.FORM_INVALID, 'invalid request', {
        user_alias: 'at most 16 characters: letters, digits, _ and Chinese characters',
      });
    }
    this.q('UPDATE shares SET user_alias = ?, updated_at = ? WHERE id = ?').run(alias, this.now(), s.id);
  }

  /** Accepting a share code (the QR content's `code`, or the whole content) binds the device to the receiver. */
  acceptShareCode(uid: string, raw: string) {
    let code = raw;
    if (raw.includes('code=')) code = new URLSearchParams(raw).get('code') ?? raw;
    const s = this.q('SELECT * FROM shares WHERE code = ?').get(code) as ShareRow | undefined;
    if (!s) throw notFound(Code.SHARE_NOT_FOUND, 'share code');
    if (s.owner_uid === uid) throw new ApiError(400, Code.SHARE_OWN_DEVICE, 'cannot share to yourself');
    if (this.binding(uid, s.did)) throw new ApiError(400, Code.DEVICE_ALREADY_BOUND, 'device already bound');
    if (this.shareStatus(s) !== 0 || (s.target_uid && s.target_uid !== uid)) {
      throw new ApiError(400, Code.SHARE_EXPIRED, 'share code expired');
    }
    this.tx(() => {
      this.q('UPDATE shares SET status = 1, target_uid = ?, updated_at = ? WHERE id = ?').run(
        uid,
        this.now(),
        s.id,
      );
      this.bindShared(uid, s.did);
    });
    this.emit('list', [uid]);
  }
}

export interface ShareRow {
  id: number;
  type: number;
  owner_uid: string;
  did: string;
  target_uid: string | null;
  code: string | null;
  status: number;
  user_alias: string;
  created_at: number;
  updated_at: number;
  expired_at: number;
}

function checkPassword(pw: unknown, field = 'password') {
  if (typeof pw !== 'string' || pw.length < 6 || pw.length > 64) {
    throw invalid({ [field]: 'expects 6 to 64 characters' });
  }
}
