// The cloud's automation rules of the signed-in user. Rule ids in a path are checked to be plain ids
// and encoded; callbacks that travel with a store operation never reach a body.
import schedulerRequest from '../utils/schedulerRequest';
import { idSegment, refused, type HttpResult, type OpenApiResult } from '../utils/openApiRequest';
import { getOpenApiUrl } from '../utils/ServiceInfoManager';
import type { Empty, OpenApiAnswer, RuleCreated, RuleList } from '../../common/cloudAnswers';

export type { HttpResult };

type Rec = Record<string, unknown>;

/** The given fields but `omit` and callbacks, then `remark` ("" when absent) and `event` ("data"). */
function body(fields: Rec | undefined, omit: readonly string[], extra: Rec = {}): string {
  const out: Rec = {};
  for (const [k, v] of Object.entries(fields ?? {})) {
    if (omit.includes(k) || k === 'remark' || k === 'event' || typeof v === 'function' || v === undefined)
      continue;
    out[k] = v;
  }
  out.remark = fields?.remark ?? '';
  out.event = fields?.event ?? 'data';
  return JSON.stringify({ ...out, ...extra });
}

const CALLBACKS = ['success', 'error'] as const;

export function query(): Promise<OpenApiResult<RuleList>> {
  return schedulerRequest<OpenApiAnswer<RuleList>>(`${getOpenApiUrl()}app/rules`, { method: 'GET' });
}

export function create(fields: Rec): Promise<OpenApiResult<RuleCreated>> {
  return schedulerRequest<OpenApiAnswer<RuleCreated>>(`${getOpenApiUrl()}app/rules`, {
    method: 'POST',
    body: body(fields, CALLBACKS),
  });
}

export function update(fields: Rec): Promise<OpenApiResult<Empty>> {
  const id = idSegment(fields?.id);
  if (!id) return Promise.resolve(refused('rule id'));
  return schedulerRequest<OpenApiAnswer<Empty>>(`${getOpenApiUrl()}app/rules/${id}`, {
    method: 'PUT',
    body: body(fields, [...CALLBACKS, 'id'], { rule_id: fields.id }),
  });
}

export function deleteItem(args: { id?: unknown }): Promise<OpenApiResult<Empty>> {
  const id = idSegment(args?.id);
  if (!id) return Promise.resolve(refused('rule id'));
  return schedulerRequest<OpenApiAnswer<Empty>>(`${getOpenApiUrl()}app/rules/${id}`, { method: 'DELETE' });
}

const rules = { query, create, update, deleteItem };
export default rules;
