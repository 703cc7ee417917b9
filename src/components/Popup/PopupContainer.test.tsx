/*
 * Drives the popup through its module-level `show` and `hide` and checks two things together: what
 * stands in the document and what the back-button slot on `window.popupNav` holds. The popup's
 * state outlives a single test, so each test starts with an empty registry and ends by hiding the
 * popup and playing out its leave animation under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handlePopupNavBack } from '../../utils/popupNav';
import Modal from '../Modal/Modal';
import { Wrapper, makeStore } from '../testing/renderWidget';
import PopupContainer from './PopupContainer';

/**
 * Plays 20 steps of 50 ms, one second of fake time, each in its own `act` so that React applies
 * the updates of one step before the next begins. It needs the fake timers to be on.
 */
async function frames() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }
}

const store = makeStore();
const regionList = (onClose: () => void) => (
  <Wrapper store={store}>
    <Modal title="Region" closeIcon="close" onClose={onClose}>
      <div>Sweden</div>
    </Modal>
  </Wrapper>
);

beforeEach(() => {
  vi.useFakeTimers();
  window.popupNav = undefined;
});
afterEach(async () => {
  // The timers stay fake until the leave animation has run, because its end is what unmounts the
  // root and removes the host element.
  PopupContainer.hide();
  await frames();
  vi.useRealTimers();
});

describe('PopupContainer', () => {
  it('registers the popup so that the back button closes it', async () => {
    PopupContainer.show(
      regionList(() => PopupContainer.hide()),
      { maskClosable: true, wrapClassName: 'full-modal' },
    );
    await frames();
    expect(screen.getByText('Sweden')).toBeInTheDocument();
    expect(document.querySelector('.adm-popup-body')).toHaveClass('full-modal');
    expect(document.getElementById('modalConfirm')).toBeNull();
    act(() => {
      // Back runs the entry that `show` registered, which calls `hide`; true means that an overlay
      // took the press. The second press below finds the slot cleared and gives false.
      expect(handlePopupNavBack()).toBe(true);
    });
    await frames();
    expect(screen.queryByText('Sweden')).toBeNull();
    expect(handlePopupNavBack()).toBe(false);
  });

  it('the panel’s close button hides it through hide', async () => {
    PopupContainer.show(
      regionList(() => PopupContainer.hide()),
      { maskClosable: true },
    );
    await frames();
    fireEvent.click(document.getElementById('modalClose')!);
    await frames();
    expect(screen.queryByText('Sweden')).toBeNull();
    expect(window.popupNav?.popup).toBeNull();
  });

  it('a tap on the mask closes it and frees the back button when maskClosable', async () => {
    PopupContainer.show(<div>list</div>, { maskClosable: true });
    await frames();
    fireEvent.click(document.querySelector('.adm-mask-aria-button') ?? document.querySelector('.adm-mask')!);
    await frames();
    expect(window.popupNav?.popup).toBeNull();
    expect(screen.queryByText('list')).toBeNull();
  });

  it('hide without an open popup only clears the slot', () => {
    PopupContainer.hide();
    // The registry was undefined before this test, so `hide` itself creates it with an empty slot.
    expect(window.popupNav).toEqual({ popup: null });
  });
});
