/*
 * Drives the scheduler store through a real app and store, with the cloud service and the notice
 * popup replaced by mocks. A test first queues service answers, then usually dispatches resetData
 * to name the device and query to fill the list, and only then runs the operation it is about.
 * Results are read from three places: the store's rows, the arguments the service received, and
 * the order of callbacks and notices. Answers that must arrive late come from deferred promises,
 * which a test resolves after changing the store. The clock and time zone are fixed, so local
 * times equal cloud times.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel, setApp } from '../../common/model';
import { weekList } from '../utils/schedulerTool';
import { setTimeZone } from '../../common/localTime';
import { loadLanguage } from '../utils/getLanguage';

/**
 * vi.mock factories are lifted above the imports, so the objects they return have to be created by
 * vi.hoisted; an ordinary const would not be initialised yet when the factory reads it.
 */
const info = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock('../components/Message/InfoAlert', () => ({ default: info }));

/**
 * The type is taken from the real service, so a changed signature there breaks these mocks at type
 * checking instead of letting them drift.
 */
type Service = typeof import('../services/scheduler').default;
const service = vi.hoisted(() => ({
  query: vi.fn<Service['query']>(),
  create: vi.fn<Service['create']>(),
  edit: vi.fn<Service['edit']>(),
  deleteItem: vi.fn<Service['deleteItem']>(),
}));
// `satisfies` fails the type check when the service gains a method that the mock lacks.
vi.mock('../services/scheduler', () => ({ default: service satisfies Service }));

import scheduler from './scheduler';
import { answer, cloudError } from '../test/cloudDoubles';
import type { TimerRecord } from '../../common/cloudAnswers';

type Listing = Awaited<ReturnType<Service['query']>>;
type Edited = Awaited<ReturnType<Service['edit']>>;
const listing = (timers: TimerRecord[]) => answer('GET /app/devices/:did/scheduler', timers);
const edited = answer('PUT /app/devices/:did/scheduler/:id', {});
/**
 * One refusal serves all operations; the tests tell them apart by the notice text and by what the
 * error callback is handed.
 */
const refused = cloudError(9015);

/**
 * Builds a new app for each call, so no rows or device id pass from one test to the next. The
 * small language model supplies the key that the operations read when they look up their notice
 * texts.
 */
function start() {
  const app = createApp();
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(scheduler);
  const store = app.start();
  setApp(app);
  const state = () => store.getState().scheduler;
  return {
    app,
    store,
    state,
    // Reducer actions take effect before dispatch returns, while effects give a promise to await.
    // That is why resetData is called without await and query with it.
    dispatch: (type: string, payload?: any) => store.dispatch({ type, payload }) as any,
  };
}

/**
 * A timer in the cloud's form. The overrides are spread last, so rec({ id: 't2', time: '05:00' })
 * is still an enabled Monday timer of d1.
 */
const rec = (r: Partial<TimerRecord>): TimerRecord => ({
  id: 't1',
  did: 'd1',
  attrs: { power: true },
  date: '',
  time: '02:00',
  repeat: 'mon',
  enabled: true,
  remark: '',
  ...r,
});

/** A page's payload for a weekly timer on Monday at 10:00 local (UTC here). */
const choice = (extra: Record<string, unknown> = {}) => ({
  did: 'd1',
  attrs: { power: true },
  time: { hour: 10, min: 0 },
  date: '',
  repeat: weekList(['mon']),
  enabled: true,
  success: vi.fn(),
  error: vi.fn(),
  ...extra,
});

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeAll(() => loadLanguage('en'));
beforeEach(() => {
  setTimeZone('UTC');
  // Only Date is faked. Real timeouts keep running, which the polling of vi.waitFor and the lazy
  // load of the operations can rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Wednesday noon. The one-off timer of 2026-01-01 lies six days before it, so it counts as
  // past, while a weekly Monday timer still has a next run.
  vi.setSystemTime(new Date('2026-01-07T12:00:00Z'));
  // mockReset also drops implementations and queued answers. The failed edit/delete test queues a
  // refusal for both calls but uses one per row; the other would otherwise answer a later test.
  for (const f of [...Object.values(service), info.show]) f.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  setTimeZone(undefined);
});

