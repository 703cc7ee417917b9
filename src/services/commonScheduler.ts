// The cloud's common timers, used as scene timers (one per timer scene). Ids in a path or query are
// checked to be plain ids and encoded; bodies carry the data members only, never the callbacks.
import openApiRequest, { dataFields, idSegment, refused, type OpenApiResult } from '../utils/openApiRequest';
import type { Created, Empty, SceneTimerRecord } from '../../common/cloudAnswers';

type Rec = Record<string, unknown>;

export function create(args: Rec): Promise<OpenApiResult<Created>> {
  return openApiRequest('POST /app/common_scheduler', { body: dataFields(args, ['id']) });
}

export function query(
  args: { did?: unknown; scene_id?: unknown } = {},
): Promise<OpenApiResult<SceneTimerRecord[]>> {
  let query = 'limit=200';
  for (const name of ['did', 'scene_id'] as const) {
    const v = args?.[name];
    if (v === undefined || v === null || v === '') continue;
    const seg = idSegment(v);
    if (!seg) return Promise.resolve(refused(name));
    query += `&${name}=${seg}`;
  }
  return openApiRequest('GET /app/common_scheduler', { query });
}

export function edit(args: Rec): Promise<OpenApiResult<Empty>> {
  const id = idSegment(args?.id);
  if (!id) return Promise.resolve(refused('timer id'));
  return openApiRequest('PUT /app/common_scheduler/:id', { params: { id }, body: dataFields(args, ['id']) });
}

export function deleteItem(args: { id?: unknown }): Promise<OpenApiResult<Empty>> {
  const id = idSegment(args?.id);
  if (!id) return Promise.resolve(refused('timer id'));
  return openApiRequest('DELETE /app/common_scheduler/:id', { params: { id } });
}

const commonScheduler = { create, query, edit, deleteItem };
export default commonScheduler;
