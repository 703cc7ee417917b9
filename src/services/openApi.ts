// Open API services: account and terms, sharing, binding, data points, control, groups and the
// onboarding random codes. Each builds one request and resolves the HTTP result unchanged.
// Values from panels or cloud data that go into a path are checked to be plain ids and encoded.
import openApiRequest, {
  bodyOf,
  getAppId,
  idSegment,
  query,
  refused,
  textSegment,
  type HttpResult,
  type OpenApiResult,
} from '../utils/openApiRequest';
import type {
  BoundDid,
  Created,
  DataPointDocument,
  Empty,
  GroupRecord,
  OpenApiAnswer,
  ShareCreated,
  SharingList,
  TermsToSign,
  TermsUrl,
  TextAnalysis,
} from '../../common/cloudAnswers';
import { storedToken } from '../utils/storage';
import tavrixRequest from '../utils/tavrixRequest';
import { getOpenApiUrl } from '../utils/ServiceInfoManager';
import { getConfig } from '../utils/configExpand';

export type { HttpResult };

type Rec = Record<string, unknown>;

const q = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** JSON text of a record without its absent fields and callbacks. */
function compact(record: Rec | undefined): string {
  const out: Rec = {};
  for (const [k, v] of Object.entries(record ?? {}))
    if (v !== undefined && typeof v !== 'function') out[k] = v;
  return JSON.stringify(out);
}

// --- account and terms ---

/** Password reset by e-mail {email} or by phone {phone, new_pwd, code}; anonymous. */
export function forgotPassword(record: Rec): Promise<OpenApiResult<Empty>> {
  return openApiRequest<OpenApiAnswer<Empty>>(
    'app/reset_password',
    { method: 'POST', body: bodyOf(record, ['email', 'phone', 'new_pwd', 'code']) },
    false,
  );
}

/** Nickname {name} or saved phone {remark, code}: the SMS code sent to the new number. */
export function updateUserInfo(record: Rec): Promise<OpenApiResult<Empty>> {
  return openApiRequest<OpenApiAnswer<Empty>>('app/users', {
    method: 'PUT',
    body: bodyOf(record, ['name', 'remark', 'code']),
  });
}

export function getLicense(opts: { type: string; language: string }): Promise<OpenApiResult<TermsUrl>> {
  return tavrixRequest<OpenApiAnswer<TermsUrl>>(
    `${getOpenApiUrl()}app/terms/release/url?locate=${q(opts.language)}&terms_type=${q(opts.type)}`,
    { method: 'GET', headers: { 'X-Tavrix-Application-Id': getAppId() } },
  );
}

function signedInNoContentType(): Record<string, string> {
  return { 'X-Tavrix-Application-Id': getAppId(), 'X-Tavrix-User-token': storedToken() };
}

export function checkNewLicense(opts: { language: string }): Promise<OpenApiResult<TermsToSign>> {
  return tavrixRequest<OpenApiAnswer<TermsToSign>>(
    `${getOpenApiUrl()}app/users/terms?locate=${q(opts.language)}`,
    {
      method: 'GET',
      headers: signedInNoContentType(),
    },
  );
}

/** Confirms one document: the body's list always holds exactly one term. */
export function confirmLicense(opts: {
  terms_type: string;
  version?: string;
  language: string;
}): Promise<OpenApiResult<Empty>> {
  const term: Rec = { terms_type: opts.terms_type };
  if (opts.version !== undefined && opts.version !== null) term.version = opts.version;
  return tavrixRequest<OpenApiAnswer<Empty>>(`${getOpenApiUrl()}app/users/terms`, {
    method: 'PUT',
    headers: signedInNoContentType(),
    body: JSON.stringify({ locate: opts.language, terms: [term] }),
  });
}

export function destructionAccount(): Promise<OpenApiResult<Empty>> {
  return tavrixRequest<OpenApiAnswer<Empty>>(`${getOpenApiUrl()}app/users`, {
    method: 'DELETE',
    headers: signedInNoContentType(),
  });
}

// --- sharing ---

/** Shares made (sharing_type 0) or offered (1); the query made from the record's data fields. */
export function getShareUsers(record?: Rec): Promise<OpenApiResult<SharingList>> {
  const qs = record ? query(record) : '';
  return openApiRequest<OpenApiAnswer<SharingList>>(qs ? `app/sharing?${qs}` : 'app/sharing', {
    method: 'GET',
  });
}

export function shareDevice(opts: { body: Rec }): Promise<OpenApiResult<ShareCreated>> {
  return openApiRequest<OpenApiAnswer<ShareCreated>>('app/sharing', {
    method: 'POST',
    body: compact(opts?.body),
  });
}

export function replyShareOffer(opts: { shareId: unknown; status: unknown }): Promise<OpenApiResult<Empty>> {
  const id = idSegment(opts?.shareId);
  if (!id) return Promise.resolve(refused('share id'));
  return openApiRequest<OpenApiAnswer<Empty>>(`app/sharing/${id}?status=${q(opts.status)}`, {
    method: 'PUT',
  });
}

