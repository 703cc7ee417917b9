// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { account, sdk, surface, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

const stored = async () => (await surface(app, 'GET', '/sandbox/feedback')).json();

describe('feedback through the SDK stand-in', () => {
  it('stores each feedback with its sender; the surface reads them back in order', async () => {
    const a = await account(app, []);
    const first = { contactInfo: 'ann@pavo.test', feedbackInfo: 'Heater slow', sendLog: true };
    expect((await sdk(app, 'userFeedback', first, a.token)).statusCode).toBe(200);
    await sdk(app, 'userFeedback', { contactInfo: ' ', feedbackInfo: ' ', sendLog: false });
    expect(await stored()).toMatchObject([
      { uid: a.uid, ...first },
      { uid: null, contactInfo: ' ', feedbackInfo: ' ', sendLog: false },
    ]);
    const mine = await surface(app, 'GET', `/sandbox/feedback?uid=${a.uid}`);
    expect(mine.json()).toHaveLength(1);
  });

  it('the switch fails the next feedback only, with its code, and nothing is stored', async () => {
    await surface(app, 'POST', '/sandbox/feedback/fail-next', {});
    const failed = await sdk(app, 'userFeedback', { contactInfo: 'a', feedbackInfo: 'b', sendLog: true });
    expect(failed.statusCode).toBe(503);
    expect(failed.json().error_code).toBe(8500);
    expect(await stored()).toEqual([]);
    expect((await sdk(app, 'userFeedback', { contactInfo: 'a', feedbackInfo: 'b' })).statusCode).toBe(200);
    expect(await stored()).toHaveLength(1);

    await surface(app, 'POST', '/sandbox/feedback/fail-next', { errorCode: 9004 });
    expect((await sdk(app, 'userFeedback', { contactInfo: 'a', feedbackInfo: 'c' })).json().error_code).toBe(
      9004,
    );
  });

  it.each([
    ['a contact over 128 characters', { contactInfo: 'x'.repeat(129), feedbackInfo: 'b' }],
    ['a text over 200 characters', { contactInfo: 'a', feedbackInfo: 'y'.repeat(201) }],
  ])('%s is refused and not stored', async (_what, body) => {
    expect((await sdk(app, 'userFeedback', body)).statusCode).toBe(400);
    expect(await stored()).toEqual([]);
  });

  it('a reset empties the feedback and clears the switch', async () => {
    await sdk(app, 'userFeedback', { contactInfo: 'a', feedbackInfo: 'b' });
    await surface(app, 'POST', '/sandbox/feedback/fail-next', {});
    await surface(app, 'POST', '/sandbox/reset', {});
    expect(await stored()).toEqual([]);
    expect((await sdk(app, 'userFeedback', { contactInfo: 'a', feedbackInfo: 'b' })).statusCode).toBe(200);
  });
});
