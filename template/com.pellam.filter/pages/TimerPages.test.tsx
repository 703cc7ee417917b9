/*
 * Runs the schedule editor and the schedule list, each on its own, over a store seeded with one
 * timer pair. start() renders one of them and returns the means to steer it: saves holds the
 * resolvers of the editor's open saves, answer() replies to host requests in turn. Saves and
 * requests stay open until a test answers them, so the states in between can be checked.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { getLanguageJson, loadLanguage, setCatalogs } from '../../runtime/getLanguage';
import { MessageScope } from '../../runtime/intl';
import { setRouter } from '../../runtime/TemplateRouter';
import { listedTimer, panelStore } from '../../runtime/testing';
import { remarkText } from '../../runtime/timerPair';
import * as pkg from '../panel';
import TimerEditor, { SAVE_DELAY_MS } from '../components/TimerEditor';
import { TimerListPage } from './TimerListPage';
import Toast from '../../runtime/components/overlays/Toast';

/** The clock runs on by `ms`, what falls due meanwhile done. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms).then(() => {}));
/**
 * The kit draws a toast in a root of its own, which renders once the step that showed it is over,
 * and then over its first animation frames.
 */
const toastDrawn = async () => {
  await wait(0);
  await wait(100);
};
/**
 * Both timers of a pair carry this same JSON text with the name, start and duration. Minutes are
 * fixed at 0, so a dH of 0 gives a schedule with no length.
 */
const remark = (n: string, dH = 1) => remarkText({ t: 'p', n, sH: 6, sM: 0, dH, dM: 0 });
const timer = (id: string, n: string, time: string, power: number) =>
  listedTimer(id, time, remark(n), { power });
/**
 * One schedule as the host lists it: on at 06:00 and off at 07:00, the one hour that the remark's
 * dH tells.
 */
const listed = [timer('a', 'Timing 01', '06:00', 1), timer('b', 'Timing 01', '07:00', 0)];

beforeAll(async () => {
  setCatalogs(pkg.catalogs);
  await loadLanguage('en');
  // the store's timer work loads with its first operation: loaded here, before the clock stops
  await import('../../runtime/timerPairStore');
});
afterEach(async () => {
  // the kit's animations run out on the test's clock: one left waiting for a frame of a clock that
  // stopped would hold every later one
  if (vi.isFakeTimers()) {
    Toast.clear();
    await wait(1000);
  }
  cleanup();
  vi.useRealTimers();
  setMessenger(undefined);
  setRouter(undefined);
});

async function start(ui: 'list' | 'editor', info?: Record<string, unknown>) {
  const { host, store } = await panelStore(pkg);
  const d = (type: string, payload: unknown) => act(() => void store.dispatch({ type, payload }));
  d('language/update', { key: 'en', name: 'English' });
  d('deviceData/update', { device: { did: 'd1', netStatus: 2 } });
  d('scheduler/update', { powerData: listed });
  if (info) d('scheduler/setInfo', info);
  // each save waits for its answer until the test gives it
  const saves: (() => void)[] = [];
  // The executor stores the resolver without calling it, so a save stays open until the test calls
  // its entry in saves.
  const onConfirm = () => new Promise<void>((r) => saves.push(r));
  render(
    <Provider store={store}>
      <MessageScope messages={getLanguageJson('en')}>
        {ui === 'list' ? <TimerListPage /> : <TimerEditor onCancel={() => {}} onConfirm={onConfirm} />}
      </MessageScope>
    </Provider>,
  );
  vi.useFakeTimers();
  const info$ = () => (store.getState() as any).scheduler.scheduleInfo;
  /** Answers the next request of `key` once it has gone out. */
  const answered: Record<string, number> = {};
  const answer = async (key: string, message: unknown) => {
    // Answers are counted per key: the second answer to timingQuery demands that at least two such
    // requests went out, so a missing repeat fails here instead of passing unnoticed.
    const n = (answered[key] = (answered[key] ?? 0) + 1);
    await wait(0);
    expect(host.keys().filter((k) => k === key).length).toBeGreaterThanOrEqual(n);
    act(() => host.reply(key, message));
    await wait(0);
  };
  return { host, store, saves, info: info$, answer };
}

const editing = {
  did: 'd1',
  remark: remark('Timing 01'),
  attrs: {},
  repeat: ['mon'],
  isRepeat: true,
  enabled: true,
  ids: ['a', 'b'],
};

