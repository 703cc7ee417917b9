/*
 * Sends requests through the panel message managers and checks what is posted to the panel's
 * iframe and which store actions go out. Cloud services, router, status bar and notices are
 * doubles; start() picks between recording fakes and real models for some stores. Before each test
 * a fresh iframe is bound, its postMessage is captured in posts, and a new app is started. send()
 * then feeds one request to a manager and returns the callbackKey by which replies() finds the
 * answers. Later groups cover the demo device, the checks on incoming messages and store pushes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel, setApp, type Action, type App } from '../../../common/model';
import {
  acceptsMessage,
  bindFrame,
  messageManagement,
  unbindFrame,
  virutalMessageManagement,
  type MessageManagement,
  type TemplateMessage,
  loadPanelRequests,
} from '../manager';
import { post } from '../post';
import navState from '../../models/navState';
import templateState from '../../models/templateState';
import shareState from '../../models/shareState';
import scheduler from '../../models/scheduler';
import scenes from '../../models/scenes';
import { CONDITION_TYPES } from '../../models/favorites';
import type { DeviceDataPush } from '../../../common/panelRecords';
import type { PanelKey } from '../../../common/panelRequests';
import { VIRTUAL_DID } from '../../utils/virtual';
import { getConfig } from '../../utils/configExpand';
import { getVirtualAggregateData } from './deviceRequests';
import { hidePanelToast, releasePanelServices } from './phoneRequests';
import { installPanelHost } from '../panelHost';
import { sdkOk } from '../../test/sdkDoubles';
import type { DataPointDocument, SceneTimerRecord, TimerRecord } from '../../../common/cloudAnswers';

/** The panels' own origin, apart from the app page's. */
const PANELS = 'http://panels.test:8081';
/**
 * These aliases are types only and load no module. They give each double the signature of the
 * service it replaces, so a changed service signature shows up here in the type check.
 */
type Sdk = typeof import('../../services/tavrixSdk');
type TimerService = typeof import('../../services/scheduler');
type SceneService = typeof import('../../services/scene');
type SceneTimerService = typeof import('../../services/commonScheduler');
type Api = typeof import('../../services/openApi');
/**
 * Vitest lifts vi.mock calls above the imports, so whatever their factories use has to come from
 * vi.hoisted. This import is awaited first because the hoisted doubles below call answer and
 * cloudError.
 */
const { answer, cloudError } = await vi.hoisted(() => import('../../test/cloudDoubles'));
const sdk = vi.hoisted(() => ({
  status: vi.fn<Sdk['getDeviceStatus']>(async () => sdkOk('getDeviceStatus', {})),
}));
/** The device's one timer in the cloud. */
const TIMER = vi.hoisted((): TimerRecord => ({
  id: 't1',
  did: 'd1',
  attrs: { power: true },
  date: '',
  time: '08:00',
  repeat: 'mon',
  enabled: false,
  remark: '',
}));
/**
 * The defaults fix the expected rows further down: create answers id t2, and edit is refused with
 * 9001, so the timingUpdate row expects success false with that error code.
 */
const timers = vi.hoisted(() => ({
  query: vi.fn<TimerService['query']>(async () => answer('GET /app/devices/:did/scheduler', [TIMER])),
  create: vi.fn<TimerService['create']>(async () => answer('POST /app/devices/:did/scheduler', { id: 't2' })),
  edit: vi.fn<TimerService['edit']>(async () => cloudError(9001, 'no')),
  deleteItem: vi.fn<TimerService['deleteItem']>(async () =>
    answer('DELETE /app/devices/:did/scheduler/:id', {}),
  ),
}));
/**
 * Serves both as the cloud's answer and as the expected getDataPoint reply, so that row proves the
 * document reaches the panel unchanged.
 */
const POINTS = vi.hoisted((): DataPointDocument => ({
  name: 'Spa',
  product_key: 'pk-spa',
  protocolType: 'var_len',
  packetVersion: '0x00000004',
  entities: [{ id: 0, name: 'entity0', display_name: 'Spa', attrs: [] }],
}));
const dataPoint = vi.hoisted(() =>
  vi.fn<Api['queryDataPoint']>(async () => answer('GET /app/datapoint', POINTS)),
);
const nav = vi.hoisted(() => ({ go: vi.fn(), goBack: vi.fn() }));
/**
 * One object plays two parts: the stores' Toast module, and the host's notices handed over in
 * beforeAll. A count on toast.fail therefore covers banners from both sides.
 */
const toast = vi.hoisted(() => ({
  info: vi.fn(),
  success: vi.fn(),
  fail: vi.fn(),
  offline: vi.fn(),
  loading: vi.fn(),
  hide: vi.fn(),
  updateContent: vi.fn(),
}));
const phone = vi.hoisted(() => ({ awake: vi.fn(), sleep: vi.fn(), visible: vi.fn(), height: vi.fn() }));

vi.mock('../../services/tavrixSdk', () => ({ getDeviceStatus: sdk.status }) satisfies Partial<Sdk>);
// The same mocks are exported as default and by name, so a call is counted whichever way a store
// imports the service.
vi.mock('../../services/scheduler', () => ({ default: timers, ...timers }) satisfies Partial<TimerService>);
/**
 * Hoisted separately because the two scene doubles below take it as their default. With the real
 * scenes store, each scene or scene timer operation then meets a failing cloud.
 */
