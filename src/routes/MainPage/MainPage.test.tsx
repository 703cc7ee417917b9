/*
 * Mounts the main tab page on the application's real store and checks its tabs, delayed scene
 * query, share dot, status-bar style and configuration reads, then tests the home rules as plain
 * functions. The tab pages are stubs, so status-bar calls can come only from the page's own tab
 * handler. The mount helper seeds slices and returns the actions the page dispatches, while the
 * fake bar collects the style calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from '../../startup';
import MainPage, { SCENE_QUERY_DELAY_MS } from './MainPage';
import { getSmartHomeNavIsWhite, getTextColor, type HomeSlices } from './homeRules';
import type { Action } from '../../../common/model';

/**
 * Written out instead of taken from STORED_KEYS, so renaming the stored entry makes these tests
 * fail.
 */
const MAIN_TAB_KEY = 'MAIN_TAB_KEY';

// The tabs' own pages draw their top bars (and set the status bar) themselves: stand them in here.
vi.mock('../SmartHome/SmartHome', () => ({ default: () => <p>SmartHome</p> }));
vi.mock('../Account/Account', () => ({ default: () => <p>Account</p> }));
vi.mock('../scene/SceneList', () => ({ default: () => <p>SceneList</p> }));
vi.mock('../../containers/LicenseModal/LicenseModal', () => ({ default: () => null }));

let bar: { setDefaultStyle: ReturnType<typeof vi.fn>; setLightContentStyle: ReturnType<typeof vi.fn> };

/**
 * Seeds each slice through its update action, then renders. The wrapper around dispatch notes an
 * action and passes it on, so the store still behaves normally; it must be in place before the
 * render for the page's own actions to be noted.
 */
function mount(state: Record<string, unknown> = {}) {
  const app = createStore();
  const store = app.start();
  const seen: Action[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((a: Action) => {
    seen.push(a);
    return dispatch(a as any);
  }) as typeof store.dispatch;
  for (const [ns, payload] of Object.entries(state)) store.dispatch({ type: `${ns}/update`, payload });
  // Drops the seeding actions, leaving only what is dispatched from the render onwards.
  seen.length = 0;
  render(
    <Provider store={store}>
      <MainPage />
    </Provider>,
  );
  return { store, seen };
}

beforeEach(() => {
  // The page takes its first tab from sessionStorage, so a tab left by one test would change where
  // the next one opens.
  sessionStorage.clear();
  bar = { setDefaultStyle: vi.fn(), setLightContentStyle: vi.fn() };
  (window as any).tvxBridge = { plugins: { tvxStatusBarManager: bar } };
});
afterEach(() => {
  cleanup();
  // Repeated here for a test that fails before it restores the real timers itself.
  vi.useRealTimers();
  delete (window as any).tvxBridge;
});

describe('MainPage', () => {
  it('shows two tabs with the packaged configuration and asks for the scenes 752 ms after mounting', async () => {
    // Must precede the mount, whose effect starts the scene timer.
    vi.useFakeTimers();
    const { seen } = mount();
    expect(document.getElementById('sceneTab')).toBeNull();
    expect(document.getElementById('accountTab')).not.toBeNull();
    // At 751 ms nothing has been asked; the next millisecond reaches 752 and the query goes out.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SCENE_QUERY_DELAY_MS - 1);
    });
    expect(seen.some((a) => a.type === 'scenes/query')).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // Comparing the whole filtered list also proves that the query was sent exactly once.
    expect(seen.filter((a) => a.type === 'scenes/query')).toEqual([{ type: 'scenes/query', payload: {} }]);
    // findByText polls on timers, so it needs the real clock back. Waiting for the lazy page keeps
    // its late render inside this test.
    vi.useRealTimers();
    expect(await screen.findByText('SmartHome', {}, { timeout: 12000 })).toBeInTheDocument();
  });

  it('remembers the chosen tab and sets dark status-bar text for the account tab', async () => {
    mount();
    fireEvent.click(document.getElementById('accountTab')!);
    expect(sessionStorage.getItem(MAIN_TAB_KEY)).toBe('account');
    // Mounting sets no style, so the single call comes from the click; any tab other than home
    // asks for the default style.
    expect(bar.setDefaultStyle).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Account', {}, { timeout: 12000 })).toBeInTheDocument();
  });

  it('shows the dot on the account tab while a share waits', async () => {
    const { store } = mount({ shareState: { shareToReceive: { hasShare: true } } });
    expect(document.querySelector('.adm-badge-dot')).not.toBeNull();
    act(() => {
      store.dispatch({ type: 'shareState/update', payload: { shareToReceive: { hasShare: false } } });
    });
    expect(document.querySelector('.adm-badge-dot')).toBeNull();
    expect(await screen.findByText('SmartHome', {}, { timeout: 12000 })).toBeInTheDocument();
  });

  it('light status-bar text on the home tab when it shows devices on a dark wallpaper', async () => {
    // The home tab must start inactive: an active tab's icon carries no id, so smartHomeTab could
    // not be found to click.
    sessionStorage.setItem(MAIN_TAB_KEY, 'account');
    // Device m1 sits in a room of the current home, so the tab is not empty. The colour #102030 is
    // (16, 32, 48), with brightness (299*16 + 587*32 + 114*48) / 1000 = 29.04, below 128, so the
    // text is white and the bar light.
    mount({
      deviceList: { data: [{ mac: 'm1' }] },
      homes: { data: [{ id: 'h1', bgColor: '#102030' }], current: 'h1' },
      rooms: { data: [{ hid: 'h1', uid: 'u', devices: ['m1'] }] },
      userState: { uid: 'u' },
    });
    fireEvent.click(document.getElementById('smartHomeTab')!);
    expect(bar.setLightContentStyle).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('SmartHome', {}, { timeout: 12000 })).toBeInTheDocument();
  });
});

