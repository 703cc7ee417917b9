/*
 * Runs saveDraft against a scripted dispatch and checks the store operations it asks for, their
 * order, and the notice and navigation at the end. The fake store answers synchronously, so a
 * scripted save has run through its callbacks by the time the helper returns. An operation without
 * a scripted answer stays pending, which is how the test of a second tap holds a save open. Each
 * test builds its own store, while the toast and router mocks are shared and cleared before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because the vi.mock factories are lifted above ordinary declarations
 * and would otherwise meet an uninitialised constant.
 */
const toast = vi.hoisted(() => ({ fail: vi.fn(), success: vi.fn(), hide: vi.fn(), loading: vi.fn() }));
vi.mock('../../components/Message/Toast', () => ({ default: toast }));
const router = vi.hoisted(() => ({ goBack: vi.fn(), go: vi.fn() }));
vi.mock('../../utils/router', () => ({ default: router }));

import { saveDraft } from './saveDraft';
import type { AppDispatch } from '../../models/appStore';
import { setTimeZone } from '../../../common/localTime';

type Rec = Record<string, any>;
type Answer = { ok: true; data?: Rec } | { ok: false; data: Rec };

/** A dispatch that answers each store operation from a script, in call order. */
function fakeStore(script: Record<string, Answer[]>) {
  const actions: { type: string; payload?: Rec }[] = [];
  let detail: Rec = {};
  const dispatch = ((action: { type: string; payload?: unknown }) => {
    const a = action as { type: string; payload?: Rec };
    actions.push(a);
    // The latest draft is remembered as the real store would hold it, so a test can pass it back
    // for a retry.
    if (a.type === 'scenes/update') detail = a.payload?.detail ?? detail;
    // Answers are used up one by one, so a list of two gives a failure first and a success on the
    // retry.
    const answer = script[a.type]?.shift();
    if (!answer) return;
    // A failed timer operation hands over its answer wrapped in an object with a data field, which
    // is where saveDraft looks for the code of a failed delete; a failed scene operation hands
    // over the answer itself.
    if (answer.ok) a.payload?.success?.(answer.data ?? {});
    else
      a.payload?.error?.(a.type.endsWith('Scheduler') ? { success: false, data: answer.data } : answer.data);
  }) as AppDispatch;
  // draft is a function because the remembered object is replaced on each update.
  return { dispatch, actions, draft: () => detail, types: () => actions.map((a) => a.type) };
}

const text = (id: string) => id;
/**
 * Condition 1 in ct makes a timer scene and 0 a manual one; this decides whether saveDraft writes
 * or deletes the timer.
 */
const TIMED = JSON.stringify({ i: 'huijia', ct: [1], t: [1] });
const MANUAL = JSON.stringify({ i: 'huijia', ct: [0], t: [1] });
/**
 * The null remark and the raw field are there on purpose: the first must be sent as an empty text
 * and the second must not be sent.
 */
const tasks = [{ did: 'd1', task_type: 'device', attrs: { power: true }, remark: null, raw: 'x' }];
const newTimer = { time: '08:00', remark: '{"r":1}', changed: true };

beforeEach(() => {
  // A fixed zone eight hours ahead of UTC makes the converted timer time predictable: 08:00 local
  // is sent as 00:00.
  setTimeZone('Asia/Shanghai');
  vi.clearAllMocks();
});
afterEach(() => setTimeZone(undefined));

function save(store: ReturnType<typeof fakeStore>, detail: Rec, extra: Rec = {}) {
  // Each call gets a new busy flag, so a retry through this helper is not held back by the call
  // before it.
  const busy = { current: false };
  saveDraft({
    dispatch: store.dispatch,
    detail,
    name: 'Home',
    text,
    busy,
    backAfterCreate: -2,
    ...extra,
  });
  return busy;
}

