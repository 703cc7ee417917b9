// The Open API common form: the region's base address in front of a relative path, the standard
// headers and the user token. Also the helpers every Open API service uses for paths and bodies.
import tavrixRequest, { type HttpResult, type RequestOptions } from './tavrixRequest';
import { getOpenApiUrl } from './ServiceInfoManager';
import { getTemplateConfig, type TavrixSection } from '../config/template';
import { getPlatform } from './browser';
import { storedToken } from './storage';
import type { OpenApiAnswer } from '../../common/cloudAnswers';

export type { HttpResult, RequestOptions };

/** An Open API call's result: the answer of type T, or the error form, or a transport failure. */
export type OpenApiResult<T> = HttpResult<OpenApiAnswer<T>>;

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

/** JSON text of the named fields that are present, in the given order. */
export function bodyOf(record: Record<string, unknown> | undefined, fields: readonly string[]): string {
  const out: Record<string, unknown> = {};
  for (const f of fields) {
    const v = record?.[f];
    if (v !== undefined && typeof v !== 'function') out[f] = v;
  }
  return JSON.stringify(out);
}

/** The result of a request that was refused before it was sent (a value not fit for its path). */
export function refused<T = unknown>(what: string): HttpResult<T> {
  return { data: { err: `invalid ${what}` } as T, success: false };
}

export default function openApiRequest<T = unknown>(
  path: string,
  options: RequestOptions = {},
  withToken = true,
): Promise<HttpResult<T>> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-Tavrix-Application-Id': getAppId(),
  };
  if (withToken) headers['X-Tavrix-User-token'] = storedToken();
  return tavrixRequest<T>(`${getOpenApiUrl()}${path}`, {
    ...options,
    headers: overlay(headers, options.headers),
  });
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
