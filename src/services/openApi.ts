// Open API services: account and terms, sharing, binding, data points, control, groups and the
// onboarding random codes. Each builds one request and resolves the HTTP result unchanged.
// Values from panels or cloud data that go into a path are checked to be plain ids and encoded.
import openApiRequest, {
  fieldsOf,
  dataFields,
  idSegment,
  query,
  refused,
  textSegment,
  type OpenApiResult,
} from '../utils/openApiRequest';
import type {
  BoundDid,
  Created,
  DataPointDocument,
  Empty,
  ShareCreated,
  SharingList,
  TermsToSign,
  TermsUrl,
} from '../../common/cloudAnswers';
import { getConfig } from '../utils/configExpand';

type Rec = Record<string, unknown>;

const q = (v: unknown) => encodeURIComponent(String(v ?? ''));

// --- account and terms ---

/** Password reset by e-mail {email} or by phone {phone, new_pwd, code}; anonymous. */
export function forgotPassword(record: Rec): Promise<OpenApiResult<Empty>> {
  return openApiRequest('POST /app/reset_password', {
    body: fieldsOf(record, ['email', 'phone', 'new_pwd', 'code']),
    withToken: false,
  });
}

/** Nickname {name} or saved phone {remark, code}: the SMS code sent to the new number. */
export function updateUserInfo(record: Rec): Promise<OpenApiResult<Empty>> {
  return openApiRequest('PUT /app/users', { body: fieldsOf(record, ['name', 'remark', 'code']) });
}

export function getLicense(opts: { type: string; language: string }): Promise<OpenApiResult<TermsUrl>> {
  return openApiRequest('GET /app/terms/release/url', {
    query: query({ locate: opts.language ?? '', terms_type: opts.type ?? '' }),
    withToken: false,
    contentType: false,
  });
}

export function checkNewLicense(opts: { language: string }): Promise<OpenApiResult<TermsToSign>> {
  return openApiRequest('GET /app/users/terms', {
    query: query({ locate: opts.language ?? '' }),
    contentType: false,
  });
}

/** Confirms one document: the body's list always holds exactly one term. */
export function confirmLicense(opts: {
  terms_type: string;
  version?: string;
  language: string;
}): Promise<OpenApiResult<Empty>> {
  const term: { terms_type: string; version?: string } = { terms_type: opts.terms_type };
  if (opts.version !== undefined && opts.version !== null) term.version = opts.version;
  return openApiRequest('PUT /app/users/terms', {
    body: { locate: opts.language, terms: [term] },
    contentType: false,
  });
}

export function destructionAccount(): Promise<OpenApiResult<Empty>> {
  return openApiRequest('DELETE /app/users', { contentType: false });
}

// --- sharing ---

/** Shares made (sharing_type 0) or offered (1); the query made from the record's data fields. */
export function getShareUsers(record?: Rec): Promise<OpenApiResult<SharingList>> {
  return openApiRequest('GET /app/sharing', { query: record ? query(record) : '' });
}

export function shareDevice(opts: { body: Rec }): Promise<OpenApiResult<ShareCreated>> {
  return openApiRequest('POST /app/sharing', { body: dataFields(opts?.body) });
}

export function replyShareOffer(opts: { shareId: unknown; status: unknown }): Promise<OpenApiResult<Empty>> {
  const id = idSegment(opts?.shareId);
  if (!id) return Promise.resolve(refused('share id'));
  return openApiRequest('PUT /app/sharing/:id', { params: { id }, query: `status=${q(opts.status)}` });
}

export function cancelShareDevice(opts: { shareId: unknown }): Promise<OpenApiResult<Empty>> {
  const id = idSegment(opts?.shareId);
  if (!id) return Promise.resolve(refused('share id'));
  return openApiRequest('DELETE /app/sharing/:id', { params: { id } });
}

export function setUserAlias(opts: { shareId: unknown; userAlias: string }): Promise<OpenApiResult<Empty>> {
  const id = idSegment(opts?.shareId);
  if (!id) return Promise.resolve(refused('share id'));
  return openApiRequest('PUT /app/sharing/:id/alias', {
    params: { id },
    query: `user_alias=${q(opts.userAlias)}`,
  });
}

export function sharingCode(opts: { code: unknown }): Promise<OpenApiResult<Empty>> {
  const seg = textSegment(opts?.code);
  if (!seg) return Promise.resolve(refused('share code'));
  return openApiRequest('POST /app/sharing/code/:code', { params: { code: seg } });
}

// --- binding and device records ---

export function bindQrcodeDevice(content: string): Promise<OpenApiResult<BoundDid | Empty>> {
  return openApiRequest('POST /app/bind_latest', { body: { qr_content: content, set_owner: 0 } });
}

export function bindDeviceByQRCode(opts: { qrContent: string }): Promise<OpenApiResult<BoundDid | Empty>> {
  return openApiRequest('POST /app/bind_latest', {
    body: fieldsOf({ qr_content: opts?.qrContent }, ['qr_content']),
  });
}

export function setDeviceRemark(opts: { did: unknown; remark?: string }): Promise<OpenApiResult<Empty>> {
  const did = idSegment(opts?.did);
  if (!did) return Promise.resolve(refused('did'));
  return openApiRequest('PUT /app/bindings/:did', { params: { did }, body: fieldsOf(opts, ['remark']) });
}

export function queryDataPoint(opts: { productKey: unknown }): Promise<OpenApiResult<DataPointDocument>> {
  const pk = idSegment(opts?.productKey);
  if (!pk) return Promise.resolve(refused('product key'));
  return openApiRequest('GET /app/datapoint', { query: `product_key=${pk}` });
}

export function controlDevice(opts: { did: unknown; data: Rec }): Promise<OpenApiResult<Empty>> {
  const did = idSegment(opts?.did);
  if (!did) return Promise.resolve(refused('did'));
  return openApiRequest('POST /app/control/:did', { params: { did }, body: dataFields(opts.data) });
}

// --- groups ---

export function createGroup(opts: {
  productKey: string;
  groupName: string;
}): Promise<OpenApiResult<Created>> {
  return openApiRequest('POST /app/group', {
    body: fieldsOf({ product_key: opts?.productKey, group_name: opts?.groupName }, [
      'product_key',
      'group_name',
    ]),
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
  return openApiRequest('GET /app/device_register', { query: `random_codes=${codes.join(',')}` });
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
