import { describe, expect, it } from 'vitest';
import { answerText, routePath, type AnswerText } from './cloudRoutes';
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
    expect([byHand, other]).toHaveLength(2);
  });
});
