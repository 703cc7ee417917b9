// Accounts: registration, sign-in, SMS codes, activation, password changes and resets, user info.
import { randomInt } from 'node:crypto';
import type { Cloud } from './core';
import type { BindingRow } from './devices';
import { ApiError, Code, invalid } from './errors';
import { decoyHash, hashPassword, newId, newToken, sameText, verifyPassword } from './auth';
import type { LoginResult, UserRecord } from '../common/cloudAnswers';

/**
 * username is the sign-in key and holds a normalised e-mail address, a normalised phone number, or
 * "src:uid" for a social account. An empty pw_hash means that no password is set. is_anonymous and
 * active are 0 or 1.
 */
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

/**
 * The fifth failure still gets the normal wrong-password answer; the block starts with the sixth
 * try in the window.
 */
const LOGIN_FAILURE_LIMIT = 5;
const LOGIN_FAILURE_WINDOW_MS = 10 * 60_000;
/**
 * Least time between two codes to one number.
 */
const SMS_GAP_MS = 60_000;
/**
 * A code aged exactly ten minutes (600,000 ms) still passes, because takeSms compares with a
 * strict greater-than.
 */
const SMS_TTL_MS = 10 * 60_000;
/** Wrong tries after which a code is void. */
const SMS_TRIES = 5;
/** Codes sent within the window, per number and per account. */
const SMS_WINDOW_MS = 3_600_000;
const SMS_PER_NUMBER = 5;
const SMS_PER_ACCOUNT = 10;
const RESET_TTL_MS = 3_600_000;

/**
 * Registration, sign-in and reset all build the lookup key with this, so changing it would cut
 * existing accounts off from their stored usernames.
 */
export const normEmail = (s: string) => s.trim().toLowerCase();
/**
 * "+86 (138) 0013-8000" becomes "8613800138000". Other characters, such as letters, stay in and
 * make isPhone refuse the number.
 */
