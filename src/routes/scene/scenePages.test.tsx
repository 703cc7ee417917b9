import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { reduceMotion } from 'antd-mobile/es/utils/reduce-and-restore-motion';
import type { ReactElement } from 'react';

/**
 * Hoisted together with the mocks below, since their factories run before ordinary constants are
 * set.
 */
const toast = vi.hoisted(() => ({ fail: vi.fn(), success: vi.fn(), hide: vi.fn(), loading: vi.fn() }));
vi.mock('../../components/Message/Toast', () => ({ default: toast }));
const router = vi.hoisted(() => ({ goBack: vi.fn(), go: vi.fn() }));
vi.mock('../../utils/router', () => ({ default: router }));

import { MessageProvider } from '../../components/Text/Msg';
import { createApp, defineModel } from '../../../common/model';
import scenes from '../../models/scenes';
import { setTimeZone } from '../../../common/localTime';
import SceneDetail, { childScenesOf } from './SceneDetail';
import BasicInfo from './BasicInfo';
import SelectManualScene, { manualScenesOf } from './SelectManualScene';
import SetTimer from './SetTimer';
import Repeat from './Repeat';
import CustomRepeat from './CustomRepeat';

// Turns off the antd-mobile animations, so that tests need not wait for transitions.
reduceMotion();

type Rec = Record<string, any>;

function page(ui: ReactElement, state: Rec = {}) {
  const app = createApp();
  app.model(defineModel({ namespace: 'navState', state: {} }));
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(
    defineModel({ namespace: 'deviceList', state: { data: [{ did: 'd1', name: 'Spa', productKey: 'pk' }] } }),
  );
  app.model(scenes);
  const store = app.start();
  // The starting state goes in before dispatch is wrapped, so the recorded list holds what the
  // page dispatches and not this setup.
  store.dispatch({ type: 'scenes/update', payload: state });
  const seen: string[] = [];
  const orig = store.dispatch;
  // The type is noted first and the action then passed on, so the model still handles it and the
  // page renders the result.
  store.dispatch = ((a: { type: string }) => (seen.push(a.type), orig(a))) as typeof store.dispatch;
  const view = render(
    <Provider store={store}>
      <MessageProvider messages={{}}>{ui}</MessageProvider>
    </Provider>,
  );
  // Read anew on each call, because an update puts a new draft object in the store.
  const detail = () => store.getState().scenes.detail as Rec;
  return { ...view, store, seen, detail };
}

/**
 * The ct list tells the kinds apart: 0 is manual and 1 is a timer. BROKEN has a remark that cannot
 * be parsed and NO_CT one without the list, so neither counts as manual.
 */
const MANUAL_A = { id: 1, scene_name: 'Alpha', remark: '{"i":"huijia","ct":[0],"t":[]}', tasks: [] };
const MANUAL_B = { id: 2, scene_name: 'Beta', remark: '{"i":"richu","ct":[0],"t":[]}', tasks: [] };
const TIMED = { id: 3, scene_name: 'Gamma', remark: '{"i":"shuijue","ct":[1],"t":[]}', tasks: [] };
const BROKEN = { id: 4, scene_name: 'Delta', remark: 'not json', tasks: [] };
const NO_CT = { id: 5, scene_name: 'Eps', remark: '{"i":"x"}', tasks: [] };

beforeEach(() => vi.clearAllMocks());
// Fake timers and the time zone outlive a single test unless reset, and would shift the times in
// the tests after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setTimeZone(undefined);
});