describe('scheduler store', () => {
  it('lists a device after a reset; a failed query leaves an empty list that is no longer the placeholder', async () => {
    const { state, dispatch } = start();
    service.query.mockResolvedValueOnce(
      listing([rec({}), rec({ id: 't2', repeat: 'none', date: '2026-01-01' })]),
    );
    // resetData stores the did first, so the query finds its own device in the state and does not
    // have to write it.
    dispatch('scheduler/resetData', { did: 'd1' });
    expect(state()).toMatchObject({ data: [], isDefault: true, loading: false });
    // backgroundLoad skips loadingStart, but loadingEnd still runs at the end and clears
    // isDefault.
    await dispatch('scheduler/query', { did: 'd1', backgroundLoad: true });
    expect(state().data.map((i: any) => [i.id, i.isActive])).toEqual([
      ['t1', true],
      ['t2', false],
    ]);
    expect(state().isDefault).toBe(false);

    const listed = deferred<Listing>();
    service.query.mockReturnValueOnce(listed.promise);
    dispatch('scheduler/resetData', { did: 'd1' });
    const pending = dispatch('scheduler/query', { did: 'd1' });
    // The operations are imported on demand, so loading does not turn true at once after the
    // dispatch; the test has to wait for it before it lets the answer in.
    await vi.waitFor(() => expect(state().loading).toBe(true));
    // A refused listing yields no records, so updateSuccess is skipped and loadingEnd alone turns
    // isDefault off. That is how an empty list after a failure differs from the placeholder.
    listed.resolve(refused);
    await pending;
    expect(state()).toMatchObject({ data: [], isDefault: false, loading: false });
    expect(info.show).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the list of another device opened, or after sign-out', async () => {
    const { state, dispatch } = start();
    const late = deferred<Listing>();
    // Queued answers are handed out in call order: the d1 query gets the promise that stays open,
    // the d2 query gets its list at once.
    service.query
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(listing([rec({ id: 'x', did: 'd2' })]));
    dispatch('scheduler/resetData', { did: 'd1' });
    const first = dispatch('scheduler/query', { did: 'd1', backgroundLoad: true });
    dispatch('scheduler/resetData', { did: 'd2' });
    await dispatch('scheduler/query', { did: 'd2', backgroundLoad: true });
    // By now the store's did is 'd2', so the answer for 'd1' fails the device comparison and the
    // query returns before any put.
    late.resolve(listing([rec({ id: 'old' })]));
    await first;
    expect(state().data.map((i: any) => i.id)).toEqual(['x']);

    const again = deferred<Listing>();
    service.query.mockReturnValueOnce(again.promise);
    const q = dispatch('scheduler/query', { did: 'd2' });
    // The third call proves that the query is already waiting for the cloud. Reset any earlier,
    // and the query would start afterwards, write 'd2' back as the store's device and accept its
    // own answer.
    await vi.waitFor(() => expect(service.query).toHaveBeenCalledTimes(3));
    dispatch('scheduler/reset');
    again.resolve(listing([rec({ id: 'after-sign-out' })]));
    await q;
    // The dropped query returns before loadingEnd too, so isDefault stays true; the loading flag
    // it had raised was already cleared by the reset.
    expect(state()).toEqual({ data: [], loading: false, isDefault: true, did: '' });
  });

  it('creates a timer in front of the list; refuses a duplicate without sending; reports a failure after the callback', async () => {
    const { state, dispatch } = start();
    service.query.mockResolvedValueOnce(listing([rec({ id: 'old', time: '08:00' })]));
    dispatch('scheduler/resetData', { did: 'd1' });
    await dispatch('scheduler/query', { did: 'd1', backgroundLoad: true });

    service.create.mockResolvedValueOnce(answer('POST /app/devices/:did/scheduler', { id: 'new' }));
    const p = choice();
    await dispatch('scheduler/create', p);
    // The choice is converted before sending: { hour: 10, min: 0 } becomes '10:00' and the weekday
    // list becomes 'mon'. With the zone at UTC neither the hour nor the day shifts.
    expect(service.create).toHaveBeenCalledWith({
      attrs: { power: true },
      date: '',
      time: '10:00',
      repeat: 'mon',
      enabled: true,
      did: 'd1',
    });
    expect(p.success).toHaveBeenCalledWith();
    expect(state().data.map((i: any) => i.id)).toEqual(['new', 'old']);

    // The same choice again now matches the row 'new' that the first create put into the list, so
    // the comparison needs no further query.
    const dup = choice();
    await dispatch('scheduler/create', dup);
    expect(service.create).toHaveBeenCalledTimes(1);
    expect(info.show).toHaveBeenLastCalledWith('Cannot add an identical timer', 'error', 3000);
    expect(dup.success).not.toHaveBeenCalled();
    // A duplicate ends with the notice alone; a page that waits for one of its callbacks gets
    // neither.
    expect(dup.error).not.toHaveBeenCalled();

    // Callback and notice write into one array, which makes their relative order visible. Create
    // calls error first and shows the notice second.
    const order: string[] = [];
    service.create.mockResolvedValueOnce(refused);
    info.show.mockImplementation((t: string) => order.push(t));
    // 11:00 differs from the listed 10:00 and 08:00, so this one passes the duplicate test and
    // reaches the refused request.
    const bad = choice({ time: { hour: 11, min: 0 }, error: vi.fn(() => order.push('error')) });
    await dispatch('scheduler/create', bad);
    expect(bad.error).toHaveBeenCalledWith(refused);
    expect(order).toEqual(['error', 'Failed to add a timer, please try again']);
    expect(state().data).toHaveLength(2);
  });

  it('edits without writing a remark and keeps a panel’s remark; a switch skips the duplicate test', async () => {
    const { state, dispatch } = start();
    // The twins differ in `enabled` alone, so turning b on makes it equal to a. That is the case
    // where an edit and a switch have to part ways.
    const twins = [
      rec({ id: 'a', time: '10:00', enabled: true }),
      rec({ id: 'b', time: '10:00', enabled: false }),
    ];
    const half = rec({ id: 'h', time: '06:00', remark: '{"t":"h","n":"Timer 01"}' });
    service.query.mockResolvedValueOnce(listing([...twins, half]));
    dispatch('scheduler/resetData', { did: 'd1' });
    await dispatch('scheduler/query', { did: 'd1', backgroundLoad: true });

    // an edit that would equal the other twin is refused
    const edit = choice({ id: 'b', enabled: true });
    await dispatch('scheduler/edit', edit);
    expect(service.edit).not.toHaveBeenCalled();
    expect(info.show).toHaveBeenLastCalledWith('Cannot add an identical timer', 'error', 3000);

    // switching it is no new timer: sent
    service.edit.mockResolvedValue(edited);
    // The same values as the refused edit; isSwitch alone makes the operation skip the comparison
    // and send.
    const sw = choice({ id: 'b', enabled: true, isSwitch: true });
    await dispatch('scheduler/edit', sw);
    expect(sw.success).toHaveBeenCalled();
    expect(state().data.find((i: any) => i.id === 'b').isActive).toBe(true);

    // saving unchanged is no duplicate of itself
    await dispatch('scheduler/edit', choice({ id: 'h', time: { hour: 6, min: 0 } }));
    // Two requests so far: the switch and this unchanged save. The timer's own row has the same id
    // and must not count as its duplicate.
    expect(service.edit).toHaveBeenCalledTimes(2);

    await dispatch('scheduler/edit', choice({ id: 'h', time: { hour: 7, min: 0 } }));
    const body = service.edit.mock.calls.at(-1)![0];
    // The key has to be absent, not just undefined: candidateOf copies a remark only when the page
    // gave one, so the request says nothing about it.
    expect(body).not.toHaveProperty('remark');
    // The edit is merged over the row's originalData: the time moves from 06:00 to 07:00, and the
    // remark, which the page never sent, is carried over from the listed record.
    expect(state().data.find((i: any) => i.id === 'h').originalData).toMatchObject({
      time: '07:00',
      remark: '{"t":"h","n":"Timer 01"}',
    });
  });

  // The two operations report in opposite order: edit shows its notice before calling error,
  // delete calls error first. The table pins both.
  it.each([
    ['edit', ['Failed to edit the timer, please try again', 'error']],
    ['delete', ['error', 'Failed to delete the timer, please try again']],
  ])('a failed %s: notice and callback in order, the row stays', async (op, wantOrder) => {
    const { state, dispatch } = start();
    service.query.mockResolvedValueOnce(listing([rec({})]));
    dispatch('scheduler/resetData', { did: 'd1' });
    await dispatch('scheduler/query', { did: 'd1', backgroundLoad: true });
    const order: string[] = [];
    info.show.mockImplementation((t: string) => order.push(t));
    // Both refusals are queued so that one test body serves both rows; each row consumes one of
    // them.
    service.edit.mockResolvedValueOnce(refused);
    service.deleteItem.mockResolvedValueOnce(refused);
    // 03:00 differs from the listed 02:00, so an edit applied in spite of the refusal would show
    // up in timeText.
    const payload = {
      ...choice({ id: 't1', time: { hour: 3, min: 0 } }),
      error: vi.fn(() => order.push('error')),
    };
    await dispatch(`scheduler/${op}`, payload);
    expect(order).toEqual(wantOrder);
    // Called without arguments, unlike a failed create, which hands over the cloud's result.
    expect(payload.error).toHaveBeenCalledWith();
    expect(state().data.map((i: any) => [i.id, i.timeText])).toEqual([['t1', '02:00']]);
  });

  it('deletes by id; an id not listed leaves the list alone', async () => {
    const { state, dispatch } = start();
    service.query.mockResolvedValueOnce(listing([rec({}), rec({ id: 't2', time: '05:00' })]));
    dispatch('scheduler/resetData', { did: 'd1' });
    await dispatch('scheduler/query', { did: 'd1', backgroundLoad: true });
    service.deleteItem.mockResolvedValue(answer('DELETE /app/devices/:did/scheduler/:id', {}));
    const p = { did: 'd1', id: 't1', success: vi.fn(), error: vi.fn() };
    await dispatch('scheduler/delete', p);
    // The callbacks in the payload stay behind; the service receives just the two ids.
    expect(service.deleteItem).toHaveBeenCalledWith({ did: 'd1', id: 't1' });
    expect(p.success).toHaveBeenCalled();
    // The cloud accepts this delete as well, but no row has the id 'zz', so the reducer returns
    // the state it was given.
    await dispatch('scheduler/delete', { ...p, id: 'zz' });
    expect(state().data.map((i: any) => i.id)).toEqual(['t2']);
  });

  it('switches every timer of a device, waits for the edits and shows the values the cloud now holds', async () => {
    // No resetData here: the store's did is still '', and in that state the operation takes the
    // list over for its own device. With another device's list open it would leave the rows alone.
    const { state, dispatch } = start();
    const listed = [
      rec({ id: 'a' }),
      rec({ id: 'b', time: '04:00', remark: 'r' }),
      rec({ id: 'c', time: '06:00' }),
    ];
    service.query.mockResolvedValueOnce(listing(listed));
    const edits = [deferred<Edited>(), deferred<Edited>(), deferred<Edited>()];
    edits.forEach((e) => service.edit.mockReturnValueOnce(e.promise));
    const success = vi.fn();
    const error = vi.fn();
    const done = dispatch('scheduler/toggleAllScheduler', {
      device: { did: 'd1' },
      data: false,
      success,
      error,
    });
    // All three requests are out while none has been answered, so the edits run side by side and
    // not one after another.
    await vi.waitFor(() => expect(service.edit).toHaveBeenCalledTimes(3));
    // Each edit sends the whole listed record with `enabled` replaced, so b's remark 'r' goes back
    // unchanged.
    expect(service.edit.mock.calls.map((c) => [c[0].id, c[0].enabled, c[0].remark])).toEqual([
      ['a', false, ''],
      ['b', false, 'r'],
      ['c', false, ''],
    ]);
    expect(success).not.toHaveBeenCalled();
    edits[0].resolve(edited);
    edits[1].resolve(edited);
    // One refusal is enough for the error outcome, but the rows are decided one by one: a and b
    // take the new value, c keeps `enabled: true`.
    edits[2].resolve(refused);
    await done;
    expect(info.show).toHaveBeenCalledWith('Failed to edit the timer, please try again', 'error', 3000);
    expect(state().data.map((i: any) => [i.id, i.isActive])).toEqual([
      ['a', false],
      ['b', false],
      ['c', true],
    ]);
    expect(error).toHaveBeenCalledWith();
    expect(success).not.toHaveBeenCalled();

    // all answered: success with the new values; a listing failure: error, no notice
    service.query.mockResolvedValueOnce(listing([rec({ id: 'a', enabled: false })]));
    service.edit.mockResolvedValue(edited);
    await dispatch('scheduler/toggleAllScheduler', { device: { did: 'd1' }, data: true, success, error });
    // The callback receives booking items with the new value: the listing said false, the edit was
    // accepted, so the item is active.
    expect(success.mock.calls[0][0].map((i: any) => [i.id, i.isActive])).toEqual([['a', true]]);
    // The notice of the first, partly failed run has to be forgotten, or the last expectation
    // would see it.
    info.show.mockClear();
    service.query.mockResolvedValueOnce(refused);
    await dispatch('scheduler/toggleAllScheduler', { device: { did: 'd1' }, data: true, error });
    // One call from the partly failed run and one from this refused listing, which ends the
    // operation before any edit is sent.
    expect(error).toHaveBeenCalledTimes(2);
    expect(info.show).not.toHaveBeenCalled();
  });
});
