// The loading notice on a slow phone: the kit's toast code, loaded with the first loading notice,
// comes after that notice's time.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import '../testing/renderWidget';

const loadingText = () => document.getElementById('js-tavrix-toast-content')?.textContent;

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  window.popupNav = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock('./kitToast');
});

it('the first loading notice stands its 3 s from its drawing, and holds back as long', async () => {
  // a fresh notice service, whose kit comes when the test lets it
  vi.resetModules();
  // the kit's animations skipped, as for every widget test
  (await import('antd-mobile/es/utils/reduce-and-restore-motion')).reduceMotion();
  // read once beforehand: let through, the code comes at once
  await vi.importActual('./kitToast');
  let arrive = () => {};
  const came = new Promise<void>((r) => (arrive = r));
  vi.doMock('./kitToast', async (actual) => {
    await came;
    return actual();
  });
  const { default: Toast } = await import('./Toast');
  vi.useFakeTimers();
  const onClose = vi.fn();
  Toast.loading('Loading', 3, onClose);
  await advance(4000);
  expect(loadingText()).toBeUndefined();
  expect(window.popupNav?.toast).toBeTruthy();
  arrive();
  // drawn once its code is there (each look lets 10 ms pass on the test's clock)
  await vi.waitFor(() => expect(loadingText()).toBe('Loading'), { interval: 10 });
  await advance(2800);
  expect(loadingText()).toBe('Loading');
  expect(window.popupNav?.toast).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  await advance(200);
  expect(window.popupNav?.toast).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
  await advance(1000);
  expect(loadingText()).toBeUndefined();
});
