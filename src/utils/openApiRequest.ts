// The Open API common form: the region's base address in front of a relative path, the standard
// headers and the user token. Also the helpers every Open API service uses for paths and bodies.
import tavrixRequest, { type HttpMethod, type HttpResult, type RequestOptions } from './tavrixRequest';

export type { HttpResult };
import { getOpenApiUrl } from './ServiceInfoManager';
import { getTemplateConfig, type TavrixSection } from '../config/template';
import { getPlatform } from './browser';
import { storedToken } from './storage';
import type { OpenApiError, TransportFailure } from '../../common/cloudAnswers';
import {
  routePath,
  type RouteAnswer,
  type RouteBody,
  type RouteKey,
  type RouteParams,
} from '../../common/cloudRoutes';

function readTavrix(): Partial<TavrixSection> {
  try {
    return getTemplateConfig().tavrix ?? {};
  } catch {
    return {};
  }
}

// Read once at load: a configuration replaced later reaches the layer at the next start.
const tavrixAtLoad = readTavrix();

function platformOrAndroid(): 'iOS' | 'Android' {
  try {
    return getPlatform() === 'iOS' ? 'iOS' : 'Android';
  } catch {
    return 'Android';
  }
}

/** The application id of the phone's platform (Android when the platform cannot be told). */
export function getAppId(section: Partial<TavrixSection> = tavrixAtLoad): string {
  return String((platformOrAndroid() === 'iOS' ? section.iosAppID : section.androidAppID) ?? '');
}

/** The application id and secret of the phone's platform. Never written anywhere. */
export function getAppPair(section: Partial<TavrixSection> = tavrixAtLoad): {
  appID: string;
  appSecret: string;
} {
  const ios = platformOrAndroid() === 'iOS';
  return {
    appID: String((ios ? section.iosAppID : section.androidAppID) ?? ''),
    appSecret: String((ios ? section.iosAppSecret : section.androidAppSecret) ?? ''),
  };
}

/** The `tavrix` section as it was when the app loaded. */
export function getTavrixAtLoad(): Partial<TavrixSection> {
  return tavrixAtLoad;
}

// Cloud ids (did, share id, timer id, product key): letters, digits and a few marks, never a dot
// segment, so a value such as "../../users" can never reach another endpoint.
const PLAIN_ID = /^[A-Za-z0-9_~:-][A-Za-z0-9_.~:-]{0,127}$/;

export function isPlainId(v: unknown): boolean {
  return (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) && PLAIN_ID.test(String(v));
}

/** A value as one path segment: checked to be a plain id, then encoded. Undefined when it is not. */
export function idSegment(v: unknown): string | undefined {
  return isPlainId(v) ? encodeURIComponent(String(v)) : undefined;
}

/** Any text as one path segment (a scanned code): encoded; a bare dot segment is refused. */
export function textSegment(v: unknown): string | undefined {
  if (typeof v !== 'string' && typeof v !== 'number') return undefined;
  const s = String(v);
  if (s === '' || s === '.' || s === '..') return undefined;
  return encodeURIComponent(s).replace(/\./g, '%2E');
}

/** A query of name=value pairs, every name and value encoded; absent values left out. */
export function query(record: Record<string, unknown>): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined && v !== null && typeof v !== 'function')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** The named fields of a record that are present, in the given order. */
export function fieldsOf<F extends string>(
  record: { [K in F]?: unknown } | undefined,
  fields: readonly F[],
): { [K in F]?: unknown } {
  const out: { [K in F]?: unknown } = {};
  for (const f of fields) {
    const v = record?.[f];
    if (v !== undefined && typeof v !== 'function') out[f] = v;
  }
  return out;
}

/** A record without its absent fields and callbacks, and without the fields of `omit`. */
export function dataFields(
  record: Record<string, unknown> | undefined,
  omit: readonly string[] = [],
): Fields {
  const out: Fields = {};
  for (const [k, v] of Object.entries(record ?? {}))
    if (v !== undefined && typeof v !== 'function' && !omit.includes(k)) out[k] = v;
  return out;
}

type Fields = Record<string, unknown>;

/**
 * A call's failure: the error form, a transport failure (or a request refused before it was sent),
 * or the text of an answer that is not JSON.
 */
export type OpenApiFailure = {
  success: false;
  status?: number;
  data: OpenApiError | TransportFailure | string;
};

/** A call's answer on a 2xx status. */
export type OpenApiSuccess<T> = { success: true; status?: number; data: T };
/** An Open API call's result: the answer of type T on a 2xx status, the failure otherwise. */
export type OpenApiResult<T> = OpenApiSuccess<T> | OpenApiFailure;

/** The result of a request that was refused before it was sent (a value not fit for its path). */
export function refused(what: string): OpenApiFailure {
  return { data: { err: `invalid ${what}` }, success: false };
}

/** A body as sent: the route's field names, each value as the caller has it (the cloud checks them). */
export type BodyFields<B> = [B] extends [undefined]
  ? never
  : { [P in B extends unknown ? keyof B : never]?: unknown };

/** How one route is called. */
export type RouteCall<K extends RouteKey> = (keyof RouteParams<K> extends never
  ? { params?: undefined }
  : { params: RouteParams<K> }) & {
  /** The query text after "?" (names and values encoded). */
  query?: string;
  body?: BodyFields<RouteBody<K>>;
  /** Headers over the standard ones; a caller's header replaces a default of any letter case. */
  headers?: Record<string, string>;
  /** Sends the stored user token (default true). */
  withToken?: boolean;
  /** Sends "Content-Type: application/json" (default true; some calls send none). */
  contentType?: boolean;
};

/**
 * Calls one route of the Open API at the region's base address, with the application id and (unless
 * told otherwise) the user token; the answer is typed by the route map.
 */
export default function openApiRequest<K extends RouteKey>(
  route: K,
  call: RouteCall<K>,
): Promise<OpenApiResult<RouteAnswer<K>>> {
  const headers: Record<string, string> = {};
  if (call.contentType !== false) headers['Content-Type'] = 'application/json';
  headers['X-Tavrix-Application-Id'] = getAppId();
  if (call.withToken !== false) headers['X-Tavrix-User-token'] = storedToken();
  const path = routePath(route, (call.params ?? {}) as RouteParams<K>).slice(1);
  const options: RequestOptions = {
    method: route.slice(0, route.indexOf(' ')) as HttpMethod,
    headers: overlay(headers, call.headers),
  };
  if (call.body !== undefined) options.body = JSON.stringify(call.body);
  // the map is the contract of the wire: a 2xx answer is the route's answer
  return tavrixRequest(`${getOpenApiUrl()}${path}${call.query ? `?${call.query}` : ''}`, options) as Promise<
    OpenApiResult<RouteAnswer<K>>
  >;
}

/** Defaults overlaid by the caller's headers; a caller's header replaces a default of any letter case. */
export function overlay(
  defaults: Record<string, string>,
  given?: Record<string, string>,
): Record<string, string> {
  const out: Record<string, string> = {};
  const givenNames = new Set(Object.keys(given ?? {}).map((k) => k.toLowerCase()));
  for (const [k, v] of Object.entries(defaults)) if (!givenNames.has(k.toLowerCase())) out[k] = v;
  return { ...out, ...(given ?? {}) };
}
