// The product's data-point document straight from the cloud's Open API, and the JSON request
// that never throws.
import { OPEN_API_BASE } from './settings';

export type JsonResult<T = unknown> = { data: T } | { err: unknown };

export class HttpStatusError extends Error {
  constructor(readonly response: Response) {
    super(response.statusText);
    this.name = 'HttpStatusError';
  }
}

export async function requestJson<T = unknown>(url: string, options?: RequestInit): Promise<JsonResult<T>> {
  try {
    const res = await fetch(url, options);
    if (res.status < 200 || res.status > 299) throw new HttpStatusError(res);
    return { data: (await res.json()) as T };
  } catch (err) {
    return { err };
  }
}

export function queryDataPoint(productKey: string): Promise<JsonResult> {
  return requestJson(`${OPEN_API_BASE}app/datapoint?product_key=${encodeURIComponent(productKey)}`);
}
