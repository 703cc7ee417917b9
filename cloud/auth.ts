// Password hashes (scrypt) and random 128-bit tokens with an expiry.
import { randomBytes, scrypt, timingSafeEqual, createHash } from 'node:crypto';

/**
 * Each stored hash carries the cost it was made with, and verifyPassword reads it back from there,
 * so changing this value affects new hashes and not the check of old ones. KEYLEN is not stored:
 * with another length, the length test in verifyPassword would turn down every earlier hash.
 */
const N = 16384;
const KEYLEN = 32;

function scryptAsync(password: string, salt: Buffer, n: number): Promise<Buffer> {
  return new Promise((res, rej) =>
    scrypt(password, salt, KEYLEN, { N: n, r: 8, p: 1 }, (err, key) => (err ? rej(err) : res(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, N);
  return `scrypt$${N}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  // Base64 has no "$", so a well-formed hash such as scrypt$16384$salt$key always splits into
  // exactly four parts.
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== 'scrypt') return false;
  const n = Number(parts[1]);
  if (!Number.isInteger(n) || n < 2 || n > 1 << 20) return false;
  const key = await scryptAsync(password, Buffer.from(parts[2], 'base64'), n);
  const want = Buffer.from(parts[3], 'base64');
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return want.length === key.length && timingSafeEqual(want, key);
}

let decoy: Promise<string> | null = null;

/** A hash no password matches: checked for unknown accounts, so they take as long as known ones. */
export function decoyHash(): Promise<string> {
  // The promise is kept, not its result, so callers that arrive while the hash is still being
  // computed share that one computation.
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  return decoy;
}

export const newToken = () => randomBytes(16).toString('hex');
export const newId = (bytes = 12) => randomBytes(bytes).toString('hex');
export const md5hex = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
