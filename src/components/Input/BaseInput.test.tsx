/*
 * Exercises the base field and its variants through the native input in the document: value and
 * placeholder, underline, focus, submitting and the variants' own defaults. Fake timers run
 * throughout, because the read-only case depends on an exact delay. Tests that need the phone put
 * a stub bridge on window, which is removed after each test.
 */
import { fireEvent } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../testing/renderWidget';
import BaseInput from './BaseInput';
import { CaptchaInput, PasswordInput, PhoneInput, WifiInput } from './variants';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  delete (window as any).tvxBridge;
  vi.useRealTimers();
});

/**
 * Looks the element up anew on each call, so it stays right after a rerender replaces the field.
 */
const input = () => document.querySelector('input')!;

describe('BaseInput', () => {
  it('a value of null shows an empty, still controlled field', () => {
    // Null has to count as a given value; treated as absent, it would let the default "x" show.
    renderWidget(<BaseInput value={null} defaultValue="x" onChange={() => {}} />);
    expect(input().value).toBe('');
    expect(input().placeholder).toBe('please input');
  });

  it('draws the focus underline only in the default look and not when read-only', () => {
    // The same tree is rerendered with other props, so the underline must also go away on an
    // update, not just be missing at first.
    const { rerender } = renderWidget(<BaseInput />);
    expect(document.querySelector('.baseInput-underline')).not.toBeNull();
    rerender(<BaseInput readOnly />);
    expect(document.querySelector('.baseInput-underline')).toBeNull();
    rerender(<BaseInput cTheme="new" />);
    expect(document.querySelector('.baseInput-underline')).toBeNull();
  });

  it('a read-only field refuses the focus, calls no onFocus, and on Android still scrolls after 200 ms', () => {
    // The delayed scroll is expected on Android, so the platform is set before rendering.
    (window as any).tvxBridge = { device: { platform: 'Android' } };
    const onFocus = vi.fn();
    const scroll = vi.fn();
    renderWidget(<BaseInput readOnly onFocus={onFocus} />);
    // The stub goes on this one element, and must be there before the focus that starts the delay.
    input().scrollIntoView = scroll;
    input().focus();
    expect(document.activeElement).not.toBe(input());
    expect(onFocus).not.toHaveBeenCalled();
    // 199 ms and then 1 ms pin the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledWith({ block: 'start' });
  });

  it('with onSubmit the Go key calls it once without reloading; without it there is no form', () => {
    const onSubmit = vi.fn();
    const { rerender } = renderWidget(<BaseInput onSubmit={onSubmit} />);
    const submitted = fireEvent.submit(document.querySelector('form')!);
    // fireEvent returns false when a handler prevented the default action, which here would be the
    // browser's own form submission.
    expect(submitted).toBe(false);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The empty argument list checks that the submit event is not passed on to the caller.
    expect(onSubmit).toHaveBeenCalledWith();
    rerender(<BaseInput />);
    expect(document.querySelector('form')).toBeNull();
  });

  it('a page reaches the native field through the wrapper', () => {
    const ref = createRef<any>();
    renderWidget(<CaptchaInput ref={ref} />);
    // The ref gives a wrapper object whose `comp` is the inner field and whose `dom` is the native
    // input; pages depend on this path.
    expect(ref.current.comp.dom).toBe(input());
  });
});

describe('variants', () => {
  it('CaptchaInput uses "number" unless the caller gives a type, and its label yields to the caller', () => {
    const { rerender } = renderWidget(<CaptchaInput />);
    expect(input().type).toBe('number');
    expect(document.querySelector('.baseInput-before')).toHaveTextContent('Code');
    // Both the type and the label are only defaults, so what the caller gives replaces them.
    rerender(<CaptchaInput type="tel" addonBefore="PIN" />);
    expect(input().type).toBe('tel');
    expect(document.querySelector('.baseInput-before')).toHaveTextContent('PIN');
  });

  it('PasswordInput ignores a caller type and toggles with its eye; without the switch it stays hidden', () => {
    // The cast is needed because the test passes a type as an untyped extra prop.
    const { rerender } = renderWidget(<PasswordInput {...({ type: 'text' } as object)} />);
    expect(input().type).toBe('password');
    // The first click on the eye turns the hidden text into plain text.
    fireEvent.click(document.querySelector('.password-switch')!);
    expect(input().type).toBe('text');
    rerender(<PasswordInput showSwitchBtn={false} />);
    expect(document.querySelector('.password-switch')).toBeNull();
  });

  it('WifiInput runs only the caller onClick when given', () => {
    const open = vi.fn();
    // Stands in for the phone's settings plugin, so that the default click action can be observed.
    (window as any).tvxBridge = { plugins: { tvxSettings: { open } } };
    const mine = vi.fn();
    const { rerender } = renderWidget(<WifiInput onClick={mine} />);
    fireEvent.click(input());
    expect(mine).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    // With the caller's handler gone, the same field falls back to opening the wifi settings.
    rerender(<WifiInput />);
    fireEvent.click(input());
    // The plugin takes the settings page's name and two callbacks; only their being functions is
    // checked.
    expect(open).toHaveBeenCalledWith('wifi', expect.any(Function), expect.any(Function));
    expect(document.querySelector('.baseInput')).toHaveClass('new');
  });

  it('PhoneInput without a placeholder shows "please input"', () => {
    // The variant passes no placeholder of its own, so the text matches the base field's default.
    renderWidget(<PhoneInput />);
    expect(input().placeholder).toBe('please input');
  });
});
