/*
 * Mounts whole panels through the hash router and checks what the root draws around the pages:
 * language, offline and loading notices, and the slide between pages. A case sets the address,
 * mounts a package on a fake host, then plays the host by pushing events and answering requests.
 * Address, session storage, messenger and router are shared by the cases, so mount sets the first
 * anew and the hooks reset the others.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setMessenger } from './TemplateMessenger';
import { setRouter } from './TemplateRouter';
import { setCatalogs } from './getLanguage';
import { HashRouterView } from './routes';
import { PAGE_TRANSITION_MS } from './TemplateApp';
import { panelStore } from './testing';
import * as spa3 from '../com.pellam.spa3/panel';
import * as airbed from '../com.pellam.doraziraru/panel';
import * as filter from '../com.pellam.filter/panel';

/**
 * The address is set before the render, so the router view starts on the wanted page. The result
 * carries the store context along with helpers that wrap host events in act, which lets a case
 * check the screen right after a push.
 */
async function mount(pkg: any, hash = '#/index') {
  window.location.hash = hash;
  setCatalogs(pkg.catalogs);
  const ctx = await panelStore(pkg);
  const view = render(
    <Provider store={ctx.store}>
      <HashRouterView table={pkg.templateRoutes} />
    </Provider>,
  );
  const { host } = ctx;
  // A zero timeout inside act lets promises already under way finish and their state updates
  // render.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
  return { ...ctx, view, settle, push: (e: string, m: unknown) => act(() => host.push(e, m)) };
}

const device = (netStatus?: number) => ({
  did: 'd1',
  mac: 'AA',
  productKey: 'pk',
  name: 'My spa',
  netStatus,
});

beforeEach(() => sessionStorage.clear());
afterEach(() => {
  cleanup();
  setMessenger(undefined);
  setRouter(undefined);
});

describe('TemplateApp', () => {
  it('a spa panel draws in its start language before any answer, and the "Language" push redraws it in place', async () => {
    const { push, settle } = await mount(spa3);
    await settle();
    const page = await screen.findByTestId('router-page', {}, { timeout: 12000 });
    push('Language', { key: 'de', name: 'Deutsch', countryCode: 'DE' });
    await settle();
    // An umlaut anywhere in the document is the sign that German texts are drawn.
    await waitFor(() => expect(document.documentElement.textContent).toMatch(/[Ää]/), { timeout: 12000 });
    // The very same element must still be there: a language change that blanked the panel while
    // the catalog loaded would have mounted a new one.
    expect(screen.getByTestId('router-page')).toBe(page);
  });

  // Status 0 is offline and 1 is loading. The root hides the loading notice while the offline one
  // shows, so a case expects a single title.
  it.each([
    [0, 'Produkt offline'],
    [1, 'Laden'],
  ])('airbed with netStatus %i shows %s over the page', async (netStatus, title) => {
    const { host, push, settle } = await mount(airbed);
    act(() => host.reply('getPlatform', 'Android'));
    push('Language', { key: 'de', name: 'Deutsch' });
    push('Device', device(netStatus));
    await settle();
    expect(await screen.findByText(title)).toBeInTheDocument();
    if (netStatus === 0) {
      expect(screen.getByText('Prüfen Sie, ob das WLAN verfügbar ist')).toBeInTheDocument();
      // Back at status 2 the notice must be gone at once, with no waiting.
      push('Device', device(2));
      expect(screen.queryByText(title)).toBeNull();
    } else expect(screen.getByText('Daten werden gelesen')).toBeInTheDocument();
  });

  it('the demo device (no netStatus) shows neither notice', async () => {
    const { host, push, settle } = await mount(spa3);
    act(() => host.reply('getPlatform', 'iOS'));
    push('Language', { key: 'en', name: 'English' });
    // With netStatus undefined, neither the test for 0 nor the one for 1 holds.
    push('Device', { did: 'virtual', productKey: 'pk', name: 'Demo', isLAN: true });
    await settle();
    expect(await screen.findByTestId('router-page', {}, { timeout: 12000 })).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('the filter panel shows its loading notice at once, in place through the "Language" push, until both first pushes', async () => {
    const { push, settle } = await mount(filter);
    await settle();
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    push('Language', { key: 'zh', name: '中文' });
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    push('Device', device(2));
    // The device alone is not enough. This panel waits for the first Device and the first
    // DeviceData, and the notice goes when both have come.
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    push('DeviceData', {});
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  // The root looks for "schedule" in the address, so status 0, which would raise the offline
  // notice on the index page, leaves the timer list uncovered here.
  it('the filter panel shows no offline notice on its schedule pages', async () => {
    const { host, push, settle } = await mount(filter, '#/schedule');
    act(() => host.reply('getPlatform', 'Android'));
    push('Language', { key: 'zh', name: '中文' });
    await settle();
    push('Device', device(0));
    await settle();
    expect(screen.queryByText('设备离线')).toBeNull();
    expect(await screen.findByTestId('timer-list', {}, { timeout: 12000 })).toBeInTheDocument();
  });

  it('sends "destoryBackAction" without a handler when the root goes away', async () => {
    const { host, view, settle } = await mount(filter);
    await settle();
    // Unmounting runs the root's effect cleanup, which ends the handshake, so the message must be
    // the last one the host received.
    view.unmount();
    expect(host.keys().at(-1)).toBe('destoryBackAction');
    expect(host.messenger.pending).toBeGreaterThan(0);
  });

  it('sends the "/" address on to "/index"', async () => {
    const { settle } = await mount(filter, '#/');
    await settle();
    expect(window.location.hash).toBe('#/index');
  });

  it('a page is busy while its code loads and while it slides, and stands once it is in', async () => {
    const { host, view, push, settle } = await mount(filter);
    act(() => host.reply('getPlatform', 'Android'));
    push('Language', { key: 'en', name: 'English' });
    push('Device', device(2));
    push('DeviceData', {});
    await settle();
    const slots = () =>
      [...view.container.querySelectorAll('.page-slot')].map((e) => e.getAttribute('aria-busy'));
    // The first page has to stand before the move, or the two slots checked below could still
    // include its own loading.
    await waitFor(() => expect(slots()).toEqual(['false']), { timeout: 12000 });
    // The event is dispatched by hand so that the router view changes page within this act rather
    // than at some later turn.
    await act(async () => {
      window.location.hash = '#/schedule';
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    // The slots are keyed by path, so the leaving page stays beside the entering one during the
    // slide, and both are marked busy.
    expect(slots()).toEqual(['true', 'true']);
    // One slot is left once the old page is removed. The limit allows for loading the page's code
    // and then for the slide itself.
    await waitFor(() => expect(slots()).toEqual(['false']), { timeout: 12000 + PAGE_TRANSITION_MS });
    expect(await screen.findByTestId('timer-list')).toBeInTheDocument();
  });
});
