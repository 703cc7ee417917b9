// The request form of the rule calls: exactly two headers, the application id and the stored user
// token, and no content type (the bodies are JSON all the same). Resolves an HTTP result, never throws.
import tavrixRequest, { type HttpResult, type RequestOptions } from './tavrixRequest';
import { getAppId } from './openApiRequest';
import { storedToken } from './storage';

export type { HttpResult, RequestOptions };

export default function schedulerRequest<T = unknown>(
  url: string,
  options: RequestOptions = {},
): Promise<HttpResult<T>> {
  return tavrixRequest<T>(url, {
    ...options,
    headers: { 'X-Tavrix-Application-Id': getAppId(), 'X-Tavrix-User-token': storedToken() },
  });
}
