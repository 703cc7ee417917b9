import { beforeEach, describe, expect, it, vi } from 'vitest';

const { requestDouble } = await vi.hoisted(() => import('../test/cloudDoubles'));
// only what is sent counts here: the double never answers
const request = vi.hoisted(() => vi.fn(requestDouble()));
vi.mock('../utils/openApiRequest', async (orig) => ({
  ...(await orig<typeof import('../utils/openApiRequest')>()),
  default: request,
}));

import scene from './scene';
import { routePath, type RouteKey, type RouteParams } from '../../common/cloudRoutes';
import commonScheduler from './commonScheduler';

beforeEach(() => request.mockClear());

/** The request as it goes on the wire: method, path with its query, and the body's JSON. */
const sent = () => {
  const [route, call] = request.mock.calls[0];
  const path =
    routePath(route, call.params as RouteParams<RouteKey>).slice(1) + (call.query ? `?${call.query}` : '');
  const body = call.body === undefined ? undefined : JSON.parse(JSON.stringify(call.body));
  return { path, method: route.split(' ')[0], body };
};

describe('scene and scene-timer requests', () => {
  it.each([
    ['scene query', () => scene.query(), 'GET', 'app/scene', undefined],
    [
      'create with a null remark',
      () => scene.create({ scene_name: 'a', tasks: [], remark: null, success: () => {} }),
      'POST',
      'app/scene',
      { binary_coding: 'hex', scene_name: 'a', remark: '', tasks: [] },
    ],
    [
      'update with an empty scene_name',
      () => scene.update({ id: 4, scene_name: '', name: 'b', tasks: [], remark: '{"i":"x"}' }),
      'PUT',
      'app/scene/4',
      { id: 4, binary_coding: 'hex', scene_name: 'b', remark: '{"i":"x"}', tasks: [] },
    ],
    ['delete', () => scene.deleteItem({ id: 4 }), 'DELETE', 'app/scene/4', undefined],
    ['run', () => scene.execution({ id: '4' }), 'POST', 'app/scene/4/task', undefined],
    ['timer query', () => commonScheduler.query({}), 'GET', 'app/common_scheduler?limit=200', undefined],
    [
      'timer query by did and scene',
      () => commonScheduler.query({ scene_id: 4, did: 'd1' }),
      'GET',
      'app/common_scheduler?limit=200&did=d1&scene_id=4',
      undefined,
    ],
    [
      'timer edit',
      () =>
        commonScheduler.edit({
          id: 7,
          scene_id: 4,
          time: '01:00',
          enabled: true,
          cloud: 1,
          error: () => {},
        }),
      'PUT',
      'app/common_scheduler/7',
      { scene_id: 4, time: '01:00', enabled: true, cloud: 1 },
    ],
    [
      'timer delete',
      () => commonScheduler.deleteItem({ id: 7 }),
      'DELETE',
      'app/common_scheduler/7',
      undefined,
    ],
  ])('%s', async (_name, run, method, path, body) => {
    await run();
    expect(sent()).toEqual({ method, path, body });
  });

  it.each([
    () => scene.update({ id: '../users' }),
    () => scene.deleteItem({ id: '1/2' }),
    () => scene.execution({ id: undefined }),
    () => commonScheduler.edit({ id: '..' }),
    () => commonScheduler.deleteItem({ id: 'a b' }),
    () => commonScheduler.query({ scene_id: '4&did=x' }),
  ])('a path value that is not a plain id is refused before sending (%#)', async (run) => {
    const res = await run();
    expect(res.success).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });
});
