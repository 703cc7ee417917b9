/*
 * Mounts the home tab on a store from `createStore` under a fake clock, and checks when it asks
 * for the device list, how the tiles are drawn in stages and which element carries the wallpaper.
 * `mount` wraps the store's dispatch to note the time of list requests and to hold back the
 * fetches. `window.GOT_THE_LIST` outlives a mounted page, so it is reset before each test, and the
 * first test relies on it lasting from one mount to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from '../../startup';
import SmartHome from './SmartHome';
import type { Action } from '../../../common/model';

function mount(initSuccess: boolean) {
  const app = createStore();
  const store = app.start();
  const seen: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before the render, so that the page picks up the wrapper. The two fetch actions end
  // here and other actions pass through to the store.
  store.dispatch = ((a: Action) => {
    if (a.type === 'deviceList/getList') seen.push(`${Date.now()}`);
    if (a.type === 'deviceList/getList' || a.type === 'shareState/getShareUsers') return undefined;
    return dispatch(a as any);
  }) as typeof store.dispatch;
  // Set before the render: with `mount(true)` the page finds the SDK ready in its first effect.
  store.dispatch({ type: 'tavrixSdk/update', payload: { initSuccess } });
  const view = render(
    <Provider store={store}>
      <SmartHome />
    </Provider>,
  );
  return { store, seen, view };
}

const refreshTimes = (seen: string[], t0: number) => seen.map((t) => Number(t) - t0);

beforeEach(() => {
  // The fake clock drives `Date.now()` as well as the timers, so the recorded times are exact and
  // the offsets can be compared with `toEqual`.
  vi.useFakeTimers({ now: 1_000_000 });
  window.GOT_THE_LIST = false;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('home tab refreshes', () => {
  it('the first visit waits for the SDK, then refreshes at 100, 500 and 1000 ms; later visits once at 100 ms', async () => {
    const first = mount(false);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(first.seen).toEqual([]);
    const t0 = Date.now();
    act(() => {
      first.store.dispatch({ type: 'tavrixSdk/update', payload: { initSuccess: true } });
    });
    await act(() => vi.advanceTimersByTimeAsync(999));
    // At 999 ms the refreshes at 100 and 500 have run, but the flag is set by the last timer, one
    // millisecond later.
    expect(window.GOT_THE_LIST).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(refreshTimes(first.seen, t0)).toEqual([100, 500, 1000]);
    expect(window.GOT_THE_LIST).toBe(true);
    first.view.unmount();

    // The flag is still true from the first visit, so this mount takes the branch with a single
    // refresh.
    const again = mount(true);
    const t1 = Date.now();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(refreshTimes(again.seen, t1)).toEqual([100]);
  });
});

describe('home tab drawing', () => {
  it('draws the tiles of the first screen at once and the rest right after', async () => {
    const { store, view } = mount(false);
    const data = Array.from({ length: 60 }, (_, i) => ({
      did: `d${i}`,
      mac: `m${i}`,
      productKey: 'none',
      name: `Pump ${i}`,
      isOnline: true,
    }));
    act(() => {
      store.dispatch({ type: 'deviceList/update', payload: { data } });
    });
    // The devices were stored while a page was mounted. Drawing a new page afterwards makes its
    // very first drawing start with 60 devices at hand.
    view.unmount();
    const tiles = () => document.querySelectorAll('#roomsContainer [did]').length;
    const again = render(
      <Provider store={store}>
        <SmartHome />
      </Provider>,
    );
    // Counted before the fake clock moves, so tiles that wait for a timer are not in this number
    // yet.
    const first = tiles();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(60);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(tiles()).toBe(60);
    again.unmount();
  });
});

describe('home tab wallpaper', () => {
  it("is drawn by one element: the home's picture covers the page once", () => {
    const { store, view } = mount(false);
    act(() => {
      store.dispatch({
        type: 'homes/update',
        payload: { current: 'h1', data: [{ id: 'h1', name: 'Home', bg: 'wall.jpg' }] },
      });
      // A device is stored too, because the page sets the wallpaper only when the home does not
      // count as empty.
      store.dispatch({
        type: 'deviceList/update',
        payload: { data: [{ did: 'd1', mac: 'm1', productKey: 'none', name: 'Pump', isOnline: true }] },
      });
    });
    const drawn = [...view.container.querySelectorAll<HTMLElement>('*')].filter((el) =>
      el.style.backgroundImage.includes('wall.jpg'),
    );
    expect(drawn.map((el) => el.className)).toEqual(['smart-home']);
  });
});
