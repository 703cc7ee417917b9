/*
 * Checks the index page of the spa3 panel: which status-bar style it posts and when, and how the
 * two ways back treat a chosen schedule type. The page is rendered with a fake host whose recorded
 * keys show the posts, and the colour rule is also tested directly as a function. Cases that
 * choose a type go through the Scheduling tab as a user would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setMessenger } from '../runtime/TemplateMessenger';
import { setRouter, TemplateRouter } from '../runtime/TemplateRouter';
import { backAction } from '../runtime/backLayers';
import { setCatalogs, loadLanguage } from '../runtime/getLanguage';
import { spaScreen } from './testing';
import { statusBarTheme } from './SpaIndexPage';
import * as pkg from '../com.pellam.spa3/panel';
import IndexPage from '../com.pellam.spa3/pages/IndexPage';

afterEach(() => {
  cleanup();
  setMessenger(undefined);
  // The last case installs a router with a stubbed goBack; it must not stay in place for other
  // cases.
  setRouter(undefined);
});

/** The third panel's index page in English, its device online and switched off. */
async function openIndexPage() {
  setCatalogs(pkg.catalogs);
  await loadLanguage('en');
  const s = await spaScreen(
    pkg,
    { did: 'd1', netStatus: 2 },
    { data: { power: 0 }, faults: {} },
    <IndexPage />,
  );
  // Dispatch and timer turn share one act, so the language change and the updates it sets off are
  // settled before the page is returned.
  await act(async () => {
    s.store.dispatch({ type: 'language/update', payload: { key: 'en' } });
    await new Promise((r) => setTimeout(r, 0));
  });
  return s;
}

// The three rows cover a light background while online, a dark one while online, and a dark one
// while offline, where netStatus 0 outweighs the background.
describe('spa index page', () => {
  it.each([
    ['#ffffff', 2, '#fff'],
    ['#202020', 2, '#000'],
    ['#202020', 0, '#fff'],
  ])('home %s with netStatus %i gives a %s status bar', (bg, net, backgroundColor) => {
    expect(statusBarTheme(bg, net).backgroundColor).toBe(backgroundColor);
  });

  it('sends the status-bar style on mount and on a change of the online state only', async () => {
    const s = await openIndexPage();
    const styles = () => s.host.keys().filter((k) => k === 'setStatusBarStyle').length;
    expect(styles()).toBe(1);
    act(() => {
      // The device record is a new object with a new name, but netStatus is still 2, so no second
      // style may be posted.
      s.store.dispatch({
        type: 'deviceData/update',
        payload: { device: { did: 'd1', netStatus: 2, name: 'x' } },
      });
    });
    expect(styles()).toBe(1);
    act(() => {
      // Going from 2 to 0 changes the theme's input, hence exactly one more post.
      s.store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd1', netStatus: 0 } } });
    });
    expect(styles()).toBe(2);
  });

  it('the chosen schedule type stays on CONTROLS; GO BACK clears it first, then leaves', async () => {
    await openIndexPage();
    fireEvent.click(screen.getByText('Scheduling'));
    // The tab content sits under Suspense and may not be there at once, so the entry is awaited
    // with a generous timeout.
    fireEvent.click(await screen.findByText('Heating', {}, { timeout: 12000 }));
    expect(screen.getByTestId('schedule-kind').textContent).toBe('Heating');
    fireEvent.click(screen.getByText('Controls'));
    // Switching tabs unmounts the scheduling content; the label survives because the type is held
    // by the index page.
    expect(screen.getByTestId('schedule-kind').textContent).toBe('Heating');
    fireEvent.click(screen.getByTestId('go-back'));
    expect(screen.queryByTestId('schedule-kind')).toBeNull();
  });

  it('the phone’s back leaves the panel at once, also while a schedule type is chosen', async () => {
    await openIndexPage();
    const router = new TemplateRouter();
    // Stubbed so that the call is recorded without any real navigation.
    const goBack = vi.spyOn(router, 'goBack').mockImplementation(() => {});
    setRouter(router);
    fireEvent.click(screen.getByText('Scheduling'));
    fireEvent.click(await screen.findByText('Heating', {}, { timeout: 12000 }));
    // Unlike the on-screen GO BACK, this reaches the router on the first press although Heating is
    // still chosen.
    act(() => backAction());
    expect(goBack).toHaveBeenCalledWith(-1);
  });
});