const cloudDown = vi.hoisted(() => async () => cloudError(9001, 'no'));
const sceneCloud = vi.hoisted(() => ({
  query: vi.fn<SceneService['query']>(cloudDown),
  create: vi.fn<SceneService['create']>(cloudDown),
  update: vi.fn<SceneService['update']>(cloudDown),
  deleteItem: vi.fn<SceneService['deleteItem']>(cloudDown),
  execution: vi.fn<SceneService['execution']>(cloudDown),
}));
const sceneTimers = vi.hoisted(() => ({
  query: vi.fn<SceneTimerService['query']>(cloudDown),
  create: vi.fn<SceneTimerService['create']>(cloudDown),
  edit: vi.fn<SceneTimerService['edit']>(cloudDown),
  deleteItem: vi.fn<SceneTimerService['deleteItem']>(cloudDown),
}));
// Checked against the full service type, not a Partial, so an export added to the scene service
// has to be doubled here too. The same holds for the scene timer mock below.
vi.mock('../../services/scene', () => ({ default: sceneCloud, ...sceneCloud }) satisfies SceneService);
vi.mock(
  '../../services/commonScheduler',
  () => ({ default: sceneTimers, ...sceneTimers }) satisfies SceneTimerService,
);
/**
 * Reached when the real shareState model runs. The fake shareState reports its error by itself and
 * calls no service.
 */
const shareDevice = vi.hoisted(() => vi.fn<Api['shareDevice']>(async () => cloudError(9068)));
vi.mock('../../services/openApi', () => ({ queryDataPoint: dataPoint, shareDevice }) satisfies Partial<Api>);
vi.mock('../../utils/router', () => ({ default: nav }));
// the stores' own banners
vi.mock('../../components/Message/Toast', () => ({ default: toast }));
vi.mock('../../utils/statusBar', () => ({
  setStatusBarVisible: phone.visible,
  getStatusBarManager: () => ({ statusBarHeight: phone.height }),
}));

const DEV = { did: 'd1', mac: 'AABBCCDD0011', productKey: 'pk-spa', name: 'Spa', isBind: true };
/**
 * Bound and listed just like DEV, but not the open device. Its 403 rows show that being in the
 * device list is not enough for a panel to act on a device.
 */
const OTHER = { did: 'd2', mac: 'AABBCCDD0022', productKey: 'pk-spa', name: 'Other', isBind: true };
const HOME = { id: 'h1', uid: 'u1', name: 'Home', bg: 'bg.png', bgColor: '#000' };
/**
 * Rooms list their devices by mac, while scene tasks refer to them by did.
 */
const ROOM = { id: 'r1', hid: 'h1', uid: 'u1', name: 'Garden', devices: [DEV.mac] };
const task = (did: string) => ({ did, task_type: 'device', attrs: {}, remark: null });
/**
 * Id 11 is the timer id the host has on record for SCENE. The deleteScene tests send other ids
 * from the panel and expect this one in the action.
 */
const SCENE_TIMER: SceneTimerRecord = {
  id: 11,
  scene_id: 1,
  time: '08:00',
  repeat: 'mon',
  date: '',
  remark: '',
  enabled: true,
};
/**
 * Belongs to the open device through its task for d1, so the panel may show, delete and switch it.
 * Its timer is enabled, hence the enableScene row expects enabled false in return.
 */
const SCENE = {
  id: 1,
  scene_name: 'Home',
  remark: '{"i":"huijia"}',
  tasks: [task(DEV.did)],
  scheduler: SCENE_TIMER,
};
/**
 * Its single task is for d2. The fake store holds this scene, yet requests naming it are answered
 * 403, because it does not touch the open device.
 */
const FOREIGN_SCENE = { id: 9, scene_name: 'Away', remark: null, tasks: [task(OTHER.did)] };
/**
 * Runs on the open device but has no timer, so a delete of it has to go out with schedulerId
 * undefined.
 */
const PLAIN_SCENE = { id: 2, scene_name: 'Plain', remark: null, tasks: [task(DEV.did)] };

/**
 * Reassigned by start() and by some tests. send() reads it when an action is dispatched, so
 * requests reach the newest app.
 */
let app: App;
/**
 * Holds the actions that request handlers dispatch through send(), in order. What a test
 * dispatches directly on app is not recorded.
 */
let seen: Action[];
let posts: TemplateMessage<any>[];
let frame: HTMLIFrameElement;

/** A store whose operations are recorded and call back as `answers` says. */
function fake(namespace: string, state: any, ops: Record<string, (p: any) => void> = {}) {
  // Each entry of ops becomes an effect that receives the payload alone. An operation left out
  // does not exist in the store, which the test with stores lacking operations relies on.
  return defineModel({
    namespace,
    state,
    effects: Object.fromEntries(
      Object.entries(ops).map(([op, fn]) => [op, ({ payload }: Action) => fn(payload)]),
    ),
  });
}

/**
 * Builds and starts a new app around the given open device. With builtStores true the sharing,
 * timer and scene stores are fakes; with false the real models run against the cloud doubles.
 * Calling it again within a test replaces the app that beforeEach made, while the bound frame and
 * the captured posts stay.
 */
