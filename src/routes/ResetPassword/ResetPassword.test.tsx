/*
 * Exercises the password change form against a real store in which the userState/resetPassword
 * effect is a spy. Messages, toast, router and template config are mocked, and draw builds a new
 * store and page for a test. The spy receives the whole payload, including its success and error
 * callbacks, so a test plays the server's answer by calling one of them. ui.strong has to be set
 * before draw, because the page reads its config once on mounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createApp, defineModel } from '../../../common/model';

/**
 * vi.mock factories are moved above the imports; objects they refer to must come from vi.hoisted,
 * or they would not exist yet when the factories run.
 */
const ui = vi.hoisted(() => ({
  info: { show: vi.fn(), hide: vi.fn() },
  toast: { loading: vi.fn(), hide: vi.fn() },
  router: { goBack: vi.fn(), go: vi.fn() },
  strong: false,
}));
vi.mock('../../components/Message/InfoAlert', () => ({ default: ui.info }));
vi.mock('../../components/Message/Toast', () => ({ default: ui.toast }));
vi.mock('../../utils/router', () => ({ default: ui.router }));
vi.mock('../../config/template', async (orig) => ({
  ...(await orig<object>()),
  // Reads ui.strong on each call, so a test can switch the rule without mocking the module again.
  // The other exports of the module stay real.
  getTemplateConfig: () => ({ app: { strongPassword: ui.strong } }),
}));

import ResetPassword from './ResetPassword';

/**
 * Replaced by draw, so recorded calls from an earlier test cannot leak into the next one.
 */
let resetPassword: ReturnType<typeof vi.fn<(p: any) => void>>;

function draw() {
  resetPassword = vi.fn<(p: any) => void>();
  const app = createApp();
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(defineModel({ namespace: 'navState', state: {} }));
  app.model(
    defineModel({
      namespace: 'userState',
      state: {},
      effects: { resetPassword: ({ payload }) => resetPassword(payload) },
    }),
  );
  render(
    <Provider store={app.start()}>
      <ResetPassword />
    </Provider>,
  );
}

/**
 * The test id sits on the wrapper of the input, hence the inner query. The async act lets the form
 * render the new value before the next step.
 */
async function type(name: string, text: string) {
  await act(async () => {
    fireEvent.change(screen.getByTestId(name).querySelector('input')!, { target: { value: text } });
  });
}
const submit = () => screen.getByTestId('reset-submit') as HTMLButtonElement;

beforeEach(() => {
  // The ui mocks are shared by all the tests, so their recorded calls must be wiped before each
  // one.
  vi.clearAllMocks();
  localStorage.clear();
  // The page reads its token from storage when it submits; the value returns in the expected
  // payload below.
  localStorage.setItem('token', 't1');
  ui.strong = false;
});
afterEach(() => cleanup());

it('a repetition that differs is refused and nothing is sent', async () => {
  draw();
  await type('oldPassword', 'old');
  await type('newPassword', 'secret1');
  // Both entries pass the length rule, so the button is enabled and the refusal has to come from
  // the comparison inside submit.
  await type('verifyNewPassword', 'secret2');
  await act(async () => fireEvent.click(submit()));
  expect(ui.info.show).toHaveBeenCalledWith('OLD_AND_NEW_PASSWORDS_DO_NOT_MATCH', 'error');
  expect(resetPassword).not.toHaveBeenCalled();
});

it('sends the stored token with both passwords; success reports and goes back', async () => {
  draw();
  await type('oldPassword', 'old');
  await type('newPassword', 'secret1');
  await type('verifyNewPassword', 'secret1');
  await act(async () => fireEvent.click(submit()));
  // A partial match, because the payload also carries the two callbacks.
  expect(resetPassword).toHaveBeenCalledWith(
    expect.objectContaining({ token: 't1', oldPassword: 'old', newPassword: 'secret1' }),
  );
  // Up to here nothing has been reported; the message and the way back depend on this callback
  // alone.
  await act(async () => resetPassword.mock.calls[0][0].success({ success: true }));
  expect(ui.info.show).toHaveBeenCalledWith('PASSWORD_MODIFIED_SUCCESSFULLY');
  expect(ui.router.goBack).toHaveBeenCalledWith(-1);
});

it('a wrong old password (9056) gets the page notice', async () => {
  draw();
  await type('oldPassword', 'old');
  await type('newPassword', 'secret1');
  await type('verifyNewPassword', 'secret1');
  await act(async () => fireEvent.click(submit()));
  // The code is nested under data, the part of the answer that the page passes to sdkErrorCode.
  await act(async () => resetPassword.mock.calls[0][0].error({ success: false, data: { errorCode: 9056 } }));
  expect(ui.info.show).toHaveBeenCalledWith('OLD_PASSWORD_MODIFIED_ERROR', 'error');
  expect(ui.toast.hide).toHaveBeenCalled();
});

// With the strong rule 'secret1' is refused and 'Secret12' accepted, while the last entry, with
// the same kinds of characters but 21 of them, is refused for its length. Without the strong rule
// 'secret1' is enough.
it.each([
  [false, 'secret1', true],
  [true, 'secret1', false],
  [true, 'Secret12', true],
  [true, 'Secret12345678901234x', false],
])('strong %s: new password %j → submit enabled %s', async (strong, pw, enabled) => {
  ui.strong = strong;
  draw();
  await type('oldPassword', 'old');
  await type('newPassword', pw);
  await type('verifyNewPassword', pw);
  expect(submit().disabled).toBe(!enabled);
});
