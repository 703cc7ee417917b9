// The cloud's common timers, used as scene timers (one per timer scene). Ids in a path or query are
// checked to be plain ids and encoded; bodies carry the data members only, never the callbacks.
import openApiRequest, {
  idSegment,
  refused,
  type HttpResult,
  type OpenApiResult,
} from '../utils/openApiRequest';
import type { Created, Empty, OpenApiAnswer, SceneTimerRecord } from '../../common/cloudAnswers';

export type { HttpResult };

type Rec = Record<string, unknown>;

function dataMembers(record: Rec | undefined, without: string[] = []): string {
  const out: Rec = {};
  for (const [k, v] of Object.entries(record ?? {}))
    if (v !== undefined && typeof v !== 'function' && !without.includes(k)) out[k] = v;
  return JSON.stringify(out);
}

export function create(args: Rec): Promise<OpenApiResult<Created>> {
  return openApiRequest<OpenApiAnswer<Created>>('app/common_scheduler', {
    method: 'POST',
    body: dataMembers(args, ['id']),
  });
}

export function query(
  args: { did?: unknown; scene_id?: unknown } = {},
): Promise<OpenApiResult<SceneTimerRecord[]>> {
  let path = 'app/common_scheduler?limit=200';
  for (const name of ['did', 'scene_id'] as const) {
    const v = args?.[name];
    if (v === undefined || v === null || v === '') continue;
    const seg = idSegment(v);
    if (!seg) return Promise.resolve(refused(name));
    path += `&${name}=${seg}`;
  }
  return openApiRequest<OpenApiAnswer<SceneTimerRecord[]>>(path, { method: 'GET' });
}

export function edit(args: Rec): Promise<OpenApiResult<Empty>> {
  const id = idSegment(args?.id);
  if (!id) return Promise.resolve(refused('timer id'));
  return openApiRequest<OpenApiAnswer<Empty>>(`app/common_scheduler/${id}`, {
    method: 'PUT',
    body: dataMembers(args, ['id']),
  });
}

export function deleteItem(args: { id?: unknown }): Promise<OpenApiResult<Empty>> {
  const id = idSegment(args?.id);
  if (!id) return Promise.resolve(refused('timer id'));
  return openApiRequest<OpenApiAnswer<Empty>>(`app/common_scheduler/${id}`, { method: 'DELETE' });
}

const commonScheduler = { create, query, edit, deleteItem };
export default commonScheduler;