function start(active = DEV, builtStores = true) {
  app = createApp();
  const ok = (p: any) => p?.success?.();
  app.model(navState);
  app.model(templateState);
  app.model(
    fake(
      'deviceList',
      { data: [DEV, OTHER], activeDevice: { ...active } },
      {
        // Pushes for real, so the registration test can count one Device push for each Device
        // request.
        sendDevice: () => post('pushEvent', DEV, 'Device'),
        goToDeviceMore: () => {},
        goToTiming: () => {},
      },
    ),
  );
  app.model(fake('deviceData', {}, { sendDeviceData: () => {}, notSupport: () => {} }));
  app.model(fake('language', { key: 'en', name: 'English' }, { sendLanguage: () => {} }));
  app.model(
    fake(
      'tavrixSdk',
      {},
      {
        // a name the host refuses with its own notice
        setCustomInfo: (p) => (p.alias === 'Bad$' ? p.error({ notified: true }) : ok(p)),
        // Unbinding fails here. The deleteDevice row shows that this is reported as { success:
        // false } with errCode 0, not as an error code.
        unBindDevice: (p) => p.error(),
        // The value 'refused' stands for a command that could not be sent: { power: 'refused' }
        // ends in p.error() and an errCode of 500, other values in a success reply of {}.
        templateSendCmd: (p) => (p.data.power === 'refused' ? p.error() : ok(p)),
      },
    ),
  );
  app.model(fake('homes', { data: [HOME], current: HOME.id }, { getCurrentHome: (p) => p.success(HOME) }));
  app.model(fake('rooms', { data: [ROOM] }, { getDeviceRoom: (p) => p.success(ROOM) }));
  // This store posts the callback itself with the callbackKey it was given. A second reply from
  // the request handler would make the favorite row fail, as it expects exactly one.
  app.model(
    fake(
      'favorites',
      {},
      { favorite: (p) => post('callback', { ...p.device, favorited: p.favorited }, p.callbackKey) },
    ),
  );
  if (builtStores) {
    app.model(fake('shareState', {}, { shareDevice: (p) => p.error() }));
    app.model(fake('scheduler', {}, { toggleAllScheduler: ok }));
    app.model(
      fake(
        'scenes',
        { data: [SCENE, FOREIGN_SCENE, PLAIN_SCENE] },
        {
          // Answers the panel directly, like favorites above, so the request handler must hand on
          // the callbackKey.
          sendDeviceScenes: (p) =>
            post<'getDeviceScenes'>('callback', { data: [SCENE], CONDITION_TYPES }, p.callbackKey),
          delete: ok,
          // Neither calls back nor posts, so a handler waiting on this operation would leave its
          // request unanswered.
          deleteScheduler: () => {},
          execution: ok,
          modifyScheduler: ok,
        },
      ),
    );
  } else {
    // The real models are registered under their own namespaces, so request handlers reach them by
    // the same action types as the fakes.
    for (const m of [shareState, scheduler, scenes]) app.model(m);
  }
  app.model(
    fake('aggregateData', {}, { query: (p) => post<'aggregateData'>('callback', [], p.callbackKey) }),
  );
  // a store that pushes from inside its update, as the device data store does
  app.model(
    defineModel({
      namespace: 'probe',
      state: {},
      reducers: {
        // Posts while the update is still running and returns the same state object, so the push
        // is the single effect of this action.
        report: (st, { payload }) => {
          post('pushEvent', payload as DeviceDataPush, 'DeviceData');
          return st;
        },
      },
    }),
  );
  // The app is registered with setApp before it starts, so code that looks it up during start
  // finds this one and not the app of the test before.
  setApp(app);
  app.start();
  // The real scenes store gets its records by hand, since the cloud query fails. Without them the
  // host would have no record of scene 1 to check a request against.
  if (!builtStores) app.dispatch({ type: 'scenes/update', payload: { data: [SCENE, FOREIGN_SCENE] } });
}

/**
 * Feeds one request to a manager and returns its callbackKey, for example '1700000000003*_*getBg'
 * for the key getBg. The event carries data alone, without source or origin; those are tested
 * separately through acceptsMessage.
 */
function send(m: MessageManagement, key: string, message: unknown = {}) {
  const callbackKey = `${Date.now() + 3}*_*${key}`;
  // Records the action before passing it on, so it is in seen even if the store throws.
  const dispatch = (a: Action) => {
    seen.push(a);
    return app.dispatch(a);
  };
  m.digestion(dispatch, { data: { key, message, callbackKey } });
  return callbackKey;
}

/**
 * Resolves in a new timer task, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Pushes are left out by their key pushEvent, so a row expecting no answer still passes when the
 * store pushes data.
 */
const replies = (ck: string) => posts.filter((p) => p.key === 'callback' && p.callbackKey === ck);

beforeAll(async () => {
  // The host's widgets come from an async loader made of doubles: phone.awake and phone.sleep
  // record the screen calls, and toast the notices.
  installPanelHost(async () => ({ notices: toast, keepAwake: phone.awake, allowSleepAgain: phone.sleep }));
  // Awaited before the first test because rows marked 'now' count replies right after the call,
  // when nothing may still be loading.
  await loadPanelRequests();
});

