// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { APP_ID, account, sdk, surface, testServer } from './testkit';
import {
  FEEDBACK_PER_CLIENT,
  FEEDBACK_PER_CONTACT,
  FEEDBACK_WINDOW_MS,
  FeedbackLimits,
  contactKey,
} from './feedback';

/**
 * Exercises feedback from both ends: sends go through the SDK route, and what was kept is read
 * back through the sandbox surface. A server is built before each test and closed after it, so the
 * stored feedback, the fail switch, the clock and the counts of one test do not reach the next.
 * The limit tests steer two things, the sender's address and the server's clock, so that just one
 * of the two limits can be the cause of a refusal. The last group calls contactKey and
 * FeedbackLimits directly.
 */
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
    // No token is sent, so the sender is stored as null. The blank contact is kept as written,
    // though contactKey reduces it to nothing and take then counts it for the client only.
    await sdk(app, 'userFeedback', { contactInfo: ' ', feedbackInfo: ' ', sendLog: false });
    expect(await stored()).toMatchObject([
      { uid: a.uid, ...first },
      { uid: null, contactInfo: ' ', feedbackInfo: ' ', sendLog: false },
    ]);
    // The filter drops the entry whose uid is null, leaving one of the two.
    const mine = await surface(app, 'GET', `/sandbox/feedback?uid=${a.uid}`);
    expect(mine.json()).toHaveLength(1);
  });

  it('the switch fails the next feedback only, with its code, and nothing is stored', async () => {
    await surface(app, 'POST', '/sandbox/feedback/fail-next', {});
    const failed = await sdk(app, 'userFeedback', { contactInfo: 'a', feedbackInfo: 'b', sendLog: true });
    expect(failed.statusCode).toBe(503);
    expect(failed.json().error_code).toBe(8500);
    expect(await stored()).toEqual([]);
    // The same body is taken right after the failure, so one failure uses the switch up.
    expect((await sdk(app, 'userFeedback', { contactInfo: 'a', feedbackInfo: 'b' })).statusCode).toBe(200);
    expect(await stored()).toHaveLength(1);

    await surface(app, 'POST', '/sandbox/feedback/fail-next', { errorCode: 9004 });
    expect((await sdk(app, 'userFeedback', { contactInfo: 'a', feedbackInfo: 'c' })).json().error_code).toBe(
      9004,
    );
  });

  // Each row is one character past a limit (129 against 128, 201 against 200) and keeps the other
  // field short, so the refusal can only come from the long one.
  it.each([
    ['a contact over 128 characters', { contactInfo: 'x'.repeat(129), feedbackInfo: 'b' }],
    ['a text over 200 characters', { contactInfo: 'a', feedbackInfo: 'y'.repeat(201) }],
  ])('%s is refused and not stored', async (_what, body) => {
    expect((await sdk(app, 'userFeedback', body)).statusCode).toBe(400);
    expect(await stored()).toEqual([]);
  });

  it('a reset empties the feedback and clears the switch', async () => {
    await sdk(app, 'userFeedback', { contactInfo: 'a', feedbackInfo: 'b' });
    // Set after a feedback was stored, so the reset has both to undo. If the switch outlived it,
    // the last send would fail.
    await surface(app, 'POST', '/sandbox/feedback/fail-next', {});
    await surface(app, 'POST', '/sandbox/reset', {});
    expect(await stored()).toEqual([]);
    expect((await sdk(app, 'userFeedback', { contactInfo: 'a', feedbackInfo: 'b' })).statusCode).toBe(200);
  });

  // Posts to the route itself because the tests below must choose the address a feedback comes
  // from.
  const send = (contactInfo: string, remoteAddress = '203.0.113.7') =>
    app.inject({
      method: 'POST',
      url: '/sdk/call/userFeedback',
      remoteAddress,
      headers: { 'content-type': 'application/json', 'x-tavrix-application-id': APP_ID },
      payload: JSON.stringify({ contactInfo, feedbackInfo: 'Pump noisy', sendLog: false }),
    });
  const clockAt = (fixed: number) => surface(app, 'POST', '/sandbox/clock', { fixed });

  it('one contact is refused as too frequent past its limit, also in another case and spacing, until the window has passed', async () => {
    const at = Date.parse('2027-03-01T12:00:00Z');
    await clockAt(at);
    // Every send has its own address, so no client comes near 30 and only the contact's count of
    // 10 fills up.
    for (let i = 0; i < FEEDBACK_PER_CONTACT; i++)
      expect((await send('+49 170 1234567', `198.51.100.${i}`)).statusCode).toBe(200);
    // contactKey removes the blanks, so both spellings give one key. The unused address rules out
    // the client limit.
    const refused = await send('+491701234567', '198.51.100.99');
    expect([refused.statusCode, refused.json().error_code]).toEqual([429, 9429]);
    expect(await stored()).toHaveLength(FEEDBACK_PER_CONTACT);
    // another contact from the same place is taken
    expect((await send('ann@pavo.test', '198.51.100.0')).statusCode).toBe(200);
    // A time counts while now - t is below the window. Here the difference equals it, so all ten
    // sends drop out at once; a millisecond earlier they would still count.
    await clockAt(at + FEEDBACK_WINDOW_MS);
    expect((await send('+49 170 1234567')).statusCode).toBe(200);
  });

  it('one client is refused past its limit whatever contact it names; a reset lifts it', async () => {
    // Each send names a new contact, so every contact stands at 1 while the address reaches 30.
    for (let i = 0; i < FEEDBACK_PER_CLIENT; i++)
      expect((await send(`user${i}@pavo.test`)).statusCode).toBe(200);
    expect((await send('new@pavo.test')).json().error_code).toBe(9429);
    // The refused try counted nothing, and the limit hangs on the address, so the same contact
    // passes from elsewhere.
    expect((await send('new@pavo.test', '198.51.100.1')).statusCode).toBe(200);
    await surface(app, 'POST', '/sandbox/reset', {});
    expect((await send('new@pavo.test')).statusCode).toBe(200);
  });
});

describe('one contact, however it is written', () => {
  it.each([
    ['a zero-width space', 'ann\u200b@pavo.test'],
    ['a soft hyphen', 'an\u00adn@pavo.test'],
    ['full-width letters', 'ａｎｎ＠ｐａｖｏ．ｔｅｓｔ'],
    ['another letter case and blanks', ' ANN@Pavo.test '],
    ['a word joiner and a byte order mark', '\ufeffann@pavo\u2060.test'],
  ])('%s makes no other contact', (_what, written) => {
    expect(contactKey(written)).toBe(contactKey('ann@pavo.test'));
  });

  it('so the limit per contact holds for every spelling', () => {
    const limits = new FeedbackLimits();
    for (let i = 0; i < FEEDBACK_PER_CONTACT; i++)
      expect(limits.take(`c${i}`, 'ann@pavo.test', 1000)).toBe(true);
    // The client "other" has no count, and a refused take adds none, so each false comes from the
    // contact's ten.
    for (const w of ['ann\u200b@pavo.test', 'an\u00adn@pavo.test', 'ａｎｎ＠ｐａｖｏ．ｔｅｓｔ'])
      expect(limits.take('other', w, 1000)).toBe(false);
  });
});
