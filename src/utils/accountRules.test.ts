/*
 * Checks the account entry pattern, the new password test and the choice of secret with tables of
 * accepted and refused input. Each result depends on the arguments alone, so no storage or setup
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { accountEntryRule, appSecretFor, passwordOk } from './accountRules';

describe('account entry rule', () => {
  it.each([
    [['EMAIL'], 'EMAIL', ['a@b.com'], ['13800000000', 'a@b.com junk']],
    [undefined, 'EMAIL', ['a@b.com'], ['123']],
    [['PHONE'], 'PHONE_NUMBER', ['13800000000'], ['a@b.com', '138 000']],
    [['EMAIL', 'PHONE'], 'PHONE_AND_EMAIL', ['13800000000', 'a@b.com'], ['abc123', '+86138']],
  ])('%j: placeholder %s', (types, placeholder, ok, refused) => {
    const rule = accountEntryRule(types);
    expect(rule.placeholder).toBe(placeholder);
    for (const v of ok) expect(rule.pattern.test(v)).toBe(true);
    for (const v of refused) expect(rule.pattern.test(v)).toBe(false);
  });
});

describe('new password', () => {
  // 5/6 and 32/33 characters straddle the length limits; the last value has 21, within them, yet
  // the strong pattern refuses it.
  it.each([
    ['abcde', false, false],
    ['abcdef', false, true],
    ['a'.repeat(32), false, true],
    ['a'.repeat(33), false, false],
    ['Abcdef12', true, true],
    ['abcdef12', true, false],
    ['Abcdefghijklmnopqrs12', true, false],
  ])('%j strong=%s → %s', (pw, strong, ok) => expect(passwordOk(pw, strong)).toBe(ok));
});

it.each([
  [() => 'Android', 'a-sec'],
  [() => 'iOS', 'i-sec'],
  [
    () => {
      // A lookup that throws is caught and ends without a secret, not with the iOS one.
      throw new Error('no bridge');
    },
    '',
  ],
])('application secret by platform', (platform, secret) =>
  expect(appSecretFor(platform, { androidAppSecret: 'a-sec', iosAppSecret: 'i-sec' })).toBe(secret),
);