beforeEach(() => {
  seen = [];
  posts = [];
  frame = document.createElement('iframe');
  // An iframe has no contentWindow until it is in the document, so it is attached before its
  // postMessage is replaced.
  document.body.appendChild(frame);
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((m: any) => posts.push(m));
  bindFrame(frame, `${PANELS}/template/com.pellam.spa2/index.html`, DEV.did);
  // the panel's page speaks first, as a loaded panel does
  acceptsMessage({ data: { key: 'Device' }, source: frame.contentWindow, origin: PANELS } as MessageEvent);
  // Gives getPlatform its answer 'Android'. The plugin list is empty, so getCameraImage finds no
  // camera and fails with 500.
  (window as any).tvxBridge = { device: { platform: 'Android' }, plugins: {} };
  start();
});

afterEach(() => {
  unbindFrame(frame);
  frame.remove();
  delete (window as any).tvxBridge;
  // A BackAction handler left on window would be called by the loading notice's back button in a
  // later test, which expects router.goBack instead.
  window.templateBackButton = null;
  // Clears the recorded calls but keeps the implementations, so the default answers of the doubles
  // hold for the next test.
  vi.clearAllMocks();
});

/**
 * 'now' means the reply is posted before send() returns, 'later' that it comes after queued work,
 * and 'none' that no callback is posted at all. Moving a handler from one to the other changes
 * what a panel can count on.
 */
type Timing = 'now' | 'later' | 'none';
// key, message, when the answer comes, what it holds (errCode 0 unless given)
const REAL: [PanelKey, unknown, Timing, unknown, number?][] = [
  ['sendCmd', { data: { power: true }, device: DEV }, 'later', {}],
  // a command the host could not send (phone offline, write refused) is answered as failed
  ['sendCmd', { data: { power: 'refused' }, device: DEV }, 'later', '', 500],
  ['sendCmd', { data: { power: true }, device: OTHER }, 'now', '', 403],
  ['sendCmd', { data: 'x', device: DEV }, 'now', '', 403],
  ['getDeviceData', DEV, 'none', undefined],
  ['getDeviceData', OTHER, 'now', '', 403],
  ['getDataPoint', { productKey: 'pk-spa' }, 'later', POINTS],
  ['getConfig', 'no-such-product', 'now', '', 500],
  ['getProductConfig', 'no-such-product', 'now', '', 500],
  ['getBg', {}, 'later', { bg: 'bg.png', bgColor: '#000', position: 'center 10%' }],
  ['getCurrentHome', {}, 'later', { ...HOME, position: 'center 10%' }],
  ['getDeviceRoomName', { mac: DEV.mac }, 'later', ROOM],
  ['getDeviceRoomName', { mac: OTHER.mac }, 'now', '', 403],
  ['favorite', { device: DEV, favorited: true }, 'later', { ...DEV, favorited: true }],
  ['favorite', { device: OTHER, favorited: true }, 'now', '', 403],
  ['changeDeviceName', { device: DEV, name: 'Tub' }, 'later', {}],
  ['changeDeviceName', { device: OTHER, name: 'Tub' }, 'now', '', 403],
  ['changeDeviceName', { device: DEV, name: 'Bad$' }, 'later', { notified: true }, 500],
  ['deleteDevice', { device: DEV }, 'later', { success: false }],
  ['shareDevice', { device: DEV }, 'later', '', 500],
  ['goToDeviceMore', {}, 'now', {}],
  ['selectRoom', {}, 'none', undefined],
  ['aggregateData', { device: DEV, start_ts: 0, end_ts: 1, attrs: 'a' }, 'later', []],
  ['linkFeature', {}, 'now', {}],
  ['toggleTiming', { device: DEV, data: true }, 'now', null],
  ['timingQuery', { did: DEV.did }, 'later', { data: [TIMER], success: true }],
  ['timingQuery', { did: OTHER.did }, 'now', '', 403],
  [
    'timingCreate',
    { did: DEV.did, attrs: {}, time: '08:00', repeat: 'none', enabled: true, remark: '' },
    'later',
    { data: { id: 't2' }, success: true },
  ],
  [
    'timingUpdate',
    { did: DEV.did, id: 't1' },
    'later',
    { data: { error_code: 9001, error_message: '', detail_message: 'no' }, success: false },
  ],
  ['timingUpdate', { did: DEV.did, id: '../../users' }, 'now', '', 403],
  ['timingDelete', { did: DEV.did, id: 't1' }, 'later', { data: {}, success: true }],
  ['timingDelete', { did: DEV.did, id: 't1/../x' }, 'now', '', 403],
  ['getDeviceScenes', { did: DEV.did }, 'later', { data: [SCENE], CONDITION_TYPES }],
  ['deviceScenes', { device: DEV }, 'none', undefined],
  ['deviceScenes', {}, 'now', '', 403],
  ['goToAddScene', {}, 'none', undefined],
  ['goToSceneDetail', { scene: SCENE }, 'none', undefined],
  ['goToSceneDetail', { scene: FOREIGN_SCENE }, 'now', '', 403],
  ['deleteScene', { scene: SCENE }, 'later', { success: true }],
  ['deleteScene', { scene: FOREIGN_SCENE }, 'now', '', 403],
  ['executeScene', { id: 1 }, 'none', undefined],
  ['enableScene', { scene: SCENE }, 'later', { id: 1, enabled: false }],
  ['keepAwake', {}, 'now', {}],
  ['allowSleepAgain', {}, 'now', {}],
  ['toggleStatusBar', 'true', 'now', {}],
  ['setStatusBarStyle', { theme: { backgroundColor: '#fff', color: '#000' } }, 'now', {}],
  ['getPlatform', {}, 'now', 'Android'],
  ['getCameraImage', { type: 'CAMERA' }, 'now', '', 500],
  ['openBrowser', 'https://example.com/manual', 'now', {}],
  ['openBrowser', 'javascript:alert(1)', 'now', '', 403],
  ['Toast', { content: 'hi' }, 'none', undefined],
  ['stopRecord', {}, 'none', undefined],
  ['destoryBackAction', {}, 'now', {}],
  ['back', '', 'now', {}],
  ['getAppVersion', {}, 'now', {}, 404],
  ['sendStylesConfig', {}, 'now', {}, 404],
];

