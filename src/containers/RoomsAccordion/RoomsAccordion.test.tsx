/*
 * Checks how the rooms card spreads its drawing over time and how little it redraws on a device
 * report. Each test mounts the card on a real store filled through dispatches, with the screen
 * size stubbed and the timers faked beforehand. That lets a test look at the first drawing, then
 * call `afterPaint` and look at the full one. The last tests watch the DOM itself to learn which
 * tiles a report touches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from '../../startup';
import RoomsAccordion from './RoomsAccordion';

const UID = 'u1';
const HOME = 'h1';

/** Three open rooms of ten devices each in the current home, on a 375 x 740 screen. */
function mount({ listLater = false } = {}) {
  const devices = Array.from({ length: 30 }, (_, i) => ({
    did: `d${i}`,
    mac: `m${i}`,
    name: `Spa ${i}`,
    productKey: 'pk',
    isOnline: true,
  }));
  // Room `r1` holds `m10` to `m19`, and so on. The three rooms place all 30 devices under the same
  // `uid`, so no default room panel is added to the expected counts.
  const rooms = [0, 1, 2].map((r) => ({
    id: `r${r}`,
    hid: HOME,
    uid: UID,
    name: `Room ${r}`,
    icon: 'keting',
    devices: devices.slice(r * 10, r * 10 + 10).map((d) => d.mac),
  }));
  // Must be stored before the render: the card reads its open keys once, when its state is
  // created. Without them only the first room would be open.
  localStorage.setItem('smartHome-accordion-activeKeys', JSON.stringify(['r0', 'r1', 'r2']));
  const store = createStore().start();
  store.dispatch({ type: 'userState/update', payload: { uid: UID } } as never);
  store.dispatch({
    type: 'homes/update',
    payload: { data: [{ uid: UID, id: HOME, name: 'Home', rooms: ['r0', 'r1', 'r2'] }], current: HOME },
  } as never);
  store.dispatch({ type: 'rooms/update', payload: { data: rooms } } as never);
  const list = () =>
    act(() => {
      store.dispatch({ type: 'deviceList/updateDeviceList', payload: { data: devices } } as never);
    });
  if (!listLater) list();
  const view = render(
    <Provider store={store}>
      <RoomsAccordion />
    </Provider>,
  );
  const q = (sel: string) => [...view.container.querySelectorAll(sel)];
  return { store, q, container: view.container, list };
}

const afterPaint = () =>
  act(async () => {
    // Runs one frame, then just the timers waiting at that moment; timers these set in turn stay
    // pending.
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

beforeEach(() => {
  // Promises are left real, which the `MutationObserver` test relies on.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  vi.stubGlobal('innerWidth', 375);
  vi.stubGlobal('innerHeight', 740);
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('rooms card', () => {
  it('draws the rooms up to where the first screen ends, then every room and tile once it is painted', async () => {
    const { q } = mount();
    // the first room's ten tiles and the second's first row fill the screen; the third room is below it
    expect(q('.room-panel-header').map((h) => h.textContent)).toEqual(['Room 0', 'Room 1']);
    // Ten tiles of Room 0 and three of Room 1.
    expect(q('[did]')).toHaveLength(13);
    await afterPaint();
    expect(q('.room-panel-header').map((h) => h.textContent)).toEqual(['Room 0', 'Room 1', 'Room 2']);
    expect(q('[did]')).toHaveLength(30);
  });

  it("paints the first screen's rooms as the page slides in, a room below it once it comes near", async () => {
    const { q } = mount();
    const nearOnly = () => q('.room-panel').map((p) => p.classList.contains('paint-when-near'));
    expect(nearOnly()).toEqual([false, false]);
    await afterPaint();
    expect(nearOnly()).toEqual([false, false, true]);
  });

  it("counts the first screen's rooms when the devices come after the first drawing", async () => {
    const { q, list } = mount({ listLater: true });
    // The rooms are empty here. The card fixes its set of first-screen rooms when a panel first
    // holds devices, so `list` afterwards must still leave Room 2 out of it.
    await afterPaint();
    list();
    expect(q('.room-panel').map((p) => p.classList.contains('paint-when-near'))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each([
    { what: 'a report that flips the power', power: true, redrawn: ['d4'] },
    { what: 'a report of the value held', power: false, redrawn: [] },
  ])('$what redraws the tiles $redrawn', async ({ power, redrawn }) => {
    const { store, q, container } = mount();
    await afterPaint();
    act(() => {
      store.dispatch({
        type: 'deviceData/updateDeviceData',
        payload: { device: [{ did: 'd4' }], data: { power: false } },
      } as never);
    });
    // Makes sure the starting power is off, so that `true` is a change and `false` a repeat.
    expect(q('[did="d4"]')[0].className).toContain('dark');
    const changed = new Set<string>();
    const obs = new MutationObserver((list) => {
      for (const m of list) {
        // A text change has a text node as its target, which has no `closest`, so its parent is
        // used.
        const el = (m.target instanceof Element ? m.target : m.target.parentElement)?.closest('[did]');
        if (el) changed.add(el.getAttribute('did')!);
      }
    });
    obs.observe(container, { subtree: true, attributes: true, childList: true, characterData: true });
    act(() => {
      store.dispatch({
        type: 'deviceData/updateDeviceData',
        payload: { device: [{ did: 'd4' }], data: { power } },
      } as never);
    });
    // Observer records arrive in a microtask, and `disconnect` drops those not yet delivered;
    // without this wait `changed` would stay empty.
    await Promise.resolve();
    obs.disconnect();
    expect([...changed]).toEqual(redrawn);
    expect(q('[did="d4"]')[0].className).toContain(power ? 'light' : 'dark');
  });
});
