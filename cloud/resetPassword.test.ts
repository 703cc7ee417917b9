// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { account, api, sdk, surface, testServer } from './testkit';

/**
 * The helpers below read this variable when they are called, so they reach the server that
 * beforeEach has just built. A helper that captured the instance at load time would find it
 * undefined.
 */
let app: FastifyInstance;
const email = 'forgetful@pavo.test';
beforeEach(async () => {
  app = await testServer();
  await account(app, [], { email, password: 'first-pw' });
});
afterEach(async () => {
  await app.close();
});

/**
 * Asks for a reset mail, then reads the link back through the sandbox, since no real mailbox is
 * involved. Only the path is kept because app.inject needs no host. Each call requests another
 * link, so the sandbox has to answer with the latest one for the expiry test to hold two different
 * paths.
 */
async function mailedPath(): Promise<string> {
  expect((await api(app, null, 'POST', '/app/reset_password', { email })).statusCode).toBe(200);
  const link = (await app.inject({ url: `/sandbox/activation?email=${email}` })).json().link as string;
  return new URL(link).pathname;
}

/**
 * The fields are encoded by hand because inject would send a plain object as JSON, and these tests
 * need the body a browser form produces.
 */
const submit = (path: string, fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
const login = (password: string) => sdk(app, 'userLogin', { userName: email, password });

describe('the password-reset link', () => {
  it('shows a form that sets the new password once; the old password and sessions end', async () => {
    // Opened before the reset, so that the getUserInfo call further down can show that this token
    // stops working (9004) once the password changes.
    const session = (await login('first-pw')).json().token as string;
    const path = await mailedPath();
    const shown = await app.inject({ url: path });
    expect(shown.statusCode).toBe(200);
    expect(shown.headers['content-type']).toMatch(/^text\/html/);
    expect(shown.headers['cache-control']).toBe('no-store');
    // The form has no action, so a browser posts back to the address it was loaded from. That is
    // why submit uses the same path as the GET.
    expect(shown.body).toContain('<form method="post">');
    expect(shown.body).not.toContain('<script');

    const done = await submit(path, { password: 'second-pw', repeat: 'second-pw' });
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('Your password has been changed');
    expect((await login('second-pw')).statusCode).toBe(200);
    expect((await login('first-pw')).json().error_code).toBe(9020);
    expect((await sdk(app, 'getUserInfo', { token: session })).json().error_code).toBe(9004);

    // once: neither the page nor a second submission works again
    expect((await app.inject({ url: path })).statusCode).toBe(404);
    expect((await submit(path, { password: 'third-pw-x', repeat: 'third-pw-x' })).statusCode).toBe(404);
    // The refused third password must leave the second one in force, so a 404 alone is not enough
    // proof.
    expect((await login('second-pw')).statusCode).toBe(200);
  });

  it('two submissions at once set one password', async () => {
    const path = await mailedPath();
    // Both requests are started before either is awaited. Using up the link and setting the
    // password must therefore hold together under overlap, or both could answer 200.
    const answers = await Promise.all([
      submit(path, { password: 'racer-one', repeat: 'racer-one' }),
      submit(path, { password: 'racer-two', repeat: 'racer-two' }),
    ]);
    // Either request may win, so the statuses are sorted before the comparison: [404, 200] and
    // [200, 404] both pass, two equal statuses do not.
    expect(answers.map((r) => r.statusCode).sort()).toEqual([200, 404]);
    const won = answers[0].statusCode === 200 ? 'racer-one' : 'racer-two';
    const lost = won === 'racer-one' ? 'racer-two' : 'racer-one';
    expect((await login(won)).statusCode).toBe(200);
    expect((await login(lost)).statusCode).toBe(400);
  });

  it('expires an hour after it was sent, while a newer link still works', async () => {
    const older = await mailedPath();
    // At 13:00:01 the newer link, sent at 12:50:00, is 10 minutes and 1 second old and still
    // valid. The older one was sent under the clock the server started with and has to be past its
    // hour by then.
    await surface(app, 'POST', '/sandbox/clock', { fixed: '2027-03-01T12:50:00Z' });
    const newer = await mailedPath();
    await surface(app, 'POST', '/sandbox/clock', { fixed: '2027-03-01T13:00:01Z' });
    expect((await app.inject({ url: older })).statusCode).toBe(404);
    expect((await submit(older, { password: 'late-pass', repeat: 'late-pass' })).statusCode).toBe(404);
    expect((await submit(newer, { password: 'fresh-pass', repeat: 'fresh-pass' })).statusCode).toBe(200);
    expect((await login('fresh-pass')).statusCode).toBe(200);
  });

  // The lengths sit just outside the range: 5 characters and 65. The last row leaves out the
  // password, which also differs from the repeat, yet expects the length message, so the length
  // check has to come before the comparison.
  it.each([
    [{ password: 'short', repeat: 'short' }, 'A password has 6 to 64 characters.'],
    [{ password: 'x'.repeat(65), repeat: 'x'.repeat(65) }, 'A password has 6 to 64 characters.'],
    [{ password: 'good-pass', repeat: 'other-pass' }, 'The two passwords are not the same.'],
    [{ repeat: 'good-pass' }, 'A password has 6 to 64 characters.'],
  ])('%j is refused with the form again, and the link still works', async (fields, error) => {
    const path = await mailedPath();
    const r = await submit(path, fields);
    expect(r.statusCode).toBe(400);
    expect(r.body).toContain(error);
    // A refused submission must neither change the password nor use up the link, so the old
    // password is tried first and the same path is submitted again afterwards.
    expect((await login('first-pw')).statusCode).toBe(200);
    expect((await submit(path, { password: 'good-pass', repeat: 'good-pass' })).statusCode).toBe(200);
  });

  it.each([
    '/reset-password/' + '0'.repeat(32),
    '/reset-password/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    '/reset-password/..%2F..%2Fsandbox%2Fdemo',
  ])('%s is not a link: 404 that echoes nothing', async (url) => {
    for (const method of ['GET', 'POST'] as const) {
      const r = await app.inject({
        method,
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: method === 'POST' ? 'password=hijacked1&repeat=hijacked1' : undefined,
      });
      expect(r.statusCode).toBe(404);
      // Each alternative catches the trace of one address in the table: the decoded script tag,
      // the sandbox path and the run of zeros. The 404 body may not contain these words even in
      // text of its own.
      expect(r.body).not.toMatch(/script|sandbox|0{32}/);
    }
    expect((await login('first-pw')).statusCode).toBe(200);
  });

  it('a JSON body works as well, and a locked account opens again after the reset', async () => {
    for (let i = 0; i < 5; i++) await login('wrong-pass');
    // After five failures even the right password is refused with 9041, so the sign-in below can
    // succeed only if the reset also lifts the lock.
    expect((await login('first-pw')).json().error_code).toBe(9041);
    const path = await mailedPath();
    const r = await app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ password: 'json-pass', repeat: 'json-pass' }),
    });
    expect(r.statusCode).toBe(200);
    expect((await login('json-pass')).statusCode).toBe(200);
  });
});