async function rename(text: string) {
  fireEvent.click(screen.getByLabelText('Timer Name'));
  const field = screen.getByRole('dialog').querySelector('input')!;
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(within(screen.getByRole('dialog')).getByText('Confirm'));
  await wait(0);
}

describe('power schedule editor', () => {
  it('takes its own unchanged name, refuses an empty one and one another schedule holds', async () => {
    const { store, info } = await start('editor', editing);
    // The pair under edit is itself in the list, so the name check has to leave it out or an
    // unchanged name would be refused.
    await rename('Timing 01');
    expect(screen.queryByRole('dialog')).toBeNull();
    await rename('   ');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Cancel'));
    // A second pair named Pool reaches the store while the editor is open, so the check must use
    // the current list, not one taken at mount.
    act(() => {
      store.dispatch({
        type: 'scheduler/update',
        payload: { powerData: [...listed, timer('c', 'Pool', '09:00', 1), timer('d', 'Pool', '10:00', 0)] },
      });
    });
    await rename('Pool');
    await toastDrawn();
    expect(screen.getByText('There is a timer with the same name')).toBeInTheDocument();
    expect(JSON.parse(info().remark).n).toBe('Timing 01');
    await rename('Evening');
    expect(JSON.parse(info().remark).n).toBe('Evening');
  });

  it.each([
    ['a zero duration', { remark: remark('Timing 02', 0) }],
    ['a repeat with no day', { repeat: [] }],
  ])('DONE waits on %s', async (_what, patch) => {
    // The patch replaces single fields: with repeat emptied, isRepeat stays true from the base
    // record, and that combination is what blocks DONE.
    const { saves } = await start('editor', { ...editing, ...patch });
    const done = screen.getByTestId('timer-done');
    expect(done).toBeDisabled();
    fireEvent.click(done);
    // Waiting past the save delay shows that the click started nothing, not merely that nothing
    // has happened yet.
    await wait(SAVE_DELAY_MS + 20);
    expect(saves).toEqual([]);
  });

  it('DONE acts once per answer', async () => {
    const { saves } = await start('editor', editing);
    const done = screen.getByTestId('timer-done');
    fireEvent.click(done);
    fireEvent.click(done);
    await wait(SAVE_DELAY_MS);
    expect(saves).toHaveLength(1);
    // The delay is over but the first save has no answer yet, so this click is dropped as well.
    fireEvent.click(done);
    await wait(SAVE_DELAY_MS + 20);
    expect(saves).toHaveLength(1);
    // Resolving the save is what frees the button; the async act lets the code awaiting it run and
    // render.
    await act(async () => saves[0]());
    await wait(0);
    expect(done).not.toBeDisabled();
    fireEvent.click(done);
    await wait(SAVE_DELAY_MS);
    expect(saves).toHaveLength(2);
  });
});

describe('power schedule list', () => {
  it('lists the pair once and names a new schedule with the next free number', async () => {
    const { info, answer } = await start('list');
    const more = [timer('c', 'Timing 03', '08:00', 1), timer('d', 'Timing 03', '09:00', 0)];
    await answer('timingQuery', { success: true, data: [...listed, ...more] });
    expect(screen.getAllByText(/^Timing 0\d$/).map((e) => e.textContent)).toEqual(['Timing 01', 'Timing 03']);
    // Both rows take their length from the remark, 1 hour and 0 minutes, with the singular for 1
    // and the plural for 0. The loose match allows for other text around it.
    expect(screen.getAllByText('1 hour, 0 minutes', { exact: false })).toHaveLength(2);
    fireEvent.click(screen.getByLabelText('Add schedule'));
    // two listed: "Timing 03" would repeat a name, so the next free number
    expect(JSON.parse(info().remark)).toEqual({ t: 'p', n: 'Timing 04', sH: 0, sM: 0, dH: 0, dM: 0 });
  });

  it('a failed switch-off is shown and the list read again', async () => {
    const { answer, host } = await start('list');
    await answer('timingQuery', { success: true, data: listed });
    fireEvent.click(document.querySelector('.half-off')!);
    await answer('timingUpdate', { success: false });
    await answer('timingQuery', { success: true, data: listed });
    await toastDrawn();
    expect(screen.getByText('Save failed')).toBeInTheDocument();
    // Two of the three queries were answered above; one more has gone out by now.
    expect(host.keys().filter((k) => k === 'timingQuery').length).toBe(3);
  });
});
