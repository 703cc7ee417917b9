// The cloud's scenes of the signed-in user. Scene ids in a path are checked to be plain ids and encoded.
import openApiRequest, {
  idSegment,
  refused,
  type HttpResult,
  type OpenApiResult,
} from '../utils/openApiRequest';
import type { Created, Empty, OpenApiAnswer, SceneRecord, SceneRun } from '../../common/cloudAnswers';

export type { HttpResult };

type Rec = Record<string, unknown>;

const remarkOf = (v: unknown) => (v === undefined || v === null || v === '' ? '' : v);

export function query(): Promise<OpenApiResult<SceneRecord[]>> {
  return openApiRequest<OpenApiAnswer<SceneRecord[]>>('app/scene', { method: 'GET' });
}

export function create(args: Rec): Promise<OpenApiResult<Created>> {
  return openApiRequest<OpenApiAnswer<Created>>('app/scene', {
    method: 'POST',
    body: JSON.stringify({
      binary_coding: 'hex',
      scene_name: args?.scene_name,
      remark: remarkOf(args?.remark),
      tasks: args?.tasks,
    }),
  });
}

export function update(args: Rec): Promise<OpenApiResult<Empty>> {
  const id = idSegment(args?.id);
  if (!id) return Promise.resolve(refused('scene id'));
  return openApiRequest<OpenApiAnswer<Empty>>(`app/scene/${id}`, {
    method: 'PUT',
    body: JSON.stringify({
      id: args.id,
      binary_coding: 'hex',
      scene_name: args.scene_name ? args.scene_name : args.name,
      remark: remarkOf(args.remark),
      tasks: args.tasks,
    }),
  });
}

export function deleteItem(args: { id?: unknown }): Promise<OpenApiResult<Empty>> {
  const id = idSegment(args?.id);
  if (!id) return Promise.resolve(refused('scene id'));
  return openApiRequest<OpenApiAnswer<Empty>>(`app/scene/${id}`, { method: 'DELETE' });
}

export function execution(args: { id?: unknown }): Promise<OpenApiResult<SceneRun>> {
  const id = idSegment(args?.id);
  if (!id) return Promise.resolve(refused('scene id'));
  return openApiRequest<OpenApiAnswer<SceneRun>>(`app/scene/${id}/task`, { method: 'POST' });
}

const scene = { query, create, update, deleteItem, execution };
export default scene;
