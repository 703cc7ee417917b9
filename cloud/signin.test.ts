// @vitest-environment node
// Guessing: concurrent password guesses, SMS code guesses, code floods and the time an unknown account takes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import * as crypto from 'node:crypto';
import { account, api, sdk, settings, surface, testServer } from './testkit';

vi.mock('node:crypto', async (original) => {
  const real = await original<typeof import('node:crypto')>();
  return { ...real, scrypt: vi.fn(real.scrypt) };
});

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

const code = (r: { json: () => any }) => r.json().error_code;
const login = (userName: string, password: string) => sdk(app, 'userLogin', { userName, password });
const sendCode = (phone: string, token?: string) =>
  sdk(app, 'requestSendVerifyCode', { phone, appSecret: settings.apps[0].appSecret }, token);
const smsOf = async (phone: string) =>
  (await app.inject({ url: `/sandbox/sms?phone=${phone}` })).json().code as string;
const minutes = (m: number) =>
  surface(app, 'POST', '/sandbox/clock', { fixed: Date.parse('2027-03-01T12:00:00Z') + m * 60_000 });

describe('the sign-in lock', () => {
  it('counts guesses sent at once: the sixth is refused, so the right password last in the burst does not sign in', async () => {
    const guesses = Array.from({ length: 50 }, (_, i) => `wrong-guess-${i}`);
    const answers = await Promise.all([
      ...guesses.map((g) => login(app.demo.email, g)),
      login(app.demo.email, app.demo.password),
    ]);
    const codes = answers.map(code);
    expect(codes.filter((c) => c === 9020)).toHaveLength(5);
    expect(codes.filter((c) => c === 9041)).toHaveLength(46);
    expect(codes.at(-1)).toBe(9041);
  });

  it('a right password between wrong ones opens the count again; an inactive account’s right one counts nothing', async () => {
    for (let i = 0; i < 4; i++) await login(app.demo.email, 'wrong-pass');
    expect((await login(app.demo.email, app.demo.password)).statusCode).toBe(200);
    for (let i = 0; i < 5; i++) expect(code(await login(app.demo.email, 'wrong-pass'))).toBe(9020);
    expect(code(await login(app.demo.email, app.demo.password))).toBe(9041);

    const sleeper = await account(app, [], {
      email: 'asleep@pavo.test',
      password: 'secret-1',
      active: false,
    });
    for (let i = 0; i < 4; i++) await login('asleep@pavo.test', 'wrong-pass');
    for (let i = 0; i < 3; i++) expect(code(await login('asleep@pavo.test', 'secret-1'))).toBe(9077);
    expect(code(await login('asleep@pavo.test', 'wrong-pass'))).toBe(9020);
    expect(code(await login('asleep@pavo.test', 'secret-1'))).toBe(9041);
    expect(sleeper.uid).toBeTruthy();
  });

  it('an unknown account, or one without a password, costs the same hash as a known one', async () => {
    const phoneOnly = '4915200000001';
    await sendCode(phoneOnly);
    await api(app, null, 'POST', '/app/users', { phone: phoneOnly, code: await smsOf(phoneOnly) });
    const scrypt = vi.mocked(crypto.scrypt);
    await login('nobody@pavo.test', 'some-password'); // the decoy made at start is settled by now
    scrypt.mockClear();
    for (const name of [app.demo.email, 'nobody-else@pavo.test', phoneOnly])
      expect(code(await login(name, 'some-password'))).toBe(9020);
    expect(scrypt.mock.calls.map((c) => (c[3] as { N: number }).N)).toEqual([16384, 16384, 16384]);
  });
});

describe('SMS codes', () => {
  const phone = '8613800138111';
  const uses: [string, (c: string) => Promise<{ statusCode: number; json: () => any }>][] = [
    [
      'registration',
      (c) =>
        sdk(app, 'registerUser', { userName: phone, password: 'secret-1', verifyCode: c, accountType: 1 }),
    ],
    ['sign-in', (c) => api(app, null, 'POST', '/app/users', { phone, code: c })],
  ];

  it.each(uses)('%s: a code is void after five wrong tries', async (_n, use) => {
    await sendCode(phone);
    const right = await smsOf(phone);
    for (let i = 0; i < 5; i++) expect(code(await use(`00000${i}`))).toBe(9010);
    expect(code(await use(right))).toBe(9010);
  });

  it.each(uses)('%s: four wrong tries leave the code good', async (_n, use) => {
    await sendCode(phone);
    const right = await smsOf(phone);
    for (let i = 0; i < 4; i++) expect(code(await use(`00000${i}`))).toBe(9010);
    expect((await use(right)).statusCode).toBe(200);
  });

  it('the phone reset and the phone change void their codes too', async () => {
    const owner = await account(app, [], { phone: '8613800138222', password: 'secret-1' });
    await sendCode('8613800138222');
    const reset = await smsOf('8613800138222');
    const resetWith = (c: string) =>
      api(app, null, 'POST', '/app/reset_password', { phone: '8613800138222', new_pwd: 'secret-2', code: c });
    for (let i = 0; i < 5; i++) expect(code(await resetWith('999999'))).toBe(9010);
    expect(code(await resetWith(reset))).toBe(9010);

    await sendCode('8613800138333');
    const change = await smsOf('8613800138333');
    const changeWith = (c: string) =>
      api(app, owner.token, 'PUT', '/app/users', { remark: '8613800138333', code: c });
    for (let i = 0; i < 5; i++) expect(code(await changeWith('999999'))).toBe(9010);
    expect(code(await changeWith(change))).toBe(9010);
  });

  it('a flood of guesses cannot outrun the void: 5,000 guesses find nothing and the code is gone', async () => {
    await sendCode(phone);
    const right = await smsOf(phone);
    const guesses = Array.from({ length: 5001 }, (_, i) => String(i).padStart(6, '0')).filter(
      (g) => g !== right,
    );
    const answers = await Promise.all(
      guesses.map((g) => api(app, null, 'POST', '/app/users', { phone, code: g })),
    );
    expect(answers.every((r) => code(r) === 9010)).toBe(true);
    expect(code(await api(app, null, 'POST', '/app/users', { phone, code: right }))).toBe(9010);
    // thousands of requests: time enough on a busy machine
  }, 60000);

  it('sending is limited per number within the hour, with the answer the app shows as too frequent', async () => {
    for (let i = 0; i < 5; i++) {
      await minutes(i * 2);
      expect((await sendCode(phone)).statusCode).toBe(200);
    }
    await minutes(11);
    const refused = await sendCode(phone);
    expect(refused.json()).toMatchObject({
      error_code: 9012,
      detail_message: 'yunpian send sms response error: code = 8',
    });
    // another number is not held back; the first one is again an hour after its first code
    expect((await sendCode('8613800138999')).statusCode).toBe(200);
    await minutes(61);
    expect((await sendCode(phone)).statusCode).toBe(200);
  });

  it('and per account: a signed-in caller, or the number’s own account, across numbers', async () => {
    const caller = await account(app, []);
    for (let i = 0; i < 10; i++) {
      await minutes(i);
      expect((await sendCode(`86139000000${String(i).padStart(2, '0')}`, caller.token)).statusCode).toBe(200);
    }
    await minutes(11);
    expect(code(await sendCode('8613900000099', caller.token))).toBe(9012);
    // without the token the new number is not the caller's account
    expect((await sendCode('8613900000099')).statusCode).toBe(200);
  });
});