describe('scene detail page', () => {
  // Each draft breaks one rule and has what the checks expected for the other rows need: the one
  // without a condition, for example, has a task on d1, the single bound device.
  it.each([
    ['no task', { remark: '{"ct":[0]}', tasks: [] }, 'THE_TASK_CANNOT_BE_EMPTY'],
    [
      'a task of a device no longer bound',
      { remark: '{"ct":[0],"t":[1]}', tasks: [{ did: 'gone', task_type: 'device', attrs: {} }] },
      'REMOVE_TASKS_OF_REMOVED_DEVICES',
    ],
    [
      'no condition',
      { remark: '{"t":[1]}', tasks: [{ did: 'd1', task_type: 'device', attrs: {} }] },
      'THE_CONDITION_CANNOT_BE_EMPTY',
    ],
  ])('save with %s: an error notice for 2 s, nothing sent', (_w, detail, id) => {
    vi.useFakeTimers();
    const { seen } = page(<SceneDetail />, { detail: { id: 0, scene_name: 'Home', ...detail } });
    fireEvent.click(screen.getByText('SAVE'));
    expect(screen.getByRole('alert').textContent).toBe(id);
    // One millisecond before two seconds the notice is still there, and the next one removes it,
    // which pins the duration exactly.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
    // Changing the draft is allowed here; another scenes action would mean that the refused save
    // had gone on.
    expect(seen.filter((t) => t.startsWith('scenes/') && t !== 'scenes/update')).toEqual([]);
  });

  it('child scenes follow the scene list; a row is removed by its own scene', () => {
    // The result has the order of the scene list, not of the ids. The text '1' matches the numeric
    // id 1, and 99 is dropped because no such scene is listed.
    expect(childScenesOf([MANUAL_A, MANUAL_B, TIMED], [2, '1', 99]).map((s) => s.id)).toEqual([1, 2]);
    const { container, detail } = page(<SceneDetail />, {
      data: [MANUAL_A, MANUAL_B],
      detail: { id: 0, remark: '{"ct":[0],"t":[]}', tasks: [], childScenes: [2, 1] },
    });
    const rows = [...container.querySelectorAll('[data-child]')].map((r) => r.textContent);
    expect(rows).toEqual(['Alpha', 'Beta']);
    const beta = container.querySelector('[data-child="2"]')!.closest('.adm-swipe-action')!;
    // Beta is the second row but the first stored id. Removing by row position would take out id 1
    // and leave 2; removing by scene leaves 1.
    fireEvent.click(beta.querySelector('.adm-swipe-action-actions-right button')!);
    expect(detail().childScenes).toEqual([1]);
  });

  it('a timer condition shows the draft time as it stands (local) with its repeat type', () => {
    const { container } = page(<SceneDetail />, {
      detail: {
        id: 3,
        remark: '{"ct":[1],"t":[]}',
        tasks: [],
        scheduler: { time: '08:00', remark: '{"r":1}' },
      },
    });
    // The draft keeps local time, so 08:00 must appear unconverted; r 1 gives the text EVERY_DAY.
    expect(container.querySelector('[data-condition="0"]')!.textContent).toContain('EVERY_DAY 08:00');
  });
});

