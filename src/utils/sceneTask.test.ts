/*
 * Checks how a scene task edit ends up in the scene draft and which page the user returns to,
 * along with the smaller rules for power data points, offered task types, passwords and route
 * positions. The write-back cases pass a draft through `taskWriteBack` with a fake dispatch and a
 * stubbed `router.goBack`, then inspect the dispatched draft and the back depth. Expected numbers
 * in a remark's `t` are positions in `TASK_TYPES`, so they depend on that table's order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import router from './router';
import {
  draftWithTask,
  isAdminPassword,
  offeredTaskTypes,
  powerAttrOf,
  taskIndexOf,
  taskWriteBack,
  withPower,
  DIRECT_BACK,
} from './sceneTask';

type Rec = Record<string, any>;

// Takes the `goBack` spy off the shared router, so calls recorded in one test are not counted in
// the next.
afterEach(() => vi.restoreAllMocks());

const task = (did: string, attrs: Rec = {}, extra: Rec = {}) => ({
  did,
  task_type: 'device' as const,
  attrs,
  ...extra,
});

/**
 * Passes no `depths`, so the editor depths apply: 3 pages for a new task, 2 for an existing one.
 */
function writeBack(detail: Rec, index: number, attrs: Rec, typeId: string, t = task('d9')) {
  const dispatch = vi.fn();
  const goBack = vi.spyOn(router, 'goBack').mockImplementation(() => {});
  taskWriteBack({ dispatch, detail, task: t, index, attrs, typeId });
  expect(dispatch).toHaveBeenCalledTimes(1);
  return { sent: dispatch.mock.calls[0][0], goBack };
}

describe('power data point', () => {
  // Only the text "none" means there is no power data point; a missing or empty name falls back to
  // "power".
  it.each([
    ['no entry', null, 'power'],
    ['no powerAttr', {}, 'power'],
    ['empty powerAttr', { powerAttr: '' }, 'power'],
    ['its own name', { powerAttr: 'switch' }, 'switch'],
    ['"none"', { powerAttr: 'none' }, null],
  ])('%s gives %s', (_w, entry, want) => {
    expect(powerAttrOf(entry)).toBe(want);
  });

  it('is set to true after every other value, over an option value of the same name', () => {
    // Entries are compared because `toEqual` on objects ignores key order. `power` comes first in
    // the input and must end up last, which works only if the old key is deleted before it is set.
    expect(Object.entries(withPower({ power: false, mode: 2 }, null))).toEqual([
      ['mode', 2],
      ['power', true],
    ]);
    expect(withPower({ mode: 2 }, { powerAttr: 'none' })).toEqual({ mode: 2 });
    expect(withPower({ mode: 2 }, { powerAttr: 'on_off' })).toEqual({ mode: 2, on_off: true });
  });
});

