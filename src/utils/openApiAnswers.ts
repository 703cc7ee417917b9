// Readers of the Open API's typed results, for the store operations (loaded with them, not at start).
import type { OpenApiError } from '../../common/cloudAnswers';
import { isRecord } from '../../common/isRecord';
import type { OpenApiFailure, OpenApiResult } from './openApiRequest';

/** The cloud's error form of a failure; empty for a transport failure or an answer that is not JSON. */
export function errorBody(res: OpenApiFailure): Partial<OpenApiError> {
  const d = res.data;
  return typeof d === 'object' && d !== null && 'error_code' in d ? d : {};
}

/** The listed records of a list answer; a list wrapped in `objects` or `data` is read too. */
export function listed<T>(res: OpenApiResult<T[]>): T[] | null {
  if (!res.success) return null;
  const d: unknown = res.data;
  if (Array.isArray(d)) return d;
  const inner = isRecord(d) ? (d.objects ?? d.data) : undefined;
  return Array.isArray(inner) ? inner : null;
}

/** The result of a call, also when it threw (which no service should): then a transport failure. */
export async function settled<T>(run: () => Promise<OpenApiResult<T>>): Promise<OpenApiResult<T>> {
  try {
    return await run();
  } catch (e) {
    return { success: false, data: { err: e instanceof Error ? e.name : 'request failed' } };
  }
}