describe('name and icon page', () => {
  // An empty name has its own notice; the underscore and the 17 characters share the one about the
  // name rule.
  it.each([
    ['', 'THE_NAME_CANNOT_BE_EMPTY'],
    ['a_b', 'SCENE_NAME_TIPS'],
    ['x'.repeat(17), 'SCENE_NAME_TIPS'],
  ])('OK with the name %j is refused', (name, id) => {
    // The icon is set, so that the name is the one thing that can be refused.
    page(<BasicInfo />, { detail: { id: 0, scene_name: name, remark: '{"i":"huijia"}' } });
    fireEvent.click(screen.getByText('OK'));
    expect(toast.fail).toHaveBeenCalledWith(id);
    expect(router.goBack).not.toHaveBeenCalled();
  });

  // Accented Latin, Cyrillic, Japanese and a space between words all have to pass the rule that
  // turns down an underscore.
  it.each(['Buenos días', 'Доброе утро', 'おやすみ', 'Good Night'])(
    'the one name rule of the scene pages: %j passes, and OK goes back',
    (name) => {
      page(<BasicInfo />, { detail: { id: 0, scene_name: name, remark: '{"i":"richu"}' } });
      fireEvent.click(screen.getByText('OK'));
      expect(toast.fail).not.toHaveBeenCalled();
      expect(router.goBack).toHaveBeenCalledWith();
    },
  );

  it('a draft without an icon is refused', () => {
    // The name is valid here and the remark is empty, so the notice can only come from the icon.
    page(<BasicInfo />, { detail: { id: 0, scene_name: 'Home', remark: '' } });
    fireEvent.click(screen.getByText('OK'));
    expect(toast.fail).toHaveBeenCalledWith('THE_ICON_CANNOT_BE_EMPTY');
  });

  it('a tapped icon is ticked at once and the page stays; other remark keys stay', () => {
    const { container, detail } = page(<BasicInfo />, {
      detail: { id: 0, scene_name: 'Home', remark: '{"i":"huijia","ct":[0],"t":[1]}' },
    });
    expect(container.querySelector('[aria-pressed="true"]')!.id).toBe('GO_HOME');
    expect(container.querySelector('#GO_HOME .icon-picker-label')!.textContent).toBe('GO_HOME');
    fireEvent.click(container.querySelector('#SUNRISE')!);
    // The icon is merged into the parsed remark; writing a new remark with just i would lose the
    // conditions and the task types.
    expect(JSON.parse(detail().remark)).toEqual({ i: 'richu', ct: [0], t: [1] });
    expect(container.querySelector('[aria-pressed="true"]')!.id).toBe('SUNRISE');
    expect(router.goBack).not.toHaveBeenCalled();
  });

  it('the name prompt writes the typed name into the draft', async () => {
    const { detail } = page(<BasicInfo />, {
      detail: { id: 0, scene_name: 'Old', remark: '{"i":"huijia"}' },
    });
    fireEvent.click(screen.getByText('Old'));
    // The prompt is awaited because it may not be in the document right after the tap.
    const input = (await screen.findByPlaceholderText('NAME')) as HTMLInputElement;
    expect(input.value).toBe('Old');
    fireEvent.change(input, { target: { value: 'New name' } });
    fireEvent.click(screen.getByText('CONFIRM'));
    expect(detail().scene_name).toBe('New name');
  });
});

describe('manual scene picker', () => {
  it('offers the manual scenes only, the draft scene included', () => {
    // The timer scene, the unreadable remark and the remark without ct are left out, and the list
    // order is kept.
    expect(manualScenesOf([MANUAL_A, TIMED, BROKEN, NO_CT, MANUAL_B]).map((s) => s.id)).toEqual([1, 2]);
    // With no manual scene to offer, the MANUAL heading goes as well as the rows.
    const { container } = page(<SelectManualScene />, { data: [TIMED] });
    expect(container.querySelector('[data-scene]')).toBeNull();
    expect(screen.queryByText('MANUAL')).toBeNull();
  });

  it('adds a scene once and goes back two pages; the same scene again is refused for 2 s', () => {
    const { container, detail } = page(<SelectManualScene />, {
      data: [MANUAL_A, MANUAL_B],
      detail: { id: 0 },
    });
    fireEvent.click(container.querySelector('[data-scene="2"]')!);
    expect(detail().childScenes).toEqual([2]);
    expect(router.goBack).toHaveBeenCalledWith(-2);
    // The mocked router leaves the page open, which makes a second tap on the same scene possible.
    // The ids must stay as they were, with no duplicate added.
    fireEvent.click(container.querySelector('[data-scene="2"]')!);
    expect(toast.fail).toHaveBeenCalledWith('SAME_CHILD_SCENE', 2);
    expect(detail().childScenes).toEqual([2]);
  });
});

