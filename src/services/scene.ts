// The cloud's scenes of the signed-in user. Scene ids in a path are checked to be plain ids and encoded.
import openApiRequest, { idSegment, refused, type OpenApiResult } from '../utils/openApiRequest';
import type { Created, Empty, SceneRecord, SceneRun } from '../../common/cloudAnswers';

type Rec = Record<string, unknown>;

const remarkOf = (v: unknown) => (v === undefined || v === null || v === '' ? '' : v);

export function query(): Promise<OpenApiResult<SceneRecord[]>> {
  return openApiRequest('GET /app/scene', {});
}

export function create(args: Rec): Promise<OpenApiResult<Created>> {
  return openApiRequest('POST /app/scene', {
    body: {
      binary_coding: 'hex',
      scene_name: args?.scene_name,
      remark: remarkOf(args?.remark),
      tasks: args?.tasks,
    },
  });
}

export function update(args: Rec): Promise<OpenApiResult<Empty>> {
  const id = idSegment(args?.id);
  if (!id) return Promise.resolve(refused('scene id'));
  return openApiRequest('PUT /app/scene/:id', {
    params: { id },
    body: {
      id: args.id,
      binary_coding: 'hex',
      scene_name: args.scene_name ? args.scene_name : args.name,
      remark: remarkOf(args.remark),
      tasks: args.tasks,
    },
  });
}

export function deleteItem(args: { id?: unknown }): Promise<OpenApiResult<Empty>> {
  const id = idSegment(args?.id);
  if (!id) return Promise.resolve(refused('scene id'));
  return openApiRequest('DELETE /app/scene/:id', { params: { id } });
}

export function execution(args: { id?: unknown }): Promise<OpenApiResult<SceneRun>> {
  const id = idSegment(args?.id);
  if (!id) return Promise.resolve(refused('scene id'));
  return openApiRequest('POST /app/scene/:id/task', { params: { id } });
}

const scene = { query, create, update, deleteItem, execution };
export default scene;
