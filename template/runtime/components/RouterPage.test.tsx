/*
 * Checks that a page on Android reserves its top room at once but holds back its body until the
 * host has answered the status bar question. Both a height and an error answer must release the
 * body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setMessenger } from '../TemplateMessenger';
import { panelStore } from '../testing';
import * as airbed from '../../com.pellam.doraziraru/panel';
import RouterPage from './RouterPage';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setMessenger(undefined);
});

describe('RouterPage', () => {
  it.each([
    ['an answer', 100, 0],
    ['a 404', {}, 404],
  ])('on Android draws the body once the host gives %s', async (_n, message, errCode) => {
    // The user agent has to be replaced before the render, because the page asks for its height as
    // soon as it mounts.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID);
    const { store, host } = await panelStore(airbed);
    render(
      <Provider store={store}>
        <RouterPage className="x" hasTab>
          <div>body</div>
        </RouterPage>
      </Provider>,
    );
    const page = screen.getByTestId('router-page');
    expect(page.className).toBe('router-page x has-tabbar');
    expect((page.firstChild as HTMLElement).style.paddingTop).toBe('0.89rem');
    expect(screen.queryByText('body')).toBeNull();
    expect(host.keys()).toEqual(['getAndroidStatusBar']);
    await act(async () => host.reply(0, message, errCode));
    expect(screen.getByText('body')).toBeInTheDocument();
    // The error row passes too only if a failed question also ends in a height other than the
    // starting one.
    expect((page.firstChild as HTMLElement).style.paddingTop).not.toBe('0.89rem');
  });
});