describe('timer, repeat and custom-day pages', () => {
  it('OK at once: the opening time, repeat once, the chosen condition, back past the condition page', () => {
    setTimeZone('Asia/Shanghai');
    // Just the Date is faked; other timers stay real, so rendering is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:05 UTC plus eight hours is 07:05 on the next day, so a page that read UTC would show a
    // different time.
    vi.setSystemTime(new Date('2026-03-04T23:05:00Z')); // 07:05 local
    const { detail } = page(<SetTimer />, {
      detail: { id: 0, remark: '{"i":"huijia","ct":[],"t":[]}' },
      conditions: { ct: [1] },
    });
    expect(screen.getByText('ONCE')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    // The condition waits in conditions while the timer is being set, and OK copies it into the
    // remark beside the icon.
    expect(JSON.parse(detail().remark)).toEqual({ i: 'huijia', ct: [1], t: [] });
    expect(detail().scheduler).toMatchObject({ time: '07:05', remark: '{"r":0}', changed: true });
    expect(router.goBack).toHaveBeenCalledWith(-2);
  });

  // r is a position in the repeat table: 0 is ONCE and 3 is WEEKENDS. A missing timer or a missing
  // r counts as ONCE, but a value outside the table leaves the row blank rather than showing a
  // wrong repeat.
  it.each([
    ['no scheduler', 'ONCE', undefined],
    ['a remark without r', 'ONCE', { remark: '{}' }],
    ['a known r', 'WEEKENDS', { remark: '{"r":3}' }],
    ['an r past the table', '', { remark: '{"r":9}' }],
    ['an r that is no position', '', { remark: '{"r":"x"}' }],
  ])('the repeat row of a timer with %s shows %j', (_c, shown, scheduler) => {
    const { container } = page(<SetTimer />, { detail: { id: 0, scheduler } });
    const row = container.querySelector('#sceneRepeat')!.closest('.adm-list-item')!;
    expect(row.querySelector('.adm-list-item-content-extra')?.textContent ?? '').toBe(shown);
  });

  it('custom without a day: refused on the day page and on the timer page', () => {
    // r 4 means custom and the repeat is empty, a state both pages must refuse for themselves,
    // each with its own notice.
    const state = { detail: { id: 0, scheduler: { time: '08:00', remark: '{"r":4}', repeat: '' } } };
    const days = page(<CustomRepeat />, state);
    fireEvent.click(screen.getByText('OK'));
    expect(toast.fail).toHaveBeenCalledWith('PLEASE_SELECT_AN_OPTION');
    // Both pages have an OK button and screen searches the whole document, so the day page must go
    // before the timer page is rendered.
    days.unmount();
    page(<SetTimer />, state);
    fireEvent.click(screen.getByText('OK'));
    expect(toast.fail).toHaveBeenCalledWith('CUSTOM_MODE_TIPS');
    expect(router.goBack).not.toHaveBeenCalled();
  });

  it('a stored weekday timer switched to custom: no day ticked; days tapped are ticked and kept in order', () => {
    const { unmount, detail, store } = page(<Repeat />, {
      detail: {
        id: 3,
        scheduler: { id: 't1', time: '08:00', remark: '{"r":2}', repeat: 'mon,tue,wed,thu,fri' },
      },
    });
    fireEvent.click(screen.getByText('CUSTOM'));
    expect(router.go).toHaveBeenCalledWith('#/menu/scenes/customRepeat');
    // The five weekdays are cleared on the switch; kept, they would show up as days already ticked
    // for the custom repeat. The changed mark makes the next save write the timer.
    expect(detail().scheduler).toMatchObject({ repeat: '', remark: '{"r":4}', changed: true });
    unmount();
    // The next page gets a new store, so the scenes state is taken along to carry on with the same
    // draft.
    const state = store.getState().scenes;
    const days = page(<CustomRepeat />, state);
    const { container } = days;
    expect(container.querySelectorAll('[data-checked="true"]')).toHaveLength(0);
    fireEvent.click(screen.getByText('SAT'));
    fireEvent.click(screen.getByText('MON'));
    expect(container.querySelectorAll('[data-checked="true"]')).toHaveLength(2);
    // SAT was tapped before MON, yet the text is mon,sat: days are stored in week order, not in
    // the order of the taps.
    expect(days.detail().scheduler.repeat).toBe('mon,sat');
    fireEvent.click(screen.getByText('OK'));
    expect(router.goBack).toHaveBeenCalledWith(-2);
  });
});
