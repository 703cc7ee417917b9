/*
 * Checks which background colours count as white, the style that follows from it, and the call
 * that reaches the phone through a fake bridge on `window`. The hook removes that bridge, so the
 * missing-service case finds none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWhiteColor, setStatusBarStyleFor, statusBarStyleFor } from './statusBar';

afterEach(() => {
  delete (window as any).tvxBridge;
  vi.restoreAllMocks();
});

describe('status-bar style', () => {
  it.each([
    '#fff',
    '#FFF',
    '#FFFFFF',
    '#ffffff',
    'rgb(255,255,255)',
    'rgba(255,255,255,1)',
    'rgba(255,255,255, 1)',
    'white',
    ' #fff ',
  ])('%j counts as white: dark status-bar text', (color) => {
    expect(isWhiteColor(color)).toBe(true);
    expect(statusBarStyleFor(color)).toBe('default');
  });

  // Near white and translucent white are not white: all three channels must be 255 and alpha
  // exactly 1.
  it.each(['rgba(0,0,0,0)', 'rgba(255,255,255,0.5)', '#fffffe', '#000', 'rgba(0,87,184,1)', 'not a colour'])(
    '%j gives light status-bar text',
    (color) => {
      expect(statusBarStyleFor(color)).toBe('lightContent');
    },
  );

  // Undefined leaves the current style alone, unlike an unreadable colour, which gives light text.
  it('does nothing without a colour', () => {
    expect(statusBarStyleFor(undefined)).toBeUndefined();
    expect(statusBarStyleFor('')).toBeUndefined();
  });

  it('calls the phone service with an empty options record', () => {
    const manager = { setDefaultStyle: vi.fn(), setLightContentStyle: vi.fn() };
    (window as any).tvxBridge = { plugins: { tvxStatusBarManager: manager } };
    setStatusBarStyleFor('#FFF');
    setStatusBarStyleFor('#333');
    expect(manager.setDefaultStyle).toHaveBeenCalledWith({}, expect.any(Function), expect.any(Function));
    expect(manager.setLightContentStyle).toHaveBeenCalledTimes(1);
  });

  it('only logs when the service is missing', () => {
    // Silences the expected warning and records it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => setStatusBarStyleFor('#fff')).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});
