/*
 * Checks the notice for each road and answer, including codes that one road lists and the other
 * does not: 9010 has its own text for phone but falls to the general failure for e-mail.
 */
import { expect, it } from 'vitest';
import { resetFailureId } from './resetNotice';

it.each([
  ['email', { error_code: 9005 }, 'USERS_DON_NOT_EXIST'],
  ['email', { error_code: 9077 }, 'PLEASE_ACTIVATE'],
  ['email', { error_code: 9010 }, 'PASSWORD_RESET_FAILED'],
  ['email', { err: 'TypeError: Failed to fetch' }, 'PASSWORD_RESET_FAILED'],
  ['phone', { error_code: 9005 }, 'USERS_DON_NOT_EXIST'],
  ['phone', { error_code: 9010 }, 'VERIFY_CODE_IS_INVALID_PLEASE_REACQUIRE'],
  ['phone', { error_code: 9077 }, 'PASSWORD_RESET_FAILED'],
  ['phone', undefined, 'PASSWORD_RESET_FAILED'],
])('%s road, answer %j → %s', (road, body, id) =>
  expect(resetFailureId(road as 'email' | 'phone', body)).toBe(id),
);
