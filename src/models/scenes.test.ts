/*
 * Runs the real `scenes` store and its cloud operations against doubles of the cloud services, the
 * toast and the panel host, and checks the resulting state, notices and callbacks. Each test calls
 * `start` for a fresh app, sets the answers of the service doubles and then sends actions through
 * the store. Small `language`, `userState` and `favorites` stores stand beside it because the
 * operations read from the first two and send actions to the third. What reaches the favourites is
 * collected in `seen`, which `start` empties.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel, setApp } from '../../common/model';
import { loadLanguage } from '../utils/getLanguage';

/**
 * `vi.mock` calls are moved above the imports, so the doubles their factories use must be created
 * through `vi.hoisted`; a plain `const` would not be initialised yet.
 */
const toast = vi.hoisted(() => ({ fail: vi.fn(), success: vi.fn(), hide: vi.fn() }));
vi.mock('../components/Message/Toast', () => ({ default: toast }));
const posted = vi.hoisted(() => vi.fn());
vi.mock('../panelHost/panelHost', () => ({ post: posted }));

type SceneService = typeof import('../services/scene').default;
type TimerService = typeof import('../services/commonScheduler').default;
/**
 * Each double takes its signature from the real service, so an answer of the wrong shape fails
 * type checking.
 */
const scene = vi.hoisted(() => ({
  query: vi.fn<SceneService['query']>(),
  create: vi.fn<SceneService['create']>(),
  update: vi.fn<SceneService['update']>(),
  deleteItem: vi.fn<SceneService['deleteItem']>(),
  execution: vi.fn<SceneService['execution']>(),
}));
const timers = vi.hoisted(() => ({
  query: vi.fn<TimerService['query']>(),
  create: vi.fn<TimerService['create']>(),
  edit: vi.fn<TimerService['edit']>(),
  deleteItem: vi.fn<TimerService['deleteItem']>(),
}));
// `satisfies` makes the type check fail when the service has a method the double lacks.
vi.mock('../services/scene', () => ({ default: scene satisfies SceneService }));
vi.mock('../services/commonScheduler', () => ({ default: timers satisfies TimerService }));

import scenes from './scenes';
import { CONDITION_TYPES } from '../utils/scene';
import { answer, cloudError as fail } from '../test/cloudDoubles';
import type { SceneRecord, SceneTask, SceneTimerRecord } from '../../common/cloudAnswers';

/**
 * `did` is what ties a scene to a device: this task makes its scenes match device `d1` in the
 * panel tests.
 */
const TASK: SceneTask = { did: 'd1', task_type: 'devctrl', attrs: { power: true }, remark: null };
const MANUAL: SceneRecord = {
  id: 1,
  scene_name: 'Home',
  remark: '{"i":"huijia","ct":[0],"t":[1]}',
  tasks: [TASK],
};
/**
 * Differs from MANUAL in the `ct` and `t` lists of its remark. The panel test below shows the
 * effect: timers are queried for this scene and not for MANUAL.
 */
const TIMED: SceneRecord = {
  id: 2,
  scene_name: 'Night',
  remark: '{"i":"shuijue","ct":[1],"t":[0]}',
  tasks: [TASK],
};
/**
 * Its one task belongs to `d9`, so a reply for device `d1` must leave this scene out.
 */
const OTHER: SceneRecord = { id: 3, scene_name: 'Away', remark: null, tasks: [{ ...TASK, did: 'd9' }] };
/** The timer of scene 2 (TIMED). */
const TIMER: SceneTimerRecord = {
  id: 7,
  scene_id: 2,
  time: '22:00',
  repeat: 'mon,tue',
  date: '',
  remark: '',
  enabled: true,
};

let seen: { type: string; payload?: any }[] = [];

/**
 * Builds an app with its own store, so no state passes from one test to the next. The optional
 * `state` is put in through the `update` action after the start, on top of the store's initial
 * state.
 */
