// Device SDK error codes that mean the sign-in is no longer valid.
const errorCode = {
  TVX_SDK_TOKEN_INVALID: 8011,
  TVX_SDK_USER_NOT_LOGIN: 8012,
  TOKEN_INVALID: 9004,
  TOKEN_INVALID_USER_NOT_EXIST: 9005,
  TOKEN_INVALID_TOKEN_EXPIRED: 9006,
} as const;

export const EXPIRY_CODES: readonly number[] = Object.values(errorCode);

/** True for a code (number or numeric text) that ends the sign-in. */
export function isExpiryCode(code: unknown): boolean {
  if (code === null || code === undefined || code === '') return false;
  const n = Number(code);
  return Number.isFinite(n) && EXPIRY_CODES.includes(n);
}
