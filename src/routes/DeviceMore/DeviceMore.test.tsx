/*
 * Renders the device settings page and the room picker against a small store and checks what the
 * user sees and which actions and routes follow. A shared helper builds the store from two real
 * models and several fixed ones, then hands back the list of dispatched actions. The router and
 * the share request are replaced by mocks, so a test sets the cloud's answer first, draws the
 * page, clicks, and then reads the mock calls or the recorded actions.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MessageProvider } from '../../components/Text/Msg';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import '../../components/testing/renderWidget';
import { createApp, defineModel, type Action } from '../../../common/model';
import navState from '../../models/navState';
import shareState from '../../models/shareState';
import { LOADING_CONTENT_ID } from '../../components/Message/Toast';
import { loadLanguage } from '../../utils/getLanguage';
import DeviceMore from './DeviceMore';
import SelectRoom from '../SelectRoom/SelectRoom';
import { answer, cloudError } from '../../test/cloudDoubles';

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports and could not
 * reach an ordinary constant.
 */
const nav = vi.hoisted(() => ({ go: vi.fn(), goBack: vi.fn() }));
vi.mock('../../utils/router', () => ({ default: nav }));
type Api = typeof import('../../services/openApi');
const share = vi.hoisted(() => vi.fn<Api['shareDevice']>());
// Only shareDevice is replaced; the other exports of the module stay real.
vi.mock('../../services/openApi', async (original) => ({
  ...(await original<Api>()),
  shareDevice: share,
}));

const DEV = { did: 'd1', mac: 'AABBCC001122', productKey: 'pk', name: 'Spa' };
const MESSAGES = {
  DEVICE_NAME: 'Device name',
  SHARE_DEVICE: 'Share',
  DELETE_DEVICE: 'Delete device',
  DEFAULT: 'Default',
};

/**
 * The device serves both as the whole list and as the active device, so one argument sets up
 * either page.
 */
function draw(ui: JSX.Element, device: Record<string, unknown> = DEV, rooms: any[] = []) {
  const seen: Action[] = [];
  const app = createApp();
  app.model(navState);
  app.model(shareState);
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(defineModel({ namespace: 'deviceList', state: { data: [device], activeDevice: device } }));
  app.model(defineModel({ namespace: 'homes', state: { data: [{ id: 'h' }], current: 'h' } }));
  app.model(defineModel({ namespace: 'rooms', state: { data: rooms } }));
  const store = app.start();
  const dispatch = store.dispatch;
  // Records each action and then passes it on, so the real models still react. It has to be in
  // place before render(), when the components pick up the store's dispatch.
  store.dispatch = ((a: Action) => (seen.push(a), dispatch(a as any))) as any;
  render(
    <Provider store={store}>
      <MessageProvider messages={MESSAGES}>{ui}</MessageProvider>
    </Provider>,
  );
  // The same array keeps growing after the return, so a test can click first and read it
  // afterwards.
  return seen;
}

/**
 * The did has to equal the one in DEV, or the page finds no device in the list.
 */
const match = (did = 'd1') => ({
  params: { did, mac: 'x', productKey: 'pk' },
  url: '',
  path: '',
  isExact: true,
});

describe('DeviceMore', () => {
  beforeAll(() => loadLanguage('en'));

  it('an owned device shows name, MAC and share; the rename field keeps 30 bytes', () => {
    draw(<DeviceMore match={match()} />);
    expect(screen.getByText('AABBCC001122')).toBeTruthy();
    expect(screen.getByText('Share')).toBeTruthy();
    fireEvent.click(screen.getByText('Device name'));
    const field = document.getElementById('deviceName') as HTMLInputElement;
    // "ä" takes 2 bytes in UTF-8, so 20 of them make 40 bytes and at most 15 fit in 30. A limit
    // counted in characters would let all 20 through.
    fireEvent.change(field, { target: { value: 'ä'.repeat(20) } });
    expect(new TextEncoder().encode(field.value).length).toBeLessThanOrEqual(30);
  });

  it('a refused share shows its failure notice and leaves no loading notice', async () => {
    share.mockResolvedValueOnce(cloudError(1));
    draw(<DeviceMore match={match()} />);
    fireEvent.click(screen.getByText('Share'));
    // The longer timeout replaces the library's default of one second, which the notice may
    // exceed.
    expect(await screen.findByText('Failed to share the product', {}, { timeout: 12000 })).toBeTruthy();
    await waitFor(() => expect(document.getElementById(LOADING_CONTENT_ID)).toBeNull());
    // Holds because the QR test, which does lead to a route change, runs after this one.
    expect(nav.go).not.toHaveBeenCalled();
  });

  it('a share by QR code opens the QR page', async () => {
    share.mockResolvedValueOnce(answer('POST /app/sharing', { id: 1, qr_content: 'code=abc' }));
    draw(<DeviceMore match={match()} />);
    fireEvent.click(screen.getByText('Share'));
    await waitFor(() => expect(nav.go).toHaveBeenCalledWith('#/menu/shareDeviceQrCode/'), { timeout: 12000 });
    expect(share).toHaveBeenLastCalledWith({ body: { type: 1, did: DEV.did } });
    await waitFor(() => expect(document.getElementById(LOADING_CONTENT_ID)).toBeNull());
  });

  it('a device shared with this user shows its name and delete only', () => {
    draw(<DeviceMore match={match()} />, { ...DEV, isShare: true });
    expect(screen.queryByText('AABBCC001122')).toBeNull();
    expect(screen.queryByText('Share')).toBeNull();
    expect(screen.getByText('Delete device')).toBeTruthy();
  });
});

describe('SelectRoom', () => {
  const room = (id: string, devices: string[]) => ({ id, hid: 'h', uid: 'u', name: `Room ${id}`, devices });

  it.each([
    ['the room that holds the device: nothing changes', 'room-a', []],
    ['another room: the MAC is added there', 'room-b', ['rooms/updateRoom']],
    ['the default row: the MAC leaves every room', 'room-default', ['rooms/deleteDevice']],
  ])('%s', (_n, row, types) => {
    // The device's MAC starts in room a and room b is empty, so each row stands for a different
    // relation between device and room.
    const seen = draw(<SelectRoom />, DEV, [room('a', [DEV.mac]), room('b', [])]);
    fireEvent.click(screen.getByTestId(row));
    // Other namespaces are filtered out, and the exact list also catches an extra room action. The
    // rooms model here has no reducers, so the actions are checked and not the resulting state.
    expect(seen.map((a) => a.type).filter((t) => t.startsWith('rooms/'))).toEqual(types);
    expect(nav.goBack).toHaveBeenLastCalledWith(-1);
    if (row === 'room-b')
      expect(
        (seen.find((a) => a.type === 'rooms/updateRoom')?.payload as { updateRoom: { devices: string[] } })
          .updateRoom.devices,
      ).toEqual([DEV.mac]);
  });
});
