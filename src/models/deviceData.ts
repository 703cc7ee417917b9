// The devices' reported values, one record per did, and the loading mark of a command awaiting its
// report. Every report (and the end of a wait) is pushed to the open panel as "DeviceData". The
// pushes follow the update, never run inside it: a push that reads the store from within a reducer
// throws there, and the panel would miss the report.
import { defineModel, type Action } from '../../common/model';
import { VIRTUAL_DID } from '../utils/virtual';
import { getLanguageString } from '../utils/getLanguage';
import { pushEvent } from '../panelHost/panelHost';
import InfoAlert from '../components/Message/InfoAlert';
import { onlineCheckKey, writeText } from '../utils/storage';
import type { TemplateDeviceData } from '../../common/panelRecords';
import { isRecord } from '../../common/isRecord';

/** A device's data record: the record a panel gets in the "DeviceData" push. */
export type DeviceDataRecord = TemplateDeviceData;

export type DeviceDataState = Record<string, DeviceDataRecord>;

export interface DeviceReport {
  device: { did: string; mac?: string; [k: string]: unknown } | { did: string; [k: string]: unknown }[];
  data?: Record<string, unknown>;
  alerts?: Record<string, boolean>;
  faults?: Record<string, boolean>;
}

/** A command waits this long for its report before the loading mark ends. */
export const LOADING_LIMIT_MS = 10000;
export const CHECK_EVERY_MS = 2000;

const asList = <T>(v: T | T[] | undefined): T[] => (Array.isArray(v) ? v : v ? [v] : []);

type Flags = Record<string, boolean>;

/** The end of a loading mark; `isTimtout` when the wait ran out. */
interface LoadingEnd {
  did?: string;
  isTimtout?: boolean;
}

/** Lays a report's tables over a device's record; the new record holds the three tables only. */
export function filterDeviceData(
  current: DeviceDataRecord | undefined,
  report: { data?: unknown; alerts?: unknown; faults?: unknown },
): DeviceDataRecord {
  const cur = current ?? { data: {}, alerts: {}, faults: {} };
  return {
    data: { ...(cur.data ?? {}), ...(isRecord(report.data) ? report.data : {}) },
    alerts: { ...(cur.alerts ?? {}), ...(isRecord(report.alerts) ? (report.alerts as Flags) : {}) },
    faults: { ...(cur.faults ?? {}), ...(isRecord(report.faults) ? (report.faults as Flags) : {}) },
  };
}

function didOf(p: { did?: unknown; device?: { did?: unknown } } | undefined): string | undefined {
  const did = p?.did ?? p?.device?.did;
  return typeof did === 'string' && did ? did : undefined;
}

function text(languageKey: unknown, id: string, english: string): string {
  return getLanguageString(languageKey, id) ?? getLanguageString('en', id) ?? english;
}

/** Pushes the records of the dids (as the state holds them after the update) as one "DeviceData". */
function pushRecords(dids: unknown[], state: DeviceDataState): void {
  const out: DeviceDataState = {};
  for (const did of dids) if (typeof did === 'string' && did && state[did]) out[did] = state[did];
  if (Object.keys(out).length) pushEvent('DeviceData', out);
}

/** The state with the devices' new records; the same state when none differs from its old one. */
function withRecords(state: DeviceDataState, payload: DeviceReport | undefined, ended?: object) {
  let next = state;
  for (const d of asList(payload?.device)) {
    const did = d?.did;
    if (typeof did !== 'string' || !did) continue;
    const rec = { ...filterDeviceData(state[did], payload ?? {}), ...ended };
    // a report that changes nothing leaves every tile's selection, and so every tile, as it was
    // (records hold what the wire carries: their JSON texts are alike when they are)
    if (JSON.stringify(state[did]) !== JSON.stringify(rec)) next = { ...next, [did]: rec };
  }
  return next;
}

const ended = { loading: false, timeStamp: null };

/** The state with the loading fields laid over the record of the payload's did. */
function marked(state: DeviceDataState, payload: Parameters<typeof didOf>[0], fields: DeviceDataRecord) {
  const did = didOf(payload);
  return did ? { ...state, [did]: { ...state[did], ...fields } } : state;
}

const initialDeviceData: DeviceDataState = {};

export default defineModel({
  namespace: 'deviceData',
  state: initialDeviceData,
  reducers: {
    updateDeviceData(state, { payload }: Action<DeviceReport>) {
      return withRecords(state, payload, { ...ended, isTimtout: false });
    },
    updateLocalDeviceData(state, { payload }: Action<DeviceReport>) {
      return withRecords(state, payload);
    },
    setDeviceLoading(state, { payload }: Action<{ did: string }>) {
      return marked(state, payload, { loading: true, timeStamp: Date.now() });
    },
    cancelDeviceLoading(state, { payload }: Action<{ did: string }>) {
      return marked(state, payload, ended);
    },
    /** Ends a mark: `isTimtout` true when the wait ran out. */
    loadingEnded(state, { payload }: Action<LoadingEnd>) {
      const t = payload?.isTimtout;
      return marked(state, payload, t === undefined ? ended : { ...ended, isTimtout: t });
    },
    /** Sign-out: the next account never sees this one's values. */
    reset() {
      return {};
    },
  },
  effects: {
    async deviceReportData({ payload }: Action<DeviceReport>, { put, getState }) {
      const list = asList(payload?.device);
      // storage blocked: the reply watch reads nothing and stays silent
      for (const d of list) if (d?.did) writeText(onlineCheckKey(d.did), 'false');
      // a report without its device changes no record
      put({ type: 'updateDeviceData', payload: { ...payload } as DeviceReport });
      pushRecords(
        list.map((d) => d?.did),
        getState(),
      );
    },
    /** Ends a mark and tells the panel. */
    async endDeviceLoading({ payload }: Action<LoadingEnd>, { put, getState }) {
      put({ type: 'loadingEnded', payload });
      pushRecords([didOf(payload)], getState());
    },
    async sendDeviceData(_action, { getState, select }) {
      const did: string | undefined = select((root) => root.deviceList?.activeDevice?.did);
      if (!did) return;
      const rec = did === VIRTUAL_DID ? {} : getState()[did];
      if (rec) pushEvent('DeviceData', { [did]: rec });
    },
    async notSupport({ payload }: Action<{ msg?: string } | undefined>, { select }) {
      const key = select((root) => root.language?.key);
      const msg =
        typeof payload?.msg === 'string' && payload.msg
          ? payload.msg
          : text(key, 'DEMO_DEVICE_DONT_SUPPORT_THIS_OPERATION', "Demo product don't support this operation");
      InfoAlert.show(msg, 'error', 2000);
    },
    async checkIsTimeout(_action, { getState, put }) {
      const now = Date.now();
      const state = getState();
      for (const did of Object.keys(state)) {
        const r = state[did];
        if (r?.loading && typeof r.timeStamp === 'number' && now - r.timeStamp > LOADING_LIMIT_MS) {
          put({ type: 'endDeviceLoading', payload: { did, isTimtout: true } });
        }
      }
    },
  },
  subscriptions: {
    loadingLimit({ dispatch }) {
      setInterval(() => dispatch({ type: 'deviceData/checkIsTimeout' }), CHECK_EVERY_MS);
    },
  },
});