function start(state: Record<string, unknown> = {}) {
  seen = [];
  const app = createApp();
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(defineModel({ namespace: 'userState', state: { uid: 'u1' } }));
  app.model(
    defineModel({
      namespace: 'favorites',
      state: {},
      reducers: {
        // The comma expression records the action and returns the state unchanged, as a reducer
        // must still return a state.
        clearSceneData: (s, a) => (seen.push(a), s),
        deleteScene: (s, a) => (seen.push(a), s),
      },
    }),
  );
  app.model(scenes);
  const store = app.start();
  setApp(app);
  if (Object.keys(state).length) store.dispatch({ type: 'scenes/update', payload: state });
  return {
    // Reads the store anew at each call, so an assertion after an action sees the result of that
    // action.
    state: () => store.getState().scenes,
    // Wrapping the dispatch in a promise lets a test await an effect to its end; `put` is for
    // reducers, which finish at once.
    run: (type: string, payload?: any) =>
      Promise.resolve(store.dispatch({ type: `scenes/${type}`, payload })),
    put: (type: string, payload?: any) => store.dispatch({ type: `scenes/${type}`, payload }),
  };
}

// The notices are compared as English sentences, so the English texts must be loaded before the
// first test runs.
beforeAll(() => loadLanguage('en'));

beforeEach(() => {
  // Clears the recorded calls, so counts start at zero in each test; answers are set by the tests
  // themselves.
  vi.clearAllMocks();
});

describe('scene list', () => {
  it('attaches remembered timers and prunes the favourites', async () => {
    // The timer is known just by its key here; the listed scene carries none, so a scheduler in
    // the result can come from nowhere else.
    const s = start({ scene_2: TIMER });
    scene.query.mockResolvedValue(answer('GET /app/scene', [MANUAL, TIMED]));
    const success = vi.fn();
    await s.run('query', { success });
    // MANUAL has no `scene_1` entry in the store and must come out without a `scheduler` key of
    // its own.
    expect(s.state().data).toEqual([MANUAL, { ...TIMED, scheduler: TIMER }]);
    expect(seen).toEqual([
      expect.objectContaining({
        type: 'favorites/clearSceneData',
        payload: { scenes: s.state().data, uid: 'u1' },
      }),
    ]);
    expect(success).toHaveBeenCalledWith(s.state().data);
  });

  it('a failed list keeps the old one, the favourites and calls nothing', async () => {
    const s = start({ data: [MANUAL] });
    // Code 9001 is none of the codes the scene operations treat specially, so it serves as the
    // ordinary failure throughout.
    scene.query.mockResolvedValue(fail(9001));
    const success = vi.fn();
    await s.run('query', { success });
    expect(s.state().data).toEqual([MANUAL]);
    expect(seen).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(toast.fail).not.toHaveBeenCalled();
  });

  it('a timer answer attaches the first record per scene and remembers it', () => {
    const s = start({ data: [MANUAL, TIMED] });
    // Two timers for scene 2, with ids 7 and 8: the first, 7, must win both in the list and under
    // `scene_2`.
    s.put('queryTimerSchedulerSuccess', {
      schedulers: [TIMER, { ...TIMER, id: 8 }],
    });
    expect(s.state().data[1].scheduler.id).toBe(7);
    expect(s.state().data[0].scheduler).toBeUndefined();
    expect(s.state().scene_2).toEqual(TIMER);
    // Without a scene id the delete must be ignored; with one the entry becomes null and is not
    // removed, which marks the timer as deleted.
    s.put('deleteSceneScheduler', {});
    expect(s.state().scene_2).toEqual(TIMER);
    s.put('deleteSceneScheduler', { sceneId: 2 });
    expect(s.state().scene_2).toBeNull();
  });
});

