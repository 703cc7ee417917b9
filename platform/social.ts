// Social sign-in kits and the native HTTP service. A kit signs its user in at the network: here the
// sandbox stands in for the networks and issues the token (WeChat's kit: an authorisation code) for
// the user the phone profile's `social` record names. The record per kit: {qq: {userid},
// wechat: {openid}, sina: {userId}, facebook: {userID}, google: {userId}, twitter: {userId}}; any
// answer field it gives (`access_token`, `code`, `token`...) is answered as given, in place of the
// issued one; a kit whose entry is `false` (or holds `fail`) answers a failure, as when the user cancels.
import { installBridge } from './bridge';
import { profile } from './profile';

type Cb = (value?: unknown) => void;

type KitId = 'qq' | 'wechat' | 'sina' | 'facebook' | 'google' | 'twitter';

/** Per kit: the profile field naming the user, its default, and the answer field of the token. */
const KITS: Record<KitId, { user: string; id: string; token: string; answersUser: boolean }> = {
  qq: { user: 'userid', id: 'qq-user-1', token: 'access_token', answersUser: true },
  wechat: { user: 'openid', id: 'wx-user-1', token: 'code', answersUser: false },
  sina: { user: 'userId', id: 'sina-user-1', token: 'access_token', answersUser: true },
  facebook: { user: 'userID', id: 'fb-user-1', token: 'accessToken', answersUser: true },
  google: { user: 'userId', id: 'google-user-1', token: 'accessToken', answersUser: true },
  // Twitter's token starts with the user id and "-"; the kit answers the token and its secret.
  twitter: { user: 'userId', id: 'tw1', token: 'token', answersUser: false },
};

function sandboxBase(): string {
  const o = profile().sdkOrigin;
  return typeof o === 'string' ? o.replace(/\/?$/, '/') : `${location.origin}/`;
}

/** The network's sign-in for the kit's user: the token the sandbox issues for that user. */
async function signInAtNetwork(kit: KitId, uid: string): Promise<{ token: string; secret?: string }> {
  const res = await fetch(`${sandboxBase()}sandbox/social`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ src: kit, uid }),
  });
  if (!res.ok) throw new Error(`network sign-in ${res.status}`);
  return (await res.json()) as { token: string; secret?: string };
}

function answer(kit: KitId, success: Cb, fail: Cb, shape: (v: Record<string, string>) => unknown) {
  const given = (profile().social as Record<string, unknown> | undefined)?.[kit];
  if (given === false || (given && typeof given === 'object' && 'fail' in given)) {
    setTimeout(() => fail('cancelled'), 10);
    return;
  }
  const k = KITS[kit];
  const own = { ...((given as Record<string, string> | undefined) ?? {}) };
  const uid = String(own[k.user] ?? k.id);
  if (!k.answersUser) delete own[k.user];
  signInAtNetwork(kit, uid)
    .then((t) => {
      const v: Record<string, string> = { [k.token]: t.token };
      if (k.answersUser) v[k.user] = uid;
      if (t.secret !== undefined) v.secret = t.secret;
      success(shape({ ...v, ...own }));
    })
    .catch(() => fail('sign-in failed'));
}

export interface NativeHttpAnswer {
  status: number;
  data: string;
}

/** The kits' plugin objects and the native HTTP client, by the names the phone gives them. */
export interface SocialPlugins {
  tvxQQ: { ssoLogin: (success: Cb, fail: Cb) => void };
  tvxWechat: { auth: (scope: string, state: string, success: Cb, fail: Cb) => void };
  tvxWeibo: { ssoLogin: (success: Cb, fail: Cb) => void };
  tvxFacebook: { login: (permissions: string[], success: Cb, fail: Cb) => void };
  tvxGoogle: { login: (options: unknown, success: Cb, fail: Cb) => void };
  tvxTwitter: { login: (success: Cb, fail: Cb) => void };
  tvxHttp: {
    post: (
      url: string,
      params: Record<string, string>,
      headers: Record<string, string>,
      success: Cb,
      fail: Cb,
    ) => void;
  };
}

function installSocial() {
  const bridge = installBridge();
  const register = <K extends keyof SocialPlugins>(name: K, plugin: SocialPlugins[K]) =>
    bridge.register(name, plugin);
  register('tvxQQ', {
    ssoLogin: (success: Cb, fail: Cb) => answer('qq', success, fail, (v) => v),
  });
  register('tvxWechat', {
    // Only the code comes back here; the app exchanges it for a token itself.
    auth: (_scope: string, _state: string, success: Cb, fail: Cb) =>
      answer('wechat', success, fail, (v) => ({ code: v.code })),
  });
  register('tvxWeibo', {
    ssoLogin: (success: Cb, fail: Cb) => answer('sina', success, fail, (v) => v),
  });
  register('tvxFacebook', {
    login: (_permissions: string[], success: Cb, fail: Cb) =>
      answer('facebook', success, fail, (v) => ({ status: 'connected', authResponse: v })),
  });
  register('tvxGoogle', {
    login: (_options: unknown, success: Cb, fail: Cb) => answer('google', success, fail, (v) => v),
  });
  register('tvxTwitter', {
    login: (success: Cb, fail: Cb) => answer('twitter', success, fail, (v) => v),
  });
  // The phone's own HTTP client: answers {status, data} with the body as text, or fails on transport.
  register('tvxHttp', {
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
