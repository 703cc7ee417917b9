/*
 * Draws the login box on a small real store and checks when it lets the user sign in, what it
 * records, and how it treats answers and the SMS countdown. Router, notices, country picker,
 * template setting and code sending are replaced by doubles. The login effect hands its payload to
 * a spy that does not answer by itself, so a test plays the server by calling the payload's
 * `success` or `error`. Time is faked and moves when a test advances it.
 */
import { act, fireEvent, render, screen, cleanup } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel } from '../../../common/model';

type Sdk = typeof import('../../services/tavrixSdk');
/**
 * `vi.mock` calls are moved above the imports, so whatever their factories use has to be created
 * in `vi.hoisted`, or it would not exist yet.
 */
const { answer, offline } = await vi.hoisted(() => import('../../test/cloudDoubles'));
const ui = vi.hoisted(() => ({
  router: { go: vi.fn(), goBack: vi.fn(), replace: vi.fn() },
  toast: {
    info: vi.fn(),
    offline: vi.fn(),
    loading: vi.fn(),
    hide: vi.fn(),
    fail: vi.fn(),
    success: vi.fn(),
  },
  config: { needLicense: true as boolean },
  sendCode: vi.fn<Sdk['apiSendCode']>(async () => answer('POST /app/sms_code', {})),
}));
vi.mock('../../utils/router', () => ({ default: ui.router }));
vi.mock('../Message/Toast', () => ({ default: ui.toast }));
// The picker is left out of the drawing; the country code comes from the store's `phoneCode`.
vi.mock('../CountryPicker/CountryPickerContainer', () => ({ default: () => null }));
// The other functions of the service stay real; sending a code is the one replaced.
vi.mock('../../services/tavrixSdk', async (orig) => ({
  ...(await orig<Sdk>()),
  apiSendCode: ui.sendCode,
}));
vi.mock('../../config/template', async (orig) => ({
  ...(await orig<object>()),
  // Reads the setting at the time of the call, so a test can change it before drawing.
  getTemplateConfig: () => ({ needLicense: ui.config.needLicense }),
}));

import LoginBox from './LoginBox';

/**
 * Replaced before each test. The effect in `draw` looks the variable up when it runs, so it
 * reaches the current spy.
 */
let login = vi.fn<(payload: any) => void>();
let actions: { type: string; payload?: any }[];

/**
 * Each call builds a fresh store, so nothing carries over between tests. Set `ui.config` before
 * calling it.
 */
function draw(type: 'email' | 'phone' = 'email') {
  actions = [];
  const app = createApp();
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(
    defineModel({
      namespace: 'loginState',
      state: { email: '', phoneCode: '+86' },
      effects: { login: (a) => login(a.payload) },
    }),
  );
  const store = app.start();
  // Notes each action the box sends and then passes it on, so the real effects still run.
  const dispatch = (a: any) => {
    actions.push(a);
    return store.dispatch(a);
  };
  // Taken once: later changes in the store do not reach the box through this prop.
  const state = store.getState().loginState;
  return render(
    <Provider store={store}>
      <LoginBox
        dispatch={dispatch}
        language={{ key: 'en' }}
        type={type}
        loginState={state}
        tintColor="#00f"
      />
    </Provider>,
  );
}

const start = () => screen.getByTestId('login-submit') as HTMLButtonElement;
async function type(name: string, text: string) {
  await act(async () => {
    fireEvent.change(document.querySelector(`input[name="${name}"]`)!, { target: { value: text } });
  });
}
async function tick(line: 1 | 2) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`license-tips-${line}`));
  });
}

