import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../components/testing/renderWidget';
import { MessageProvider } from '../../components/Text/Msg';
import { createApp, defineModel } from '../../../common/model';
import ConfigApLoading from './ConfigApLoading';
import { sdkOk } from '../../test/sdkDoubles';

const nav = vi.hoisted(() => ({ go: vi.fn(), goBack: vi.fn(), getRouterStack: () => [] }));
vi.mock('../../utils/router', () => ({ default: nav }));
type Sdk = typeof import('../../services/tavrixSdk');
const sdk = vi.hoisted(() => ({
  stopDeviceOnboarding: vi.fn<Sdk['stopDeviceOnboarding']>(async () => sdkOk('stopDeviceOnboarding', {})),
}));
vi.mock('../../services/tavrixSdk', () => sdk satisfies Partial<Sdk>);
vi.mock('../../utils/configExpand', () => ({
  getConfig: () => [{ productKey: 'pk' }],
  getItemForPk: () => ({ productKey: 'pk', softAPSSIDPrefix: 'QX-Spa-' }),
}));

const MESSAGES = {
  KEEP_PHONE_DEVICE_ROUTERS: 'Keep them close.',
  JOIN_LAN_TIPS: 'Tap Join for "{ssid}".',
  PLEASE_AGREE_JOIN_LAN_TIPS: 'Please agree.',
  '5G_TIPS': 'Use 2.4 GHz.',
  AUTO_CONNECT_SOFTAP: 'Joining the hotspot',
  FIND_DEVICE: 'Searching',
  CANCEL: 'Cancel',
};

beforeEach(() => {
  vi.clearAllMocks();
});
afterEach(() => {
  delete (window as { tvxBridge?: unknown }).tvxBridge;
});

function draw(platform: 'Android' | 'iOS') {
  (window as { tvxBridge?: unknown }).tvxBridge = { device: { platform }, plugins: {} };
  const app = createApp();
  // The hotspot search never answers here: the page stays in its first step.
  app.model(
    defineModel({
      namespace: 'configWifi',
      state: { NETWORKED_SSID: 'Home', configureMode: 0 },
      effects: { queryDeviceAP: () => new Promise(() => undefined) },
    }),
  );
  app.model(defineModel({ namespace: 'deviceList', state: { data: [] } }));
  const store = app.start();
  return render(
    <Provider store={store}>
      <MessageProvider messages={MESSAGES}>
        <ConfigApLoading match={{ params: { productKey: 'pk' }, url: '', path: '', isExact: true }} />
      </MessageProvider>
    </Provider>,
  );
}

describe('the automatic hotspot run page', () => {
  it.each([
    ['Android', ['Keep them close.']],
    ['iOS', ['Tap Join for "QX-Spa-".', 'Please agree.']],
  ] as const)('on %s tells what the phone will do', (platform, tips) => {
    const view = draw(platform);
    for (const tip of tips) expect(screen.getByText(tip)).toBeTruthy();
    expect(screen.getByText('Use 2.4 GHz.')).toBeTruthy();
    view.unmount();
  });

  it('shows step 1 in the middle line, and CANCEL in step 1 stops the SDK and goes back', async () => {
    const view = draw('Android');
    expect(screen.getByText('Joining the hotspot').closest('.config-loading-step')?.className).toContain(
      'current',
    );
    expect(screen.getByText('Searching').closest('.config-loading-step')?.className).not.toContain('current');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(sdk.stopDeviceOnboarding).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledWith(-1);
    view.unmount();
    // leaving the page stops the SDK once more, as the run page does
    expect(sdk.stopDeviceOnboarding).toHaveBeenCalledTimes(2);
  });
});
