/*
 * Exercises the form for SMS code and password against a real store with spies for sendCode and
 * registerPhone; toast, platform and template config are mocked. Fake timers drive the resend
 * countdown: seconds moves the clock inside act, so the ticks are rendered before a test reads the
 * button. draw mounts the form with a stored phone number and optional props, and type fills an
 * input by its name. Values in cfg must be set before draw, because the form reads its config
 * once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createApp, defineModel } from '../../../common/model';

/**
 * Hoisted because the config mock below uses it, and mock factories run before ordinary module
 * code.
 */
const cfg = vi.hoisted(() => ({ gap: 60 as number | undefined, strong: false }));
vi.mock('../../components/Message/Toast', () => ({ default: { loading: vi.fn(), hide: vi.fn() } }));
// Fixes the platform, and with it which of the two app secrets in the mocked config the form has
// to send.
vi.mock('../../utils/browser', () => ({ getPlatform: () => 'Android' }));
vi.mock('../../config/template', async (orig) => ({
  ...(await orig<object>()),
  getTemplateConfig: () => ({
    app: { strongPassword: cfg.strong },
    tavrix: { smsResendTimeGap: cfg.gap, androidAppSecret: 'and-secret', iosAppSecret: 'ios-secret' },
  }),
}));

import SetPassPhone from './SetPassPhone';

let sendCode: ReturnType<typeof vi.fn<(p: any) => void>>;
let registerPhone: ReturnType<typeof vi.fn<(p: any) => Promise<void>>>;

function draw(props: Parameters<typeof SetPassPhone>[0] = {}) {
  sendCode = vi.fn<(p: any) => void>();
  // A promise that never settles: the registration stays unanswered for the whole test, which is
  // the state the double click test needs.
  registerPhone = vi.fn<(p: any) => Promise<void>>(() => new Promise(() => {}));
  const app = createApp();
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(
    defineModel({
      namespace: 'loginState',
      state: { phoneCode: '+86', phoneNum: '13800000000' },
      effects: {
        sendCode: ({ payload }) => sendCode(payload),
        registerPhone: ({ payload }) => registerPhone(payload),
      },
    }),
  );
  return render(
    <Provider store={app.start()}>
      <SetPassPhone {...props} />
    </Provider>,
  );
}

const button = () => screen.getByTestId('code-button') as HTMLButtonElement;
/**
 * The async variant also lets pending promises run between the timers, so dispatched effects get
 * their turn; a call with 0 does just that without moving the clock.
 */
const seconds = async (n: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
async function type(name: string, text: string) {
  await act(async () => {
    fireEvent.change(document.querySelector(`input[name="${name}"]`)!, { target: { value: text } });
  });
}

beforeEach(() => {
  // Has to come before draw, or the countdown would start on the real clock and the tests could
  // not move it.
  vi.useFakeTimers();
  cfg.gap = 60;
  cfg.strong = false;
});
afterEach(() => {
  // The form is unmounted while the fake timers are still in force, so a timer cleared on
  // unmounting belongs to the clock that created it.
  cleanup();
  vi.useRealTimers();
});

it('asks for a code on opening and blocks the resend for the whole gap', async () => {
  draw();
  await seconds(0);
  // Nobody has clicked yet: the request comes from the opening of the form. The phone is the
  // country code and the number joined without a separator.
  expect(sendCode).toHaveBeenCalledWith({ phone: '+8613800000000', appSecret: 'and-secret' });
  expect(button().textContent).toBe('60SECONDS');
  expect(button().disabled).toBe(true);
  // 60 − 59 leaves 1, with the button still blocked; the next second ends the gap and swaps the
  // count for the resend text.
  await seconds(59);
  expect(button().textContent).toBe('1SECONDS');
  await seconds(1);
  expect(button().textContent).toBe('REACQUIRE');
  expect(button().disabled).toBe(false);
  // A resend is a full new round: a second request, and the count back at 60.
  await act(async () => fireEvent.click(button()));
  expect(sendCode).toHaveBeenCalledTimes(2);
  expect(button().textContent).toBe('60SECONDS');
});

it('counts from the configured gap', async () => {
  // Differs from the fallback of 60 in the component, so the test shows that the configured gap is
  // used.
  cfg.gap = 5;
  draw();
  await seconds(0);
  expect(button().textContent).toBe('5SECONDS');
  await seconds(5);
  expect(button().textContent).toBe('REACQUIRE');
});

// The code needs exactly six characters, which need not be digits: 'abcdef' passes, while five and
// seven digits fail. A password of 6 characters passes; 5 and 33 are refused.
it.each([
  ['12345', 'secret', false],
  ['1234567', 'secret', false],
  ['abcdef', 'secret', true],
  ['123456', 'secre', false],
  ['123456', 'x'.repeat(33), false],
])('code %j and password %j → confirm enabled %s', async (code, password, enabled) => {
  draw();
  await type('code', code);
  await type('password', password);
  expect((screen.getByTestId('set-pass-confirm') as HTMLButtonElement).disabled).toBe(!enabled);
});

it('registers once per answer', async () => {
  draw();
  await type('code', '123456');
  await type('password', 'secret');
  // Both clicks come before any answer, since registerPhone never resolves, so just one call may
  // go out.
  await act(async () => {
    fireEvent.click(screen.getByTestId('set-pass-confirm'));
    fireEvent.click(screen.getByTestId('set-pass-confirm'));
  });
  expect(registerPhone).toHaveBeenCalledTimes(1);
  // The 1 comes from the real accountType.TvxUserPhone, as the constants are not mocked.
  expect(registerPhone).toHaveBeenCalledWith({
    userName: '+8613800000000',
    password: 'secret',
    verifyCode: '123456',
    accountType: 1,
  });
});

it('the recovery variant hands phone, password and code on instead of registering', async () => {
  const onSubmitDispatch = vi.fn();
  draw({ onSubmitDispatch });
  await type('code', '654321');
  await type('password', 'secret');
  await act(async () => fireEvent.click(screen.getByTestId('set-pass-confirm')));
  // The arguments are positional, with the password before the code, although the form shows them
  // the other way round.
  expect(onSubmitDispatch).toHaveBeenCalledWith('+8613800000000', 'secret', '654321');
  expect(registerPhone).not.toHaveBeenCalled();
});