describe('name failures of create and modify', () => {
  // The rows separate code from detail: 9015 shows the character notice just when the detail names
  // `scene_name`, so the `tasks` row stays silent. A null notice means no toast at all, while the
  // error callback is still expected.
  it.each([
    ['create', fail(9224), 'Scene name already exists'],
    ['modify', fail(9224), 'Scene name already exists'],
    ['create', fail(9015, { scene_name: 'bad' }), 'Please do not use special characters in a name'],
    ['modify', fail(9220), "'intelligence' has been deleted"],
    ['create', fail(9015, { tasks: 'bad' }), null],
    ['modify', fail(9001), null],
  ])('%s answered %j shows %s', async (op, res, notice) => {
    const s = start();
    // Just the double for the tested operation gets an answer, so a call to the other one would
    // not yield this failure.
    (op === 'create' ? scene.create : scene.update).mockResolvedValue(res);
    const error = vi.fn();
    const success = vi.fn();
    await s.run(op, { id: 5, scene_name: 'x', tasks: [], remark: '', success, error });
    expect(toast.hide).toHaveBeenCalled();
    if (notice) expect(toast.fail).toHaveBeenCalledWith(notice);
    else expect(toast.fail).not.toHaveBeenCalled();
    // The scene writes hand over the error body, `res.data`, whereas running a scene hands over
    // the whole failure.
    expect(error).toHaveBeenCalledWith(res.data);
    expect(success).not.toHaveBeenCalled();
  });

  it('create hands the new id to its caller', async () => {
    const s = start();
    scene.create.mockResolvedValue(answer('POST /app/scene', { id: 9 }));
    const success = vi.fn();
    await s.run('create', { scene_name: 'x', tasks: [], remark: '', success });
    expect(success).toHaveBeenCalledWith({ id: 9 });
  });
});

describe('running a scene', () => {
  // The second column leaves out the success callback. Without it the store shows its own notice,
  // with it the caller is told instead, and a failure reaches `error`.
  it.each([
    [answer('POST /app/scene/:id/task', { results: [] }), true, 'notice'],
    [answer('POST /app/scene/:id/task', { results: [] }), false, 'callback'],
    [fail(9220), false, 'error'],
  ])('answered %j (own notice %s): %s', async (res, noCallback, outcome) => {
    const s = start();
    scene.execution.mockResolvedValue(res);
    const success = vi.fn();
    const error = vi.fn();
    await s.run('execution', noCallback ? { id: 1, error } : { id: 1, success, error });
    // Counting all three outcomes in each row also proves that the other two did not happen.
    expect(toast.success.mock.calls.length).toBe(outcome === 'notice' ? 1 : 0);
    expect(success.mock.calls.length).toBe(outcome === 'callback' ? 1 : 0);
    expect(error.mock.calls.length).toBe(outcome === 'error' ? 1 : 0);
    if (outcome === 'error') expect(error).toHaveBeenCalledWith(res);
  });
});

describe('deleting a scene', () => {
  const deleted = answer('DELETE /app/scene/:id', {});
  const timerDeleted = answer('DELETE /app/common_scheduler/:id', {});
  // Code 9220 means the scene was already gone: it still leaves the list and its timer is still
  // deleted, yet the caller gets `error`. Code 9214 is the same case for the timer and shows no
  // notice, while 9001 on the timer does.
  it.each([
    // scene answer, timer answer, scene left in data, notices, success called
    [deleted, timerDeleted, false, [], true],
    [fail(9220), timerDeleted, false, [], false],
    [deleted, fail(9214, 'gone'), false, [], true],
    [deleted, fail(9001), false, ['Failed to delete the timer'], true],
    [fail(9001), timerDeleted, true, ['Delete failed'], false],
  ])('scene %j, timer %j', async (sceneRes, timerRes, kept, notices, succeeded) => {
    // No `schedulerId` is passed below, so the timer id 7 has to be found through the remembered
    // `scene_2`.
    const s = start({ data: [MANUAL, TIMED], scene_2: TIMER });
    scene.deleteItem.mockResolvedValue(sceneRes);
    timers.deleteItem.mockResolvedValue(timerRes);
    const success = vi.fn();
    const error = vi.fn();
    await s.run('delete', { id: 2, success, error });
    expect(s.state().data.some((sc: any) => sc.id === 2)).toBe(kept);
    expect(success.mock.calls.length).toBe(succeeded ? 1 : 0);
    // One callback runs per delete, never both; the fate of the timer has no influence on which.
    expect(error.mock.calls.length).toBe(succeeded ? 0 : 1);
    expect(toast.fail.mock.calls.map((c) => c[0])).toEqual(notices);
    if (kept) {
      // A scene that could not be deleted must keep its timer and its place among the favourites.
      expect(timers.deleteItem).not.toHaveBeenCalled();
      expect(seen).toEqual([]);
    } else {
      expect(timers.deleteItem).toHaveBeenCalledWith({ id: 7 });
      expect(seen).toEqual([expect.objectContaining({ type: 'favorites/deleteScene', payload: { id: 2 } })]);
      // Holds in the 9001 timer row too: the remembered timer is cleared whatever the cloud
      // answered for it.
      expect(s.state().scene_2).toBeNull();
    }
  });

  it('a scene without a timer deletes no timer', async () => {
    // There is neither a `scene_1` entry nor a scheduler on the listed scene, so no timer id can
    // be found.
    const s = start({ data: [MANUAL] });
    scene.deleteItem.mockResolvedValue(answer('DELETE /app/scene/:id', {}));
    await s.run('delete', { id: 1 });
    expect(timers.deleteItem).not.toHaveBeenCalled();
  });
});

