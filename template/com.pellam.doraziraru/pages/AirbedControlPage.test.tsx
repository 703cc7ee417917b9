/*
 * Runs the airbed page against a fake host and a real panel store, and checks what the buttons,
 * timers, notices and favourite do to both. A test starts with `open`, which installs fake timers,
 * pushes device and record into the store, renders the page and returns readers for the store
 * state and the commands sent. Taps and waits run inside `act` and flush a microtask, so the
 * host's answer to a command arrives before the next assertion. Records pushed later stand for
 * device reports. Cases differ mainly in the `did`, which decides between demo and real behaviour.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { getLanguageJson, loadLanguage, setCatalogs } from '../../runtime/getLanguage';
import { MessageScope } from '../../runtime/intl';
import { panelStore } from '../../runtime/testing';
import * as pkg from '../panel';
import AirbedControlPage, { DEMO_RETURN_MS } from './AirbedControlPage';
import { HIDE_MS } from './DoneNotices';

// Both languages the cases render in are loaded once here, because `open` reads the texts
// synchronously while rendering.
beforeAll(async () => {
  setCatalogs(pkg.catalogs);
  await Promise.all(['en', 'es'].map(loadLanguage));
});
// `open` installs a messenger and fake timers for each case. The page is unmounted first, so its
// cleanup still runs against that case's messenger and clock.
afterEach(() => {
  cleanup();
  setMessenger(undefined);
  vi.useRealTimers();
});

type Rec = Record<string, unknown>;

/** The page in a started store; `device` undefined keeps the store as before the host's first push. */
async function open(device: Rec | undefined, record?: Rec, language = 'en') {
  // The fake clock goes in before the store and the page exist, so the timers they start later
  // move only when `wait` advances it.
  vi.useFakeTimers();
  const { host, store } = await panelStore(pkg);
  // the host answers every command it sends on (a silent one would time out after 20 s)
  const post = host.parent.postMessage;
  // The original post still runs first, so the message is recorded in `host.sent` before the
  // answer is queued.
  host.parent.postMessage = (msg: any, origin: string) => {
    post(msg, origin);
    // Only commands are answered here, matched by their `callbackKey`. Other messages, such as
    // `favorite`, stay open until a test replies itself.
    if (msg.key === 'sendCmd')
      queueMicrotask(() =>
        host.deliver({ key: 'callback', message: {}, callbackKey: msg.callbackKey, errCode: 0 }),
      );
  };
  store.dispatch({ type: 'language/update', payload: { key: language } });
  if (device) store.dispatch({ type: 'deviceData/update', payload: { device } });
  // The record is filed under the same `did` as the device, so the update concerns the device on
  // the page. Without a device the demo id is used.
  const did = String(device?.did ?? 'VIRTUAL:SITE');
  if (record) store.dispatch({ type: 'deviceData/updateDeviceData', payload: { [did]: record } });
  const view = render(
    <Provider store={store}>
      <MessageScope locale="en" messages={getLanguageJson(language)}>
        <AirbedControlPage />
      </MessageScope>
    </Provider>,
  );
  // the page body shows once the status bar height is known
  await act(async () => {
    await Promise.resolve();
  });
  // Reads the host's log afresh on each call, in sending order, so a test can compare the whole
  // command history at any point.
  const cmds = () => host.sent.filter((s) => s.msg.key === 'sendCmd').map((s) => s.msg.message.data);
  const state = () => (store.getState() as any).deviceData;
  // Stands for a report from the device: a new record under the `did` the page was opened with.
  const push = (rec: Rec) =>
    act(() => {
      store.dispatch({ type: 'deviceData/updateDeviceData', payload: { [did]: rec } });
    });
  return { host, store, view, cmds, state, push };
}

const btn = (id: string) => document.querySelector(`[data-id="${id}"]`) as HTMLButtonElement;
/**
 * The awaited promise gives the queued host answer its turn inside `act`. A click on a disabled
 * button does not reach the page's handler, so tapping one is a valid way to prove that nothing is
 * sent.
 */
const tap = (id: string) =>
  act(async () => {
    fireEvent.click(btn(id));
    await Promise.resolve();
  });
const wait = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });
/**
 * Same order as `PUMP_BUTTONS`, so filtered results can be compared with plain arrays.
 */