describe('saving a scene with its timer', () => {
  it('a timer that fails after the create is shown, and saving again modifies the scene and writes the timer', () => {
    const store = fakeStore({
      'scenes/create': [{ ok: true, data: { id: 7 } }],
      'scenes/createScheduler': [
        { ok: false, data: { error_code: 9999 } },
        { ok: true, data: { id: 't9' } },
      ],
      'scenes/modify': [{ ok: true }],
    });
    // An id of 0 counts as no id, which sends the save down the create path.
    const draft = { id: 0, remark: TIMED, tasks, scheduler: newTimer };
    const busy = save(store, draft);
    expect(toast.loading).toHaveBeenCalledWith('LOADING', 0);
    expect(store.actions[0].payload).toMatchObject({
      scene_name: 'Home',
      remark: TIMED,
      tasks: [{ did: 'd1', task_type: 'device', attrs: { power: true }, remark: '' }],
    });
    expect(store.actions[0].payload?.tasks[0]).not.toHaveProperty('raw');
    expect(store.actions.find((a) => a.type === 'scenes/createScheduler')?.payload).toMatchObject({
      scene_id: 7,
      time: '00:00',
      enabled: true,
    });
    expect(toast.fail).toHaveBeenCalledWith('EDIT_TIMING_FAILURE');
    expect(router.goBack).not.toHaveBeenCalled();
    expect(busy.current).toBe(false);
    // The scene exists although its timer failed. Its id makes the next save a modify, and
    // createdHere lets that save still end as a creation.
    expect(store.draft()).toMatchObject({ id: 7, createdHere: true });

    // the retry: no second create (the cloud would answer 9224), the timer is written, then back
    save(store, store.draft());
    expect(store.types().filter((t) => t === 'scenes/create')).toHaveLength(1);
    expect(store.types()).toContain('scenes/modify');
    // The modify leads to a second createScheduler, as the timer still has no id; the id from that
    // answer and the cleared changed flag are then stored.
    expect(store.draft().scheduler).toMatchObject({ id: 't9', scene_id: 7, changed: false, enabled: true });
    expect(toast.success).toHaveBeenCalledWith('CREATED_SUCCESSFULLY');
    expect(router.goBack).toHaveBeenCalledWith(-2);
  });

  it('one save at a time: a second tap before the answer does nothing', () => {
    const store = fakeStore({});
    const busy = save(store, { id: 3, remark: MANUAL, tasks });
    expect(busy.current).toBe(true);
    // An empty draft would start a create, so a list holding just the first modify shows that the
    // busy flag stopped this call before it dispatched anything.
    saveDraft({ dispatch: store.dispatch, detail: {}, name: 'x', text, busy, backAfterCreate: -2 });
    expect(store.types()).toEqual(['scenes/modify']);
    expect(toast.loading).toHaveBeenCalledTimes(1);
  });

  // The columns are the draft id, the failed answer, whether the name callback runs, and the
  // notice expected from saveDraft. A 9015 goes to the name callback only when its detail names
  // scene_name; the same code for tasks is a general failure.
  it.each([
    ['create, name taken', 0, { error_code: 9224 }, true, null],
    ['create, name refused', 0, { error_code: 9015, detail_message: { scene_name: 'x' } }, true, null],
    [
      'create, a task refused',
      0,
      { error_code: 9015, detail_message: { tasks: 'x' } },
      false,
      'CREATE_FAILED',
    ],
    ['create, no answer', 0, { err: 'TypeError' }, false, 'CREATE_FAILED'],
    ['modify, scene gone (the store says so)', 3, { error_code: 9220 }, false, null],
    ['modify, no answer', 3, { err: 'TypeError' }, false, 'UPDATE_FAILED'],
  ])('%s', (_w, id, data, toName, notice) => {
    const op = id ? 'scenes/modify' : 'scenes/create';
    const store = fakeStore({ [op]: [{ ok: false, data }] });
    const onNameRefused = vi.fn();
    const busy = save(store, { id, remark: MANUAL, tasks }, { onNameRefused });
    expect(onNameRefused).toHaveBeenCalledTimes(toName ? 1 : 0);
    if (notice) expect(toast.fail).toHaveBeenCalledWith(notice);
    else expect(toast.fail).not.toHaveBeenCalled();
    // The flag must be released after a failure too, or the user could not save again.
    expect(busy.current).toBe(false);
    expect(router.goBack).not.toHaveBeenCalled();
  });

  // Code 9214 means there is no timer left to delete, so it ends the save like a successful
  // delete; another code keeps the page open with a notice.
  it.each([
    ['deleted', { ok: true } as Answer, true],
    ['already gone (9214)', { ok: false, data: { error_code: 9214 } } as Answer, true],
    ['refused', { ok: false, data: { error_code: 9999 } } as Answer, false],
  ])('a scene made manual: its timer %s', (_w, answer, done) => {
    const store = fakeStore({ 'scenes/modify': [{ ok: true }], 'scenes/deleteScheduler': [answer] });
    save(store, { id: 3, remark: MANUAL, tasks, scheduler: { id: 't1', time: '08:00', deleted: true } });
    expect(store.actions.find((a) => a.type === 'scenes/deleteScheduler')?.payload).toMatchObject({
      id: 't1',
      sceneId: 3,
    });
    if (done) expect(router.goBack).toHaveBeenCalledWith(-1);
    else expect(toast.fail).toHaveBeenCalledWith('DELETE_TIMING_FAILURE');
  });

  it('a timer scene saved unchanged: only the modify, and it leaves the favourites', () => {
    const store = fakeStore({ 'scenes/modify': [{ ok: true }] });
    save(store, { id: 3, remark: TIMED, tasks, scheduler: { id: 't1', time: '08:00', enabled: true } });
    // The timer has an id and is neither changed, disabled nor marked deleted, so no scheduler
    // operation appears. The favourite is dropped once the modify has succeeded, and the list is
    // queried last.
    expect(store.types()).toEqual(['scenes/modify', 'favorites/favorite', 'scenes/query']);
    expect(router.goBack).toHaveBeenCalledWith(-1);
    // The success notice is for created scenes; an edited one just goes back.
    expect(toast.success).not.toHaveBeenCalled();
  });
});
