// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { APP_ID, account, api, sdk, settings, testServer, surface } from './testkit';
import { md5hex } from './auth';

/**
 * Shared by the helpers and tests below, which read it when they run. Each test gets a new server
 * from beforeEach, so accounts, failure counts, SMS codes and a clock moved by one test do not
 * reach the next.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * A success body that has no error_code gives undefined here, so comparing the result with a
 * number also fails when a call passes that should have been refused.
 */
const code = (r: { json: () => any }) => r.json().error_code;
/**
 * Takes the same two steps as the app: the MD5 of id plus secret buys an application token, and
 * that token allows the SMS request. It throws the response body on a refusal, so a test stops at
 * the real cause and not later at a missing code.
 */
async function sendSms(phone: string) {
  const a = settings.apps[0];
  const t = await app.inject({
    method: 'POST',
    url: '/app/request_token',
    headers: {
      'x-tavrix-application-id': a.appId,
      'x-tavrix-application-auth': md5hex(a.appId + a.appSecret),
    },
  });
  const r = await app.inject({
    method: 'POST',
    url: '/app/sms_code',
    headers: { 'x-tavrix-application-id': a.appId, 'x-tavrix-application-token': t.json().token },
    payload: { phone },
  });
  if (r.statusCode !== 200) throw new Error(r.body);
}
/**
 * Reads the outbox that sendSms in accounts.ts fills. A new send to the number overwrites the
 * entry, but using the code does not clear it, so this can still return a code that is spent. Pass
 * plain digits: the number goes into the query string unescaped, where a plus sign would be read
 * as a space.
 */
const smsOf = async (phone: string) =>
  (await app.inject({ url: `/sandbox/sms?phone=${phone}` })).json().code as string;

describe('sign-in through the SDK stand-in', () => {
  // The three causes must answer alike, so that the reply does not tell whether an account exists.
  // The empty password also gets 9020 because login compares it like any other; the length rule
  // applies only where a password is set.
  it.each([
    ['wrong password', 'demo@pavo.test', 'not-the-password', 9020],
    ['unknown account', 'nobody@pavo.test', 'whatever1', 9020],
    ['empty password', 'demo@pavo.test', '', 9020],
  ])('%s (%s, %s) answers %i', async (_n, userName, password, want) => {
    const r = await sdk(app, 'userLogin', { userName, password });
    expect(r.statusCode).toBe(400);
    expect(code(r)).toBe(want);
  });

  // The upper-case name checks that login lowers an e-mail address before looking it up. The token
  // is 32 hex digits of 4 bits each, hence 128 bits.
  it('the demo account signs in and gets a 128-bit token', async () => {
    const r = await sdk(app, 'userLogin', { userName: 'DEMO@pavo.test', password: app.demo.password });
    expect(r.statusCode).toBe(200);
    expect(r.json().token).toMatch(/^[0-9a-f]{32}$/);
  });

  it('five failures throttle the account with 9041, even with the right password', async () => {
    // Each pass raises the stored count by one, from 1 to 5, and still answers 9020. The sixth
    // call finds 5 and is refused before any password is compared, which is why the right one does
    // not help.
    for (let i = 0; i < 5; i++)
      expect(code(await sdk(app, 'userLogin', { userName: 'demo@pavo.test', password: 'bad-pass' }))).toBe(
        9020,
      );
    expect(
      code(await sdk(app, 'userLogin', { userName: 'demo@pavo.test', password: app.demo.password })),
    ).toBe(9041);
    // Ten minutes later the account opens again.
    await app.inject({ method: 'POST', url: '/sandbox/clock', payload: { fixed: '2027-03-01T12:11:00Z' } });
    // The window runs from the first of the five failures, and the refused sixth try did not
    // prolong it. The fixed time only has to lie ten minutes or more after that first failure.
    expect(
      (await sdk(app, 'userLogin', { userName: 'demo@pavo.test', password: app.demo.password })).statusCode,
    ).toBe(200);
  });

  // Goes through app.inject because the request must lack the application id header. The answer is
  // 9001 and not 9020, so the application is checked before the account.
  it('a call without a known application id answers 9001', async () => {
    const r = await app.inject({
      method: 'POST',
      url: '/sdk/call/userLogin',
      payload: { userName: 'a', password: 'b' },
    });
    expect(code(r)).toBe(9001);
  });
});