// Fake timers come first, so that timers started by the box run on the fake clock. Clearing the
// mocks forgets their calls but keeps the default answer of `sendCode`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  localStorage.clear();
  ui.config.needLicense = true;
  login = vi.fn<(payload: any) => void>();
});
// Unmounts while the clock is still fake, so timers stopped on unmount belong to the clock that
// started them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LoginBox, e-mail kind', () => {
  // The first row is the valid one and the others break one condition at a time: five characters
  // where six pass, text after the address, and no consent.
  it.each([
    ['a@b.com', 'secret', true, true],
    ['a@b.com', 'secre', true, false],
    ['a@b.com junk', 'secret', true, false],
    ['a@b.com', 'secret', false, false],
  ])('%j / %j, consent %s → enabled %s', async (account, password, consent, enabled) => {
    draw();
    await type('phoneOrEmail', account);
    await type('password', password);
    if (consent) await tick(1);
    expect(start().disabled).toBe(!enabled);
  });

  it('without the consent setting the fields alone decide', async () => {
    ui.config.needLicense = false;
    draw();
    expect(screen.queryByTestId('license-tips-1')).toBeNull();
    await type('phoneOrEmail', 'a@b.com');
    await type('password', 'secret');
    expect(start().disabled).toBe(false);
  });

  it('records every keystroke of the account and the consent choice', async () => {
    draw();
    await type('phoneOrEmail', 'a@b');
    expect([localStorage.getItem('account'), localStorage.getItem('accountType')]).toEqual(['a@b', 'email']);
    await tick(2);
    await tick(1);
    await tick(1);
    const privacy = actions.filter((a) => 'privacy' in (a.payload ?? {})).map((a) => a.payload.privacy);
    expect(privacy).toEqual([1, 0, 0]);
  });

  it('signs in once per answer, keeps the loading notice until it, and opens the main page 50 ms later', async () => {
    draw();
    await type('phoneOrEmail', 'a@b.com');
    await type('password', 'secret');
    await tick(1);
    // Both clicks fall into one `act`, so the second arrives before any answer and must not start
    // another login.
    await act(async () => {
      fireEvent.click(start());
      fireEvent.click(start());
    });
    expect(login).toHaveBeenCalledTimes(1);
    expect(ui.toast.loading).toHaveBeenCalledWith(expect.any(String), 0);
    const { success } = login.mock.calls[0][0];
    await act(async () => success({ uid: 'u', token: 't' }));
    expect(ui.toast.hide).toHaveBeenCalled();
    expect(localStorage.getItem('accountType')).toBe('email');
    await act(async () => {
      // 49 ms is the last moment before the page may open; the one further millisecond must open
      // it.
      await vi.advanceTimersByTimeAsync(49);
    });
    expect(ui.router.go).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(ui.router.go).toHaveBeenCalledWith('#/menu/mainPage', []);
  });

  // An unlisted code such as 1234 gives the unknown-error notice, while a refusal with no error
  // object at all counts as a network fault.
  it.each([
    [{ errorCode: 9020 }, 'info', 'AN_ACCOUNT_OR_PASSWORD_ERROR'],
    [{ errorCode: 9041 }, 'info', 'LOGIN_THROTTLED'],
    [{ errorCode: 8100 }, 'info', 'PLEASE_ACTIVATE'],
    [{ errorCode: 9077 }, 'info', 'PLEASE_ACTIVATE'],
    [{ errorCode: 1234 }, 'info', 'UNKNOW_ERROR'],
    [{ errorCode: 8500 }, 'offline', 'NETWORK_FAULT'],
    [undefined, 'offline', 'NETWORK_FAULT'],
  ])('a refusal %j shows the %s notice %s and lets the user try again', async (error, kind, id) => {
    draw();
    await type('phoneOrEmail', 'a@b.com');
    await type('password', 'secret');
    await tick(1);
    await act(async () => fireEvent.click(start()));
    await act(async () => login.mock.calls[0][0].error(error));
    expect(ui.toast[kind as 'info' | 'offline']).toHaveBeenCalledWith(id, 3);
    // The second click gets through only if the error released the block that stops repeated
    // logins.
    await act(async () => fireEvent.click(start()));
    expect(login).toHaveBeenCalledTimes(2);
  });
});

describe('LoginBox, phone kind: the SMS code countdown', () => {
  const getButton = () => document.querySelector('.login-box-code-button') as HTMLButtonElement;
  async function wait(ms: number) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  // the catalog is not loaded here: texts show as their ids
  it('counts down from 60 s once a second, refuses a second send meanwhile, then offers Get again', async () => {
    draw('phone');
    await type('phoneOrEmail', '13800138000');
    expect(getButton().textContent).toBe('GET');
    await act(async () => {
      fireEvent.click(getButton());
    });
    // The number goes out with the country code in front: +86 and the typed digits.
    expect(ui.sendCode).toHaveBeenCalledWith({ phone: '+8613800138000' });
    expect(getButton().textContent).toBe('60SECONDS');
    expect(getButton().disabled).toBe(true);
    // The steps add up to the full minute: 999 ms still shows 60, 1 s shows 59, 59 s shows 1, and
    // at 60 s the button is back.
    await wait(999);
    expect(getButton().textContent).toBe('60SECONDS');
    await wait(1);
    expect(getButton().textContent).toBe('59SECONDS');
    await act(async () => {
      fireEvent.click(getButton());
    });
    expect(ui.sendCode).toHaveBeenCalledTimes(1);
    await wait(58_000);
    expect(getButton().textContent).toBe('1SECONDS');
    await wait(1000);
    expect(getButton().textContent).toBe('GET');
    expect(getButton().disabled).toBe(false);
  });

  it('a failed send starts no countdown', async () => {
    // Holds for the next send alone; later ones get the default answer again.
    ui.sendCode.mockResolvedValueOnce(offline());
    draw('phone');
    await type('phoneOrEmail', '13800138000');
    await act(async () => {
      fireEvent.click(getButton());
    });
    expect(ui.toast.info).toHaveBeenCalled();
    expect(getButton().textContent).toBe('GET');
  });
});