export function cancelShareDevice(opts: { shareId: unknown }): Promise<OpenApiResult<Empty>> {
  const id = idSegment(opts?.shareId);
  if (!id) return Promise.resolve(refused('share id'));
  return openApiRequest<OpenApiAnswer<Empty>>(`app/sharing/${id}`, { method: 'DELETE' });
}

export function setUserAlias(opts: { shareId: unknown; userAlias: string }): Promise<OpenApiResult<Empty>> {
  const id = idSegment(opts?.shareId);
  if (!id) return Promise.resolve(refused('share id'));
  return openApiRequest<OpenApiAnswer<Empty>>(`app/sharing/${id}/alias?user_alias=${q(opts.userAlias)}`, {
    method: 'PUT',
  });
}

export function sharingCode(opts: { code: unknown }): Promise<OpenApiResult<Empty>> {
  const seg = textSegment(opts?.code);
  if (!seg) return Promise.resolve(refused('share code'));
  return openApiRequest<OpenApiAnswer<Empty>>(`app/sharing/code/${seg}`, { method: 'POST' });
}

// --- binding and device records ---

export function bindQrcodeDevice(content: string): Promise<OpenApiResult<BoundDid>> {
  return openApiRequest<OpenApiAnswer<BoundDid>>('app/bind_latest', {
    method: 'POST',
    body: JSON.stringify({ qr_content: content, set_owner: 0 }),
  });
}

export function bindDeviceByQRCode(opts: { qrContent: string }): Promise<OpenApiResult<BoundDid>> {
  return openApiRequest<OpenApiAnswer<BoundDid>>('app/bind_latest', {
    method: 'POST',
    body: bodyOf({ qr_content: opts?.qrContent }, ['qr_content']),
  });
}

export function setDeviceRemark(opts: { did: unknown; remark?: string }): Promise<OpenApiResult<Empty>> {
  const did = idSegment(opts?.did);
  if (!did) return Promise.resolve(refused('did'));
  return openApiRequest<OpenApiAnswer<Empty>>(`app/bindings/${did}`, {
    method: 'PUT',
    body: bodyOf(opts, ['remark']),
  });
}

export function queryDataPoint(opts: { productKey: unknown }): Promise<OpenApiResult<DataPointDocument>> {
  const pk = idSegment(opts?.productKey);
  if (!pk) return Promise.resolve(refused('product key'));
  return openApiRequest<OpenApiAnswer<DataPointDocument>>(`app/datapoint?product_key=${pk}`, {
    method: 'GET',
  });
}

export function controlDevice(opts: { did: unknown; data: Rec }): Promise<OpenApiResult<Empty>> {
  const did = idSegment(opts?.did);
  if (!did) return Promise.resolve(refused('did'));
  return openApiRequest<OpenApiAnswer<Empty>>(`app/control/${did}`, {
    method: 'POST',
    body: compact(opts.data),
  });
}

// --- groups and text analysis (kept for completeness; nothing in the app calls them) ---

export function getGroups(): Promise<OpenApiResult<GroupRecord[]>> {
  return openApiRequest<OpenApiAnswer<GroupRecord[]>>('app/group', { method: 'GET' });
}

export function createGroup(opts: {
  productKey: string;
  groupName: string;
}): Promise<OpenApiResult<Created>> {
  return openApiRequest<OpenApiAnswer<Created>>('app/group', {
    method: 'POST',
    body: bodyOf({ product_key: opts?.productKey, group_name: opts?.groupName }, [
      'product_key',
      'group_name',
    ]),
  });
}

export function textAnalyze(record: Rec): Promise<OpenApiResult<TextAnalysis>> {
  return openApiRequest<OpenApiAnswer<TextAnalysis>>('voice/v1/text_analyze', {
    method: 'POST',
    body: compact(record),
  });
}

// --- onboarding random codes (made in ./digests) ---

export async function checkDeviceRegister(opts: {
  SSID: string;
  password: string;
  productKeys: string[];
}): Promise<OpenApiResult<unknown[]>> {
  const { getRandomCodes } = await import('./digests');
  const codes = getRandomCodes({ SSID: opts.SSID, password: opts.password, pks: opts.productKeys ?? [] });
  return openApiRequest<OpenApiAnswer<unknown[]>>(`app/device_register?random_codes=${codes.join(',')}`, {
    method: 'GET',
  });
}

/** Consumes once any registration an earlier run left, for every configured product. */
export function consumeOnceRandomCode(opts: {
  SSID: string;
  password: string;
}): Promise<OpenApiResult<unknown[]>> {
  const keys: string[] = [];
  for (const entry of getConfig()) {
    const pk = entry.productKey;
    if (Array.isArray(pk)) keys.push(...pk);
    else if (pk) keys.push(pk);
  }
  return checkDeviceRegister({ SSID: opts.SSID, password: opts.password, productKeys: keys });
}
