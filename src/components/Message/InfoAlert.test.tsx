import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import InfoAlert from './InfoAlert';

const notice = () => document.querySelector('.info-alert');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  InfoAlert.hide();
  vi.useRealTimers();
});

describe('InfoAlert', () => {
  it('reports an error in the error kind for the given time', async () => {
    InfoAlert.show('Login failed, please try again', 'error', 2000);
    expect(notice()).toHaveClass('info-alert-error');
    expect(notice()).toHaveTextContent('Login failed, please try again');
    await act(async () => vi.advanceTimersByTime(1999));
    expect(notice()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(notice()).toBeNull();
  });

  it('a new notice replaces the one shown, whose timer then leaves the new one alone', async () => {
    InfoAlert.show('first', 'success', 1000);
    InfoAlert.show('second');
    expect(document.querySelectorAll('.info-alert')).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1500));
    expect(notice()).toHaveTextContent('second');
  });

  it('a tap dismisses a long notice early', async () => {
    InfoAlert.show('Activation e-mail sent', 'success', 1_000_000);
    (document.querySelector('.info-alert-box') as HTMLElement).click();
    expect(notice()).toBeNull();
  });

  it.each([
    { at: [150, 520], closes: true },
    { at: [150, 100], closes: false },
  ])(
    "a tap at $at on a button reaches the button; in the notice's box it closes the notice: $closes",
    ({ at, closes }) => {
      const button = document.body.appendChild(document.createElement('button'));
      const tapped = vi.fn();
      button.addEventListener('click', tapped);
      InfoAlert.show('Activation e-mail sent', 'success', 1_000_000);
      const box = document.querySelector('.info-alert-box') as HTMLElement;
      box.getBoundingClientRect = () => new DOMRect(40, 480, 300, 90);
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: at[0], clientY: at[1] }));
      expect(tapped).toHaveBeenCalledTimes(1);
      expect(notice() === null).toBe(closes);
      button.remove();
    },
  );

  it.each([
    { away: '17 minutes', ms: 17 * 60_000, stands: false },
    { away: 'a minute', ms: 60_000, stands: true },
  ])(
    'back after $away in the background, whose timers stood still, the activation notice stands: $stands',
    ({ ms, stands }) => {
      InfoAlert.show('Activation e-mail sent', 'success', 1_000_000);
      document.dispatchEvent(new Event('pause'));
      vi.setSystemTime(Date.now() + ms);
      document.dispatchEvent(new Event('resume'));
      expect(notice() !== null).toBe(stands);
    },
  );
});