describe('e-mail registration and activation', () => {
  // Walks one address through its states: unknown, registered but inactive, active. The same
  // registerUser call answers 200, 9077 and 9022 in turn, so the order of the steps matters.
  it('registers, refuses sign-in until activated, then answers 9022 for a second registration', async () => {
    const email = 'new@pavo.test';
    expect(
      (await sdk(app, 'registerUser', { userName: email, password: 'secret-1', accountType: 2 })).statusCode,
    ).toBe(200);
    // 9077 appears only with the right password; a wrong one would answer 9020 here too.
    expect(code(await sdk(app, 'userLogin', { userName: email, password: 'secret-1' }))).toBe(9077);
    // Registering an inactive address again is refused, yet it issues another activation link. The
    // outbox keeps the newest link per address, so the one fetched next comes from this second
    // call.
    expect(
      code(await sdk(app, 'registerUser', { userName: email, password: 'secret-1', accountType: 2 })),
    ).toBe(9077);
    const link = (await app.inject({ url: `/sandbox/activation?email=${email}` })).json().link as string;
    // The link is absolute, while inject addresses the server directly, so only the path is passed
    // on.
    const page = await app.inject({ url: new URL(link).pathname });
    expect(page.statusCode).toBe(200);
    expect((await sdk(app, 'userLogin', { userName: email, password: 'secret-1' })).statusCode).toBe(200);
    expect(
      code(await sdk(app, 'registerUser', { userName: email, password: 'secret-1', accountType: 2 })),
    ).toBe(9022);
  });

  it('an unknown activation code activates nothing', async () => {
    expect((await app.inject({ url: '/activate/' + '0'.repeat(32) })).statusCode).toBe(404);
  });
});

