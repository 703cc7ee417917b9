/*
 * Checks which layer a back press reaches while the kit's overlays are open. A page step is pushed
 * before each test and lies under whatever the test opens, so a call to it means that no overlay
 * held back at that moment. Drawn overlays take their layer while `visible` is set; dialogs and
 * toasts opened from code push theirs when shown and drop it when they close. The tests therefore
 * press back twice where they can: once to close the overlay, once to prove that its layer is
 * gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { backAction, pushBackLayer } from '../../backLayers';
import ActionSheet from './ActionSheet';
import Dialog from './Dialog';
import Picker from './Picker';
import Popup from './Popup';
import Toast from './Toast';

// What back reaches once nothing is open: the page's own step (an editor left, say).
let pageStep: ReturnType<typeof vi.fn<() => void>>;
/**
 * Takes the page's step off again after each test, so that the next one starts with its own step
 * alone.
 */
let removePageStep: () => void;
beforeEach(() => {
  pageStep = vi.fn<() => void>();
  removePageStep = pushBackLayer(pageStep);
});
afterEach(() => {
  removePageStep();
  cleanup();
});

describe('the kit overlays a panel opens', () => {
  it.each<[string, (onClose: () => void) => ReactElement]>([
    ['popup', (onClose) => <Popup visible onClose={onClose} />],
    ['picker', (onClose) => <Picker visible columns={[[{ label: 'a', value: 'a' }]]} onClose={onClose} />],
    [
      'action sheet',
      (onClose) => <ActionSheet visible actions={[{ key: 'a', text: 'A' }]} onClose={onClose} />,
    ],
    ['dialog', (onClose) => <Dialog visible content="Sure?" onClose={onClose} />],
  ])('a %s shown is closed by back, and the page stays', (_name, draw) => {
    // A bare mock changes no props, so the overlay stays `visible` after it has asked to be
    // closed. The rerender with an empty fragment is what unmounts it and so frees its layer for
    // the second back.
    const onClose = vi.fn();
    const { rerender } = render(draw(onClose));
    act(() => backAction());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pageStep).not.toHaveBeenCalled();
    rerender(<></>);
    act(() => backAction());
    expect(pageStep).toHaveBeenCalledTimes(1);
  });

  it('a dialog opened from code is named by its text and closed by back; a question answers no', async () => {
    const onClose = vi.fn();
    act(() => void Dialog.show({ content: 'Delete it?', onClose }));
    await screen.findByRole('dialog', { name: 'Delete it?' });
    act(() => backAction());
    expect(onClose).toHaveBeenCalledTimes(1);
    let answer: Promise<boolean> | undefined;
    // The promise is stored and kept from `act` by `void`: given a promise, `act` would wait for
    // the answer, which comes only with the back press below. The dialog is then found by its
    // title, which goes before its content as the name.
    act(() => void (answer = Dialog.confirm({ title: 'Timer name', content: 'x' })));
    await screen.findByRole('dialog', { name: 'Timer name' });
    act(() => backAction());
    await expect(answer).resolves.toBe(false);
    expect(pageStep).not.toHaveBeenCalled();
    // Both dialogs have to leave the page before back is pressed again, and this last press must
    // find the page's step on top.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => backAction());
    expect(pageStep).toHaveBeenCalledTimes(1);
  });
});

describe('a toast a panel shows', () => {
  it('is closed by back alone, and back then reaches the page again; a toast gone by itself keeps no layer', async () => {
    // Five seconds is far longer than the test needs, so it is back and not the toast's own time
    // that closes it.
    act(() => void Toast.show({ content: 'Save failed', duration: 5000 }));
    await screen.findByText('Save failed');
    act(() => backAction());
    expect(pageStep).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Save failed')).toBeNull());
    // one replaced by the next before it was drawn, both gone on their own
    act(() => void Toast.show({ content: 'Same name', duration: 20 }));
    // Showing this toast drops the layer of the one before it at once, through `dropShown`, though
    // the first was never seen.
    act(() => void Toast.show({ content: 'Other name', duration: 20 }));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    act(() => backAction());
    // 100 ms is well past both 20 ms durations. Had either toast kept its layer, back would have
    // ended there and the count would still be 0.
    expect(pageStep).toHaveBeenCalledTimes(1);
  });

  it('shown as the wait notice before it leaves, stays once that one has gone', async () => {
    // With a duration of 0 no timer is set, so this notice stays until it is cleared.
    act(() => void Toast.show({ icon: 'loading', content: 'Please wait', duration: 0 }));
    await screen.findByText('Please wait');
    // Both calls share one `act`, so the new toast is shown before the old one has finished
    // closing. The old one's late `afterClose` runs its `drop` again, which marks only masks with
    // its own class: after the test above these are `toast-4` for the notice and `toast-5` for the
    // refusal.
    act(() => {
      Toast.clear();
      Toast.show({ icon: 'fail', content: 'Save failed', duration: 5000 });
    });
    const refusal = await screen.findByText('Save failed');
    await waitFor(() => expect(screen.queryByText('Please wait')).toBeNull());
    // what hides a toast at once (styles.css)
    expect(refusal.closest('.adm-toast-mask')!.hasAttribute('data-gone')).toBe(false);
    // `cleanup` does not reach a toast shown from code. Left alone, this one would keep its back
    // layer for up to five seconds, into the tests that follow.
    act(() => Toast.clear());
  });
});

// A page's own dialog, opened by a tap.
function AskingPage() {
  // Closing sets `open` to false, so unlike the mocks above this page really takes its dialog's
  // `visible` away when back is pressed.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Delete</button>
      <Dialog visible={open} content="Delete it?" onClose={() => setOpen(false)} />
    </>
  );
}

describe('a dialog closed by back as it opens, before its fade-in has drawn a frame', () => {
  it.each<[string, () => void]>([
    ['opened from code', () => void Dialog.show({ content: 'Delete it?' })],
    ['drawn by a page', () => screen.getByRole('button', { name: 'Delete' }).click()],
  ])('%s is gone from the page', async (_name, open) => {
    render(<AskingPage />);
    act(open);
    expect(screen.getByRole('dialog', { name: 'Delete it?' })).toBeTruthy();
    // no await in between: no frame of the fade has run
    act(() => backAction());
    // `afterShow` has not run yet, so `stood` is still false in `FadingDialog`. Closing then
    // changes the key, and a fresh dialog drawn closed replaces the one whose fade never began.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pageStep).not.toHaveBeenCalled();
  });
});
