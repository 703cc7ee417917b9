// The plain request: the application-token call, the brand platform client and the feedback service
// use it. Same behaviour as `tavrixRequest`: always resolves, `success` for a 2xx answer.
import tavrixRequest, { type HttpResult, type RequestOptions } from './tavrixRequest';

export type { HttpResult, RequestOptions };

export default function request<T = unknown>(
  url: string,
  options: RequestOptions = {},
): Promise<HttpResult<T>> {
  return tavrixRequest<T>(url, options);
}
