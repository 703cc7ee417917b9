// Social sign-in: the network's kit on the phone answers the user's id there and an access token
// (the WeChat kit an authorisation code, exchanged here for a token); the Open API then creates or
// finds the cloud account and answers the cloud uid and user token.
import { apiCreateUser } from '../../services/tavrixSdk';
import { getPlugin } from '../../utils/bridge';
import InfoAlert from '../Message/InfoAlert';
import { accountText, storedLanguageKey } from '../../utils/accountNotice';
import { STORED_KEYS, writeText } from '../../utils/storage';
import { getTemplateConfig } from '../../config/template';
import { getWechatSettings } from '../../config/settings';
import type { OpenApiResult, OpenApiSuccess } from '../../utils/openApiRequest';
import type { LoginResult } from '../../../common/cloudAnswers';

export type SocialId = 'qq' | 'wechat' | 'sina' | 'facebook' | 'google' | 'twitter';

export interface AuthData {
  src: SocialId;
  uid: string;
  token: string;
  token_secret: string | null;
}

/** A sign-in the cloud answered. */
type HttpResultLike = OpenApiSuccess<LoginResult>;

export const NOTICE_MS = 2000;

/** Label message of each network, in the order the row is allowed to show them. */
export const SOCIAL_LABELS: Record<SocialId, string> = {
  qq: 'QQ',
  wechat: 'WECHAT',
  sina: 'WEIBO',
  facebook: 'FACEBOOK',
  google: 'GOOGLE',
  twitter: 'TWITTER',
};

const CN_NETWORKS: readonly string[] = ['qq', 'wechat', 'sina'];
const WORLD_NETWORKS: readonly string[] = ['twitter', 'facebook', 'google'];

/** The configured entries the row shows for a region, in configuration order. */
export function visibleEntries<T extends { id?: string }>(
  entries: readonly T[] | undefined,
  countryCode?: string,
) {
  const allowed = countryCode === 'CN' ? CN_NETWORKS : WORLD_NETWORKS;
  return (Array.isArray(entries) ? entries : []).filter((e) => !!e && allowed.includes(String(e.id)));
}

function notice(id: string) {
  InfoAlert.show(accountText(storedLanguageKey(), id), 'error', NOTICE_MS);
}

/** Stores the answered sign-in, `uid` first; nothing else. */
export function apiLoginSuccess(result: HttpResultLike): void {
  writeText(STORED_KEYS.uid, String(result?.data?.uid ?? ''));
  writeText(STORED_KEYS.token, String(result?.data?.token ?? ''));
}

export function apiLoginError(_result?: OpenApiResult<LoginResult>): void {
  notice('LOGIN_FAILED_PLEASE_TRY_AGAIN');
}

/** Creates or signs in the cloud account of a social network's access token. */
export async function login(authData: AuthData): Promise<HttpResultLike> {
  let res: OpenApiResult<LoginResult>;
  try {
    res = await apiCreateUser({ authData });
  } catch {
    throw new Error('sign-in failed');
  }
  if (res?.success) {
    apiLoginSuccess(res);
    return res;
  }
  apiLoginError(res);
  throw new Error('sign-in refused');
}

/** Address of the WeChat OAuth service (a setting; the sandbox serves it on the app's own origin). */
export function wechatOAuthBase(): string {
  const configured = (import.meta.env?.VITE_WECHAT_OAUTH_URL as string | undefined) || '';
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  return `${window.location.origin}/`;
}

interface NativeHttp {
  post: (
    url: string,
    params: Record<string, string>,
    headers: Record<string, string>,
    success: (answer: { status: number; data: string }) => void,
    fail: (e: unknown) => void,
  ) => void;
}

/** The WeChat code exchange, then the cloud sign-in. The application secret goes nowhere else. */
export async function wechatLogin({ code }: { code: string }): Promise<HttpResultLike> {
  const entry = (getTemplateConfig().quickLogin ?? []).find((e: { id?: string }) => e?.id === 'wechat') as
    { appID?: string; secret?: string } | undefined;
  const settings = getWechatSettings();
  const appid = settings.appID || entry?.appID || '';
  const secret = settings.secret || entry?.secret || '';
  let answer: { access_token?: string; openid?: string };
  try {
    const http = getPlugin<NativeHttp>('tvxHttp');
    if (!http) throw new Error('no native http');
    const res = await new Promise<{ status: number; data: string }>((resolve, reject) =>
      http.post(
        `${wechatOAuthBase()}sns/oauth2/access_token`,
        { appid, secret, code, grant_type: 'authorization_code' },
        {},
        resolve,
        reject,
      ),
    );
    answer = JSON.parse(res.data);
    if (!answer?.access_token || !answer?.openid) throw new Error('no token');
  } catch {
    notice('AUTH_LOGIN_FAILED');
    throw new Error('exchange failed');
  }
  return login({
    src: 'wechat',
    uid: String(answer.openid),
    token: String(answer.access_token),
    token_secret: secret,
  });
}

