/*
 * Drives the feedback page through a fake SDK plugin on `window.tvxBridge`, so the form, the SDK
 * service and the notices run together. A test queues the plugin's replies in `answers`, draws the
 * page, types and taps, then checks what reached `calls`, which notice shows and whether the page
 * was left. Both arrays are shared by the tests and start empty in each one. Replies must be
 * queued before the tap that sends.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { makeStore } from '../../components/testing/renderWidget';
import { MessageProvider } from '../../components/Text/Msg';
import { loadedCatalog, loadLanguageData } from '../../language/catalogs';
import InfoAlert from '../../components/Message/InfoAlert';
import Toast from '../../components/Message/Toast';
import router from '../../utils/router';
import { CALL_LIMIT_MS } from '../../utils/tavrixRequest';
import Feedback, { CONTACT_MAX, CONTENT_MAX, TOO_FREQUENT_CODE } from './Feedback';

/**
 * An object is a refusal with that code; 'never' leaves the call open, so that the caller's own
 * time limit has to end it.
 */
type Answer = 'ok' | { errorCode: number } | 'never';
let answers: Answer[];
let calls: Record<string, unknown>[];

// The tests find fields and notices by their English texts, so the catalogue has to be loaded
// before the first render.
beforeAll(() => loadLanguageData('en'));

beforeEach(() => {
  answers = [];
  calls = [];
  (window as { tvxBridge?: unknown }).tvxBridge = {
    plugins: {
      TvxWifiSDK: {
        // Calls are recorded before the reply is chosen, so one that is never answered still
        // counts.
        userFeedback(opts: Record<string, unknown>, ok: (v: unknown) => void, fail: (e: unknown) => void) {
          calls.push(opts);
          // An empty queue answers 'ok'; a test that expects success needs no entry.
          const a = answers.shift() ?? 'ok';
          if (a === 'never') return;
          // The reply comes in a later task, after the plugin call has returned, as an
          // asynchronous bridge would give it. A refusal of 8500 arrives as `{ errorCode: 8500,
          // errorMessage: 'refused' }`.
          setTimeout(() => (a === 'ok' ? ok({}) : fail({ ...a, errorMessage: 'refused' })), 0);
        },
      },
    },
  };
  // A stored account prefills the contact field; one left by an earlier test would spoil the cases
  // that start without a contact.
  localStorage.clear();
});

// Notices are raised by calls outside the page's own markup, so they are hidden here, or a later
// test could find an earlier one's text.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  InfoAlert.hide();
  Toast.hide();
  delete (window as { tvxBridge?: unknown }).tvxBridge;
});

const notice = () => document.querySelector('.info-alert');
const contact = () => screen.getByRole('textbox', { name: 'Contact' }) as HTMLInputElement;
const content = () => screen.getByPlaceholderText('Tell us what you think...') as HTMLTextAreaElement;
const submit = () => screen.getByTestId('feedback-submit');

/**
 * Draws the page with a store and the English texts. Fake timers and a stored account must be set
 * up before this call, since both are read during it.
 */
function draw() {
  // Going back is replaced by a spy, so the page stays mounted and its fields can still be read
  // after a success.
  const back = vi.spyOn(router, 'goBack').mockImplementation(() => {});
  // user-event waits on a timer between its steps; under fake timers that wait would not end
  // unless the clock is moved along with it.
  const user = userEvent.setup(
    vi.isFakeTimers() ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {},
  );
  render(
    <Provider store={makeStore()}>
      <MessageProvider messages={loadedCatalog('en')}>
        <Feedback />
      </MessageProvider>
    </Provider>,
  );
  return { back, user };
}

