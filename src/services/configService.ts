// The configuration service: the current document of a configuration type ("product" or
// "template"), newer than `updatedAt`. Answers an HTTP result record; never throws.
import { getOpenApiUrl } from '../utils/ServiceInfoManager';
import { getAppId } from '../utils/openApiRequest';

export interface ConfigQueryResult {
  success: boolean;
  status?: number;
  data?: unknown;
  error?: string;
}

export async function queryConfig(confType: string, updatedAt?: number | string): Promise<ConfigQueryResult> {
  try {
    const q = new URLSearchParams({ conf_type: confType });
    if (updatedAt !== undefined && updatedAt !== null) q.set('updated_at', String(updatedAt));
    const res = await fetch(`${getOpenApiUrl()}app/config?${q}`, {
      headers: { 'Content-Type': 'application/json', 'X-Tavrix-Application-Id': getAppId() },
    });
    const data = await res.json().catch(() => undefined);
    return { success: res.ok, status: res.status, data };
  } catch (e) {
    return { success: false, error: e instanceof Error ? e.name : 'request failed' };
  }
}
