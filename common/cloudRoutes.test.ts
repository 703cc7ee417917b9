import { describe, expect, it } from 'vitest';
import { answerText, routePath, type AnswerText, type RouteBody } from './cloudRoutes';
import { newSceneBody } from './cloudBodies';
import type { SceneRecord } from './cloudAnswers';

describe('route map', () => {
  it('fills the path segments a route names', () => {
    expect(routePath('PUT /app/devices/:did/scheduler/:id', { did: 'd1', id: 't1' })).toBe(
      '/app/devices/d1/scheduler/t1',
    );
  });

  it('takes as answer text only the text answerText made of that answer', () => {
    const scenes: SceneRecord[] = [{ id: 1, scene_name: 's', remark: null, tasks: [] }];
    const made: AnswerText<SceneRecord[]> = answerText(scenes);
    expect(JSON.parse(made)).toEqual(scenes);
    // @ts-expect-error a text made by hand
    const byHand: AnswerText<SceneRecord[]> = '[{"id":"one"}]';
    // @ts-expect-error the text of another answer
    const other: AnswerText<SceneRecord[]> = answerText({ id: 1 });
    // At run time this only counts the entries; the refusal of both texts is proved by the
    // directives above.
    expect([byHand, other]).toHaveLength(2);
  });

  it('reads a body type off the schema the sandbox checks it with', () => {
    const scene: RouteBody<'POST /app/scene'> = { scene_name: 's', tasks: [], remark: null };
    // @ts-expect-error a new scene without its tasks
    const noTasks: RouteBody<'POST /app/scene'> = { scene_name: 's' };
    // @ts-expect-error a misspelt field
    const misspelt: RouteBody<'PUT /app/scene/:id'> = { scene_nmae: 's' };
    // @ts-expect-error a field of the wrong type
    const wrong: RouteBody<'POST /app/devices/:did/scheduler'> = { attrs: {}, repeat: 'mon', time: 800 };
    expect([scene, noTasks, misspelt, wrong]).toHaveLength(4);
    // The same value that gives the body type also carries the required list at run time.
    expect(newSceneBody).toMatchObject({ type: 'object', required: ['scene_name', 'tasks'] });
  });
});