type Done<V> = (v: V) => void;
type Fail = (e: unknown) => void;

/** What each network's kit answers on success. */
interface KitAnswers {
  qq: { userid: string; access_token: string };
  sina: { userId: string; access_token: string };
  facebook: { authResponse: { userID: string; accessToken: string } };
  google: { userId: string; accessToken: string };
  twitter: { token: string; secret: string };
  wechat: { code: string };
}

/** The networks' kits as the phone offers them. */
interface KitPlugins {
  tvxQQ: { ssoLogin(s: Done<KitAnswers['qq']>, f: Fail): void };
  tvxWeibo: { ssoLogin(s: Done<KitAnswers['sina']>, f: Fail): void };
  tvxFacebook: { login(permissions: string[], s: Done<KitAnswers['facebook']>, f: Fail): void };
  tvxGoogle: { login(options: object, s: Done<KitAnswers['google']>, f: Fail): void };
  tvxTwitter: { login(s: Done<KitAnswers['twitter']>, f: Fail): void };
  tvxWechat: { auth(scope: string, state: string, s: Done<KitAnswers['wechat']>, f: Fail): void };
}

/** A kit by name; a missing one fails the sign-in like a refusing one. */
function kitPlugin<N extends keyof KitPlugins>(name: N): KitPlugins[N] {
  const plugin = getPlugin<KitPlugins[N]>(name);
  if (!plugin) throw new Error(name);
  return plugin;
}

type Kit<V> = (success: Done<V>, fail: Fail) => void;
type KitEntry<V> = { ask: Kit<V>; record: (v: V) => Omit<AuthData, 'src'> };
type KitNetwork = Exclude<SocialId, 'wechat'>;

// Each network: how its kit is asked, and the sign-in record built from its answer.
const KITS: { [K in KitNetwork]: KitEntry<KitAnswers[K]> } = {
  qq: {
    ask: (s, f) => kitPlugin('tvxQQ').ssoLogin(s, f),
    record: (v) => ({ uid: v.userid, token: v.access_token, token_secret: null }),
  },
  sina: {
    ask: (s, f) => kitPlugin('tvxWeibo').ssoLogin(s, f),
    record: (v) => ({ uid: v.userId, token: v.access_token, token_secret: null }),
  },
  facebook: {
    ask: (s, f) => kitPlugin('tvxFacebook').login(['public_profile'], s, f),
    record: (v) => ({ uid: v.authResponse.userID, token: v.authResponse.accessToken, token_secret: null }),
  },
  google: {
    ask: (s, f) => kitPlugin('tvxGoogle').login({}, s, f),
    record: (v) => ({ uid: v.userId, token: `Bearer ${v.accessToken}`, token_secret: null }),
  },
  twitter: {
    ask: (s, f) => kitPlugin('tvxTwitter').login(s, f),
    record: (v) => ({ uid: String(v.token).split('-')[0], token: v.token, token_secret: v.secret }),
  },
};

function askKit<V>(ask: Kit<V>): Promise<V> {
  return new Promise((resolve, reject) => {
    try {
      ask(resolve, reject);
    } catch (e) {
      reject(e);
    }
  });
}

async function kitRecord<K extends KitNetwork>(type: K): Promise<Omit<AuthData, 'src'>> {
  const kit: KitEntry<KitAnswers[K]> | undefined = KITS[type];
  if (!kit) throw new Error('unknown network');
  return kit.record(await askKit(kit.ask));
}

/** Signs in through one network; rejects after any failure, its notice already shown. */
export async function quickLogin({ type }: { type: SocialId }): Promise<HttpResultLike> {
  if (type === 'wechat') {
    let code: string;
    try {
      const v = await askKit<KitAnswers['wechat']>((s, f) =>
        kitPlugin('tvxWechat').auth('snsapi_userinfo', `_${Date.now()}`, s, f),
      );
      code = v.code;
    } catch {
      notice('AUTH_LOGIN_FAILED');
      throw new Error('kit failed');
    }
    return wechatLogin({ code });
  }
  let record: Omit<AuthData, 'src'>;
  try {
    record = await kitRecord(type);
  } catch {
    notice('AUTH_LOGIN_FAILED');
    throw new Error('kit failed');
  }
  return login({ src: type, ...record });
}
