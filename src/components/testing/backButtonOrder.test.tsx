// The back button closes the open overlays one press at a time, in the registry's order.
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { firstOpenPopupNavSlot, handlePopupNavBack } from '../../utils/popupNav';
import Toast from '../Message/Toast';
import Prompt from '../Modal/Prompt';
import PopupContainer from '../Popup/PopupContainer';
import { renderWidget } from './renderWidget';

async function frames() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }
}

function HomeName() {
  const [isShow, setShow] = useState(true);
  return (
    <Prompt
      isShow={isShow}
      title="NAME"
      value="Home"
      maxLength={30}
      onClose={() => setShow(false)}
      onConfirm={() => {}}
    />
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  window.popupNav = undefined;
});
afterEach(() => vi.useRealTimers());

it('loading notice, then text prompt, then bottom popup, then nothing', async () => {
  PopupContainer.show(<div>Region list</div>, { maskClosable: true });
  renderWidget(<HomeName />);
  Toast.loading('Loading', 0, undefined, true, true);
  await frames();
  const closed: (string | undefined)[] = [];
  for (let i = 0; i < 4; i++) {
    const slot = firstOpenPopupNavSlot();
    act(() => {
      handlePopupNavBack();
    });
    await frames();
    closed.push(slot);
  }
  expect(closed).toEqual(['toast', 'myAlert', 'popup', undefined]);
  expect(document.getElementById('js-tavrix-toast-content')).toBeNull();
  expect(document.getElementById('baseInput')).toBeNull();
  expect(screen.queryByText('Region list')).toBeNull();
});

it('a loading notice without androidCanBack swallows every press until it is hidden', async () => {
  renderWidget(<HomeName />);
  Toast.loading('Updating', 0);
  await frames();
  act(() => {
    handlePopupNavBack();
    handlePopupNavBack();
  });
  expect(document.getElementById('baseInput')).not.toBeNull();
  Toast.hide();
  act(() => {
    handlePopupNavBack();
  });
  await frames();
  expect(document.getElementById('baseInput')).toBeNull();
});
