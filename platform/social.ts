// Social sign-in kits and the native HTTP service. Each kit answers from the phone profile's
// `social` record: {qq: {userid, access_token}, wechat: {code}, sina: {userId, access_token},
// facebook: {userID, accessToken}, google: {userId, accessToken}, twitter: {token, secret}}; a kit
// whose entry is `false` (or holds `fail`) answers a failure, as when the user cancels.
import { installBridge } from './bridge';
import { profile } from './profile';

type Cb = (value?: any) => void;

const DEFAULTS: Record<string, Record<string, string>> = {
  qq: { userid: 'qq-user-1', access_token: 'qq-token-1' },
  wechat: { code: 'wechat-code-1' },
  sina: { userId: 'sina-user-1', access_token: 'sina-token-1' },
  facebook: { userID: 'fb-user-1', accessToken: 'fb-token-1' },
  google: { userId: 'google-user-1', accessToken: 'google-token-1' },
  twitter: { token: 'tw1-token-1', secret: 'tw-secret-1' },
};

function answer(kit: string, success: Cb, fail: Cb, shape: (v: Record<string, string>) => unknown) {
  const given = (profile().social as Record<string, unknown> | undefined)?.[kit];
  setTimeout(() => {
    if (given === false || (given && typeof given === 'object' && 'fail' in given)) {
      fail('cancelled');
      return;
    }
    const v = { ...DEFAULTS[kit], ...((given as Record<string, string> | undefined) ?? {}) };
    success(shape(v));
  }, 10);
}

export interface NativeHttpAnswer {
  status: number;
  data: string;
}

function installSocial() {
  const bridge = installBridge();
  bridge.register('tvxQQ', {
    ssoLogin: (success: Cb, fail: Cb) => answer('qq', success, fail, (v) => v),
  });
  bridge.register('tvxWechat', {
    // Only the code comes back here; the app exchanges it for a token itself.
    auth: (_scope: string, _state: string, success: Cb, fail: Cb) =>
      answer('wechat', success, fail, (v) => ({ code: v.code })),
  });
  bridge.register('tvxWeibo', {
    ssoLogin: (success: Cb, fail: Cb) => answer('sina', success, fail, (v) => v),
  });
  bridge.register('tvxFacebook', {
    login: (_permissions: string[], success: Cb, fail: Cb) =>
      answer('facebook', success, fail, (v) => ({ status: 'connected', authResponse: v })),
  });
  bridge.register('tvxGoogle', {
    login: (_options: unknown, success: Cb, fail: Cb) => answer('google', success, fail, (v) => v),
  });
  bridge.register('tvxTwitter', {
    login: (success: Cb, fail: Cb) => answer('twitter', success, fail, (v) => v),
  });
  // The phone's own HTTP client: answers {status, data} with the body as text, or fails on transport.
  bridge.register('tvxHttp', {
    post(
      url: string,
      params: Record<string, string>,
      headers: Record<string, string>,
      success: Cb,
      fail: Cb,
    ) {
      const query = new URLSearchParams(params).toString();
      fetch(query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url, { method: 'POST', headers })
        .then(async (res) => {
          const answer: NativeHttpAnswer = { status: res.status, data: await res.text() };
          if (res.ok) success(answer);
          else fail({ status: res.status, error: answer.data });
        })
        .catch(() => fail({ status: -1, error: 'transport' }));
    },
  });
}

installSocial();