/** Names the host's code uses that are no key a panel may send. */
const NO_KEYS = ['digestion', 'post', 'NotFound', 'hasOwnProperty', 'constructor'];

describe('panel requests of a bound device', () => {
  it.each(REAL)('%s %j answers %s', async (key, message, timing, reply, errCode = 0) => {
    // The openBrowser row goes on to open the address after its reply, so window.open is replaced
    // by a stub that returns null.
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const ck = send(messageManagement, key, message);
    // Counted before the first await. For sendCmd with OTHER this is 1, as the refusal is
    // immediate; for DEV it is 0, as the reply waits for the store.
    const atOnce = replies(ck).length;
    await flush();
    // The second round catches replies from timers that were set during the first one.
    await flush();
    const all = replies(ck);
    if (timing === 'none') return expect(all).toEqual([]);
    expect(atOnce).toBe(timing === 'now' ? 1 : 0);
    // Compares the whole list, so a request answered twice fails as surely as one with a wrong
    // message or errCode.
    expect(all).toEqual([{ key: 'callback', message: reply, callbackKey: ck, errCode }]);
  });

  // 'post' and 'digestion' are methods of the manager, and 'constructor' and 'hasOwnProperty' are
  // inherited by plain objects. A bare property lookup would find a function for them, so the 404
  // proves that served keys are told apart.
  it.each(NO_KEYS)('%s is answered "not found"', (key) => {
    const ck = send(messageManagement, key);
    expect(replies(ck)).toEqual([{ key: 'callback', message: {}, callbackKey: ck, errCode: 404 }]);
  });

  it('hands the panel the product entry without its secrets, and the configured colours', () => {
    // Takes the first entry whose productKey is a single string, since that value is sent as the
    // message itself.
    const entry = getConfig().find((e) => typeof e.productKey === 'string')!;
    expect(entry).toBeTruthy();
    const product = replies(send(messageManagement, 'getProductConfig', entry.productKey))[0].message;
    expect(product.productKey).toBe(entry.productKey);
    expect(product).not.toHaveProperty('productSecret');
    expect(product).not.toHaveProperty('softAPPassword');
    const config = replies(send(messageManagement, 'getConfig', entry.productKey))[0].message;
    // A product without a templateConfig is answered with an empty record, not with a failure.
    expect(config).toEqual(entry.templateConfig ?? {});
    const colours = replies(send(messageManagement, 'getThemeColors'))[0].message;
    // More colour keys are allowed; just these three must be present.
    expect(Object.keys(colours)).toEqual(
      expect.arrayContaining(['tintColor', 'topNavBackground', 'topNavColor']),
    );
  });

  // Without the store operations the host falls back to plain state and replies at once, so the
  // replies are read without waiting. The current home 'gone' matches no record, leaving the fixed
  // position alone; with no rooms the reply has id 0; with no favorites store the request fails
  // with 500.
  it('reads the home and the room from the stores when they have no such operation', () => {
    app = createApp();
    app.model(fake('deviceList', { data: [DEV], activeDevice: { ...DEV } }));
    app.model(fake('homes', { data: [HOME], current: 'gone' }));
    app.model(fake('rooms', { data: [] }));
    app.model(fake('language', { key: 'en' }));
    setApp(app);
    app.start();
    expect(replies(send(messageManagement, 'getBg'))[0].message).toEqual({ position: 'center 10%' });
    expect(replies(send(messageManagement, 'getDeviceRoomName', { mac: DEV.mac }))[0].message).toMatchObject({
      id: 0,
    });
    expect(replies(send(messageManagement, 'favorite', { device: DEV, favorited: true }))[0].errCode).toBe(
      500,
    );
  });

  it('writes the host’s own device record for a command, never the panel’s', () => {
    // The did matches the open device, so the request is served, but the mac is false. The
    // dispatched command must carry the record from the store, with its mac AABBCCDD0011.
    send(messageManagement, 'sendCmd', { data: { power: true }, device: { ...DEV, mac: 'FORGED' } });
    const cmd = seen.find((a) => a.type === 'tavrixSdk/templateSendCmd');
    expect((cmd?.payload as { device?: unknown } | undefined)?.device).toEqual(DEV);
  });

  it('registrations get pushes only: Device marks the panel started every time', async () => {
    // Device is sent twice on purpose: both requests must dispatch initSuccess and bring a push,
    // so a reloaded panel gets its device again.
    for (const key of ['Device', 'Device', 'DeviceData', 'Language', 'BackAction'])
      send(messageManagement, key);
    await flush();
    expect(posts.filter((p) => p.key === 'callback')).toEqual([]);
    expect(seen.filter((a) => a.type === 'templateState/initSuccess')).toHaveLength(2);
    expect(app.store().getState().templateState.isInit).toBe(true);
    expect(posts.filter((p) => p.callbackKey === 'Device')).toHaveLength(2);
  });

  it('two BackAction registrations leave one handler; leaving the page drops it silently', () => {
    send(messageManagement, 'BackAction');
    send(messageManagement, 'BackAction');
    // Two stacked handlers would post two BackAction pushes on this one press; the second
    // registration has to replace the first.
    window.templateBackButton?.handle?.();
    expect(posts.filter((p) => p.callbackKey === 'BackAction')).toEqual([
      { key: 'pushEvent', message: {}, callbackKey: 'BackAction', errCode: 0 },
    ]);
    const before = posts.length;
    // Called directly by the host there is no request to answer, so nothing may be posted. The
    // same name sent by a panel is answered with {}, as the table shows.
    messageManagement.destoryBackAction();
    expect(window.templateBackButton).toBeNull();
    expect(posts.length).toBe(before);
  });

  it('setStatusBarStyle sets only the theme fields', () => {
    // The extra theme field and the two fields beside the theme must not reach navState, where
    // they would change the title or the back button of the host's page.
    send(messageManagement, 'setStatusBarStyle', {
      theme: { backgroundColor: '#fff', color: '#000', extra: 'x' },
      canBack: true,
      title: 'forged',
    });
    const s = app.store().getState().navState;
    expect(s.theme).toEqual({ backgroundColor: '#fff', color: '#000' });
    expect(s.canBack).toBeUndefined();
    expect(s.title).toBe('');
  });

  it('a panel loading notice is hidden when the page closes, and the back button still leaves', () => {
    // Duration 0 sets no timer, so the notice stays open until something hides it.
    send(messageManagement, 'Toast', { type: 'loading', content: 'Busy', duration: 0 });
    expect(toast.loading).toHaveBeenCalledWith('Busy', 0);
    // The back press hides the notice, the first hide call. No BackAction handler is registered,
    // so it goes on to router.goBack(-1).
    window.popupNav?.toast?.handle();
    expect(toast.hide).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledWith(-1);
    send(messageManagement, 'Toast', { type: 'loading', content: 'Busy', duration: 0 });
    // A second notice was shown meanwhile, so this hides once more and the count becomes 2.
    hidePanelToast();
    expect(toast.hide).toHaveBeenCalledTimes(2);
  });

  it('a screen kept on for the panel may sleep again once the panel is closed', () => {
    send(messageManagement, 'keepAwake');
    releasePanelServices();
    // The first call clears the awake flag, so the second one does nothing. Closing a panel twice
    // must not release the screen twice.
    releasePanelServices();
    expect(phone.sleep).toHaveBeenCalledTimes(1);
  });

  // Panels send the flag as a boolean or as text. Just true and 'true' show the bar; a missing
  // message hides it.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('toggleStatusBar %j shows the bar: %s', (message, visible) => {
    send(messageManagement, 'toggleStatusBar', message);
    expect(phone.visible).toHaveBeenCalledWith(visible);
  });
});

