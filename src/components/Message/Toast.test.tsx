/*
 * Checks the notice service through the page itself: it looks for the banner and the loading text
 * in the document and for the back button's `toast` slot on `window`. Time is faked, so a test
 * asks for a notice, moves the clock with `advance`, and then looks at what stands. The first
 * group covers the banner's timing, closing, swiping and optional parts. The second covers the
 * loading notice, how long it holds the slot, and what happens when notices replace each other.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handlePopupNavBack } from '../../utils/popupNav';
import '../testing/renderWidget';
import Toast from './Toast';

const banner = () => document.querySelector<HTMLElement>('.tvx-toast');
const bannerShift = () => document.querySelector<HTMLElement>('.tvx-toast-message')?.style.transform;
/**
 * Undefined means that no loading notice is in the page; a notice with an empty text would give an
 * empty string.
 */
const loadingText = () => document.getElementById('js-tavrix-toast-content')?.textContent;

async function advance(ms: number) {
  await act(async () => {
    // The async form also lets promises settle, which a banner needs: it is drawn only after the
    // status-bar height has resolved, so even `advance(0)` is a real step.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The kit's toast mounts over a few animation frames.
async function settle() {
  for (let i = 0; i < 5; i++) await advance(20);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The slots live on `window` and would outlast a test, so a slot left held would make the next
  // test's back press return true.
  window.popupNav = undefined;
});

afterEach(async () => {
  Toast.hide();
  // The clock must still be fake here, so that a notice's closing steps run out before the next
  // test starts.
  await advance(1000);
  vi.useRealTimers();
});

describe('banner', () => {
  // The banner starts sliding out at 3000 + 200 = 3200 ms and is removed at 3000 + 400 = 3400 ms.
  // The steps below add up to 10, 3160, 3210, 3360 and 3410 ms, one look on either side of both
  // moments.
  it('shows "abc" for 3 s: in place until 3200 ms, gone at 3400 ms, onClose once', async () => {
    const onClose = vi.fn();
    Toast.info('abc', undefined, onClose);
    await advance(0);
    expect(banner()).toHaveClass('tvx-toast', 'tvx-toast-mask', 'info');
    expect(banner()).toHaveTextContent('abc');
    await advance(10);
    expect(bannerShift()).toBe('translateY(0)');
    await advance(3150);
    expect(bannerShift()).toBe('translateY(0)');
    await advance(50);
    expect(bannerShift()).toBe('translateY(-120%)');
    await advance(150);
    expect(banner()).not.toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    await advance(50);
    expect(banner()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with 0 seconds stays until replaced and never calls onClose by itself', async () => {
    const first = vi.fn();
    Toast.success('kept', 0, first);
    await advance(60_000);
    expect(banner()).toHaveTextContent('kept');
    // Replacing destroys the old banner without running its `onClose`, which belongs to a banner
    // that ends by its time or is closed by the user.
    Toast.fail('next', 2, undefined, false);
    await advance(0);
    expect(document.querySelectorAll('.tvx-toast')).toHaveLength(1);
    expect(banner()).toHaveClass('fail', 'tvx-toast-nomask');
    expect(banner()).toHaveTextContent('next');
    expect(first).not.toHaveBeenCalled();
  });

  it('closes by its close picture 200 ms after sliding out', async () => {
    const onClose = vi.fn();
    Toast.info('tap me', 0, onClose);
    await advance(10);
    fireEvent.click(document.querySelector('img[alt="close"]')!);
    // The shift changes at once, but `onClose` and the removal wait for the 200 ms slide; with 0
    // seconds no other timer could remove the banner.
    expect(bannerShift()).toBe('translateY(-120%)');
    await advance(199);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(banner()).toBeNull();
  });

  // The first move only sets the starting point. From 100 to 130 the offset is 30px and lifting
  // the finger resets it to 0; from 100 to 70 the finger ends above its start, so the banner
  // closes.
  it.each([
    ['dragged down a little returns to its place', [100, 130], false],
    ['dragged up closes', [100, 70], true],
  ])('%s', async (_name, [from, to], closes) => {
    Toast.info('swipe', 0);
    await advance(10);
    const el = document.querySelector('.tvx-toast-message')!;
    fireEvent.touchMove(el, { touches: [{ clientY: from }] });
    fireEvent.touchMove(el, { touches: [{ clientY: to }] });
    expect((el as HTMLElement).style.top).toBe(`${to - from}px`);
    fireEvent.touchEnd(el);
    await advance(200);
    if (closes) expect(banner()).toBeNull();
    else expect((el as HTMLElement).style.top).toBe('0px');
  });

  it('stops following the finger beyond 50 pixels', async () => {
    Toast.info('far', 0);
    await advance(10);
    const el = document.querySelector<HTMLElement>('.tvx-toast-message')!;
    fireEvent.touchMove(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 140 }] });
    // This move is 100 from the start, past the limit, so it is ignored and the offset stays at
    // 140 - 100 = 40px.
    fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
    expect(el.style.top).toBe('40px');
  });

  it('draws a home line and icon only when they are not empty', async () => {
    Toast.info({ content: 'abc', home: '' });
    await advance(0);
    expect(document.querySelector('.tvx-toast-message-home')).toBeNull();
    expect(document.querySelector('.tvx-toast-message-icon')).toBeNull();
    // The icon is a plain string, not an element, so the banner draws it as an `img` with the alt
    // text checked below.
    Toast.fail({ content: 'Unbind failed', home: 'Holiday home', icon: '/p.png' });
    await advance(0);
    expect(document.querySelector('.tvx-toast-message-home')).toHaveTextContent('Holiday home');
    expect(document.querySelector('.tvx-toast-message-icon img')).toHaveAttribute('alt', 'icon');
  });
});

