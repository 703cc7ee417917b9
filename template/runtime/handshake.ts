// The root's handshake with the host: what it sends first and where each answer and push goes.
import { getMessenger, isFailure, type AnswerHandler, type PushHandler } from './TemplateMessenger';
import { backAction } from './backLayers';
import { keepLanguage, markStart } from './boot';
import { loadLanguage } from './getLanguage';
import { getPlatform } from './layout';
import { convertDataPoints, DEFAULT_HOST_VERSION } from './models/mirror';
import type { HandshakeEvent, HandshakeRequest, PanelVariant } from './variant';
import type { TemplateDevice } from './types';
import type { FrameworkDispatch } from './panelStore';
import type { PanelMessageOf, PanelReplyOf } from '../../common/panelRequests';
import { isRecord } from '../../common/isRecord';

/** The root's own state: first arrivals, and the background where the root asks for its own. */
export interface RootState {
  initDevice: boolean;
  initDeviceData: boolean;
  bg?: string;
  position?: string;
  bgReady: boolean;
}

/** A tiny observable record for the root's own state. */
export function createRootState() {
  let state: RootState = { initDevice: false, initDeviceData: false, bgReady: false };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch: Partial<RootState>) {
      state = { ...state, ...patch };
      listeners.forEach((l) => l());
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}
export type RootStore = ReturnType<typeof createRootState>;

/** After the device, its data is asked for once this long has passed without any... */
export const DATA_WAIT_MS = 2000;
/** ...and again at this pace until it comes (a report can be lost on the way, or come before the panel listens). */
export const DATA_ASK_EVERY_MS = 5000;

let dataAsk: ReturnType<typeof setTimeout> | undefined;
function stopAsking() {
  if (dataAsk !== undefined) clearTimeout(dataAsk);
  dataAsk = undefined;
}

/** Sends the handshake of the variant and wires every answer and push into the stores. */
export function startHandshake(variant: PanelVariant, dispatch: FrameworkDispatch, root: RootStore) {
  const m = getMessenger();
  stopAsking();
  let device: TemplateDevice | undefined;
  let dataSeen = false;
  let languagePushes = 0;
  // The host pushes the device's data on the registration when it holds some, else when the device
  // answers the device page's status request. Should neither reach the panel, it asks the device
  // itself (the answer comes as a push), so it never stays on its loading notice.
  const askForData = (after: number) => {
    if (dataSeen || dataAsk !== undefined) return;
    dataAsk = setTimeout(() => {
      dataAsk = undefined;
      if (dataSeen || !device) return;
      // an offline device answers nothing; the next "Device" push starts the wait again
      if (device.netStatus === 0) return;
      m.post('getDeviceData', device);
      askForData(DATA_ASK_EVERY_MS);
    }, after);
  };

  const onDevice: PushHandler<'Device'> = (push) => {
    device = (isRecord(push.message) ? push.message : {}) as TemplateDevice;
    const productKey = String(device.productKey ?? '');
    m.post('getConfig', productKey, (a) => {
      if (!isFailure(a) && isRecord(a.message)) dispatch({ type: 'config/update', payload: a.message });
    });
    if (variant.traits.onDevice.productConfig) {
      m.post('getProductConfig', productKey, (a) => {
        if (!isFailure(a) && isRecord(a.message))
          dispatch({ type: 'productConfig/update', payload: a.message });
      });
    }
    if (variant.traits.onDevice.dataPoint) {
      m.post('getDataPoint', { productKey }, (a) => {
        if (isFailure(a)) return;
        const data = convertDataPoints(a.message);
        if (data) dispatch({ type: 'dataPoint/update', payload: { data } });
      });
    }
    dispatch({ type: 'deviceData/update', payload: { device } });
    root.set({ initDevice: true });
    askForData(DATA_WAIT_MS);
  };

  const events: { [E in HandshakeEvent]: PushHandler<E> } = {
    Device: onDevice,
    DeviceData: (push) => {
      if (isRecord(push.message)) dispatch({ type: 'deviceData/updateDeviceData', payload: push.message });
      dataSeen = true;
      stopAsking();
      root.set({ initDeviceData: true });
    },
    Language: (push) => {
      if (!isRecord(push.message)) return;
      const language = push.message;
      const seq = ++languagePushes;
      keepLanguage(language.key);
      // The store takes the language once its texts are in, so a page that reads them never sees
      // an empty table: until then the panel stays drawn in the language before. A later push wins.
      void loadLanguage(String(language.key ?? '')).then(() => {
        if (seq === languagePushes) dispatch({ type: 'language/update', payload: language });
      });
    },
    BackAction: () => backAction(),
  };

  const requests: { [K in HandshakeRequest]: { message: PanelMessageOf<K>; handler?: AnswerHandler<K> } } = {
    getCurrentHome: {
      message: {},
      handler: (a) => {
        // Without a home the frame would stay invisible: go on with the packaged wallpaper.
        const home = !isFailure(a) && isRecord(a.message) ? a.message : {};
        dispatch({ type: 'home/update', payload: { ...home, bgReady: true } });
      },
    },
    getThemeColors: {
      message: {},
      handler: (a) => {
        if (!isFailure(a) && isRecord(a.message))
          dispatch({ type: 'themeColors/update', payload: a.message });
      },
    },
    getPlatform: {
      message: {},
      handler: (a) => {
        // A host that cannot tell: the web view's own user agent names the platform.
        const name =
          !isFailure(a) && (a.message === 'Android' || a.message === 'iOS') ? a.message : getPlatform();
        dispatch({ type: 'platform/update', payload: { name } });
      },
    },
    getAppVersion: {
      message: {},
      handler: (a) => {
        const v = !isFailure(a) && isRecord(a.message) ? a.message.version : undefined;
        const hostAppVersion = typeof v === 'string' && v ? v : DEFAULT_HOST_VERSION;
        dispatch({ type: 'platform/update', payload: { hostAppVersion } });
      },
    },
    // The host has no handler for it (404); the answer is not needed.
    sendStylesConfig: { message: variant.traits.defaultStylesConfig },
    getBg: {
      message: {},
      handler: (a) => {
        const ans: Partial<PanelReplyOf<'getBg'>> = !isFailure(a) && isRecord(a.message) ? a.message : {};
        root.set({ bg: ans.bg, position: ans.position, bgReady: true });
      },
    },
  };

  const register = <E extends HandshakeEvent>(event: E) => m.registerEvent(event, {}, events[event]);
  const ask = <K extends HandshakeRequest>(key: K) =>
    m.post(key, requests[key].message, requests[key].handler);
  for (const step of variant.traits.handshake) {
    if (step[0] === 'register') register(step[1]);
    else ask(step[1]);
  }
  markStart('handshake');
}

/** Sent when the root goes away: the host stops handing the back button to the panel. */
export function endHandshake() {
  stopAsking();
  getMessenger().post('destoryBackAction', {});
}