describe('deleteScene', () => {
  // the panel's copy of the scene may name any timer: only the host's own record counts
  it.each([
    [
      'a scene without a timer, naming another scene’s timer',
      { ...PLAIN_SCENE, scheduler: { id: SCENE_TIMER.id } },
      2,
      undefined,
    ],
    ['a timer scene, naming another timer', { ...SCENE, scheduler: { id: 17 } }, 1, SCENE_TIMER.id],
  ])('%s: deletes only its own timer', async (_what, scene, id, schedulerId) => {
    // The first case sends scene 2 with timer id 11 and expects no schedulerId; the second sends
    // scene 1 with timer id 17 and expects 11. Trusting the panel's id would delete a timer that
    // belongs to another scene.
    const ck = send(messageManagement, 'deleteScene', { scene });
    await vi.waitFor(() => expect(replies(ck)).toHaveLength(1));
    const del = seen.filter((a) => a.type === 'scenes/delete');
    // A single delete action carries both scene and timer, so the timer is not deleted by a
    // separate request.
    expect(del).toHaveLength(1);
    expect(del[0].payload).toMatchObject({ id });
    expect((del[0].payload as { schedulerId?: unknown }).schedulerId).toBe(schedulerId);
  });
});

describe('scene requests when the cloud fails', () => {
  // the panel gets a failure, never an empty list or a success
  it.each([
    ['executeScene', { id: 1 }, '', 0],
    ['deleteScene', { scene: SCENE }, '', 1],
    ['enableScene', { scene: SCENE }, '', 0],
    ['getDeviceScenes', { did: DEV.did }, 'list', 0],
  ])('%s fails', async (key, message, reply, notices) => {
    // Replaces the app from beforeEach with one that runs the real scenes store, whose services
    // are refused with 9001.
    start(DEV, false);
    const ck = send(messageManagement, key, message);
    await vi.waitFor(() => expect(replies(ck)).toHaveLength(1));
    const [r] = replies(ck);
    expect(r.errCode).toBe(500);
    // The list reply still has data: [], so errCode 500 is what tells the panel that loading
    // failed and the device may well have scenes.
    if (reply === 'list') expect(r.message).toMatchObject({ data: [] });
    else expect(r.message).toBe(reply);
    // Deleting shows exactly one banner. The other requests show none and leave it to the panel to
    // report the failure.
    expect(toast.fail).toHaveBeenCalledTimes(notices);
    expect(nav.go).not.toHaveBeenCalled();
  });
});

