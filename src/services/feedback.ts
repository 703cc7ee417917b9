// The feedback service of the app's own server, at the configured `tavrix.serverHost`.
import request, { type HttpResult } from '../utils/request';
import { getTemplateConfig } from '../config/template';
import { browsableUrl } from '../utils/systemBrowser';

/** Posts the record as JSON to "<serverHost>/server/feedback"; answers the request's result. */
export function feedback(payload: unknown): Promise<HttpResult> {
  const host = getTemplateConfig().tavrix?.serverHost;
  const url = typeof host === 'string' ? browsableUrl(`${host}/server/feedback`) : null;
  if (!url) return Promise.resolve({ success: false, data: { err: 'no feedback service configured' } });
  return request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload ?? {}),
  });
}
