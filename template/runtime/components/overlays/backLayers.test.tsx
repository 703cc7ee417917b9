import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { backAction } from '../../backLayers';
import { setRouter, TemplateRouter } from '../../TemplateRouter';
import { setVariant } from '../../variant';
import * as airbed from '../../../com.pellam.doraziraru/panel';
import * as spa2 from '../../../com.pellam.spa2/panel';
import ActionSheet from './ActionSheet';
import Dialog from './Dialog';
import Picker from './Picker';
import Popup from './Popup';
import NoticeModal from '../NoticeModal';
import WarningModal from '../WarningModal';

/** A router whose step back is seen: back that reaches it has skipped an open overlay. */
function watchRouter() {
  const store = new Map<string, string>();
  const storage = {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
    removeItem: (k: string) => void store.delete(k),
  };
  const r = new TemplateRouter({
    session: storage,
    local: storage,
    location: { hash: '#/index' },
    postBack: () => {},
  });
  const goBack = vi.spyOn(r, 'goBack').mockImplementation(() => {});
  setRouter(r);
  return goBack;
}

let goBack: ReturnType<typeof watchRouter>;
beforeEach(() => {
  goBack = watchRouter();
  const modal = document.createElement('div');
  modal.id = 'modal';
  document.body.appendChild(modal);
});
afterEach(() => {
  act(() => WarningModal.hide());
  cleanup();
  document.getElementById('modal')?.remove();
  setRouter(undefined);
});

describe('the overlays a panel opens', () => {
  it.each<[string, (onClose: () => void) => ReactElement]>([
    ['popup', (onClose) => <Popup visible onClose={onClose} />],
    ['picker', (onClose) => <Picker visible columns={[[{ label: 'a', value: 'a' }]]} onClose={onClose} />],
    [
      'action sheet',
      (onClose) => <ActionSheet visible actions={[{ key: 'a', text: 'A' }]} onClose={onClose} />,
    ],
    ['dialog', (onClose) => <Dialog visible content="Sure?" onClose={onClose} />],
  ])('a %s shown is closed by back, and the page stays', (_name, draw) => {
    const onClose = vi.fn();
    const { rerender } = render(draw(onClose));
    act(() => backAction());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    rerender(<></>);
    act(() => backAction());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a dialog opened from code is closed by back; a question answers no', async () => {
    const onClose = vi.fn();
    act(() => void Dialog.show({ content: 'Delete it?', onClose }));
    await screen.findByRole('dialog', { name: 'Delete it?' });
    act(() => backAction());
    expect(onClose).toHaveBeenCalledTimes(1);
    let answer: Promise<boolean> | undefined;
    act(() => void (answer = Dialog.confirm({ title: 'Timer name', content: 'x' })));
    await screen.findByRole('dialog', { name: 'Timer name' });
    act(() => backAction());
    await expect(answer).resolves.toBe(false);
    expect(goBack).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => backAction());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['box', airbed.variant],
    ['frame', spa2.variant],
  ])('a notice in the %s look is named by its title and closed by back', (_look, variant) => {
    setVariant(variant);
    const onClose = vi.fn();
    render(<NoticeModal isShow type="warn" title="ERR_UP_TIME_OUT" onClose={onClose} />);
    expect(screen.getByRole('alertdialog', { name: 'ERR_UP_TIME_OUT' })).toBeTruthy();
    act(() => backAction());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('the modal notice is closed by back; the error layout, which has no close, leaves it to the router', () => {
    const onClose = vi.fn();
    act(() => WarningModal.show({ title: 'Filter', onClose }));
    act(() => backAction());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.getElementById('modal')!.textContent).toBe('');
    act(() => WarningModal.show({ name: 'error', title: 'Offline' }));
    act(() => backAction());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
