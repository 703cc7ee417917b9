/*
 * Checks the text prompt by typing into its field and by closing it in different ways, with the
 * clock faked. Most tests go through `RoomName`, a small page that owns the shown state, so
 * closing and reopening act on one mounted prompt. The last two render the prompt directly, to
 * change its value or remove it while it is shown. The `myAlert` slot on `window` tells whether
 * the prompt holds the back button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handlePopupNavBack } from '../../utils/popupNav';
import { renderWidget } from '../testing/renderWidget';
import Prompt from './Prompt';

const field = () => document.getElementById('baseInput') as HTMLInputElement | null;
/**
 * Replaces the whole value in a single change, as a paste would, so the limit has to cut a long
 * text and not just refuse one more key.
 */
const type = (text: string) => fireEvent.change(field()!, { target: { value: text } });

beforeEach(() => {
  vi.useFakeTimers();
  window.popupNav = undefined;
});
afterEach(() => vi.useRealTimers());

/** A page that names a room: shows the prompt, hides it on close and on confirm. */
function RoomName({
  initial = '',
  onConfirm = () => {},
}: {
  initial?: string;
  onConfirm?: (v: string) => void;
}) {
  // The prompt stays mounted while hidden and `initial` does not change on confirm, so a reopening
  // shows whether leftover typing was dropped.
  const [isShow, setShow] = useState(false);
  return (
    <>
      <button onClick={() => setShow(true)}>rename</button>
      <Prompt
        isShow={isShow}
        title="NAME"
        placeholder="NAME"
        value={initial}
        maxLength={30}
        onClose={() => setShow(false)}
        onConfirm={(v) => {
          onConfirm(v);
          setShow(false);
        }}
      />
    </>
  );
}

// the kit's layer fades out over a few animation frames before it leaves
async function leave() {
  // Twenty steps of 50 ms make one second; a separate `act` for each lets React apply one step's
  // changes before the next.
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }
}

describe('Prompt', () => {
  it('limits the name to 30 UTF-8 bytes, keeping whole characters', () => {
    renderWidget(<RoomName />);
    fireEvent.click(screen.getByText('rename'));
    // Each of these characters takes 3 bytes, so eleven make 33 and only ten, exactly 30 bytes,
    // may stay.
    type('一二三四五六七八九十百');
    expect(field()!.value).toBe('一二三四五六七八九十');
    type('a'.repeat(30));
    expect(field()!.value).toBe('a'.repeat(30));
    type('a'.repeat(31));
    expect(field()!.value).toBe('a'.repeat(30));
    // The emoji takes 4 bytes, and 28 + 4 = 32 is too many, so it goes as a whole. Its string
    // length is 2, so a limit counted by `length` would see exactly 30 and let it through.
    type('a'.repeat(28) + '😀');
    expect(field()!.value).toBe('a'.repeat(28));
  });

  it('confirms the text as typed, untrimmed', () => {
    const onConfirm = vi.fn();
    renderWidget(<RoomName onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('rename'));
    type(' Kitchen ');
    fireEvent.click(document.getElementById('confirmBtn')!);
    expect(onConfirm).toHaveBeenCalledWith(' Kitchen ');
  });

  it('holds the back button while shown, then leaves it to the rest of the chain', async () => {
    renderWidget(<RoomName />);
    expect(handlePopupNavBack()).toBe(false);
    fireEvent.click(screen.getByText('rename'));
    expect(window.popupNav?.myAlert).toBeTruthy();
    // The back press changes the page's state, so it runs inside `act`, and its result is checked
    // there too.
    act(() => {
      expect(handlePopupNavBack()).toBe(true);
    });
    await leave();
    expect(field()).toBeNull();
    expect(handlePopupNavBack()).toBe(false);
  });

  it('closes on a tap of the dark layer or Cancel, not on a tap inside the card', async () => {
    renderWidget(<RoomName />);
    fireEvent.click(screen.getByText('rename'));
    // Used here after opening, to let the layer's entry settle before the taps.
    await leave();
    fireEvent.click(document.querySelector('.my-prompt .title')!);
    expect(window.popupNav?.myAlert).toBeTruthy();
    fireEvent.click(document.querySelector('.model-overlay')!);
    // The slot is free as soon as the prompt is told to close, before the layer has left the page.
    expect(window.popupNav?.myAlert).toBeNull();
    await leave();
    fireEvent.click(screen.getByText('rename'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(window.popupNav?.myAlert).toBeNull();
  });

  it('reopened with the same value shows that value again, not what was typed', async () => {
    renderWidget(<RoomName initial="Kitchen" />);
    fireEvent.click(screen.getByText('rename'));
    expect(field()!.value).toBe('Kitchen');
    type('Kitch');
    fireEvent.click(screen.getByText('Cancel'));
    await leave();
    fireEvent.click(screen.getByText('rename'));
    expect(field()!.value).toBe('Kitchen');
  });

  it('takes a changed value prop while shown', () => {
    const { rerender } = renderWidget(<Prompt isShow value="a" onClose={() => {}} onConfirm={() => {}} />);
    expect(field()!.value).toBe('a');
    // `isShow` stays true here, so a prompt that read its value only on opening would keep "a".
    rerender(<Prompt isShow value="b" onClose={() => {}} onConfirm={() => {}} />);
    expect(field()!.value).toBe('b');
  });

  it('without maxLength has no limit, and removal frees its slot', () => {
    const { unmount } = renderWidget(<Prompt isShow onClose={() => {}} onConfirm={() => {}} />);
    type('x'.repeat(200));
    expect(field()!.value).toHaveLength(200);
    // The prompt is removed while still shown, without a close, so unmounting itself has to free
    // the slot; otherwise a back press would go to a prompt that is gone.
    unmount();
    expect(window.popupNav?.myAlert).toBeNull();
  });
});
