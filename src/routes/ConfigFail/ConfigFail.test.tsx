import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel } from '../../../common/model';
import configWifi from '../../models/configWifi';
import { MessageProvider } from '../../components/Text/Msg';
import { loadLanguageData, loadedCatalog } from '../../language/catalogs';
import router from '../../utils/router';
import settings from '../../../settings.sandbox.json';
import ConfigFail from './ConfigFail';
import ConfigApFail from '../ConfigApFail/ConfigApFail';

const SPA = settings.products.find((p) => p.softAPSSIDPrefix === 'QX-Vimbospa-')!.productKey;
const STACK = [{ url: '#/menu/mainPage' }, { url: `#/menu/softAp/${SPA}` }];

async function draw(page: 'ConfigFail' | 'ConfigApFail', stored: Record<string, unknown>, pk = SPA) {
  await loadLanguageData('en');
  const app = createApp();
  app.model(configWifi);
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(defineModel({ namespace: 'navState', state: { canBack: true } }));
  const store = app.start();
  store.dispatch({ type: 'configWifi/update', payload: { deviceData: { did: 'd1' }, ...stored } });
  const Page = page === 'ConfigFail' ? ConfigFail : ConfigApFail;
  render(
    <Provider store={store}>
      <MessageProvider messages={loadedCatalog('en')}>
        <Page match={{ params: { productKey: pk }, url: '', path: '', isExact: true }} />
      </MessageProvider>
    </Provider>,
  );
  return () => (store.getState() as any).configWifi;
}

beforeEach(() => {
  vi.spyOn(router, 'getRouterStack').mockReturnValue(STACK.map((e) => ({ ...e })));
  vi.spyOn(router, 'goBack').mockImplementation(() => {});
  vi.spyOn(router, 'go').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const lines = () => [
  ...document.querySelectorAll(
    '[data-page] .onboarding-tips li, [data-page="ConfigFail"] .image-title-msg div',
  ),
];

describe('the failure page a run leaves behind', () => {
  it.each([
    [
      'nothing stored: the general title and three checks',
      {},
      /hasn’t joined the Wi-Fi network automatically/,
      ['Is the network connected?', 'Is the Wi-Fi indicator light flashing slowly?'],
    ],
    [
      'a device owned by someone else: its title and the three ways on',
      {
        errorTitle: 'YOU_ARE_NOT_THE_OWNER_OF_THE_DEVICE',
        errorMessage: [
          'YOU_CAN_TRY',
          'LET_THE_OWNER_SHARE_THE_DEVICE_TO_YOU',
          'RESET_THE_DEVICE_AND_RECONFIGURE_IT',
        ],
      },
      /You are not the owner of this product/,
      ['Ask the owner to share the product with you'],
    ],
  ])('%s', async (_c, stored, title, some) => {
    await draw('ConfigFail', stored);
    const page = document.querySelector('[data-page="ConfigFail"]')!;
    expect(page.textContent).toMatch(title);
    for (const l of some) expect(page.textContent).toContain(l);
  });

  it('an empty list shows the title alone; RETRY clears the result and steps back once', async () => {
    const state = await draw('ConfigFail', { errorMessage: [] });
    expect(document.querySelector('[data-page="ConfigFail"]')!.textContent).not.toContain('Is the network');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(state()).toMatchObject({ deviceData: null, errorMessage: [] });
    expect(router.goBack).toHaveBeenCalledWith(-1);
  });
});

describe('the manual hotspot road from a failed run', () => {
  it('opens the hotspot join page, with the home Wi-Fi page behind it, in hotspot mode', async () => {
    const state = await draw('ConfigApFail', { failure: 'timeout', configureMode: 1 });
    fireEvent.click(screen.getByText('Try manual distribution network?'));
    expect(router.go).toHaveBeenCalledWith(`#/menu/configApWifi/${SPA}`, [
      ...STACK,
      { url: `#/menu/configWifi/${SPA}` },
    ]);
    expect(state()).toMatchObject({ configureMode: 0, deviceData: null });
  });

  it('a product without a hotspot mode (or no entry) offers no manual road', async () => {
    await draw('ConfigApFail', { failure: 'timeout' }, 'no-such-product');
    expect(screen.queryByText('Try manual distribution network?')).toBeNull();
    expect(lines()).toHaveLength(3);
  });
});
