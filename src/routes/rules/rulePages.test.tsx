/*
 * Runs the rule editor and its chooser pages against the real rules model, with the toast, the
 * router and the product configuration replaced by mocks. Each test mounts one page through a
 * helper that builds a fresh store, puts the wanted rules state in and records the actions
 * dispatched afterwards. The tests then click as a user would and check the recorded actions, the
 * resulting state, the notices and the addresses. No messages are loaded, so message ids appear on
 * screen as text and can be searched for directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { reduceMotion } from 'antd-mobile/es/utils/reduce-and-restore-motion';
import type { ReactElement } from 'react';

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be made
 * with vi.hoisted; a plain const would not be set yet.
 */
const toast = vi.hoisted(() => ({ fail: vi.fn(), success: vi.fn(), hide: vi.fn(), loading: vi.fn() }));
vi.mock('../../components/Message/Toast', () => ({ default: toast }));
const router = vi.hoisted(() => ({ goBack: vi.fn(), go: vi.fn() }));
vi.mock('../../utils/router', () => ({ default: router }));
/**
 * One feature of each kind plus one that is not controllable. The expected values in the tests
 * come from here, such as cloud value 1 for BOOST.
 */
const FEATURES = [
  { name: 'heat', displayName: 'HEAT', type: 'Boolean', controllable: true },
  { name: 'temp', displayName: 'TEMP', type: 'Number', min: 30, max: 40, controllable: true },
  {
    name: 'mode',
    displayName: 'MODE',
    type: 'Enum',
    controllable: true,
    value: [
      { label: 'ECO', cloudValue: 0 },
      { label: 'BOOST', cloudValue: 1 },
    ],
  },
  { name: 'secret', type: 'Boolean', controllable: false },
];
// FEATURES is read only inside the mocked functions, at call time. Reading it directly in the
// factory would fail, because the factory runs before that const is set.
vi.mock('../../utils/configExpand', () => ({
  getItemForPk: (pk: string) =>
    pk === 'pk' ? { icon: 'spa.png', templateConfig: { featureList: FEATURES } } : null,
  getSceneDataPointConfig: (pk: string, name: string) =>
    (pk === 'pk' ? FEATURES.find((f) => f.name === name) : undefined) ?? {},
}));

import { MessageProvider } from '../../components/Text/Msg';
import { createApp, defineModel } from '../../../common/model';
import rules from '../../models/rules';
import Detail from './Detail';
import Features from './Features';
import FeatureDetail from './FeatureDetail';
import DeviceList from './DeviceList';

// Turns off antd-mobile's animations, so the tests need not wait for them.
reduceMotion();

type Rec = Record<string, any>;
const SPA = { did: 'd1', name: 'Spa', productKey: 'pk' };
/**
 * The input that belongs to SPA. Its prefix, 'device' followed by the did, is what the left side
 * of a condition starts with.
 */
const input = { product_key: 'pk', did: 'd1', prefix: 'deviced1' };

/**
 * Mounts a page on its own store, so no state leaks between tests. The other models are bare
 * state; only rules is the real one. Without rulesState the page sees the model's own initial
 * state.
 */
function page(ui: ReactElement, rulesState: Rec = {}, devices: Rec[] = [SPA]) {
  const app = createApp();
  app.model(defineModel({ namespace: 'navState', state: {} }));
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(defineModel({ namespace: 'deviceList', state: { data: devices } }));
  app.model(rules);
  const store = app.start();
  // Sent before dispatch is wrapped, so this preparation does not show up in seen.
  store.dispatch({ type: 'rules/update', payload: rulesState });
  const seen: Rec[] = [];
  const orig = store.dispatch;
  // Records each action and then passes it on, so the model still handles it. It has to be in
  // place before render, when the components pick up dispatch from the store.
  store.dispatch = ((a: Rec) => (seen.push(a), orig(a as never))) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <MessageProvider messages={{}}>{ui}</MessageProvider>
    </Provider>,
  );
  // detail is a function so that it reads the state at the time of the call, after the clicks, and
  // not a snapshot from mounting.
  return { store, seen, detail: () => store.getState().rules.detail as Rec };
}

const match = (params: Rec) => ({ params, url: '', path: '', isExact: true });
const location = { pathname: '', search: '', hash: '' };

