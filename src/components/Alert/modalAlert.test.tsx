import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showConfirmAlert, showModalAlert } from './modalAlert';
import { handlePopupNavBack } from '../../utils/popupNav';
import { shown } from '../../../common/shown';

afterEach(() => {
  cleanup();
  window.popupNav = undefined;
});

const open = (canClose?: () => boolean) => {
  let shown!: { close: () => void };
  act(() => {
    shown = showModalAlert({ content: 'Are you sure you want to logout?', canClose });
  });
  return shown;
};

describe('modal alert in the back-button registry', () => {
  it('the back button closes it and frees the alert slot', async () => {
    open();
    await shown(await screen.findByText('Are you sure you want to logout?'));
    expect(window.popupNav?.alert).toBeTruthy();
    act(() => void handlePopupNavBack());
    expect(window.popupNav?.alert).toBeNull();
    await waitFor(() => expect(screen.queryByText('Are you sure you want to logout?')).toBeNull());
    // nothing left open: the next press goes on to the page
    expect(handlePopupNavBack()).toBe(false);
  });

  it('stays while its action runs, and closing by hand frees the slot', async () => {
    let busy = true;
    const alert = open(() => !busy);
    await shown(await screen.findByText('Are you sure you want to logout?'));
    act(() => void handlePopupNavBack());
    expect(screen.getByText('Are you sure you want to logout?')).toBeVisible();
    busy = false;
    act(() => alert.close());
    expect(window.popupNav?.alert).toBeNull();
  });
});

describe('confirm alert', () => {
  it.each([
    ['Keep', 0],
    ['Remove', 1],
  ])('%s closes it and frees the slot; only the action runs onConfirm', async (button, runs) => {
    const onConfirm = vi.fn();
    act(() =>
      showConfirmAlert({
        title: 'Remove it?',
        cancel: 'Keep',
        action: { key: 'remove', text: 'Remove', danger: true },
        onConfirm,
      }),
    );
    fireEvent.click(await shown(await screen.findByText(button)));
    expect(onConfirm).toHaveBeenCalledTimes(runs);
    expect(window.popupNav?.alert).toBeNull();
    await waitFor(() => expect(screen.queryByText('Remove it?')).toBeNull());
  });
});