const IDS = ['INFLATE', 'STOP', 'DEFLATE', 'MICRO_INFLATE', 'MICRO_DEFLATE'];
/**
 * Its `did` is not the demo one, so the page starts no timer that would return it to idle.
 */
const real = { did: 'd1', name: 'Guest bed', netStatus: 2 };

describe('airbed control page', () => {
  it('draws the five labels in order and waits for the host before any button acts', async () => {
    const s = await open(undefined);
    expect([...document.querySelectorAll('.pump-label')].map((e) => e.textContent)).toEqual([
      'FULL INFLATE',
      'STOP',
      'FULL DEFLATE',
      'MICRO INFLATE',
      'MICRO DEFLATE',
    ]);
    expect(screen.getByTestId('pump-buttons').getAttribute('aria-busy')).toBe('true');
    expect(IDS.every((id) => btn(id).disabled)).toBe(true);
    // The button is still disabled here, so the click must leave the command list empty.
    await tap('INFLATE');
    expect(s.cmds()).toEqual([]);
  });

  // Each row holds a state, the buttons that may act in it and the one drawn active. States 3, 4
  // and 5 appear in no button's `from` list, so nothing acts there until the state changes.
  it.each([
    [0, ['INFLATE', 'DEFLATE', 'MICRO_INFLATE', 'MICRO_DEFLATE'], null],
    [1, ['STOP'], 'INFLATE'],
    [2, ['STOP'], 'DEFLATE'],
    [3, [], 'MICRO_INFLATE'],
    [4, [], 'MICRO_DEFLATE'],
    [5, [], 'STOP'],
  ])('work_state %i: %j act, %s is active', async (ws, acting, active) => {
    const s = await open(real, { data: { work_state: ws } });
    expect(IDS.filter((id) => !btn(id).disabled)).toEqual(acting);
    expect(IDS.filter((id) => btn(id).classList.contains('active'))).toEqual(active ? [active] : []);
    // Starting from 0, INFLATE sends 1 and sets the state to 1, after which STOP acts too and
    // sends 5. That is why only the first command is compared.
    for (const id of IDS) await tap(id);
    const sent = { INFLATE: 1, STOP: 5, DEFLATE: 2, MICRO_INFLATE: 3, MICRO_DEFLATE: 4 } as Rec;
    // the first acting tap changes the state; later taps follow the new one
    expect(s.cmds()[0]).toEqual(acting.length ? { work_state: sent[acting[0]] } : undefined);
  });

  // Empty data gives `pumpState` undefined, which `canTap` refuses and which equals no button's
  // value.
  it('without a reported pump state no button acts and none is active', async () => {
    const s = await open(real);
    act(() => {
      s.store.dispatch({ type: 'deviceData/update', payload: { data: {} } });
    });
    expect(IDS.some((id) => !btn(id).disabled || btn(id).classList.contains('active'))).toBe(false);
  });

  // Waiting three demo periods, 15 s, shows that neither the stop nor the micro timer runs for a
  // real device; only the pushed record brings it back to 0.
  it('a real device stays stopping and micro-inflating until it reports', async () => {
    const s = await open(real, { data: { work_state: 1 } });
    await tap('STOP');
    expect(s.state().data.work_state).toBe(5);
    await wait(DEMO_RETURN_MS * 3);
    expect(s.state().data.work_state).toBe(5);
    s.push({ data: { work_state: 0 } });
    expect(btn('STOP').classList.contains('active')).toBe(false);
    await tap('MICRO_INFLATE');
    await wait(DEMO_RETURN_MS * 3);
    expect(s.state().data.work_state).toBe(3);
    expect(s.cmds()).toEqual([{ work_state: 5 }, { work_state: 3 }]);
  });

  // The empty record leaves the demo idle, as the first micro tap acts only in state 0. The stop
  // is tapped at 0 s, another change at 4 s restarts the wait, so the state is still 5 at 8 s and
  // becomes 0 at 9 s.
  it('the demo device returns to idle 5 s after a micro step and after the last stop shown', async () => {
    const s = await open({ did: 'VIRTUAL:SITE', name: '' }, {});
    await tap('MICRO_INFLATE');
    expect(s.state().data.work_state).toBe(3);
    await wait(DEMO_RETURN_MS);
    expect(s.state().data.work_state).toBe(0);
    await tap('INFLATE');
    await wait(DEMO_RETURN_MS * 2);
    expect(s.state().data.work_state).toBe(1);
    await tap('STOP');
    await wait(DEMO_RETURN_MS - 1000);
    // any new input while stopping starts the 5 s again
    act(() => {
      s.store.dispatch({ type: 'deviceData/update', payload: { alerts: { x: 1 } } });
    });
    await wait(DEMO_RETURN_MS - 1000);
    expect(s.state().data.work_state).toBe(5);
    await wait(1000);
    // The second value checks that the local return keeps the rest of the data beside the new
    // state.
    expect(s.state().data).toMatchObject({ work_state: 0, pressure_now: 280 });
    // the local return sends nothing
    expect(s.cmds()).toEqual([{ work_state: 3 }, { work_state: 0 }, { work_state: 1 }, { work_state: 5 }]);
  });

  // The state stays at 4 because the pending return belongs to the page's timers and is dropped on
  // unmount.
  it("the demo's timers end when the page is left", async () => {
    const s = await open({ did: 'VIRTUAL:SITE' }, {});
    await tap('MICRO_DEFLATE');
    s.view.unmount();
    await wait(DEMO_RETURN_MS * 2);
    expect(s.state().data.work_state).toBe(4);
  });

  // Both notices are closed without advancing the clock, so their 30 s run out together. By then
  // the second fault is reported as false, and only the first notice comes back.
  it('end notices: both in order; a closed one sends work_time_s 0 and returns after 30 s if still set', async () => {
    const s = await open(real, {
      data: { work_state: 0, work_time_s: 40 },
      faults: { err_up_time_out: true, err_dn_time_out: true },
    });
    const cards = () => [...document.querySelectorAll('[data-fault]')].map((e) => e.textContent);
    expect(cards()).toEqual([
      'All done! Inflation of your air bed is complete',
      'Deflation of your air bed is complete',
    ]);
    const close = (fault: string) =>
      act(async () => {
        fireEvent.click(document.querySelector(`[data-fault="${fault}"] .notice-close`)!);
        await Promise.resolve();
      });
    await close('err_up_time_out');
    expect(cards()).toHaveLength(1);
    expect(s.cmds()).toEqual([{ work_time_s: 0 }]);
    // The command carried 0, yet the stored value is still 40: closing a notice sends without
    // changing the shown data.
    expect(s.state().data.work_time_s).toBe(40);
    await close('err_dn_time_out');
    expect(screen.queryByTestId('done-notices')).toBeNull();
    expect(s.cmds()).toEqual([{ work_time_s: 0 }, { work_time_s: 0 }]);
    s.push({ data: { work_state: 0 }, faults: { err_up_time_out: true, err_dn_time_out: false } });
    await wait(HIDE_MS);
    expect(cards()).toEqual(['All done! Inflation of your air bed is complete']);
  });

  // An answer without a `did` is ignored, so the flag stays unset and the second click asks for
  // `favorited: true` again.
  it('favourite: a device answer replaces the record; the empty demo answer changes nothing', async () => {
    const s = await open(real, { data: { work_state: 0 } });
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Favorite'));
    });
    const sent = s.host.sent.filter((m) => m.msg.key === 'favorite');
    expect(sent[0].msg.message).toMatchObject({ favorited: true, device: { did: 'd1' } });
    act(() => s.host.reply('favorite', {}));
    expect(s.state().device.favorited).toBeUndefined();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Favorite'));
    });
    act(() => s.host.reply('favorite', { ...real, favorited: true }));
    expect(s.state().device.favorited).toBe(true);
    expect(screen.getByLabelText('Favorite').dataset.favorited).toBe('true');
  });

  // The DOM writes `.03rem` back as `0.03rem`, hence the leading zeros. INFLATE has no Spanish
  // entry and shows the default.
  it('the Spanish micro labels take their wider spacing', async () => {
    await open(real, { data: { work_state: 0 } }, 'es');
    const pad = (id: string) => (btn(id).querySelector('.pump-label') as HTMLElement).style.padding;
    expect([pad('MICRO_INFLATE'), pad('MICRO_DEFLATE'), pad('INFLATE')]).toEqual([
      '0.03rem 0.45rem',
      '0.03rem 0.15rem',
      '0.03rem',
    ]);
  });
});
