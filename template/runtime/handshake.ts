// The root's handshake with the host: what it sends first and where each answer and push goes.
import { getMessenger, isFailure, type AnswerHandler, type PushHandler } from './TemplateMessenger';
import { backAction } from './backLayers';
import { getPlatform } from './layout';
import { convertDataPoints, DEFAULT_HOST_VERSION } from './models/mirror';
import type { HandshakeEvent, HandshakeRequest, PanelVariant } from './variant';
import type { TemplateDevice } from './types';
import type { FrameworkDispatch } from './panelStore';
import type { PanelMessageOf, PanelReplyOf } from '../../common/panelRequests';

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

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** Sends the handshake of the variant and wires every answer and push into the stores. */
export function startHandshake(variant: PanelVariant, dispatch: FrameworkDispatch, root: RootStore) {
  const m = getMessenger();

  const onDevice: PushHandler<'Device'> = (push) => {
    const device = (isRecord(push.message) ? push.message : {}) as TemplateDevice;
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
  };

  const events: { [E in HandshakeEvent]: PushHandler<E> } = {
    Device: onDevice,
    DeviceData: (push) => {
      if (isRecord(push.message)) dispatch({ type: 'deviceData/updateDeviceData', payload: push.message });
      root.set({ initDeviceData: true });
    },
    Language: (push) => {
      if (isRecord(push.message)) dispatch({ type: 'language/update', payload: push.message });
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
}

/** Sent when the root goes away: the host stops handing the back button to the panel. */
export function endHandshake() {
  getMessenger().post('destoryBackAction', {});
}