// The mocks are shared by all tests, so their recorded calls are cleared each time; otherwise a
// goBack or a notice from an earlier test would count.
beforeEach(() => vi.clearAllMocks());
// Real timers come back here and not at the end of the test that fakes them, so a failing test
// cannot leave them faked for the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('rule editor', () => {
  // For 'd1' the left side is 'deviced1.heat', matching the prefix of input. The value is text in
  // a condition, '1' for on, while the action below holds a real boolean.
  const cond = (did: string) => ({ left: `device${did}.heat`, opt: '==', right: '1' });
  const act1 = (did: string) => ({ did, attrs: { heat: true }, type: 'devctrl' });

  // Each case passes the checks that come before the one it is about, so the expected notice can
  // only come from that check. Empty is covered both as [[]] and as [].
  it.each([
    [
      'no name',
      { name: '', condition: [[cond('d1')]], output: [[act1('d1')]] },
      'PLEASE_ENTER_THE_SCENE_NAME',
    ],
    ['no condition', { name: 'R', condition: [[]], output: [[act1('d1')]] }, 'THE_CONDITION_CANNOT_BE_EMPTY'],
    ['no action', { name: 'R', condition: [[cond('d1')]], output: [] }, 'THE_OUTPUT_CANNOT_BE_EMPTY'],
    [
      'a condition of a device no longer bound',
      { name: 'R', condition: [[cond('gone'), cond('d1')]], output: [[act1('d1')]] },
      'RULE_REMOVE_ROWS_OF_REMOVED_DEVICES',
    ],
    [
      'an action of a device no longer bound',
      { name: 'R', condition: [[cond('d1')]], output: [[act1('gone')]] },
      'RULE_REMOVE_ROWS_OF_REMOVED_DEVICES',
    ],
  ])('save with %s: a fail notice, nothing sent', (_w, detail, id) => {
    const { seen } = page(<Detail />, { detail: { input: [input], ...detail } });
    fireEvent.click(screen.getByText('SAVE'));
    expect(toast.fail).toHaveBeenCalledWith(id);
    // The details here have no rule_id, so a create is the action that would show up if a check
    // let the rule through.
    expect(seen.map((a) => a.type)).not.toContain('rules/create');
  });

  // The entry of the unbound device stands first, so pressing the first DELETE must leave just the
  // d1 entry. Removing by a wrong index would show in the result.
  it('a row of a device no longer bound is shown and deletes that very entry', () => {
    const { detail } = page(<Detail />, {
      detail: { name: 'R', input: [input], condition: [[cond('gone'), cond('d1')]], output: [[]] },
    });
    expect(screen.getByText('RULE_DEVICE_NO_LONGER_BOUND')).toBeTruthy();
    expect(screen.getByText('HEAT : true')).toBeTruthy();
    fireEvent.click(screen.getAllByText('DELETE')[0]);
    expect(detail().condition).toEqual([[cond('d1')]]);
  });

  // Mounts the editor on the model's initial state, where the name is preset and its field
  // disabled. Index -1 adds the entries, and the product_key and did expected in the payload come
  // from the input sent with the condition.
  it('creates an unstored preset with its id and remark and the first input', () => {
    const { store, seen } = page(<Detail />);
    const name = screen.getByRole('textbox') as HTMLInputElement;
    expect([name.value, name.disabled]).toEqual(['HOME', true]);
    // These dispatches come from outside the page's own events, so act is needed for the editor to
    // render with the new entries before SAVE is clicked.
    act(() => {
      store.dispatch({ type: 'rules/saveCondition', payload: { index: -1, data: cond('d1'), input } });
      store.dispatch({ type: 'rules/saveAction', payload: { index: -1, data: act1('d1') } });
    });
    fireEvent.click(screen.getByText('SAVE'));
    const sent = seen.find((a) => a.type === 'rules/create')!.payload;
    expect(sent).toMatchObject({
      id: 'HOME',
      name: 'HOME',
      remark: '{"id": "HOME"}',
      product_key: 'pk',
      did: 'd1',
    });
    // toMatchObject accepts extra fields, so the absence of rule_id needs a check of its own.
    expect(sent).not.toHaveProperty('rule_id');
  });

  // Two inputs go in and one comes out: the one for 'gone' is dropped because only d1 is in the
  // device list.
  it('an update sends the rule id as id, without rule_id, and the inputs of bound devices', () => {
    const { seen } = page(<Detail />, {
      detail: {
        rule_id: 'r1',
        id: 'r1',
        name: 'Mine',
        input: [input, { product_key: 'pk', did: 'gone', prefix: 'devicegone' }],
        condition: [[cond('d1')]],
        output: [[act1('d1')]],
      },
    });
    fireEvent.click(screen.getByText('SAVE'));
    const sent = seen.find((a) => a.type === 'rules/updateRule')!.payload;
    expect(sent).toMatchObject({ id: 'r1', name: 'Mine', product_key: 'pk', did: 'd1', input: [input] });
    expect(sent).not.toHaveProperty('rule_id');
  });

  // The success callback is called by hand, which shows the order: no success notice on the click
  // itself, then the notice and the way back once the save reports success.
  it.each([
    ['a new rule', undefined, 'rules/create'],
    ['a stored rule', 'r1', 'rules/updateRule'],
  ])('saving %s tells the user it was saved, then goes back', (_n, ruleId, type) => {
    const { seen } = page(<Detail />, {
      detail: {
        rule_id: ruleId,
        name: 'Mine',
        input: [input],
        condition: [[cond('d1')]],
        output: [[act1('d1')]],
      },
    });
    fireEvent.click(screen.getByText('SAVE'));
    const sent = seen.find((a) => a.type === type)!.payload;
    expect(toast.success).not.toHaveBeenCalled();
    sent.success();
    expect(toast.success).toHaveBeenCalledWith('RULE_SAVED');
    expect(router.goBack).toHaveBeenCalled();
  });

  // A '>' with right '35' reads as GREATER_THAN 35. Adding an action first resets the entry being
  // set to index -1 with empty data, so nothing from an earlier edit is carried into the chooser,
  // then opens the address with 'new' for the missing rule id.
  it('number conditions read with their comparison word; adding opens the device chooser of a new rule', () => {
    const { seen } = page(<Detail />, {
      detail: {
        name: 'R',
        input: [input],
        condition: [[{ left: 'deviced1.temp', opt: '>', right: '35' }]],
        output: [[]],
      },
    });
    expect(screen.getByText('TEMP : GREATER_THAN 35')).toBeTruthy();
    fireEvent.click(screen.getByText('ADD_ACTION'));
    expect(seen.at(-1)).toMatchObject({ type: 'rules/update', payload: { output: { index: -1, data: {} } } });
    expect(router.go).toHaveBeenCalledWith('#/menu/rules/new/devices/action');
  });
});