describe('phone registration with an SMS code', () => {
  const phone = '8613800138000';

  it('answers 9010 for a wrong code, {uid, token} for the right one, 9018 once registered', async () => {
    expect(
      (await sdk(app, 'requestSendVerifyCode', { phone, appSecret: settings.apps[0].appSecret })).statusCode,
    ).toBe(200);
    const sms = await smsOf(phone);
    // Real codes are six digits, so a value ending in x can never match by chance. This miss uses
    // one of the five tries and leaves the code good for the next call.
    expect(
      code(
        await sdk(app, 'registerUser', {
          userName: phone,
          password: 'secret-1',
          verifyCode: '000000x',
          accountType: 1,
        }),
      ),
    ).toBe(9010);
    const ok = await sdk(app, 'registerUser', {
      userName: phone,
      password: 'secret-1',
      verifyCode: sms,
      accountType: 1,
    });
    // Phone registration signs the user in at once, unlike the e-mail road, which returns no token
    // until the account is activated and signed in.
    expect(ok.json()).toMatchObject({
      uid: expect.any(String),
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // The code is already spent, but the answer is 9018 and not 9010, because registerPhone looks
    // for an existing account before it touches the code.
    expect(
      code(
        await sdk(app, 'registerUser', {
          userName: phone,
          password: 'secret-1',
          verifyCode: sms,
          accountType: 1,
        }),
      ),
    ).toBe(9018);
  });

  it('the application token road: request_token, then sms_code without a Content-Type, then too frequent', async () => {
    const a = settings.apps[0];
    // The digest has the right length and alphabet but the wrong value, so the refusal comes from
    // the comparison and not from the format.
    const bad = await app.inject({
      method: 'POST',
      url: '/app/request_token',
      headers: { 'x-tavrix-application-id': a.appId, 'x-tavrix-application-auth': 'f'.repeat(32) },
    });
    expect(code(bad)).toBe(9002);
    const t = await app.inject({
      method: 'POST',
      url: '/app/request_token',
      headers: {
        'x-tavrix-application-id': a.appId,
        'x-tavrix-application-auth': md5hex(a.appId + a.appSecret),
      },
    });
    const token = t.json().token;
    // The payload is a Buffer because inject adds a JSON Content-Type by itself when given a plain
    // object. This way the server has to parse the JSON without that header.
    const send = (tok: string) =>
      app.inject({
        method: 'POST',
        url: '/app/sms_code',
        headers: { 'x-tavrix-application-id': a.appId, 'x-tavrix-application-token': tok },
        payload: Buffer.from(JSON.stringify({ phone })),
      });
    // The refused token must not count as a send. If it did, the next call would fall inside the
    // one-minute gap and fail instead of answering 200.
    expect(code(await send('nope'))).toBe(9003);
    expect((await send(token)).statusCode).toBe(200);
    // Comes within a minute of the accepted send, so the gap rule refuses it. The test compares
    // detail_message, the text passed as the last argument of the ApiError.
    const again = await send(token);
    expect(again.json().detail_message).toBe('yunpian send sms response error: code = 8');
    // Open API user creation with the code signs in (and creates the account).
    const sms = await smsOf(phone);
    const wrong = await api(app, null, 'POST', '/app/users', { phone, code: '999999x' });
    expect(code(wrong)).toBe(9010);
    // The wrong code before this cost one try only, so the right one still works. No account has
    // this number yet, so createUser makes one without a password and signs it in.
    const created = await api(app, null, 'POST', '/app/users', { phone, code: sms });
    expect(created.json().token).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('social sign-in records', () => {
  const issue = async (src: string, uid: string) =>
    (await surface(app, 'POST', '/sandbox/social', { src, uid })).json() as {
      token: string;
      secret?: string;
    };

  // The third column turns the issued token into the form sent to the cloud: Google's gets a
  // "Bearer " prefix, the others go as they are. The fourth is only a flag; when set, the secret
  // sent is the issued t.secret and not this word.
  it.each([
    ['qq', 'qq-user-1', (t: { token: string }) => t.token, null],
    ['google', 'google-user-1', (t: { token: string }) => `Bearer ${t.token}`, null],
    ['twitter', 'tw1', (t: { token: string }) => t.token, 'secret'],
  ])('%s: a token the network issued to the user signs in one account', async (src, uid, token, secret) => {
    const t = await issue(src, uid);
    // A Twitter token starts with the user's id and a hyphen, so the part before the first hyphen
    // must be the uid.
    if (src === 'twitter') expect(t.token.split('-')[0]).toBe(uid);
    const authData = { src, uid, token: token(t), token_secret: secret ? t.secret : null };
    const first = await api(app, null, 'POST', '/app/users', { authData });
    expect(first.statusCode).toBe(200);
    // The second sign-in must find the row by network and user id. A different uid here would mean
    // that each sign-in creates another account.
    const again = await api(app, null, 'POST', '/app/users', { authData });
    expect(again.json().uid).toBe(first.json().uid);
  });

  it('the WeChat road: a code issued to the user, exchanged for a token, then the sign-in', async () => {
    // Inside this test code is the WeChat code and hides the helper of the same name, so error
    // numbers cannot be read with code(r) here.
    const { token: code } = await issue('wechat', 'wx-user-1');
    const w = settings.wechat;
    const exchanged = JSON.parse(
      (
        await app.inject({
          method: 'POST',
          url: `/sns/oauth2/access_token?appid=${w.appID}&secret=${w.secret}&code=${code}&grant_type=authorization_code`,
        })
      ).body,
    );
    // The uid is the openid returned by the exchange, not the id given to issue, and token_secret
    // carries the WeChat app secret instead of one issued per user.
    const authData = {
      src: 'wechat',
      uid: exchanged.openid,
      token: exchanged.access_token,
      token_secret: w.secret,
    };
    expect((await api(app, null, 'POST', '/app/users', { authData })).statusCode).toBe(200);
  });

  it('no token, a made-up one, another user’s, another network’s, a wrong secret or an old one sign in nobody', async () => {
    const victim = 'qq-victim';
    // A genuine token, but for another user. It shows that the cloud checks whom a token was
    // issued to and not just that it exists.
    const mine = await issue('qq', 'qq-attacker');
    // Same user id, other network: the token must count only together with the src it was issued
    // for.
    const fb = await issue('facebook', victim);
    const tw = await issue('twitter', 'tw9');
    // A good token for the right user, set aside until the clock has moved. Its refusal below can
    // then only be due to its age.
    const old = await issue('qq', victim);
    // Each entry lacks or falsifies one thing while the rest fits. The last two send a real
    // Twitter token with a wrong secret and with none, so the secret is shown to be required too.
    const tries: Record<string, unknown>[] = [
      { src: 'qq', uid: victim, token_secret: null },
      { src: 'qq', uid: victim, token: 'made-up', token_secret: null },
      { src: 'qq', uid: victim, token: mine.token, token_secret: null },
      { src: 'qq', uid: victim, token: fb.token, token_secret: null },
      { src: 'twitter', uid: 'tw9', token: tw.token, token_secret: 'guess' },
      { src: 'twitter', uid: 'tw9', token: tw.token, token_secret: null },
    ];
    for (const authData of tries) {
      const r = await api(app, null, 'POST', '/app/users', { authData });
      // Status and code are compared as a pair, and all entries must answer alike, so the reply
      // does not tell which part was wrong.
      expect([r.statusCode, code(r)]).toEqual([400, 9020]);
    }
    await surface(app, 'POST', '/sandbox/clock', { fixed: '2027-03-01T14:00:01Z' });
    const late = await api(app, null, 'POST', '/app/users', {
      authData: { src: 'qq', uid: victim, token: old.token, token_secret: null },
    });
    expect(code(late)).toBe(9020);
    // A refusal alone is not enough: createUser must check the token before it inserts, or a
    // refused try would leave an account behind for this user.
    expect(app.cloud.q("SELECT COUNT(*) AS n FROM users WHERE auth_uid = 'qq-victim'").get()).toEqual({
      n: 0,
    });
  });

  // The hyphen case follows from the token form checked above: splitting a token for has-hyphen at
  // its first hyphen would give has and not the full id.
  it.each([
    [{ src: 'myspace', uid: 'x' }, 400],
    [{ src: 'twitter', uid: 'has-hyphen' }, 400],
    [{ src: 'qq', uid: '<script>' }, 400],
  ])('the network stand-in refuses %j', async (body, status) => {
    expect((await surface(app, 'POST', '/sandbox/social', body)).statusCode).toBe(status);
  });
});

describe('account records', () => {
  // A missing, an unknown and a malformed token share 9004. An expired one has its own number,
  // 9006, tested next.
  it.each([
    ['no token', null, 9004],
    ['unknown token', 'a'.repeat(32), 9004],
    ['malformed token', '../x', 9004],
  ])('%s (%s) answers %i', async (_n, token, want) => {
    expect(code(await api(app, token, 'GET', '/app/users/terms?locate=en'))).toBe(want);
  });

  // The token is issued before the clock jumps, so it is a known one that has run out. Both roads
  // must agree on the number.
  it('an expired token answers 9006 on the Open API and through the SDK', async () => {
    const a = await account(app);
    await app.inject({ method: 'POST', url: '/sandbox/clock', payload: { fixed: '2027-03-09T12:00:01Z' } });
    expect(code(await api(app, a.token, 'GET', '/app/scene'))).toBe(9006);
    expect(
      code(await sdk(app, 'getBoundDevices', { uid: a.uid, token: a.token, specialProductKeys: [] })),
    ).toBe(9006);
  });

  it('info change through the SDK: gender 0/1 as the app writes it; the saved phone is left alone', async () => {
    const a = await account(app, []);
    const change = (additionalInfo: object) => sdk(app, 'changeUserInfo', { token: a.token, additionalInfo });
    // The call succeeds although the remark is not taken over. changeInfo would store a remark it
    // is handed, so the SDK road has to keep it back; a new phone needs the SMS proof of PUT
    // app/users.
    expect((await change({ gender: 1, remark: '86 13100000000' })).statusCode).toBe(200);
    expect((await sdk(app, 'getUserInfo', { token: a.token })).json()).toMatchObject({
      gender: 'Female',
      remark: '',
    });
    // Zero is falsy, so a plain truth test on the value would drop this change and leave Female in
    // place.
    expect((await change({ gender: 0 })).statusCode).toBe(200);
    expect((await sdk(app, 'getUserInfo', { token: a.token })).json().gender).toBe('Male');
  });

  it('user info, info change, password change (9056 for a wrong old password), deletion', async () => {
    const a = await account(app, [], { email: 'rec@pavo.test', password: 'first-pw' });
    expect(
      (
        await sdk(app, 'changeUserInfo', {
          token: a.token,
          additionalInfo: { name: 'Ann', gender: 'Female', birthday: '1990-02-03' },
        })
      ).statusCode,
    ).toBe(200);
    // A refused change writes nothing: the name and gender read back next are those of the call
    // before.
    expect(
      code(await sdk(app, 'changeUserInfo', { token: a.token, additionalInfo: { birthday: 'yesterday' } })),
    ).toBe(9015);
    const info = (await sdk(app, 'getUserInfo', { token: a.token })).json();
    expect(info).toMatchObject({
      uid: a.uid,
      username: 'rec@pavo.test',
      name: 'Ann',
      gender: 'Female',
      isAnonymous: false,
    });
    expect(
      code(
        await sdk(app, 'changeUserPassword', {
          token: a.token,
          oldPassword: 'wrong-pw',
          newPassword: 'second-pw',
        }),
      ),
    ).toBe(9056);
    expect(
      (
        await sdk(app, 'changeUserPassword', {
          token: a.token,
          oldPassword: 'first-pw',
          newPassword: 'second-pw',
        })
      ).statusCode,
    ).toBe(200);
    // Signing in with the new password proves that the stored hash was replaced, beyond the 200 of
    // the change itself.
    expect(
      (await sdk(app, 'userLogin', { userName: 'rec@pavo.test', password: 'second-pw' })).statusCode,
    ).toBe(200);
    // Still uses the token from before the password change, since changePassword leaves the tokens
    // table alone.
    expect(
      (
        await app.inject({
          method: 'DELETE',
          url: '/app/users',
          headers: { 'x-tavrix-application-id': APP_ID, 'x-tavrix-user-token': a.token },
        })
      ).statusCode,
    ).toBe(200);
    // After the deletion the name answers 9020, exactly like one that never existed.
    expect(code(await sdk(app, 'userLogin', { userName: 'rec@pavo.test', password: 'second-pw' }))).toBe(
      9020,
    );
  });

  // A want of 0 stands for success. The phone row answers 9005 because the account is looked up
  // before password and code, so its made-up code plays no part. The misspelt key must be refused
  // and not silently ignored.
  it.each([
    [{ email: 'nobody@pavo.test' }, 9005],
    [{ phone: '4915100000000', new_pwd: 'x-secret', code: '123456' }, 9005],
    [{ email: 'demo@pavo.test' }, 0],
    [{ emial: 'typo' }, 9015],
  ])('password reset %j answers %i', async (body, want) => {
    const r = await api(app, null, 'POST', '/app/reset_password', body);
    if (want === 0) expect(r.statusCode).toBe(200);
    else expect(code(r)).toBe(want);
  });

  it('PUT app/users: nickname, phone remark proved by its SMS code, 9018 for a phone someone has', async () => {
    const a = await account(app, []);
    await account(app, [], { phone: '8613900000000' });
    expect((await api(app, a.token, 'PUT', '/app/users', { name: 'Nick' })).statusCode).toBe(200);
    // No code is needed to reach 9018: the search for another owner comes before the code check.
    expect(code(await api(app, a.token, 'PUT', '/app/users', { remark: '86 13900000000' }))).toBe(9018);
    const put = (body: object) => api(app, a.token, 'PUT', '/app/users', body);
    // Nobody has this number, but no code was ever sent to it, so takeSms finds no row.
    expect(code(await put({ remark: '86 13700000000' }))).toBe(9010);
    await sendSms('8613700000000');
    expect(code(await put({ remark: '86 13700000000', code: '000000x' }))).toBe(9010);
    const sms = await smsOf('8613700000000');
    // After this the number is the caller's own, and the owner search leaves the caller out.
    // Sending it once more therefore fails on the spent code with 9010 and not with 9018.
    expect((await put({ remark: '86 13700000000', code: sms })).statusCode).toBe(200);
    // the code is used up
    expect(code(await put({ remark: '86 13700000000', code: sms }))).toBe(9010);
    expect(code(await api(app, a.token, 'PUT', '/app/users', { name: 5 }))).toBe(9015);
  });

  it('a phone account signs in with its new number after the change', async () => {
    const p = await account(app, [], { phone: '8613600000000', password: 'secret12' });
    await sendSms('8613500000000');
    const sms = await smsOf('8613500000000');
    // The number is written with a plus and a space; normPhone makes it 8613500000000, the form
    // used for the sign-in below.
    const r = await api(app, p.token, 'PUT', '/app/users', { remark: '+86 13500000000', code: sms });
    expect(r.statusCode).toBe(200);
    expect(
      (await sdk(app, 'userLogin', { userName: '8613500000000', password: 'secret12' })).statusCode,
    ).toBe(200);
    // The change moves the sign-in name and adds no second one, so the old number now counts as an
    // unknown account.
    expect(code(await sdk(app, 'userLogin', { userName: '8613600000000', password: 'secret12' }))).toBe(9020);
  });

  it('terms: documents with versions, what is left to sign, signing one per call (body without Content-Type)', async () => {
    // With terms set to false the account starts with both documents unsigned, which gives the two
    // entries expected below.
    const a = await account(app, [], { terms: false });
    const url = await app.inject({
      url: '/app/terms/release/url?locate=en&terms_type=private',
      headers: { 'x-tavrix-application-id': APP_ID },
    });
    expect(url.json()).toMatchObject({ version: '3', terms_url: expect.stringContaining('/terms/private') });
    expect((await api(app, a.token, 'GET', '/app/users/terms?locate=en')).json().terms).toHaveLength(2);
    // Uses a Buffer again so that no Content-Type is added. The first call below also leaves out
    // the version, which must be accepted.
    const put = (terms: unknown) =>
      app.inject({
        method: 'PUT',
        url: '/app/users/terms',
        headers: { 'x-tavrix-application-id': APP_ID, 'x-tavrix-user-token': a.token },
        payload: Buffer.from(JSON.stringify({ locate: 'en', terms })),
      });
    expect((await put([{ terms_type: 'agreement' }])).statusCode).toBe(200);
    expect(code(await put([{ terms_type: 'cookies' }]))).toBe(9015);
    expect((await put([{ terms_type: 'private', version: '3' }])).statusCode).toBe(200);
    expect((await api(app, a.token, 'GET', '/app/users/terms?locate=en')).json()).toEqual({
      need_to_sign: false,
      terms: [],
    });
    // a newly published version is to be accepted again; a reset brings the first versions back
    const pub = await app.inject({
      method: 'POST',
      url: '/sandbox/terms',
      payload: { terms_type: 'agreement', version: '7' },
    });
    expect(pub.statusCode).toBe(200);
    // Only the agreement returns. The signature on the privacy terms still counts, so signatures
    // are held per document and version.
    expect((await api(app, a.token, 'GET', '/app/users/terms?locate=en')).json()).toEqual({
      need_to_sign: true,
      terms: [{ terms_type: 'agreement', version: '7' }],
    });
    expect((await put([{ terms_type: 'agreement', version: '7' }])).statusCode).toBe(200);
    // published for one account: the others see nothing new
    const other = await account(app, []);
    await app.inject({
      method: 'POST',
      url: '/sandbox/terms',
      payload: { terms_type: 'private', version: '9', uid: a.uid },
    });
    expect((await api(app, a.token, 'GET', '/app/users/terms?locate=en')).json().terms).toEqual([
      { terms_type: 'private', version: '9' },
    ]);
    // The version 9 published just before carries the uid of the first account, so this second one
    // must have nothing to sign.
    expect((await api(app, other.token, 'GET', '/app/users/terms?locate=en')).json().need_to_sign).toBe(
      false,
    );
    await surface(app, 'POST', '/sandbox/reset');
    const b = await account(app, []);
    expect((await api(app, b.token, 'GET', '/app/users/terms?locate=en')).json().need_to_sign).toBe(false);
  });
});
