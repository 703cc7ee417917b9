/*
 * Renders the device page in a real store and message provider, with the SDK, router, panel
 * lookup, toast and status bar replaced by mocks. The panel host stays real, so frame binding, the
 * two message managers and the back button on window are observed as they behave. A fresh app is
 * built under fake timers before each test; open() then draws the page on that shared app, and
 * tests drive it by dispatching, firing load events or advancing the clock. The first group mostly
 * opens the device already active in the store, the second one reaches the page by an address
 * naming another device.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { MessageProvider } from '../../components/Text/Msg';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../components/testing/renderWidget';
import { createApp, defineModel, setApp, type App } from '../../../common/model';
import navState from '../../models/navState';
import templateState from '../../models/templateState';
import { boundFrame, messageManagement, virutalMessageManagement } from '../../panelHost/panelHost';
import { VIRTUAL_DID } from '../../utils/virtual';
import { installBlurToChange } from '../../../common/blurToChange';
import { SlidingPage } from '../../../common/pageFrame';
import DevicePage, { FRAME_ID, panelSandbox, THEME_DELAY_MS } from './DevicePage';
import { sdkOk } from '../../test/sdkDoubles';

type Sdk = typeof import('../../services/tavrixSdk');
/**
 * Mocks are hoisted because vi.mock factories are lifted above the module's own constants; a plain
 * const would not be initialised yet when a factory reads it.
 */
const sdk = vi.hoisted(() => ({
  status: vi.fn<Sdk['getDeviceStatus']>(async () => sdkOk('getDeviceStatus', {})),
}));
vi.mock('../../services/tavrixSdk', () => ({ getDeviceStatus: sdk.status }) satisfies Partial<Sdk>);
const nav = vi.hoisted(() => ({ go: vi.fn(), goBack: vi.fn() }));
vi.mock('../../utils/router', () => ({ default: nav }));
/**
 * Answers null, meaning no panel found, unless a test overrides it for one call.
 */
const lookup = vi.hoisted(() => ({
  url: vi.fn(async (_d: unknown, _h?: unknown): Promise<string | null> => null),
}));
vi.mock('../../utils/getTemplateUrl', () => ({ getTemplateUrl: lookup.url }));
vi.mock('../../components/Message/Toast', () => ({
  default: { loading: vi.fn(), hide: vi.fn(), fail: vi.fn() },
}));
const style = vi.hoisted(() => vi.fn());
vi.mock('../../utils/statusBar', () => ({
  setStatusBarStyleFor: style,
  getStatusBarManager: () => undefined,
  setStatusBarVisible: () => {},
}));

/**
 * DEV is the active device in the store; OTHER is in the list but not active, so opening it takes
 * the lookup path instead of using the stored address.
 */
const DEV = { did: 'd1', mac: 'AA', productKey: 'pk', name: 'Spa' };
const OTHER = { did: 'd2', mac: 'BB', productKey: 'pk3', name: 'Spa 3' };
/** The panels' own origin, apart from the app page's. */
const PANELS = 'http://panels.test:8081';
/**
 * Replaced by start() before each test; open() and panelColours() read it when called, so they act
 * on the current app.
 */
let app: App;

function start() {
  app = createApp();
  app.model(navState);
  app.model(templateState);
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(
    defineModel({
      namespace: 'deviceList',
      state: { data: [DEV, OTHER], activeDevice: DEV },
      reducers: {
        // The page dispatches this after a successful lookup, so the reducer must exist for the
        // active device to change.
        updateActiveDevice: (state, { payload }: { payload?: unknown }) => ({
          ...state,
          activeDevice: payload as typeof DEV,
        }),
      },
    }),
  );
  app.model(
    defineModel({ namespace: 'homes', state: { data: [{ id: 'h', bg: 'wall.png' }], current: 'h' } }),
  );
  setApp(app);
  app.start();
  // Stores a panel address as a tile would. Together with DEV being active, this lets open() show
  // a frame at once, without a lookup.
  app.dispatch({
    type: 'templateState/update',
    payload: { url: `${PANELS}/template/com.pellam.spa2/index.html` },
  });
}

/**
 * Only did varies: the page reads no other route parameter, so mac and productKey may stay DEV's
 * even when OTHER is opened.
 */
function open(did = DEV.did) {
  return render(
    <Provider store={app.store()}>
      <MessageProvider messages={{}}>
        {/* the page frame of the route table, standing already */}
        <SlidingPage in classNames="page" timeout={0} frame={{ className: 'page-frame' }}>
          <DevicePage
            match={{ params: { did, mac: 'AA', productKey: 'pk' }, url: '', path: '', isExact: true }}
            location={{ pathname: '', search: '', hash: '' }}
          />
        </SlidingPage>
      </MessageProvider>
    </Provider>,
  );
}