describe('shareDevice with the sharing store', () => {
  it('a share the cloud refuses: the store’s banner, and the panel hears the failure', async () => {
    start(DEV, false);
    const ck = send(messageManagement, 'shareDevice', { device: DEV });
    // The reply follows the cloud's refusal, so it is awaited; comparing the whole list also rules
    // out an earlier success reply.
    await vi.waitFor(() =>
      expect(replies(ck)).toEqual([{ key: 'callback', message: '', callbackKey: ck, errCode: 500 }]),
    );
    expect(shareDevice).toHaveBeenCalledWith({ body: { type: 1, did: DEV.did } });
    expect(toast.fail).toHaveBeenCalledTimes(1);
    // A refused share must leave the user on the panel's page.
    expect(nav.go).not.toHaveBeenCalled();
  });
});

describe('toggleTiming with the timer store', () => {
  it('answers null at once, then switches every listed timer of the device', async () => {
    start(DEV, false);
    const ck = send(messageManagement, 'toggleTiming', { device: DEV, data: true });
    // Read without waiting: the null reply comes before the timers are switched and says nothing
    // about the outcome.
    expect(replies(ck)).toEqual([{ key: 'callback', message: null, callbackKey: ck, errCode: 0 }]);
    // TIMER is stored with enabled false, so enabled true in the edit call shows that the
    // request's data was applied to the listed record.
    await vi.waitFor(() =>
      expect(timers.edit).toHaveBeenCalledWith(
        expect.objectContaining({ id: 't1', did: DEV.did, enabled: true }),
      ),
    );
  });
});

describe('panel requests of the demo device', () => {
  // Runs after the outer beforeEach and replaces its app, so the demo device is the open one. It
  // has no mac, hence the cast.
  beforeEach(() => start({ did: VIRTUAL_DID, productKey: 'pk-spa', name: 'Demo', isLAN: true } as any));
  const DEMO = { did: VIRTUAL_DID, productKey: 'pk-spa' };

  // The columns are key, message, reply, errCode and whether the not-supported notice is
  // dispatched. Some requests are answered as done although nothing is changed, such as favorite
  // with {} and 0; others are refused with 403. A command is refused without a notice.
  it.each<[PanelKey, unknown, unknown, number, boolean]>([
    ['sendCmd', { data: { power: true }, device: DEMO }, '', 403, false],
    ['favorite', { device: DEMO, favorited: true }, {}, 0, true],
    ['deleteDevice', { device: DEMO }, {}, 0, true],
    ['changeDeviceName', { device: DEMO, name: 'x' }, '', 403, true],
    ['shareDevice', { device: DEMO }, '', 403, true],
    ['selectRoom', {}, '', 403, true],
    ['goToDeviceMore', {}, '', 403, true],
    ['linkFeature', {}, '', 403, true],
    ['timingCreate', { did: VIRTUAL_DID }, { data: {}, success: true }, 0, true],
    ['timingUpdate', { did: VIRTUAL_DID, id: 't1' }, { data: {}, success: true }, 0, true],
    ['deleteScene', { scene: SCENE }, '', 403, true],
  ])('%s answers at once, notice shown: %s', (key, message, reply, errCode, notice) => {
    const ck = send(virutalMessageManagement, key, message);
    expect(replies(ck)).toEqual([{ key: 'callback', message: reply, callbackKey: ck, errCode }]);
    expect(seen.some((a) => a.type === 'deviceData/notSupport')).toBe(notice);
    // No request of the demo panel may reach the store that sends commands to devices.
    expect(seen.some((a) => a.type.startsWith('tavrixSdk/'))).toBe(false);
  });

  it('the demo panel cannot name a real device', () => {
    // d1 is a real listed device, but not the open one here. The refusal must come before the
    // timer query, so the cloud is not asked.
    const ck = send(virutalMessageManagement, 'timingQuery', { did: DEV.did });
    expect(replies(ck)[0].errCode).toBe(403);
    expect(timers.query).not.toHaveBeenCalled();
  });

  it('answers history with generated points', () => {
    const ck = send(virutalMessageManagement, 'aggregateData', {
      device: DEMO,
      start_ts: 0,
      end_ts: 48 * 3600 * 1000,
      attrs: 'a,b',
      unit: 'HOURS',
    });
    // The range spans 48 hours, but the list stops at 32 points.
    expect(replies(ck)[0].message).toHaveLength(32);
  });
});

describe('getVirtualAggregateData', () => {
  it('makes hourly points up to 32, values 0 to 9 per data point', () => {
    // The random source is passed in to make the values predictable: 0.99 gives the highest value,
    // 9, for both a and b. The start is given as text here, which must work like a number.
    const pts = getVirtualAggregateData(
      { start_ts: '0', end_ts: 48 * 3600e3, attrs: 'a,b', unit: 'HOURS', device: { productKey: 'pk' } },
      () => 0.99,
    );
    expect(pts).toHaveLength(32);
    expect(pts[0]).toMatchObject({ attrs: { a: 9, b: 9 }, uid: 'virtual', product_key: 'pk' });
    // Neighbouring points need different times, otherwise a chart would draw them on top of each
    // other.
    expect(pts[1].datetime).not.toBe(pts[0].datetime);
    expect(pts[0].datetime).toMatch(/^\d{10}$/);
  });

  // A range of one second in days still gives one point, while an empty range gives none. The
  // device is left out, so it has to stay optional.
  it.each([
    [{ start_ts: 0, end_ts: 1000, unit: 'DAYS' }, 1],
    [{ start_ts: 1000, end_ts: 1000, unit: 'DAYS' }, 0],
  ])('%j gives %i points', (msg, n) => {
    expect(getVirtualAggregateData({ ...msg, attrs: 'a' })).toHaveLength(n);
  });
});

