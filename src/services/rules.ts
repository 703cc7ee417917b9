// The cloud's automation rules of the signed-in user. Rule ids in a path are checked to be plain ids
// and encoded; callbacks that travel with a store operation never reach a body.
import openApiRequest, {
  idSegment,
  refused,
  type OpenApiResult,
  type RouteCall,
} from '../utils/openApiRequest';
import type { Empty, RuleCreated, RuleList } from '../../common/cloudAnswers';
import type { RouteKey } from '../../common/cloudRoutes';

type Rec = Record<string, unknown>;

/** The given fields but `omit` and callbacks, then `remark` ("" when absent) and `event` ("data"). */
function body(fields: Rec | undefined, omit: readonly string[], extra: Rec = {}): Rec {
  const out: Rec = {};
  for (const [k, v] of Object.entries(fields ?? {})) {
    if (omit.includes(k) || k === 'remark' || k === 'event' || typeof v === 'function' || v === undefined)
      continue;
    out[k] = v;
  }
  out.remark = fields?.remark ?? '';
  out.event = fields?.event ?? 'data';
  return { ...out, ...extra };
}

const CALLBACKS = ['success', 'error'] as const;

/** The rule calls' form: the application id and the user token, and no content type. */
const ruleCall = <K extends RouteKey>(call: RouteCall<K>): RouteCall<K> => ({ ...call, contentType: false });

export function query(): Promise<OpenApiResult<RuleList>> {
  return openApiRequest('GET /app/rules', ruleCall({}));
}

export function create(fields: Rec): Promise<OpenApiResult<RuleCreated>> {
  return openApiRequest('POST /app/rules', ruleCall({ body: body(fields, CALLBACKS) }));
}

export function update(fields: Rec): Promise<OpenApiResult<Empty>> {
  const id = idSegment(fields?.id);
  if (!id) return Promise.resolve(refused('rule id'));
  return openApiRequest(
    'PUT /app/rules/:id',
    ruleCall({ params: { id }, body: body(fields, [...CALLBACKS, 'id'], { rule_id: fields.id }) }),
  );
}

export function deleteItem(args: { id?: unknown }): Promise<OpenApiResult<Empty>> {
  const id = idSegment(args?.id);
  if (!id) return Promise.resolve(refused('rule id'));
  return openApiRequest('DELETE /app/rules/:id', ruleCall({ params: { id } }));
}

const rules = { query, create, update, deleteItem };
export default rules;