describe('rule choosers', () => {
  // The empty array replaces the default device list, which holds SPA.
  it('without devices the device chooser says so', () => {
    page(<DeviceList match={match({ id: 'new', type: 'condition' })} location={location} />, {}, []);
    expect(screen.getByText('NO_DEVICE_IS_AVAILABLE')).toBeTruthy();
  });

  // The entry holds mode 1, which is the cloud value of BOOST, so that label stands on the MODE
  // row. The click shows the order of the address parts: rule id, did, product key, data point,
  // type.
  it('the feature list offers the controllable data points, with the chosen value on its row', () => {
    page(<Features match={match({ id: 'new', did: 'd1', pk: 'pk', type: 'action' })} location={location} />, {
      output: { index: 0, data: { did: 'd1', attrs: { mode: 1 }, type: 'devctrl' } },
    });
    expect(screen.queryByText('secret')).toBeNull();
    expect(screen.getByText('BOOST')).toBeTruthy();
    fireEvent.click(screen.getByText('MODE'));
    expect(router.go).toHaveBeenCalledWith('#/menu/rules/new/devices/d1/pk/mode/action');
  });

  // Saving waits for a zero timeout, so the timers are faked before the click and run inside act.
  // The empty group then holds one condition with right '0', its input is added to the rule, and
  // the page goes back three steps.
  it('OFF on a new Boolean condition saves it with the device input and goes back to the editor', async () => {
    vi.useFakeTimers();
    const { detail } = page(
      <FeatureDetail
        match={match({ id: 'new', did: 'd1', pk: 'pk', dataPoint: 'heat', type: 'condition' })}
        location={location}
      />,
      { detail: { name: 'R', condition: [[]], input: [], output: [[]] }, condition: { index: -1, data: {} } },
    );
    fireEvent.click(screen.getByText('OFF'));
    await act(async () => {
      vi.runOnlyPendingTimers();
    });
    expect(detail().condition).toEqual([[{ left: 'deviced1.heat', opt: '==', right: '0' }]]);
    expect(detail().input).toEqual([input]);
    expect(router.goBack).toHaveBeenCalledWith(-3);
  });

  // The stored text carries its own quotes, "'1'", and must still be matched to the option with
  // cloud value 1. Only that option may have aria-current.
  it('an enumeration condition stored as a quoted cloud value opens with its option ticked', () => {
    page(
      <FeatureDetail
        match={match({ id: 'r1', did: 'd1', pk: 'pk', dataPoint: 'mode', type: 'condition' })}
        location={location}
      />,
      { condition: { index: 0, data: { left: 'deviced1.mode', opt: '==', right: "'1'" } } },
    );
    expect(screen.getByText('BOOST').closest('[data-option]')?.getAttribute('aria-current')).toBe('true');
    expect(screen.getByText('ECO').closest('[data-option]')?.hasAttribute('aria-current')).toBe(false);
  });

  // 'nope' is not in FEATURES, so no feature is found and the page must show the notice rather
  // than fail on the missing configuration.
  it('an address with an unknown data point says the feature cannot be used', () => {
    page(
      <FeatureDetail
        match={match({ id: 'r1', did: 'd1', pk: 'pk', dataPoint: 'nope', type: 'action' })}
        location={location}
      />,
    );
    expect(screen.getByText('RULE_FEATURE_NOT_SUPPORTED')).toBeTruthy();
  });
});