describe('timer writes', () => {
  it('a failed update without an error callback changes and shows nothing', async () => {
    const s = start({ data: [TIMED] });
    timers.edit.mockResolvedValue(fail(9001));
    const before = s.state();
    await s.run('modifyScheduler', { id: 7, enabled: false });
    // `toBe` compares identity, so even an equal copy of the state would fail here.
    expect(s.state()).toBe(before);
    expect(toast.hide).not.toHaveBeenCalled();
  });

  it('a failed update with an error callback hides the notice and hands over the result', async () => {
    const s = start();
    const res = fail(9001);
    timers.create.mockResolvedValue(res);
    const error = vi.fn();
    await s.run('createScheduler', { scene_id: 2, time: '01:00', error });
    expect(toast.hide).toHaveBeenCalled();
    // Timer writes pass on the whole failure, not just its body.
    expect(error).toHaveBeenCalledWith(res);
  });

  // MANUAL has no scheduler, so switching it on leaves an object with nothing but the flag, while
  // TIMER keeps its other fields.
  it('switching a timer copies it with the new flag', () => {
    const s = start({ data: [{ ...TIMED, scheduler: TIMER }, MANUAL] });
    s.put('modifySchedulerEnabled', { id: 2, enabled: false });
    s.put('modifySchedulerEnabled', { id: 1, enabled: true });
    expect(s.state().data[0].scheduler).toEqual({ ...TIMER, enabled: false });
    expect(s.state().data[1].scheduler).toEqual({ enabled: true });
  });
});

describe('device scenes for a panel', () => {
  // Five scenes cover the cases: MANUAL goes out as it is, OTHER is for another device, scene 2
  // gets the first of two timers, scene 4 has none and goes out without one, and scene 5 is left
  // out because its timer query fails.
  it('sends the device scenes, timer scenes with their first timer or left out', async () => {
    const s = start();
    const TIMED_B = { ...TIMED, id: 4 };
    scene.query.mockResolvedValue(
      answer('GET /app/scene', [MANUAL, TIMED, OTHER, TIMED_B, { ...TIMED, id: 5 }]),
    );
    // The answers are used up in call order, which fits since the timers are queried one after
    // another in list order: scenes 2, 4 and 5.
    timers.query
      .mockResolvedValueOnce(answer('GET /app/common_scheduler', [TIMER, { ...TIMER, id: 8 }]))
      .mockResolvedValueOnce(answer('GET /app/common_scheduler', []))
      .mockResolvedValueOnce(fail(9001));
    await s.run('sendDeviceScenes', { did: 'd1', callbackKey: 'k' });
    expect(timers.query.mock.calls.map((c) => c[0])).toEqual([
      { scene_id: 2 },
      { scene_id: 4 },
      { scene_id: 5 },
    ]);
    expect(posted).toHaveBeenCalledWith(
      'callback',
      { data: [MANUAL, { ...TIMED, scheduler: TIMER }, TIMED_B], CONDITION_TYPES },
      'k',
    );
  });

  it('a failed list answers the panel with an error, not an empty list', async () => {
    const s = start();
    scene.query.mockResolvedValue(fail(9001));
    await s.run('sendDeviceScenes', { did: 'd1', callbackKey: 'k' });
    // The fourth argument is the error code; the successful reply above is posted with three
    // arguments.
    expect(posted).toHaveBeenCalledWith('callback', { data: [], CONDITION_TYPES }, 'k', 500);
  });
});
