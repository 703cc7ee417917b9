/*
 * Renders the real timer list over a small Redux store and checks the loading outline, the drawing
 * of rows in steps, and the rows of a panel's schedule. The store never changes its state in
 * answer to an action: it only records it, so a test asserts on what was dispatched and moves the
 * screen on by passing new state to `redraw`. The English texts are loaded once beforehand, since
 * some assertions compare visible words.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import TimingList from './TimingList';
import { conversionBookingList, type BookingRecord } from '../../utils/schedulerTool';
import { initialState, type SchedulerState } from '../../models/scheduler';
import { loadLanguage } from '../../utils/getLanguage';

// An empty entry means the product declares no timer feature and no power attribute of its own.
vi.mock('../../utils/configExpand', () => ({ getItemForPk: () => ({}) }));

beforeAll(() => loadLanguage('en'));
afterEach(cleanup);

/**
 * `i` sets both the id and the hour: `timer(8)` is t8 at 08:00. The hour wraps at 24, so
 * `timer(25)` is at 01:00 and a list of 40 still has valid times. `extra` comes last and can
 * replace any field.
 */
const timer = (i: number, extra: Partial<BookingRecord> = {}): BookingRecord => ({
  id: `t${i}`,
  attrs: { power: true },
  date: '',
  time: `${String(i % 24).padStart(2, '0')}:00`,
  repeat: 'mon',
  enabled: true,
  ...extra,
});

/** The list over a store that keeps `scheduler` as given and records what is dispatched. */
function mount(scheduler: Partial<SchedulerState>) {
  const actions: { type: string; payload?: any }[] = [];
  let state = { scheduler: { ...initialState, ...scheduler }, language: { key: 'en' } };
  const store = createStore((s: any = state, a: any) => {
    // Redux dispatches its own "@@" action when the store is created; leaving it out lets the
    // tests compare the exact list of actions.
    if (!a.type.startsWith('@@')) actions.push(a);
    return s;
  });
  const view = render(
    <Provider store={store}>
      <TimingList did="d1" productKey="pk" />
    </Provider>,
  );
  // Renders the same tree with a new store, so the list stays mounted and keeps its local state.
  // The new store records nothing: `actions` holds only what was dispatched before the first
  // redraw.
  const redraw = (next: Partial<SchedulerState>) => {
    state = { ...state, scheduler: { ...state.scheduler, ...next } };
    view.rerender(
      <Provider store={createStore(() => state)}>
        <TimingList did="d1" productKey="pk" />
      </Provider>,
    );
  };
  return { actions, redraw };
}

const rows = () => document.querySelectorAll('.timing-list-rows .timing-item');
/**
 * Reads the inline style only. Outline and rows are both in the document, and the list switches
 * between them with `display`.
 */
const shown = (el: Element | null) => (el as HTMLElement | null)?.style.display !== 'none';

describe('timer list', () => {
  it('shows the skeleton until the first answer, then the empty page', () => {
    const { actions, redraw } = mount({ isDefault: true });
    // The order is part of the check: old data is reset before the query goes out.
    expect(actions.map((a) => a.type)).toEqual(['scheduler/resetData', 'scheduler/query']);
    expect(actions[1].payload).toMatchObject({ did: 'd1', backgroundLoad: true });
    const skeleton = document.querySelector('.timing-list > div');
    expect(shown(skeleton)).toBe(true);
    expect(shown(document.querySelector('.timing-list-rows'))).toBe(false);

    redraw({ isDefault: false, data: [] });
    expect(shown(document.querySelector('.timing-list > div'))).toBe(false);
    expect(shown(document.querySelector('.timing-list-rows'))).toBe(true);
    expect(screen.getByTestId('timing-empty').textContent).toContain('Timer list is empty.');
  });

  it('draws 15 rows at first and 15 more each time the user scrolls near the end', () => {
    // Only `Date` is faked. The 50 ms step in `scrollTo` therefore moves the clock the code reads,
    // while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      mount({
        isDefault: false,
        data: conversionBookingList(Array.from({ length: 40 }, (_, i) => timer(i))),
      });
      expect(rows()).toHaveLength(15);
      const list = screen.getByTestId('refresh-control-list');
      // The test DOM does no layout, so the sizes are set by hand: 2000 of content in a window of
      // 600 leaves 1400 to scroll.
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
      const scrollTo = (top: number) => {
        vi.advanceTimersByTime(50);
        list.scrollTop = top;
        act(() => {
          fireEvent.scroll(list);
        });
      };
      // far from the end: nothing more
      scrollTo(100);
      // At 100 there are 2000 - 600 - 100 = 1300 pixels left, far more than 200.
      expect(rows()).toHaveLength(15);
      // within 200 pixels of it
      scrollTo(1250);
      // At 1250 there are 150 left, so 15 more rows are drawn.
      expect(rows()).toHaveLength(30);
      scrollTo(1300);
      // Another 15 would make 45, but the list ends at 40.
      expect(rows()).toHaveLength(40);
      scrollTo(1400);
      expect(rows()).toHaveLength(40);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a panel schedule’s two timers are not edited apart and switch together; a host timer alone', async () => {
    // The same remark on both records is what makes them one schedule; `mine` has no remark and
    // stays an ordinary timer.
    const remark = JSON.stringify({ t: 'h', n: 'Timer 01', sH: 8, sM: 0, dH: 1, dM: 0 });
    const data = conversionBookingList([
      timer(8, { id: 'on', remark, attrs: { heat: true } }),
      timer(9, { id: 'off', remark, attrs: { heat: false } }),
      timer(10, { id: 'mine' }),
    ]);
    const { actions } = mount({ isDefault: false, data });
    const half = document.querySelector('[data-timer="on"]')!;
    expect(half.getAttribute('data-schedule')).toBe('Timer 01');
    expect(half.textContent).toContain("Part of the product's schedule Timer 01");
    // no editor from a tap, no swipe actions
    expect(half.getAttribute('role')).toBeNull();
    expect(half.closest('.adm-swipe-action')).toBeNull();
    expect(document.querySelector('[data-timer="mine"]')!.closest('.adm-swipe-action')).not.toBeNull();

    const edits = () =>
      actions.filter((a) => a.type === 'scheduler/edit').map((a) => [a.payload.id, a.payload.enabled]);
    // The async form of `act` lets promise work started by the click finish before the actions are
    // read.
    await act(async () => {
      fireEvent.click(half.querySelector('[role="switch"]')!);
    });
    // One tap on the first half gives two edits, and both carry false because both timers were
    // enabled.
    expect(edits()).toEqual([
      ['on', false],
      ['off', false],
    ]);
    await act(async () => {
      fireEvent.click(document.querySelector('[data-timer="mine"] [role="switch"]')!);
    });
    // The first two edits belong to the schedule; the tap on the host timer must add exactly one.
    expect(edits().slice(2)).toEqual([['mine', false]]);
  });
});