export const normPhone = (s: string) => s.replace(/[\s+\-()]/g, '');
const isEmail = (s: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(s);
/**
 * Expects the output of normPhone; a plus sign or a space would fail here.
 */
const isPhone = (s: string) => /^\d{5,20}$/.test(s);

/**
 * Holds no state of its own: rows, clock, tokens and outbox are all reached through the cloud.
 * Time must come from cloud.now() and not from Date, or moving the sandbox clock would not affect
 * windows and expiry.
 */
export class Accounts {
  constructor(private readonly cloud: Cloud) {}

  user(uid: string): UserRow | undefined {
    return this.cloud.q('SELECT * FROM users WHERE uid = ?').get(uid) as UserRow | undefined;
  }

  /**
   * Matches the name as given, so callers must normalise it first.
   */
  userByName(username: string): UserRow | undefined {
    return this.cloud.q('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
  }

  /**
   * The spread comes last, so fields override the defaults: registerEmail passes active: 0 over
   * the 1. A column missing from the SQL list is not stored even if it is given. Do not pass a
   * uid, since the one returned is the one made here.
   */
  private insertUser(fields: Partial<UserRow> & { username: string }): string {
    const uid = newId(16);
    this.cloud
      .q(
        `INSERT INTO users (uid, username, email, phone, pw_hash, name, is_anonymous, active, created_at)
         VALUES (@uid, @username, @email, @phone, @pw_hash, @name, @is_anonymous, @active, @created_at)`,
      )
      .run({
        uid,
        email: '',
        phone: '',
        pw_hash: '',
        name: '',
        is_anonymous: 0,
        active: 1,
        created_at: this.cloud.now(),
        ...fields,
      });
    return uid;
  }

  /**
   * Copies field by field so that pw_hash, active and created_at stay inside; spreading the row
   * would send them out.
   */
  userRecord(u: UserRow): UserRecord {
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

  /**
   * Every try is booked as a failure first and taken back if the password proves right. Unknown
   * accounts are counted too, because the counter hangs on the typed name and not on a user row.
   */
  async login(userName: string, password: string): Promise<LoginResult> {
    const key = userName.includes('@') ? normEmail(userName) : normPhone(userName);
    const now = this.cloud.now();
    // The try is counted before the hash is awaited, so guesses sent at once cannot all be checked.
    const allowed = this.cloud.tx(() => {
      const fail = this.cloud.q('SELECT count, first_at FROM login_failures WHERE username = ?').get(key) as
        { count: number; first_at: number } | undefined;
      // An old row counts as zero. With first_at at 0 and a count of 5, a try at 599,999 ms is
      // refused and one at 600,000 ms starts afresh.
      const recent = fail && now - fail.first_at < LOGIN_FAILURE_WINDOW_MS ? fail.count : 0;
      // A refused try changes nothing, so knocking on during the block does not lengthen it.
      if (recent >= LOGIN_FAILURE_LIMIT) return false;
      // REPLACE also overwrites a stale row, which sets a new first_at. The UPDATE below leaves
      // first_at alone, so the window does not slide along with later failures.
      if (recent === 0) {
        this.cloud
          .q('INSERT OR REPLACE INTO login_failures (username, count, first_at) VALUES (?, 1, ?)')
          .run(key, now);
      } else this.cloud.q('UPDATE login_failures SET count = count + 1 WHERE username = ?').run(key);
      return true;
    });
    if (!allowed) throw new ApiError(400, Code.TOO_MANY_ATTEMPTS, 'too many sign-in attempts');
    const u = this.userByName(key);
    // An unknown account (or one without a password) costs the same hash as a known one.
    const ok = await verifyPassword(password, u?.pw_hash || (await decoyHash()));
    // The hash argument above uses || and not ??, so an empty pw_hash gets the decoy too. The
    // pw_hash test here then refuses such an account whatever the comparison said.
    if (!u || !u.pw_hash || !ok) throw new ApiError(400, Code.WRONG_PASSWORD, 'wrong account or password');
    // Checked after the password, so only someone who knows it learns that the account exists and
    // is inactive.
    if (!u.active) {
      // The right password: this try was no failure.
      this.cloud.q('UPDATE login_failures SET count = MAX(count - 1, 0) WHERE username = ?').run(key);
      throw new ApiError(400, Code.NOT_ACTIVATED, 'account not activated');
    }
    // Success wipes the whole count, including failures before this try.
    this.cloud.q('DELETE FROM login_failures WHERE username = ?').run(key);
    return { uid: u.uid, token: this.cloud.tokens.issueToken(u.uid) };
  }

  async registerEmail(email: string, password: string) {
    const key = normEmail(email);
    if (!isEmail(key)) throw invalid({ userName: 'not an e-mail address' });
    checkPassword(password);
    const existing = this.userByName(key);
    if (existing?.active) throw new ApiError(400, Code.EMAIL_REGISTERED, 'e-mail address already registered');
    // The password sent now is ignored: the account keeps the one from its first registration and
    // only gets a fresh link.
    if (existing) {
      this.sendActivation(existing.uid, key);
      throw new ApiError(400, Code.NOT_ACTIVATED, 'account not activated');
    }
    const pw_hash = await hashPassword(password);
    // Hashing is awaited, so another request may have registered the address meanwhile. No await
    // follows between this check and the insert, so the gap does not open again.
    if (this.userByName(key))
      throw new ApiError(400, Code.EMAIL_REGISTERED, 'e-mail address already registered');
    const uid = this.insertUser({ username: key, email: key, pw_hash, active: 0 });
    this.sendActivation(uid, key);
    return { uid };
  }

  /**
   * Earlier codes of the account stay valid: after two registrations either link works. The outbox
   * shows only the newest one per address.
   */
  private sendActivation(uid: string, email: string) {
    const code = newToken();
    this.cloud
      .q('INSERT INTO activations (code, uid, created_at) VALUES (?, ?, ?)')
      .run(code, uid, this.cloud.now());
    // Relies on origin() ending with a slash, as none is added here.
    const link = `${this.cloud.origin()}activate/${code}`;
    this.cloud.outbox.activation.set(email, link);
    this.cloud.print(`[sandbox] activation mail to ${email}: ${link}`);
  }

  /**
   * Returns false for an unknown code and equally for a used one, since using any code deletes all
   * codes of that account.
   */
  activate(code: string): boolean {
    const row = this.cloud.q('SELECT uid FROM activations WHERE code = ?').get(code) as
      { uid: string } | undefined;
    if (!row) return false;
    // Both statements succeed or fail together, so the codes cannot vanish while the account stays
    // inactive.
    this.cloud.tx(() => {
      this.cloud.q('UPDATE users SET active = 1 WHERE uid = ?').run(row.uid);
      this.cloud.q('DELETE FROM activations WHERE uid = ?').run(row.uid);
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
    const now = this.cloud.now();
    const tooFrequent = () =>
      new ApiError(400, Code.SMS_TOO_FREQUENT, 'too frequent', 'yunpian send sms response error: code = 8');
    const prev = this.cloud.q('SELECT sent_at FROM sms_codes WHERE phone = ?').get(key) as
      { sent_at: number } | undefined;
    // A code sent at 100,000 ms blocks the next until 160,000 ms. The second comparison lets the
    // send through when the clock was set back to before the last one; otherwise the gap could
    // last far longer than a minute.
    if (prev && now - prev.sent_at < SMS_GAP_MS && now >= prev.sent_at) throw tooFrequent();
    const since = now - SMS_WINDOW_MS;
    // Counts sends later than an hour ago and up to now. The column name goes into the SQL text,
    // so its type is limited to the two literals and must stay so.
    const sent = (column: 'phone' | 'uid', value: string) =>
      (
        this.cloud
          .q(`SELECT COUNT(*) AS n FROM sms_sends WHERE ${column} = ? AND at > ? AND at <= ?`)
          .get(value, since, now) as { n: number }
      ).n;
    // Stays null for a signed-out caller and a number without an account; then only the limit per
    // number applies.
    const account = callerUid ?? this.userByName(key)?.uid ?? null;
    // With five sends already in the hour the sixth is refused. The account limit holds across
    // numbers, so switching numbers does not get a signed-in caller past ten.
    if (sent('phone', key) >= SMS_PER_NUMBER || (account && sent('uid', account) >= SMS_PER_ACCOUNT))
      throw tooFrequent();
    // The upper bound is exclusive, so values run from 0 to 999,999. Padding turns 42 into
    // "000042", and the code must stay a string to keep its zeros.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // One row per number: a new code replaces the old one and starts with zero tries, so only the
    // latest code works.
    this.cloud.tx(() => {
      this.cloud
        .q('INSERT OR REPLACE INTO sms_codes (phone, code, sent_at, tries) VALUES (?, ?, ?, 0)')
        .run(key, code, now);
      // Removes rows that have left the window; the counts above no longer include them.
      this.cloud.q('DELETE FROM sms_sends WHERE at <= ?').run(since);
      this.cloud.q('INSERT INTO sms_sends (phone, uid, at) VALUES (?, ?, ?)').run(key, account, now);
    });
    // Filled after the transaction, so the outbox does not show a code whose row was rolled back.
    this.cloud.outbox.sms.set(key, code);
    this.cloud.print(`[sandbox] SMS code for ${key}: ${code}`);
  }

  /** Checks and uses up an SMS code; a code is void after its fifth wrong try. */
  private takeSms(phone: string, code: unknown) {
    const key = normPhone(phone);
    const row = this.cloud.q('SELECT code, sent_at, tries FROM sms_codes WHERE phone = ?').get(key) as
      { code: string; sent_at: number; tries: number } | undefined;
    // Missing, expired, exhausted and wrong codes share one answer, so the caller cannot tell them
    // apart.
    const invalidCode = () => new ApiError(400, Code.CODE_INVALID, 'verification code invalid');
    if (!row) throw invalidCode();
    if (this.cloud.now() - row.sent_at > SMS_TTL_MS || row.tries >= SMS_TRIES) {
      this.cloud.q('DELETE FROM sms_codes WHERE phone = ?').run(key);
      throw invalidCode();
    }
    // A code that is absent or not a string counts as a wrong try as well.
    if (typeof code !== 'string' || !sameText(row.code, code)) {
      // With 4 tries stored this is the fifth miss, so the row is deleted at once and the right
      // code fails from then on.
      if (row.tries + 1 >= SMS_TRIES) this.cloud.q('DELETE FROM sms_codes WHERE phone = ?').run(key);
      else this.cloud.q('UPDATE sms_codes SET tries = tries + 1 WHERE phone = ?').run(key);
      throw invalidCode();
    }
    // Deleted before the caller goes on, so a code serves one action even if a later step of it
    // fails.
    this.cloud.q('DELETE FROM sms_codes WHERE phone = ?').run(key);
  }

  async registerPhone(phone: string, password: string, code: unknown): Promise<LoginResult> {
    const key = normPhone(phone);
    if (!isPhone(key)) throw invalid({ userName: 'not a phone number' });
    // Password and existing account are checked before takeSms, so a request refused for either
    // reason does not spend the code.
    checkPassword(password);
    if (this.userByName(key))
      throw new ApiError(400, Code.PHONE_REGISTERED, 'phone number already registered');
    // Spent before the hash is awaited, so a second request with the same code arriving meanwhile
    // fails here.
    this.takeSms(key, code);
    const pw_hash = await hashPassword(password);
    const uid = this.insertUser({ username: key, phone: key, pw_hash });
    return { uid, token: this.cloud.tokens.issueToken(uid) };
  }

  /** Open API user creation: phone sign-in with an SMS code (creating the account when new) or a social sign-in. */
  createUser(body: {
    phone?: string;
    code?: string;
    authData?: { src: string; uid: string; token?: string; token_secret?: string | null };
  }): LoginResult {
    if (body.authData) {
      const { src, uid: authUid } = body.authData;
      // As the real cloud asks the network: only a token the network issued to that user signs in.
      if (!this.cloud.social.socialTokenValid(body.authData))
        throw new ApiError(400, Code.WRONG_PASSWORD, 'social sign-in not accepted');
      // An account is identified by network and user id together; the same id on two networks
      // means two accounts.
      const row = this.cloud
        .q('SELECT uid FROM users WHERE auth_src = ? AND auth_uid = ?')
        .get(src, authUid) as { uid: string } | undefined;
      // A first sign-in creates a user named, for example, "qq:qq-user-1", without a password.
      // insertUser does not write the auth columns, so they are set in the same transaction;
      // without them the next sign-in would not find the row.
      const uid =
        row?.uid ??
        this.cloud.tx(() => {
          const id = this.insertUser({ username: `${src}:${authUid}`, is_anonymous: 0 });
          this.cloud.q('UPDATE users SET auth_src = ?, auth_uid = ? WHERE uid = ?').run(src, authUid, id);
          return id;
        });
      return { uid, token: this.cloud.tokens.issueToken(uid) };
    }
    // A missing phone becomes an empty string, which isPhone refuses, so the caller gets the
    // normal field error.
    const key = normPhone(body.phone ?? '');
    if (!isPhone(key)) throw invalid({ phone: 'not a phone number' });
    this.takeSms(key, body.code);
    const u = this.userByName(key);
    // A new account gets no password, so login refuses it until resetPassword sets one by phone.
    const uid = u?.uid ?? this.insertUser({ username: key, phone: key });
    return { uid, token: this.cloud.tokens.issueToken(uid) };
  }

  /**
   * Two roads: with an e-mail address it only sends a link, and finishPasswordReset does the
   * change later. With a phone the SMS code is the proof and the password changes at once. If both
   * are given, the e-mail address wins.
   */
  async resetPassword(body: { email?: string; phone?: string; new_pwd?: string; code?: string }) {
    if (body.email !== undefined) {
      const key = normEmail(body.email);
      const u = this.userByName(key);
      if (!u) throw new ApiError(400, Code.USER_NOT_EXIST, 'user does not exist');
      if (!u.active) throw new ApiError(400, Code.NOT_ACTIVATED, 'account not activated');
      const token = newToken();
      this.cloud
        .q('INSERT INTO password_resets (token, uid, expires_at) VALUES (?, ?, ?)')
        .run(token, u.uid, this.cloud.now() + RESET_TTL_MS);
      const link = `${this.cloud.origin()}reset-password/${token}`;
      // Shares the map with activation links, so for one address the newest mail of either kind is
      // shown.
      this.cloud.outbox.activation.set(key, link);
      this.cloud.print(`[sandbox] password reset mail to ${key}: ${link}`);
      return;
    }
    const key = normPhone(body.phone ?? '');
    const u = this.userByName(key);
    if (!u) throw new ApiError(400, Code.USER_NOT_EXIST, 'user does not exist');
    // Comes before takeSms so that an unsuitable password does not cost the user the code.
    checkPassword(body.new_pwd, 'new_pwd');
    this.takeSms(key, body.code);
    const hash = await hashPassword(body.new_pwd as string);
    // The new hash and the end of the old sessions belong together: tokens issued under the old
    // password must not outlive it here.
    this.cloud.tx(() => {
      this.cloud.q('UPDATE users SET pw_hash = ? WHERE uid = ?').run(hash, u.uid);
      this.cloud.q('DELETE FROM tokens WHERE uid = ?').run(u.uid);
    });
    this.cloud.emit('signout', u.uid);
  }

  /** Whether a password-reset link is still good (unused and unexpired). */
  resetLinkValid(token: string): boolean {
    const row = this.cloud.q('SELECT expires_at FROM password_resets WHERE token = ?').get(token) as
      { expires_at: number } | undefined;
    // Only looks and uses nothing up, so it may be called repeatedly. The link is dead at the
    // exact expiry time, matching the test in finishPasswordReset.
    return !!row && row.expires_at > this.cloud.now();
  }

  /**
   * Sets a new password through a reset link, once: the link is used up in the same transaction that
   * stores the hash, so two submissions cannot both pass. Every session of the account ends.
   */
  async finishPasswordReset(token: string, password: string): Promise<boolean> {
    checkPassword(password);
    // Done before the transaction because its callback is synchronous and cannot await. The link
    // is therefore checked after the hash, at the moment it is used up.
    const hash = await hashPassword(password);
    const uid = this.cloud.tx(() => {
      const row = this.cloud.q('SELECT uid, expires_at FROM password_resets WHERE token = ?').get(token) as
        { uid: string; expires_at: number } | undefined;
      if (!row || row.expires_at <= this.cloud.now()) return null;
      // Deletes by uid and not by token, so other reset links still open for the account die with
      // this one.
      this.cloud.q('DELETE FROM password_resets WHERE uid = ?').run(row.uid);
      this.cloud.q('UPDATE users SET pw_hash = ? WHERE uid = ?').run(hash, row.uid);
      this.cloud.q('DELETE FROM tokens WHERE uid = ?').run(row.uid);
      // The mail proved the account is theirs: a lock from earlier guesses ends too.
      this.cloud
        .q('DELETE FROM login_failures WHERE username = (SELECT username FROM users WHERE uid = ?)')
        .run(row.uid);
      return row.uid;
    });
    if (!uid) return false;
    // Sent after the transaction, when the tokens are already gone.
    this.cloud.emit('signout', uid);
    return true;
  }

  async changePassword(uid: string, oldPassword: string, newPassword: string) {
    const u = this.user(uid);
    // The uid comes from a signed-in caller, so a missing row is reported as a token problem.
    if (!u) throw new ApiError(400, Code.TOKEN_INVALID, 'user token invalid');
    checkPassword(newPassword, 'newPassword');
    // An account without a password, such as a social one, has no old password to prove and always
    // ends here.
    if (!u.pw_hash || !(await verifyPassword(oldPassword, u.pw_hash))) {
      throw new ApiError(400, Code.OLD_PASSWORD_WRONG, 'old password wrong');
    }
    this.cloud.q('UPDATE users SET pw_hash = ? WHERE uid = ?').run(await hashPassword(newPassword), uid);
  }

  /**
   * Collects all errors before writing anything, so one bad field stops the whole change and the
   * caller sees every problem at once. Keys outside the list are ignored.
   */
  changeInfo(uid: string, info: Record<string, unknown>) {
    const allowed = ['name', 'gender', 'address', 'birthday', 'remark'] as const;
    const errors: Record<string, string> = {};
    const set: Record<string, string> = {};
    for (const k of allowed) {
      let v = info[k];
      // the app writes the gender as 0 (male) or 1 (female)
      if (k === 'gender' && (v === 0 || v === 1)) v = v === 0 ? 'Male' : 'Female';
      // Undefined and null mean leave as it is; an empty string is stored and so clears the field.
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string' || v.length > 128) errors[k] = 'expects a text of at most 128 characters';
      else set[k] = v;
    }
    if (set.gender && !['Male', 'Female', ''].includes(set.gender)) errors.gender = 'expects Male or Female';
    if (set.birthday && !/^\d{4}-\d{2}-\d{2}$/.test(set.birthday)) errors.birthday = 'expects YYYY-MM-DD';
    if (Object.keys(errors).length) throw invalid(errors);
    for (const [k, v] of Object.entries(set)) {
      // Column names come from the fixed list above, never from the request.
      this.cloud.q(`UPDATE users SET ${k} = ? WHERE uid = ?`).run(v, uid);
    }
  }

  /**
   * PUT app/users: the nickname or the phone remark ("code number"). A new phone is proved by the SMS
   * code sent to it; a phone account then signs in with the new number.
   */
  updateUser(uid: string, body: { name?: string; remark?: string; code?: string }) {
    // The code is split off because it is proof and not user info.
    const { code, ...info } = body;
    let phone = '';
    if (info.remark !== undefined) {
      phone = normPhone(info.remark);
      // Looks in both columns, since a number can be another account's sign-in name or its saved
      // phone. The caller is left out, so one's own number is no conflict.
      const other = this.cloud
        .q('SELECT uid FROM users WHERE (username = ? OR phone = ?) AND uid != ?')
        .get(phone, phone, uid);
      if (phone && other) throw new ApiError(400, Code.PHONE_REGISTERED, 'phone number already registered');
      // Must come before changeInfo, or an unproved number would already be stored when the code
      // is refused. An empty remark needs no code.
      if (phone) this.takeSms(phone, code);
    }
    this.changeInfo(uid, info);
    const u = this.user(uid);
    // Username equal to phone marks a phone account. An e-mail or social account keeps its sign-in
    // name and only has the remark changed.
    if (phone && isPhone(phone) && u && u.phone && u.username === u.phone) {
      // Both columns move together, which keeps the equality above true for the next change.
      this.cloud.q('UPDATE users SET username = ?, phone = ? WHERE uid = ?').run(phone, phone, uid);
    }
  }

  deleteUser(uid: string) {
    // Other users of the same devices, whose lists change too. A set, because one person may share
    // several of them.
    const affected = new Set<string>();
    this.cloud.tx(() => {
      for (const b of this.cloud
        .q('SELECT did, is_share FROM bindings WHERE uid = ?')
        .all(uid) as BindingRow[]) {
        // Gathered before the unbinding below, which may change who is bound to the device.
        for (const other of this.cloud.devices.uidsOf(b.did)) if (other !== uid) affected.add(other);
        this.cloud.devices.unbindInTx(uid, b.did);
      }
      // These names go into the SQL text, so the list must stay fixed, and each table needs a uid
      // column. A new table with rows per user has to be added here.
      for (const t of [
        'tokens',
        'terms_signed',
        'scenes',
        'common_timers',
        'rules',
        'groups',
        'password_resets',
      ]) {
        this.cloud.q(`DELETE FROM ${t} WHERE uid = ?`).run(uid);
      }
      // Shares aimed at this user in status 0 or 1 move to 3 and keep their rows; those in another
      // status stay as they are.
      this.cloud.q('UPDATE shares SET status = 3 WHERE target_uid = ? AND status IN (0, 1)').run(uid);
      this.cloud.q('DELETE FROM users WHERE uid = ?').run(uid);
    });
    // Both events follow the transaction, so listeners that read the database find the user and
    // the bindings already gone.
    this.cloud.emit('signout', uid);
    if (affected.size) this.cloud.emit('list', [...affected]);
  }
}

/**
 * Takes unknown because request fields may be missing or of another type; these fail like a wrong
 * length. The field name becomes the key of the error, so the caller sees its own parameter, such
 * as new_pwd.
 */
function checkPassword(pw: unknown, field = 'password') {
  if (typeof pw !== 'string' || pw.length < 6 || pw.length > 64) {
    throw invalid({ [field]: 'expects 6 to 64 characters' });
  }
}