describe('feedback page', () => {
  // With both fields empty the contact message is expected, because the submit handler checks the
  // contact first and returns.
  it.each([
    ['no contact', '', 'text', 'Please enter your e-mail address or phone number'],
    ['no text', 'ann@pavo.test', '', 'Please describe the problem or your suggestion'],
    ['neither (contact asked first)', '', '', 'Please enter your e-mail address or phone number'],
  ])('%s: says what is missing and sends nothing', async (_what, who, what, banner) => {
    const { user, back } = draw();
    if (who) await user.type(contact(), who);
    if (what) await user.type(content(), what);
    await user.click(submit());
    expect(await screen.findByText(banner)).toBeInTheDocument();
    expect(calls).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('sends the stored account as contact, the text as typed and the log choice; thanks only once it is taken', async () => {
    // Must come before the page is drawn: the stored account is read as the form's default value.
    localStorage.setItem('account', 'ann@pavo.test');
    const { user, back } = draw();
    expect(contact().value).toBe('ann@pavo.test');
    await user.type(content(), '  heater slow ');
    // The log choice starts switched on, so one tap turns it off and `sendLog` is false below. The
    // blanks around the text are expected unchanged, as the handler does not trim.
    await user.click(screen.getByText('Send the error log.'));
    await user.click(submit());
    expect(calls).toEqual([{ contactInfo: 'ann@pavo.test', feedbackInfo: '  heater slow ', sendLog: false }]);
    expect(await screen.findByText('Thank you for your feedback!')).toBeInTheDocument();
    expect(notice()).toHaveClass('info-alert-success');
    expect(back).toHaveBeenCalledWith(-1);
  });

  it('a refused feedback keeps the page and what was typed, and can be sent again', async () => {
    // 8500 has no notice of its own and gets the general failure text; the second reply serves the
    // repeated tap.
    answers = [{ errorCode: 8500 }, 'ok'];
    const { user, back } = draw();
    await user.type(contact(), '+49 170 1234567');
    await user.type(content(), 'The pump stops');
    await user.click(submit());
    expect(
      await screen.findByText('Failed to send your feedback, please try again later'),
    ).toBeInTheDocument();
    expect(notice()).toHaveClass('info-alert-error');
    expect(screen.queryByText('Thank you for your feedback!')).toBeNull();
    expect(back).not.toHaveBeenCalled();
    expect(contact().value).toBe('+49 170 1234567');
    expect(content().value).toBe('The pump stops');
    // The button is disabled while a call runs, and a tap before it is enabled again would send
    // nothing.
    await waitFor(() => expect(submit()).not.toBeDisabled());
    await user.click(submit());
    expect(await screen.findByText('Thank you for your feedback!')).toBeInTheDocument();
    // Two sends but one step back: the refusal must not have left the page.
    expect(calls).toHaveLength(2);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('feedback sent too often is refused with its own notice; the page and what was typed stay', async () => {
    answers = [{ errorCode: TOO_FREQUENT_CODE }];
    const { user, back } = draw();
    await user.type(contact(), 'ann@pavo.test');
    await user.type(content(), 'The pump stops');
    await user.click(submit());
    expect(
      await screen.findByText('You have sent feedback too often, please try again later'),
    ).toBeInTheDocument();
    expect(notice()).toHaveClass('info-alert-error');
    expect(screen.queryByText('Failed to send your feedback, please try again later')).toBeNull();
    expect(back).not.toHaveBeenCalled();
    expect(content().value).toBe('The pump stops');
  });

  it('without an answer the loading notice stays, taps send nothing more, and the call fails at its limit', async () => {
    // Has to precede `draw`, which looks for fake timers. `shouldAdvanceTime` keeps the fake clock
    // moving with real time, so that the `findBy` queries can go on polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answers = ['never'];
    const { user, back } = draw();
    await user.type(contact(), 'ann@pavo.test');
    await user.type(content(), 'No heat');
    await user.click(submit());
    expect(await screen.findByText('Loading')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    // The second tap meets a disabled button, so the count of calls stays at one.
    await user.click(submit());
    expect(calls).toHaveLength(1);
    // Jumps to the SDK call's time limit instead of waiting for it; `act` lets the page take in
    // the resulting failure before the checks.
    await act(async () => vi.advanceTimersByTime(CALL_LIMIT_MS));
    expect(
      await screen.findByText('Failed to send your feedback, please try again later'),
    ).toBeInTheDocument();
    expect(back).not.toHaveBeenCalled();
    expect(content().value).toBe('No heat');
  });

  it('an expired sign-in has its own notice: no failure notice over it', async () => {
    answers = [{ errorCode: 9004 }];
    const { user } = draw();
    await user.type(contact(), 'ann@pavo.test');
    await user.type(content(), 'x');
    await user.click(submit());
    // The handler enables the button and picks the notice in one run after the answer, so once the
    // button is enabled a wrong failure notice would have been raised too.
    await waitFor(() => expect(submit()).not.toBeDisabled());
    expect(screen.queryByText('Failed to send your feedback, please try again later')).toBeNull();
  });

  it.each([
    ['contact', contact, CONTACT_MAX],
    ['text', content, CONTENT_MAX],
  ])('the %s field takes at most its limit', async (_what, field, max) => {
    // Pasting goes to the focused element, hence the click first. With limits of 128 and 200,
    // pastes of 148 and 220 characters must be cut to 128 and 200.
    const { user } = draw();
    await user.click(field());
    await user.paste('y'.repeat(max + 20));
    expect(field().value).toHaveLength(max);
  });
});