describe('task write-back', () => {
  it('adds the first task of a new scene and goes back three pages', () => {
    const detail = { id: 0, scene_name: 'Evening', remark: JSON.stringify({ i: 'huijia' }) };
    const { sent, goBack } = writeBack(detail, 0, withPower({ mode: 2 }, null), 'OPEN_AND_RUN_TEMP_MODE');
    // The draft has no task list, so position 0 counts as new; OPEN_AND_RUN_TEMP_MODE sits at
    // position 7 of `TASK_TYPES`.
    expect(sent).toEqual({
      type: 'scenes/update',
      payload: {
        detail: {
          id: 0,
          scene_name: 'Evening',
          tasks: [{ did: 'd9', task_type: 'device', attrs: { mode: 2, power: true } }],
          remark: JSON.stringify({ i: 'huijia', t: [7] }),
        },
      },
    });
    expect(goBack).toHaveBeenCalledWith(-3);
  });

  it('replaces an existing task and its type in place, keeps its other fields, drops its old attrs', () => {
    const detail = {
      id: 42,
      tasks: [task('a', { power: true }), task('b', { power: false, mode: 1 }, { remark: 'r' }), task('c')],
      remark: { i: 'lijia', ct: [0], t: [1, 0, 1] },
      extra: 'kept',
    };
    // A copy of the stored task, as its `remark` must survive while `mode: 1` disappears with the
    // old attrs.
    const edited = { ...detail.tasks[1] };
    const { sent, goBack } = writeBack(
      detail,
      1,
      { temperature_set: 22, power: true },
      'OPEN_AND_ADJUST_TEMP',
      edited,
    );
    const next = sent.payload.detail;
    expect(next.tasks).toEqual([
      detail.tasks[0],
      { did: 'b', task_type: 'device', attrs: { temperature_set: 22, power: true }, remark: 'r' },
      detail.tasks[2],
    ]);
    // The remark goes in as an object but is sent as JSON text; only the middle entry changes,
    // from 0 to 10.
    expect(JSON.parse(next.remark)).toEqual({ i: 'lijia', ct: [0], t: [1, 10, 1] });
    expect(next).toMatchObject({ id: 42, extra: 'kept' });
    expect(goBack).toHaveBeenCalledWith(-2);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['broken text', '{not json'],
  ])('reads a remark that is %s as empty and a draft without id as id 0', (_w, remark) => {
    const { sent } = writeBack({ remark }, 0, { power: true }, 'OPEN');
    expect(sent.payload.detail.id).toBe(0);
    expect(sent.payload.detail.remark).toBe(JSON.stringify({ t: [1] }));
  });

  it('direct writes of the task type page go back two and one pages', () => {
    const goBack = vi.spyOn(router, 'goBack').mockImplementation(() => {});
    const detail = { tasks: [task('a')] };
    taskWriteBack({
      dispatch: vi.fn(),
      detail,
      task: task('a'),
      index: 0,
      attrs: {},
      typeId: 'OPEN',
      depths: DIRECT_BACK,
    });
    taskWriteBack({
      dispatch: vi.fn(),
      detail,
      task: task('b'),
      index: 1,
      attrs: {},
      typeId: 'OPEN',
      depths: DIRECT_BACK,
    });
    // Existing task first, then new: index 0 is inside the one-task list, index 1 equals its
    // length. The second call still sees one task because the write-back copies the list instead
    // of changing `detail`.
    expect(goBack.mock.calls).toEqual([[-1], [-2]]);
  });

  it('keeps a short type list lined up with the tasks', () => {
    const next = draftWithTask({ tasks: [task('a'), task('b')], remark: '{"t":[1]}' }, 2, task('c'), 'CLOSE');
    // Index 2 with one stored type pads position 1 with null; 0 could not serve as filler, since
    // it is the position of CLOSE.
    expect(JSON.parse(String(next.remark)).t).toEqual([1, null, 0]);
    expect(next.tasks).toHaveLength(3);
  });
});

describe('offered task types', () => {
  it.each([
    ['no entry', null, ['OPEN', 'CLOSE']],
    [
      'plain list',
      { sceneTaskTypes: ['OPEN_AND_ADJUST_TEMP', 'NOT_A_TYPE'] },
      ['OPEN', 'CLOSE', 'OPEN_AND_ADJUST_TEMP'],
    ],
    ['no power', { powerAttr: 'none', sceneTaskTypes: ['LOCK_MODE'] }, ['LOCK_MODE']],
    [
      'own list: OPEN first, a disabled CLOSE left out, others in order',
      {
        scene: {
          taskTypes: [
            { name: 'OPEN_AND_RUN_GEAR' },
            { name: 'CLOSE', disable: true },
            { name: 'OPEN_AND_RUN_A_PRESET' },
          ],
        },
        sceneTaskTypes: ['LOCK_MODE'],
      },
      ['OPEN', 'OPEN_AND_RUN_GEAR', 'OPEN_AND_RUN_A_PRESET'],
    ],
    ['own empty list, no power', { powerAttr: 'none', scene: { taskTypes: [] } }, []],
  ])('%s', (_w, entry, want) => {
    // An entry's own list, even an empty one, replaces `sceneTaskTypes`, so LOCK_MODE is absent
    // from the fourth case. OPEN appears there without being listed, because the product has a
    // power data point.
    expect(offeredTaskTypes(entry as Rec | null)).toEqual(want);
  });
});

it.each([
  ['012345', true],
  ['12345', false],
  ['1234567', false],
  ['12a456', false],
  ['', false],
  [undefined, false],
  [123456, false],
])('admin password %s: %s', (v, ok) => {
  // The number 123456 fails because only text is accepted, which is what preserves leading zeros.
  expect(isAdminPassword(v)).toBe(ok);
});

it.each([
  ['2', 2],
  ['0', 0],
  ['x', 0],
  [undefined, 0],
  ['-1', 0],
  ['1.5', 0],
])('task position %s reads as %s', (v, want) => {
  // Unusable positions fall back to the first task; "1.5" is not rounded.
  expect(taskIndexOf(v)).toBe(want);
});