const frame = () => document.getElementById(FRAME_ID) as HTMLIFrameElement | null;
const lastStyle = () => style.mock.calls.at(-1)?.[0];
/**
 * Stands for a panel asking for top-bar colours; act flushes the page's effects, so lastStyle()
 * can be read right after.
 */
const panelColours = (backgroundColor: string) =>
  act(() => {
    app.dispatch({ type: 'navState/update', payload: { theme: { backgroundColor, color: '#000' } } });
  });

beforeEach(() => {
  // The clock must be faked before the page is drawn, or its colour delay would run on real time.
  vi.useFakeTimers();
  // This flag lives on window and outlasts a test; left true by the colour test, it would make the
  // page ignore later colour changes.
  window.templateStatusBarLock = false;
  start();
});
afterEach(() => {
  vi.useRealTimers();
  // Empties the recorded calls but keeps the default answers, so call counts start at zero in the
  // next test.
  vi.clearAllMocks();
});

describe('DevicePage', () => {
  it('is busy until the panel document has loaded, and again while another address loads', () => {
    open();
    // The page is busy while the address is not empty and differs from the last one loaded. That
    // starts as '' against the spa2 address; a load event makes them equal, and a new address
    // parts them again.
    const busy = () => document.querySelector('.page-frame')!.getAttribute('aria-busy');
    expect(busy()).toBe('true');
    fireEvent.load(frame()!);
    expect(busy()).toBe('false');
    act(() => {
      app.dispatch({
        type: 'templateState/update',
        payload: { url: `${PANELS}/template/com.pellam.filter/index.html` },
      });
    });
    expect(busy()).toBe('true');
    fireEvent.load(frame()!);
    expect(busy()).toBe('false');
  });

  it('applies the panel colours asked for early when 600 ms have passed, later ones at once', async () => {
    open();
    await act(async () => {});
    panelColours('#abcdef');
    // At 500 ms the delay has not passed, so the page's colour effect returns early and the new
    // colour stays in the store only.
    await act(() => vi.advanceTimersByTimeAsync(THEME_DELAY_MS - 100));
    expect(lastStyle()).not.toBe('#abcdef');
    // At 600 ms the timer copies the theme the store holds at that moment, which is how the early
    // request is still honoured.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(lastStyle()).toBe('#abcdef');
    panelColours('#123456');
    expect(lastStyle()).toBe('#123456');
    // With the lock set, the effect returns before taking over the theme, so #123456 stays the
    // last colour applied.
    window.templateStatusBarLock = true;
    panelColours('#654321');
    expect(lastStyle()).toBe('#123456');
  });

  it('frames the panel sandboxed with the least rights and puts nothing into its document', () => {
    // the host page's own blur handler stays in the host's document
    installBlurToChange(document);
    {
      open();
      expect(frame()!.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
      const doc = frame()!.contentDocument!;
      // The frame's document may lack html or head in the test DOM; both are added so that the
      // script count below has a head to search.
      if (!doc.documentElement) doc.appendChild(doc.createElement('html'));
      if (!doc.head) doc.documentElement.prepend(doc.createElement('head'));
      fireEvent.load(frame()!);
      // the panel runtime brings its own blur-to-change handler
      expect(doc.head.querySelectorAll('script')).toHaveLength(0);
    }
  });

  // Same-origin rights are granted only where the panel's origin differs from the app's. A
  // relative address resolves to the app's own origin, and there a document with both scripts and
  // same-origin rights could reach the app page and lift its own sandbox.
  it.each([
    [
      'on the panels’ origin',
      `${PANELS}/template/x/index.html`,
      'allow-scripts allow-same-origin allow-forms',
    ],
    ['on the app’s own origin', '/template/x/index.html', 'allow-scripts allow-forms'],
    ['from a file', 'file:///android_asset/template/x/index.html', 'allow-scripts allow-forms'],
  ])('a panel %s keeps an origin apart from the app’s', (_n, url, rights) => {
    expect(panelSandbox(url)).toBe(rights);
  });

  it('keeps the frame through redraws, loads another address in it, and binds it for messages', () => {
    open();
    // The element itself is kept for comparison, since a frame with the same id but built anew
    // would have restarted the panel.
    const first = frame();
    expect(first).not.toBeNull();
    expect(boundFrame()).toBe(first);
    panelColours('#abcdef');
    act(() => {
      // No home has the id 'none', so the wallpaper falls back to none and the page redraws around
      // the frame.
      app.dispatch({ type: 'homes/update', payload: { current: 'none' } });
    });
    expect(frame()).toBe(first);
    act(() => {
      app.dispatch({
        type: 'templateState/update',
        payload: { url: `${PANELS}/template/com.pellam.filter/index.html` },
      });
    });
    expect(frame()?.getAttribute('src')).toBe(`${PANELS}/template/com.pellam.filter/index.html`);
    // The frame's ref callback is new on each draw, so React unbinds through the old one and then
    // binds through the new one; the binding has to end on the frame in the page.
    expect(boundFrame()).toBe(frame());
  });

  it('asks for the device status once; the demo device asks nothing and gets its own manager', () => {
    const digest = vi.spyOn(virutalMessageManagement, 'digestion');
    const { unmount } = open();
    expect(sdk.status).toHaveBeenCalledTimes(1);
    unmount();
    // The demo device counts as known without being in the list and uses the stored address as it
    // is, so it gets a frame but no status request.
    open(VIRTUAL_DID);
    expect(sdk.status).toHaveBeenCalledTimes(1);
    // Source and origin are those of the framed panel, as the page's listener passes on only
    // messages that the panel host accepts.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { key: 'getPlatform', callbackKey: '1*_*getPlatform' },
        source: frame()!.contentWindow,
        origin: PANELS,
      }),
    );
    expect(digest).toHaveBeenCalledTimes(1);
  });

  it('without a panel handler (or a panel) the back button leaves; leaving drops the panel’s handler', () => {
    // An empty address draws no frame, which leaves the page's fallback as the only back handler.
    app.dispatch({ type: 'templateState/update', payload: { url: '' } });
    const { unmount } = open();
    expect(frame()).toBeNull();
    window.templateBackButton?.handle?.();
    expect(nav.goBack).toHaveBeenCalledWith(-1);
    // Once the panel has asked for BackAction, a press goes to the panel instead of the fallback,
    // so goBack stays at one call.
    messageManagement.digestion(app.dispatch, { data: { key: 'BackAction', callbackKey: '1*_*BackAction' } });
    window.templateBackButton?.handle?.();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(window.templateBackButton).toBeNull();
  });

  it('stops a running microphone capture when left', () => {
    const stop = vi.fn();
    const { unmount } = open();
    // A capture hangs on the manager, not on the page; closing the panel on unmount is what has to
    // stop it and clear the field.
    messageManagement.capture = { stop };
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(messageManagement.capture).toBeNull();
  });
});

