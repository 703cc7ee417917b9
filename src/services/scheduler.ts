// The cloud's timers per device. Bodies carry only the six timer fields that are present, in order.
import openApiRequest, {
  fieldsOf,
  idSegment,
  refused,
  type HttpResult,
  type OpenApiResult,
} from '../utils/openApiRequest';
import type { Empty, TimerCreated, TimerRecord } from '../../common/cloudAnswers';

export type { HttpResult };

export const TIMER_FIELDS = ['attrs', 'repeat', 'enabled', 'time', 'date', 'remark'] as const;

type TimerArgs = { [F in (typeof TIMER_FIELDS)[number]]?: unknown } & { did?: unknown; id?: unknown };

const num = (v: unknown, dflt: number) => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? dflt : Math.trunc(n);
};

export function create(args: TimerArgs): Promise<OpenApiResult<TimerCreated>> {
  const did = idSegment(args?.did);
  if (!did) return Promise.resolve(refused('did'));
  return openApiRequest('POST /app/devices/:did/scheduler', {
    params: { did },
    body: fieldsOf(args, TIMER_FIELDS),
  });
}

export function query(args: {
  did?: unknown;
  limit?: unknown;
  skip?: unknown;
}): Promise<OpenApiResult<TimerRecord[]>> {
  const did = idSegment(args?.did);
  if (!did) return Promise.resolve(refused('did'));
  return openApiRequest('GET /app/devices/:did/scheduler', {
    params: { did },
    query: `limit=${num(args.limit, 200)}&skip=${num(args.skip, 0)}`,
  });
}

export function edit(args: TimerArgs): Promise<OpenApiResult<Empty>> {
  const did = idSegment(args?.did);
  const id = idSegment(args?.id);
  if (!did || !id) return Promise.resolve(refused(did ? 'timer id' : 'did'));
  return openApiRequest('PUT /app/devices/:did/scheduler/:id', {
    params: { did, id },
    body: fieldsOf(args, TIMER_FIELDS),
  });
}

export function deleteItem(args: { did?: unknown; id?: unknown }): Promise<OpenApiResult<Empty>> {
  const did = idSegment(args?.did);
  const id = idSegment(args?.id);
  if (!did || !id) return Promise.resolve(refused(did ? 'timer id' : 'did'));
  return openApiRequest('DELETE /app/devices/:did/scheduler/:id', { params: { did, id } });
}

const scheduler = { create, query, edit, deleteItem };
export default scheduler;