describe('the configuration the page reads', () => {
  afterEach(() => localStorage.removeItem('templateConfig'));

  it('is read again only when a newer one is stored, and what it switches on shows', () => {
    const store = createStore().start();
    // The spy sits on the prototype that localStorage and sessionStorage share, hence the filter
    // by name when counting.
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const reads = () => getItem.mock.calls.filter(([name]) => name === 'templateConfig').length;
    const page = () => (
      <Provider store={store}>
        <MainPage />
      </Provider>
    );
    // The page module keeps its last configuration between mounts. A new stamp makes the first
    // render read once, and the second mount with the same stamp reuses that result.
    act(() => {
      store.dispatch({ type: 'config/stored', payload: { confType: 'template', stamp: 1 } });
    });
    const first = render(page());
    first.unmount();
    render(page()).unmount();
    expect(reads()).toBe(1);

    // Storing the text alone changes nothing on the page; the scene tab appears only once the
    // stamp moves to 2, which costs the second read.
    localStorage.setItem('templateConfig', JSON.stringify({ updated_at: 2, app: { enableScene: true } }));
    const shown = render(page());
    expect(document.getElementById('sceneTab')).toBeNull();
    act(() => {
      store.dispatch({ type: 'config/stored', payload: { confType: 'template', stamp: 2 } });
    });
    expect(document.getElementById('sceneTab')).not.toBeNull();
    expect(reads()).toBe(2);
    shown.unmount();
    getItem.mockRestore();
  });
});

describe('home rules', () => {
  const base: HomeSlices = {
    deviceList: { data: [{ mac: 'm1' }, { mac: 'm2' }] },
    homes: { data: [{ id: 'h1', bgColor: '#fff' }], current: 'h1' },
    rooms: { data: [{ hid: 'h1', uid: 'u', devices: ['m1', 'm2'] }] },
    userState: { uid: 'u' },
  };

  // A home is empty only if its rooms hold no listed device and no device is left without a room.
  // With h2 current and both devices in h1 it is empty; taking m2 out of the room leaves it
  // unassigned, so the tab has something to show.
  it.each([
    ['devices in a room of the current home', base, false],
    ['no devices at all', { ...base, deviceList: { data: [] } }, true],
    ['devices only in another home', { ...base, homes: { ...base.homes, current: 'h2' } }, true],
    [
      'a device in no room',
      {
        ...base,
        rooms: { data: [{ hid: 'h1', uid: 'u', devices: ['m1'] }] },
        homes: { ...base.homes, current: 'h2' },
      },
      false,
    ],
    ['a room without devices', { ...base, rooms: { data: [{ hid: 'h1', uid: 'u' }] } }, false],
  ])('home tab emptiness with %s', (_name, s, empty) => {
    expect(getSmartHomeNavIsWhite(s as HomeSlices)).toBe(empty);
  });

  // Grey #808080 has brightness exactly 128 and counts as light, giving dark text; #7f7f7f gives
  // 127 and white text. An unreadable or absent colour is treated as black.
  it.each([
    ['#fff', '#4a4a4a'],
    ['#808080', '#4a4a4a'],
    ['#7f7f7f', '#fff'],
    ['#000', '#fff'],
    ['not a colour', '#fff'],
    [undefined, '#fff'],
  ])('text colour on %s is %s', (bgColor, color) => {
    expect(getTextColor({ data: [{ id: 'h', bgColor }], current: 'h' })).toBe(color);
  });
});
