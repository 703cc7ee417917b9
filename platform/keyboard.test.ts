/*
 * Drives one keyboard, installed once for both tests, with synthetic pointer and focus events
 * under fake timers, and compares the order of the events it fires. Its shown state and press
 * count carry over between tests, so every press needs its release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyboard, KEYBOARD_ANIMATION_MS } from './keyboard';

let events: string[];
beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  document.body.innerHTML = '<input id="a" /><input id="b" type="password" /><button id="go">Go</button>';
});
afterEach(() => vi.useRealTimers());

// The callback reads the variable at each call, so it fills whichever array was assigned last.
installKeyboard((e) => events.push(e));
const el = (id: string) => document.getElementById(id)!;
const press = (id: string) => el(id).dispatchEvent(new Event('pointerdown', { bubbles: true }));
const release = (id: string) => el(id).dispatchEvent(new Event('pointerup', { bubbles: true }));

describe('keyboard stand-in', () => {
  it('a tap on a button after typing lands before the keyboard hides, then it slides down', () => {
    el('a').focus();
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['keyboardWillShow', 'keyboardDidShow']);
    events = [];
    press('go');
    el('go').focus(); // the press moves the focus off the field
    vi.advanceTimersByTime(1000);
    // While a press is counted, the blur's check sits in a queue without a timer, so even 1000 ms
    // fires nothing.
    expect(events).toEqual([]); // still pressed: nothing under the finger moves
    release('go');
    el('go').click();
    expect(events).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['keyboardWillHide']);
    vi.advanceTimersByTime(KEYBOARD_ANIMATION_MS);
    expect(events).toEqual(['keyboardWillHide', 'keyboardDidHide']);
  });

  it('moving from one text field to the next keeps it open; a blur without a tap hides it', () => {
    el('a').focus();
    vi.advanceTimersByTime(0);
    events = [];
    press('b');
    el('b').focus();
    release('b');
    vi.advanceTimersByTime(KEYBOARD_ANIMATION_MS);
    // Both focus changes are checked after the release, when b has the focus and the keyboard is
    // already shown.
    expect(events).toEqual([]);
    el('b').blur();
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['keyboardWillHide']);
  });
});