describe('message checks', () => {
  // Only data, source and origin are filled in, hence the cast to MessageEvent.
  const event = (data: unknown, source: unknown, origin = PANELS) =>
    ({ data, source, origin }) as unknown as MessageEvent;
  const good = { key: 'getPlatform', message: {}, callbackKey: '1*_*getPlatform' };

  // The source is a function because the table is built while tests are collected, before
  // beforeEach has made the frame. Window and origin both have to match: the right frame with the
  // app's own origin is refused as well.
  it.each([
    ['the panel frame', good, () => frame.contentWindow, PANELS, true],
    ['another window', good, () => window, PANELS, false],
    ['another origin', good, () => frame.contentWindow, 'https://evil.example', false],
    ['the app’s own origin', good, () => frame.contentWindow, window.location.origin, false],
    ['a wrong shape', 'getPlatform', () => frame.contentWindow, PANELS, false],
    ['a record without key', { message: {} }, () => frame.contentWindow, PANELS, false],
  ])('a message from %s is handled: %s', (_n, data, source, origin, ok) => {
    expect(acceptsMessage(event(data, source(), origin))).toBe(ok);
  });

  // These requests have no usable key but do carry a callbackKey, so they are let in and answered
  // with 404. The record without a key above has no callbackKey either and is dropped.
  it.each([
    ['missing', { message: {} }],
    ['empty', { key: '', message: {} }],
    ['a number', { key: 5, message: {} }],
    ['a record', { key: { name: 'getPlatform' }, message: {} }],
  ])('a request whose key is %s is answered as an unknown key', (_n, data) => {
    const request = { ...data, callbackKey: '7*_*bad' };
    const e = event(request, frame.contentWindow);
    expect(acceptsMessage(e)).toBe(true);
    messageManagement.digestion((a: Action) => app.dispatch(a), e);
    expect(replies('7*_*bad')).toEqual([
      { key: 'callback', message: {}, callbackKey: '7*_*bad', errCode: 404 },
    ]);
  });

  it.each([
    ['loaded from a file', 'file:///android_asset/template/x/index.html'],
    ['on the app’s own origin', '/template/com.pellam.spa2/index.html'],
  ])('a panel %s runs with an opaque origin: target "*", only "null" heard', (_n, url) => {
    // Binds the same frame again with another address, replacing the panel origin set in
    // beforeEach.
    bindFrame(frame, url);
    expect(acceptsMessage(event(good, frame.contentWindow, 'null'))).toBe(true);
    // Any page with an opaque origin reports "null", so the source window is what tells the panel
    // apart here.
    expect(acceptsMessage(event(good, window, 'null'))).toBe(false);
    expect(acceptsMessage(event(good, frame.contentWindow, window.location.origin))).toBe(false);
    messageManagement.post('pushEvent', {}, 'Device');
    // postMessage cannot name an opaque origin as its target, so '*' is needed; the message is
    // still sent to the panel's own window alone.
    expect(vi.mocked(frame.contentWindow!.postMessage).mock.calls.at(-1)?.[1]).toBe('*');
  });

  it('replies go to the panel frame alone, with its origin as the target; none without a frame', () => {
    // A second iframe in the same document, to show that a post is not spread over all frames.
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const otherPost = vi.spyOn(other.contentWindow!, 'postMessage');
    messageManagement.post('pushEvent', {}, 'Device');
    expect(vi.mocked(frame.contentWindow!.postMessage).mock.calls.at(-1)?.[1]).toBe(PANELS);
    expect(otherPost).not.toHaveBeenCalled();
    unbindFrame(frame);
    messageManagement.post('pushEvent', {}, 'Device');
    // Just the post made before unbindFrame is there; the later one had no frame to go to and was
    // dropped without an error.
    expect(posts).toHaveLength(1);
    other.remove();
  });
});

describe('store pushes to the panel', () => {
  it.each([
    ['the open device’s report', { d1: { data: { a: 1 } } }, [{ d1: { data: { a: 1 } } }]],
    [
      'a report of two devices, cut to the open one',
      { d1: { data: {} }, d2: { data: {} } },
      [{ d1: { data: {} } }],
    ],
    ['another device’s report', { d2: { data: { a: 2 } } }, []],
  ])('%s, also from inside a store update', (_n, message, expected) => {
    // The probe reducer posts in the middle of its update. The report is a map by did and the
    // frame is bound to d1: d1 and d2 together are cut to d1, and a report of d2 alone is not sent
    // at all, not even as an empty record.
    app.dispatch({ type: 'probe/report', payload: message });
    expect(posts.filter((p) => p.callbackKey === 'DeviceData').map((p) => p.message)).toEqual(expected);
  });
});