describe('DevicePage opened by its address', () => {
  const SPA3 = `${PANELS}/template/com.pellam.spa3/index.html`;

  it('never shows the panel of the device opened before: it looks up the named device’s own', async () => {
    // Receives the promise's resolver when the page calls the lookup, so the test decides when the
    // answer comes and can check the page before it.
    let found: (url: string | null) => void = () => {};
    lookup.url.mockImplementationOnce(() => new Promise((r) => (found = r)));
    open(OTHER.did);
    // The store still holds the spa2 address here, but it belongs to DEV, so the page treats its
    // own address as empty.
    expect(frame()).toBeNull();
    expect(lookup.url).toHaveBeenCalledWith(expect.objectContaining({ did: OTHER.did }), expect.anything());
    await act(async () => found(SPA3));
    expect(frame()?.getAttribute('src')).toBe(SPA3);
    // The route said mac 'AA'; 'BB' shows that the active device is filled from the list entry,
    // not from the route.
    expect(app.store().getState().deviceList.activeDevice).toMatchObject({ did: OTHER.did, mac: 'BB' });
  });

  it('a panel that cannot be found leaves the page without a frame', async () => {
    // A null answer ends in the failure toast, before the address or active device is touched.
    lookup.url.mockResolvedValueOnce(null);
    open(OTHER.did);
    await act(async () => {});
    expect(frame()).toBeNull();
  });

  it('a device the user does not have: a notice and a way back, no frame and no status request', async () => {
    // With no list entry for 'nope', the page stops before both the status request and the lookup,
    // which need a device record.
    const page = open('nope');
    await act(async () => {});
    expect(frame()).toBeNull();
    // The provider has no messages, so the text shown is the message id itself.
    expect(page.getByRole('status').textContent).toBe('NO_DEVICE_IS_AVAILABLE');
    expect(document.getElementById('back')).not.toBeNull();
    expect(sdk.status).not.toHaveBeenCalled();
    expect(lookup.url).not.toHaveBeenCalled();
  });
});
