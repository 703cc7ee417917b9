// The digests the cloud asks for: the application-auth value and the onboarding random codes.
// Loaded with the first call that needs them, so the hash and cipher code stays off the first pages.
import { md5 } from '@noble/hashes/legacy.js';
import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The application-auth value: lower-case hex MD5 of the application id followed by its secret. */
export function appAuth(appId: string, appSecret: string): string {
  return bytesToHex(md5(utf8ToBytes(`${appId}${appSecret}`)));
}

/**
 * Random code of one product key: AES-128-ECB under MD5(SSID + password) of the key's UTF-8 bytes
 * zero-padded to whole blocks, then MD5 of the ciphertext in lower-case hex.
 */
export function getRandomCode(opts: { SSID: string; password: string; pk: string }): string {
  const key = md5(utf8ToBytes(`${opts.SSID ?? ''}${opts.password ?? ''}`));
  const raw = utf8ToBytes(String(opts.pk ?? ''));
  const plain = new Uint8Array(Math.ceil(raw.length / 16) * 16);
  plain.set(raw);
  const cipher = plain.length ? ecb(key, { disablePadding: true }).encrypt(plain) : plain;
  return bytesToHex(md5(cipher));
}

export function getRandomCodes(opts: { SSID: string; password: string; pks: string[] }): string[] {
  return (opts.pks ?? []).map((pk) => getRandomCode({ SSID: opts.SSID, password: opts.password, pk }));
}
