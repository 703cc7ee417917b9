import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../components/Message/InfoAlert', () => ({ default: { show: vi.fn(), hide: vi.fn() } }));

import { createApp, defineModel, type App } from '../../common/model';
import { acceptsMessage, bindFrame, boundDid, forOpenPanel, postToPanel, unbindFrame } from './manager';
import { setPanelPost } from './post';
import { installPanelHost } from './panelHost';
import deviceData, { CHECK_EVERY_MS, LOADING_LIMIT_MS } from '../models/deviceData';
import templateState from '../models/templateState';

const PANELS = 'http://panels.test:8081';
let app: App;
let frame: HTMLIFrameElement;
let postMessage: ReturnType<typeof vi.fn>;
const list = defineModel({ namespace: 'deviceList', state: { activeDevice: { did: 'a' }, data: [] } });

/** The "DeviceData" pushes the fake panel frame received. */
const pushes = () =>
  postMessage.mock.calls
    .map(([msg]) => msg)
    .filter((m) => m.key === 'pushEvent' && m.callbackKey === 'DeviceData')
    .map((m) => m.message);

/** The panel's page loaded in the frame and speaking: its first request. */
const panelSpeaks = () =>
  acceptsMessage({
    data: { key: 'DeviceData' },
    source: frame.contentWindow,
    origin: PANELS,
  } as MessageEvent);

const report = (did: string, body: Record<string, unknown>) =>
  app.dispatch({ type: 'deviceData/deviceReportData', payload: { device: { did }, ...body } });

beforeEach(() => {
  // pushes need no widgets: a panel request here would fail
  installPanelHost(() => Promise.reject(new Error('no widgets')));
  vi.useFakeTimers();
  app = createApp();
  for (const m of [deviceData, list, templateState]) app.model(m);
  app.start();
  postMessage = vi.fn();
  frame = { contentWindow: { postMessage } } as unknown as HTMLIFrameElement;
  bindFrame(frame, `${PANELS}/template/com.pellam.spa2/index.html`, 'a');
  panelSpeaks();
});

afterEach(() => {
  unbindFrame(frame);
  vi.useRealTimers();
});

describe('DeviceData pushes to the bound panel frame', () => {
  it('a report and a fault reach the frame with the merged record, at the panel origin, for its device only', async () => {
    await report('a', { data: { temp_now: 38 } });
    await report('b', { data: { temp_now: 20 } });
    await report('a', { faults: { system_err1: true } });
    expect(pushes()).toEqual([
      { a: expect.objectContaining({ data: { temp_now: 38 }, faults: {} }) },
      { a: expect.objectContaining({ data: { temp_now: 38 }, faults: { system_err1: true } }) },
    ]);
    expect(postMessage.mock.calls.every(([, origin]) => origin === PANELS)).toBe(true);
  });

  it('the push follows the update, so a post path that reads the store still delivers', async () => {
    // reading the store from inside a reducer throws: the post must not run there
    setPanelPost((msg) => {
      const did = app.store().getState().deviceList.activeDevice.did as string;
      const out = forOpenPanel(msg, did);
      if (out) postToPanel(out);
    });
    try {
      await report('a', { data: { power: true } });
      expect(pushes()).toEqual([{ a: expect.objectContaining({ data: { power: true } }) }]);
    } finally {
      setPanelPost((msg) => {
        const out = forOpenPanel(msg, boundDid());
        if (out) postToPanel(out);
      });
    }
  });

  it('a wait that runs out is pushed with isTimtout; a report before the frame is bound is handed over on registration', async () => {
    app.dispatch({ type: 'deviceData/setDeviceLoading', payload: { did: 'a' } });
    await vi.advanceTimersByTimeAsync(LOADING_LIMIT_MS + CHECK_EVERY_MS);
    expect(pushes()).toEqual([{ a: expect.objectContaining({ loading: false, isTimtout: true }) }]);

    unbindFrame(frame);
    await report('a', { data: { temp_set: 30 } });
    expect(pushes()).toHaveLength(1);
    bindFrame(frame, `${PANELS}/template/com.pellam.spa2/index.html`, 'a');
    panelSpeaks();
    await app.dispatch({ type: 'deviceData/sendDeviceData' });
    expect(pushes()[1]).toEqual({ a: expect.objectContaining({ data: { temp_set: 30 } }) });
  });

  it('nothing reaches a frame whose panel has not spoken yet: it may still hold its first empty document, on the app’s origin', async () => {
    bindFrame(frame, `${PANELS}/template/com.pellam.spa2/index.html`, 'a');
    await report('a', { data: { temp_now: 38 } });
    expect(postMessage).not.toHaveBeenCalled();
    panelSpeaks();
    await report('a', { data: { temp_now: 39 } });
    expect(pushes()).toEqual([{ a: expect.objectContaining({ data: { temp_now: 39 } }) }]);
  });
});
