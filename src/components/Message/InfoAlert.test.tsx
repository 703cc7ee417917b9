/*
 * Drives InfoAlert through its show and hide calls and looks for the result in the document, with
 * no component rendered by the tests. Time runs on fake timers so that expiry can be checked to
 * the millisecond, except in the tap cases, which switch to the real clock.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import InfoAlert from './InfoAlert';

/**
 * Queried afresh on each call, since a notice may have been replaced or removed in between.
 */
const notice = () => document.querySelector('.info-alert');

/**
 * A finger's tap at a point on `target`, with the events a browser sends for it (on the real clock:
 * the tap's events wait for one another).
 */
const tap = (target: Element, clientX = 0, clientY = 0) => {
  vi.useRealTimers();
  return userEvent.pointer({ keys: '[MouseLeft]', target, coords: { clientX, clientY } });
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Nothing here is rendered by the testing library, so a notice still standing must be hidden by
  // hand or the next case would find it.
  InfoAlert.hide();
  vi.useRealTimers();
});

describe('InfoAlert', () => {
  it('reports an error in the error kind for the given time', async () => {
    InfoAlert.show('Login failed, please try again', 'error', 2000);
    expect(notice()).toHaveClass('info-alert-error');
    expect(notice()).toHaveTextContent('Login failed, please try again');
    // One millisecond short of the 2000 given; the single step after it must remove the notice.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(notice()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(notice()).toBeNull();
  });

  it('a new notice replaces the one shown, whose timer then leaves the new one alone', async () => {
    InfoAlert.show('first', 'success', 1000);
    InfoAlert.show('second');
    expect(document.querySelectorAll('.info-alert')).toHaveLength(1);
    // Passes the first notice's 1000 ms, so a leftover timer would show itself by removing the
    // second.
    await act(async () => vi.advanceTimersByTime(1500));
    expect(notice()).toHaveTextContent('second');
  });

  it('a tap dismisses a long notice early', async () => {
    InfoAlert.show('Activation e-mail sent', 'success', 1_000_000);
    await tap(document.querySelector('.info-alert-box')!);
    expect(notice()).toBeNull();
  });

  it.each([
    { at: [150, 520], closes: true },
    { at: [150, 100], closes: false },
  ])(
    "a tap at $at on a button reaches the button; in the notice's box it closes the notice: $closes",
    async ({ at, closes }) => {
      const button = document.body.appendChild(document.createElement('button'));
      const tapped = vi.fn();
      button.addEventListener('click', tapped);
      InfoAlert.show('Activation e-mail sent', 'success', 1_000_000);
      const box = document.querySelector('.info-alert-box') as HTMLElement;
      // The test DOM does no layout, so the box is given a place: x from 40 to 340, y from 480 to
      // 570. The point (150, 520) lies inside it and (150, 100) above it.
      box.getBoundingClientRect = () => new DOMRect(40, 480, 300, 90);
      await tap(button, at[0], at[1]);
      expect(tapped).toHaveBeenCalledTimes(1);
      expect(notice() === null).toBe(closes);
      button.remove();
    },
  );

  // the browser sends no click to a disabled control: the sign-in form's Start before it is filled
  it('a tap in the box over a disabled button closes the notice', async () => {
    const button = document.body.appendChild(document.createElement('button'));
    button.disabled = true;
    InfoAlert.show('Activation e-mail sent', 'success', 1_000_000);
    const box = document.querySelector('.info-alert-box') as HTMLElement;
    box.getBoundingClientRect = () => new DOMRect(40, 480, 300, 90);
    await tap(button, 150, 520);
    expect(notice()).toBeNull();
    button.remove();
  });

  it.each([
    { away: '17 minutes', ms: 17 * 60_000, stands: false },
    { away: 'a minute', ms: 60_000, stands: true },
  ])(
    'back after $away in the background, whose timers stood still, the activation notice stands: $stands',
    ({ ms, stands }) => {
      InfoAlert.show('Activation e-mail sent', 'success', 1_000_000);
      document.dispatchEvent(new Event('pause'));
      // Moves the clock without firing timers. 17 minutes are 1,020,000 ms, past the notice's
      // 1,000,000; one minute leaves 940,000 to go.
      vi.setSystemTime(Date.now() + ms);
      document.dispatchEvent(new Event('resume'));
      expect(notice() !== null).toBe(stands);
    },
  );
});
