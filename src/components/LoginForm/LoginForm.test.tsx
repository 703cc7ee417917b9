/*
 * Checks which sign-in kinds are offered, which one opens and how often the form is drawn. The
 * rendering cases mount the real tab frame and form over a small store with only the language and
 * loginState models, while the rules for offering and opening are also called directly as plain
 * functions. Stored choices and configuration pass through localStorage, so a case must write them
 * before it draws.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel } from '../../../common/model';

// Vitest lifts this above the imports. With the picker drawing nothing, no region reaches the
// store unless a case dispatches it.
vi.mock('../CountryPicker/CountryPickerContainer', () => ({ default: () => null }));

import LoginForm, { offeredKinds, openingKind } from './LoginForm';
import type { LoginKind } from './LoginBox';

/**
 * Each call builds a new store, so only localStorage carries anything from one drawing to the
 * next.
 */
function draw(kind?: LoginKind) {
  const app = createApp();
  // The key matters: the e-mail tab is titled 'Login' only for 'en', and the cases find it by that
  // name.
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(defineModel({ namespace: 'loginState', state: { email: '', phoneCode: '+86' } }));
  render(
    <Provider store={app.start()}>
      <LoginForm kind={kind} />
    </Provider>,
  );
}

beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('sign-in tab frame', () => {
  // an earlier version kept the tab of the phone kind as "2"
  it.each([[null], ['1'], ['2'], ['phone']])(
    'loginType %j: the one tab is chosen and its form shown',
    (stored) => {
      // Null leaves the key unset. '2' names the phone tab, which is not offered here, and 'phone'
      // matches no tab key, so both fall back to e-mail.
      if (stored !== null) localStorage.setItem('loginType', stored);
      draw();
      expect(screen.getByRole('tab', { name: 'Login' }).getAttribute('aria-selected')).toBe('true');
      expect(document.querySelector('input[name="phoneOrEmail"]')).not.toBeNull();
    },
  );
});

describe('the region stored as the page opens', () => {
  // what the region picker stores for the default region once it is mounted
  const region = { phoneCode: '+33', countryCode: 'FR', phoneCodeLabel: 'France', serviceName: 'eu' };

  it.each([
    ['email', 1, 'EMAIL'],
    ['phone', 2, '+33'],
  ] as const)('%s kind: the form is drawn %i time(s), its label reads %j', (kind, draws, label) => {
    const app = createApp();
    app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
    app.model(defineModel({ namespace: 'loginState', state: { email: '', phoneCode: '+86' } }));
    const store = app.start();
    // Counts commits inside the Profiler, the first mount included.
    let drawn = 0;
    render(
      <Provider store={store}>
        <Profiler id="form" onRender={() => drawn++}>
          <LoginForm kind={kind as LoginKind} />
        </Profiler>
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: 'loginState/update', payload: region });
    });
    // For the e-mail kind LoginForm replaces phoneCode with '', so its selection stays shallowly
    // equal and the count stays 1. The phone kind sees '+86' become '+33' and draws a second time.
    expect(drawn).toBe(draws);
    expect(document.querySelector('.login-box-label')?.textContent).toBe(label);
  });
});

describe('the kinds offered', () => {
  // The last row is a bare string: 'PHONE'.includes('PHONE') would be true, so it is the array
  // test that refuses it.
  it.each([
    [undefined, ['email']],
    [['EMAIL'], ['email']],
    [['PHONE'], ['email', 'phone']],
    [
      ['EMAIL', 'PHONE'],
      ['email', 'phone'],
    ],
    ['PHONE', ['email']],
  ])('registerType %j: %j', (registerType, kinds) => {
    expect(offeredKinds(registerType)).toEqual(kinds);
  });

  // A stored '2' counts only if the phone is offered, while a kind asked for wins even when the
  // list lacks it.
  it.each([
    [['email', 'phone'], undefined, '2', 'phone'],
    [['email', 'phone'], undefined, '1', 'email'],
    [['email', 'phone'], undefined, null, 'email'],
    [['email'], undefined, '2', 'email'],
    [['email'], 'phone', '1', 'phone'],
  ] as const)('offered %j, asked %j, stored %j: opens on %s', (kinds, asked, stored, opens) => {
    expect(openingKind([...kinds], asked, stored)).toBe(opens);
  });

  it('with registration by phone the phone tab stands beside the e-mail one, and the choice is kept', () => {
    localStorage.setItem(
      'templateConfig',
      JSON.stringify({ updated_at: 7, app: { registerType: ['EMAIL', 'PHONE'] } }),
    );
    draw();
    const phone = screen.getByRole('tab', { name: /^(Phone|PHONE)$/ });
    expect(screen.getByRole('tab', { name: 'Login' }).getAttribute('aria-selected')).toBe('true');
    act(() => phone.click());
    expect(phone.getAttribute('aria-selected')).toBe('true');
    expect(localStorage.getItem('loginType')).toBe('2');
    expect(document.querySelector('input[name="code"]')).not.toBeNull();
    // Unmounting and drawing on a fresh store leaves the stored '2' as the only source of the
    // choice.
    cleanup();
    draw();
    expect(screen.getByRole('tab', { name: /^(Phone|PHONE)$/ }).getAttribute('aria-selected')).toBe('true');
  });

  it('an address asking for the phone while the page stands opens the phone kind', () => {
    const app = createApp();
    app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
    app.model(defineModel({ namespace: 'loginState', state: { email: '', phoneCode: '+86' } }));
    const store = app.start();
    const view = render(
      <Provider store={store}>
        <LoginForm />
      </Provider>,
    );
    expect(document.querySelector('input[name="password"]')).not.toBeNull();
    // A rerender keeps the component's state, so the opening kind is not worked out again; the
    // change of `kind` from undefined to 'phone' has to switch the tab.
    view.rerender(
      <Provider store={store}>
        <LoginForm kind="phone" />
      </Provider>,
    );
    expect(document.querySelector('input[name="code"]')).not.toBeNull();
  });
});