describe('loading notice and the toast slot', () => {
  it('with 0 seconds swallows the back button until hide', async () => {
    Toast.loading('Loading', 0);
    await settle();
    expect(loadingText()).toBe('Loading');
    expect(handlePopupNavBack()).toBe(true);
    await advance(10_000);
    expect(loadingText()).toBe('Loading');
    expect(window.popupNav?.toast).toBeTruthy();
    Toast.hide();
    // A second hide finds neither a notice nor a held slot and must do no harm.
    Toast.hide();
    expect(window.popupNav?.toast).toBeNull();
    expect(handlePopupNavBack()).toBe(false);
  });

  it('with androidCanBack lets the first back press remove it', async () => {
    Toast.loading('Loading', 0, undefined, true, true);
    await advance(0);
    // The press is still reported as handled, although its handler removes the notice and frees
    // the slot.
    expect(handlePopupNavBack()).toBe(true);
    expect(window.popupNav?.toast).toBeNull();
    await advance(1000);
    expect(loadingText()).toBeUndefined();
  });

  it('without seconds ends after 3 s and clears the slot with it', async () => {
    const onClose = vi.fn();
    Toast.loading('Loading', undefined, onClose);
    // The 3 s run from the drawing, so the split at 2999 + 1 ms needs the kit's code to be loaded
    // already; the notice is then drawn within the `loading` call.
    await advance(2999);
    expect(window.popupNav?.toast).toBeTruthy();
    await advance(1);
    expect(window.popupNav?.toast).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a later loading with 0 seconds keeps the slot past the first one’s time', async () => {
    Toast.loading('Loading', 5);
    await advance(1000);
    // The second request must cancel the first one's 5 s timer, or that timer would free the slot
    // while "Updating" is still on screen.
    Toast.loading('Updating', 0);
    await settle();
    await advance(10_000);
    expect(handlePopupNavBack()).toBe(true);
    expect(window.popupNav?.toast).toBeTruthy();
    expect(loadingText()).toBe('Updating');
  });

  it('a banner shown over a loading notice that was not hidden frees the back button', async () => {
    Toast.loading('Loading', 0);
    await advance(0);
    Toast.success('Bound');
    await advance(0);
    expect(banner()).toHaveTextContent('Bound');
    expect(window.popupNav?.toast).toBeNull();
    expect(handlePopupNavBack()).toBe(false);
  });

  it('updateContent changes the loading text only', async () => {
    Toast.loading('Loading', 0);
    await settle();
    // The text is held outside React and its change redraws a subscribed component, hence the
    // `act`.
    act(() => Toast.updateContent('50%'));
    expect(loadingText()).toBe('50%');
    Toast.info('banner', 0);
    await advance(1000);
    // With a banner as the current notice the call returns early, so the new text must show up
    // nowhere.
    act(() => Toast.updateContent('60%'));
    expect(banner()).toHaveTextContent('banner');
    expect(loadingText()).toBeUndefined();
  });

  it('a hide in the same turn as a banner request leaves the banner standing', async () => {
    Toast.loading('Loading', 0);
    Toast.fail('Failed');
    // The banner is still waiting for the status-bar height, so there is nothing for `hide` to
    // remove. Only a newer notice request drops a waiting banner; `hide` does not count as one.
    Toast.hide();
    await advance(0);
    expect(banner()).toHaveTextContent('Failed');
    expect(window.popupNav?.toast).toBeNull();
  });
});
