/*
 * Checks which addresses reach the phone's browser and what `copyText` resolves to for each way
 * the clipboard service can behave. Both suites put a fake plugin set on `window.tvxBridge`, so it
 * has to be in place before the function is called. The shared cleanup deletes that global and
 * restores the spies, so no case runs with another's service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openSystemBrowser } from './systemBrowser';
import { copyText } from './clipboard';

afterEach(() => {
  delete (window as { tvxBridge?: unknown }).tvxBridge;
  vi.restoreAllMocks();
});

describe('openSystemBrowser', () => {
  it.each([
    ['https://www.ostrand-home.example/support', 'https://www.ostrand-home.example/support'],
    ['http://a.example', 'http://a.example/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['itms-apps://itunes.apple.com/app/1', null],
    ['support', null],
    ['', null],
  ])('%s opens %s', (address, opened) => {
    const open = vi.fn();
    (window as any).tvxBridge = { plugins: { tvxInAppBrowser: { open } } };
    const fallback = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    openSystemBrowser(address);
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_system', 'location=no');
    else expect(open).not.toHaveBeenCalled();
    // With a service present the new-window fallback stays unused, for refused addresses too.
    expect(fallback).not.toHaveBeenCalled();
  });

  it('a failing service is only logged', () => {
    (window as any).tvxBridge = {
      plugins: {
        tvxInAppBrowser: {
          open: () => {
            throw new Error('no browser');
          },
        },
      },
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => openSystemBrowser('https://a.example/')).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

describe('copyText', () => {
  const service = (answer: 'ok' | 'fail' | 'throw') => ({
    copy: (text: string, ok: () => void, fail: (e: string) => void) => {
      if (answer === 'throw') throw new Error('broken');
      // Answers on a later timer turn, so `copyText` has to wait for a callback; 'throw' fails
      // before either callback can run.
      setTimeout(() => (answer === 'ok' ? ok() : fail('refused')), 0);
    },
  });

  it.each([
    ['the phone copied it', { tvxClipboard: service('ok') }, true],
    ['the phone refused', { tvxClipboard: service('fail') }, false],
    ['the service threw', { tvxClipboard: service('throw') }, false],
    ['the phone has no clipboard', {}, false],
  ])('%s: %s', async (_what, plugins, copied) => {
    (window as any).tvxBridge = { plugins };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(copyText('https://a.example/')).resolves.toBe(copied);
  });
});
