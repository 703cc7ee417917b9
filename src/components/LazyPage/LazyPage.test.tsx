/*
 * Renders real lazy components inside the page boundary to check its failure notice, its hold on
 * the phone's back button and a normal load. The router is spied on, so a step back is recorded
 * and no navigation happens.
 */
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import LazyPage from './LazyPage';
import router from '../../utils/router';
import { handlePopupNavBack } from '../../utils/popupNav';

describe('a lazily loaded page', () => {
  it('whose code cannot be fetched shows the notice with a back step; the page is drawn once it loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Gone = lazy(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    // The back step is offered only when this stack is not empty.
    vi.spyOn(router, 'getRouterStack').mockReturnValue([{ url: '#/menu/mainPage' }, { url: '#/menu/about' }]);
    const back = vi.spyOn(router, 'goBack').mockImplementation(() => {});
    const { unmount } = render(
      <LazyPage withBack>
        <Gone />
      </LazyPage>,
    );
    await screen.findByTestId('page-load-failed');
    // the phone's back button takes the notice's back step, as its own button does
    expect(handlePopupNavBack()).toBe(true);
    expect(back).toHaveBeenCalledWith(-1);
    // Clears the call made through the phone's button, so the next check can pass only through the
    // click.
    back.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'GO_BACK' }));
    expect(back).toHaveBeenCalledWith(-1);
    expect(screen.getByRole('button', { name: 'RELOAD' })).toBeTruthy();
    unmount();
    expect(handlePopupNavBack()).toBe(false);

    // a second visit: the page's code has failed already, so the notice is there as it mounts
    render(
      <LazyPage withBack>
        <Gone />
      </LazyPage>,
    );
    // React's `lazy` keeps the rejection, so this fresh mount fails without a new import and must
    // take the back slot again.
    await screen.findByTestId('page-load-failed');
    back.mockClear();
    expect(handlePopupNavBack()).toBe(true);
    expect(back).toHaveBeenCalledWith(-1);
    cleanup();

    const Here = lazy(async () => ({ default: () => <p>drawn</p> }));
    render(
      <LazyPage>
        <Here />
      </LazyPage>,
    );
    await screen.findByText('drawn');
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });
});
