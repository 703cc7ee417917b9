import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../components/testing/renderWidget';
import { MessageProvider } from '../../components/Text/Msg';
import { createApp, defineModel } from '../../../common/model';
import templateState from '../../models/templateState';
import { DOWNLOAD_STALL_MS } from '../../utils/getTemplateUrl';
import { VIRTUAL_DID, VIRTUAL_MAC } from '../../utils/virtual';
import { loadLanguage } from '../../utils/getLanguage';
import ExperienceCenter from './ExperienceCenter';

const nav = vi.hoisted(() => ({ go: vi.fn(), goBack: vi.fn() }));
vi.mock('../../utils/router', () => ({ default: nav }));
const toast = vi.hoisted(() => ({ loading: vi.fn(), hide: vi.fn(), fail: vi.fn() }));
vi.mock('../../components/Message/Toast', () => ({ default: toast }));
// no server beside the page names a panel origin: addresses stay as found
vi.mock('../../../common/panelOrigin', async (real) => ({
  ...(await real<typeof import('../../../common/panelOrigin')>()),
  lookUpPanelOrigin: async () => '',
}));
vi.mock('../../utils/permission', () => ({
  checkPermission: async () => true,
  requestPermission: async () => true,
}));
// The airbed's archive moved to the template host; the filter's is the packaged one.
const NEW_ARCHIVE = 'https://templates.tavrix.example/airbed/airbed.2.zip';
const products = vi.hoisted(() => ({
  list: [
    {
      productKey: 'filter',
      templateDownloadUrl: 'templates/filter/filter.1.zip',
      language: { zh: { PL_PRODUCT_NAME: 'Filter' } },
    },
    {
      productKey: 'airbed',
      templateDownloadUrl: 'https://templates.tavrix.example/airbed/airbed.2.zip',
      language: { zh: { PL_PRODUCT_NAME: 'Airbed' } },
    },
  ],
}));
vi.mock('../../config/product', () => ({
  getGroupConfig: () => products.list,
  getTemplateDownloadUrlByPk: (pk: string, isBuild = false) =>
    isBuild
      ? `templates/${pk}/${pk}.1.zip`
      : products.list.find((p) => p.productKey === pk)?.templateDownloadUrl,
  searchTemplateUrl: (pk: string) => `./template/${pk}/index.html`,
}));

let download: ReturnType<typeof vi.fn>;
let cancelDownload: ReturnType<typeof vi.fn>;

beforeAll(() => loadLanguage('en'));
beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  // a download that the service starts and never finishes
  download = vi.fn();
  cancelDownload = vi.fn();
  (window as { tvxBridge?: unknown }).tvxBridge = {
    plugins: {
      tvxdownloadtool: {
        download,
        cancelDownload,
        getDownloadInfoByUrl: (_r: unknown, ok: (v: string) => void) => ok(''),
      },
    },
  };
});
afterEach(() => {
  vi.useRealTimers();
  delete (window as { tvxBridge?: unknown }).tvxBridge;
});

function draw() {
  const app = createApp();
  app.model(templateState);
  app.model(
    defineModel({
      namespace: 'deviceList',
      state: { activeDevice: null as unknown },
      reducers: { updateActiveDevice: (s, { payload }) => ({ ...s, activeDevice: payload }) },
    }),
  );
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(defineModel({ namespace: 'navState', state: {} }));
  const store = app.start();
  const view = render(
    <Provider store={store}>
      <MessageProvider messages={{ TRY_IT_NOW: 'Try It Now' }}>
        <ExperienceCenter />
      </MessageProvider>
    </Provider>,
  );
  return Object.assign(store, { leave: view.unmount });
}

const tile = (name: string) => screen.getByText(name).closest('button')!;
// a moment: timers set from within a timer are held back a few ms
const settle = () => act(async () => vi.advanceTimersByTimeAsync(10));

describe('the experience centre', () => {
  it('a packaged panel opens at once on the demo device, with no notice', async () => {
    const store = draw();
    fireEvent.click(tile('Filter'));
    await settle();
    expect(toast.loading).not.toHaveBeenCalled();
    expect(store.getState().templateState.url).toBe('./template/filter/index.html');
    expect(store.getState().deviceList.activeDevice).toEqual({
      did: VIRTUAL_DID,
      productKey: 'filter',
      name: 'Filter',
      isLAN: true,
    });
    expect(nav.go).toHaveBeenCalledWith(`#/menu/devicePage/filter/${VIRTUAL_MAC}/${VIRTUAL_DID}`);
  });

  it('a download that never finishes ends like a failed one: the notice goes and the packaged panel opens', async () => {
    const store = draw();
    fireEvent.click(tile('Airbed'));
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0][0]).toEqual({ url: NEW_ARCHIVE, isUnPack: 'true' });
    expect(toast.loading).toHaveBeenCalledWith('Updating', 0);
    // taps while the notice is up start nothing more
    fireEvent.click(tile('Airbed'));
    fireEvent.click(tile('Filter'));
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    expect(nav.go).not.toHaveBeenCalled();

    await act(async () => vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS));
    expect(cancelDownload).toHaveBeenCalledWith({ url: NEW_ARCHIVE });
    expect(toast.hide).toHaveBeenCalledTimes(1);
    expect(store.getState().templateState.url).toBe('./template/airbed/index.html');
    await settle();
    expect(nav.go).toHaveBeenCalledTimes(1);
    expect(nav.go).toHaveBeenCalledWith(`#/menu/devicePage/airbed/${VIRTUAL_MAC}/${VIRTUAL_DID}`);
  });

  it('a lookup that ends after the page was left opens nothing', async () => {
    const store = draw();
    fireEvent.click(tile('Airbed'));
    await settle();
    store.leave();
    await act(async () => vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS + 10));
    expect(toast.hide).toHaveBeenCalledTimes(1);
    expect(store.getState().templateState.url).toBe('');
    expect(nav.go).not.toHaveBeenCalled();
  });
});
