/*
 * Checks the conversion of the phone's status bar height into layout units, and that a missing or
 * failing service rejects. A fake bridge on window plays the phone's service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getStatusBarHeight, NAV_BAR_HEIGHT, resetStatusBarHeightCache } from './getStatusBarHeight';

function phone(px: number | null, dpr = 3) {
  Object.defineProperty(window, 'devicePixelRatio', { value: dpr, configurable: true });
  (window as any).tvxBridge = {
    plugins: {
      tvxStatusBarManager: {
        // A null height takes the failure path with a plain string, which the module must wrap to
        // reject with an Error.
        statusBarHeight: (ok: (v: number) => void, fail: (e: unknown) => void) =>
          px === null ? fail('no height') : ok(px),
      },
    },
  };
}

// A remembered height would let the rejecting cases resolve with 0.48.
beforeEach(() => resetStatusBarHeightCache());
afterEach(() => {
  delete (window as any).tvxBridge;
});

describe('getStatusBarHeight', () => {
  it('answers the status bar in layout units, and with true the top bar as well', async () => {
    phone(72);
    // 72 / 3 / 50 = 0.48; the next call adds 0.9 to the remembered value, giving 1.38.
    await expect(getStatusBarHeight()).resolves.toBe(0.48);
    await expect(getStatusBarHeight(true)).resolves.toBeCloseTo(0.48 + NAV_BAR_HEIGHT);
  });

  it.each([
    ['the service is missing', () => {}],
    ['the service fails', () => phone(null)],
  ])('rejects when %s, so callers keep their start value', async (_name, setup) => {
    setup();
    await expect(getStatusBarHeight(true)).rejects.toBeInstanceOf(Error);
  });
});
