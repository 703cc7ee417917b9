// Panel requests about the open device and its surroundings: commands, status, data points,
// configuration, colours, home, room, favourite, rename, delete, share, history, host pages.
import dayjs from 'dayjs';
import { getItemForPk } from '../../utils/configExpand';
import { getTemplateConfig } from '../../config/template';
import { getLanguageString } from '../../utils/getLanguage';
import router from '../../utils/router';
import { getDeviceStatus, type SdkDevice } from '../../services/tavrixSdk';
import { queryDataPoint } from '../../services/openApi';
import type { PanelHandler, PanelRequest, RequestTable } from '../manager';
import type { AggregatePoint, PanelRoom } from '../../../common/panelRecords';
import type { HomeRecord } from '../../utils/homeRecords';
import {
  demoRefuse,
  fieldsOf,
  dispatchWithCallbacks,
  hasEffect,
  openDevice,
  ownDevice,
  ownMac,
  ownScene,
  refuse,
  rootState,
  type Rec,
} from './context';
import { isRecord } from '../../../common/isRecord';
import { ERR_FAILED } from '../../../common/panelMessage';

/** Background position the panels draw the home wallpaper with. */
export const BG_POSITION = 'center 10%';
/** At most this many generated history points for the demo device. */
export const VIRTUAL_POINTS_MAX = 32;
/** Product entry fields a panel never gets. */
const HIDDEN_PRODUCT_FIELDS = ['productSecret', 'softAPPassword'];

/** Generated history of the demo device: up to 32 hourly or daily points from start while before end. */
export function getVirtualAggregateData(
  msg: PanelRequest<'aggregateData'>['message'],
  random: () => number = Math.random,
): AggregatePoint[] {
  const names = String(msg?.attrs ?? '')
    .split(',')
    .filter((n) => n !== '');
  const start = Number(msg?.start_ts);
  const end = Number(msg?.end_ts);
  const points: AggregatePoint[] = [];
  if (!Number.isFinite(start) || !Number.isFinite(end)) return points;
  const hourly = msg?.unit === 'HOURS';
  let t = dayjs(Math.trunc(start));
  while (t.valueOf() < end && points.length < VIRTUAL_POINTS_MAX) {
    const attrs: Rec = {};
    for (const n of names) attrs[n] = Math.floor(random() * 10);
    points.push({
      attrs,
      uid: 'virtual',
      product_key: isRecord(msg?.device) ? msg.device.productKey : undefined,
      datetime: t.format(hourly ? 'YYYYMMDDHH' : 'YYYYMMDD'),
    });
    t = t.add(1, hourly ? 'hour' : 'day');
  }
  return points;
}

function productEntry(pk: unknown): Rec | null {
  return typeof pk === 'string' && pk !== '' ? (getItemForPk(pk) as Rec | null) : null;
}

function currentHome(): HomeRecord | null {
  const homes = rootState().homes;
  const list: unknown = homes?.data;
  if (!Array.isArray(list)) return null;
  return (list as unknown[]).find((h): h is HomeRecord => isRecord(h) && h.id === homes?.current) ?? null;
}

/** The current home through the homes store, or read from its state when it has no such operation. */
function withCurrentHome(dispatch: Parameters<PanelHandler>[0], then: (home: HomeRecord | null) => void) {
  dispatchWithCallbacks(
    dispatch,
    { type: 'homes/getCurrentHome', payload: {} },
    {
      // the homes store answers with its record of the current home (none: no error callback)
      success: (home) => then(home ?? null),
      silent: () => then(currentHome()),
    },
  );
}

function languageKey(): string {
  return rootState().language?.key ?? '';
}

function roomOf(mac: string): Rec | null {
  const list: unknown = rootState().rooms?.data;
  if (!Array.isArray(list)) return null;
  return list.find((r) => isRecord(r) && Array.isArray(r.devices) && r.devices.includes(mac)) ?? null;
}

export const deviceRequests = {
  sendCmd(dispatch, req, m) {
    if (m.isVirtual) return refuse(m, req);
    const msg = fieldsOf(req);
    const device = ownDevice(m, msg?.device);
    if (!device || !isRecord(msg?.data)) return refuse(m, req);
    // answered once the write is out or refused: the panel takes back what it showed on a refusal
    dispatchWithCallbacks(
      dispatch,
      { type: 'tavrixSdk/templateSendCmd', payload: { data: msg.data, device, sn: msg.sn } },
      { success: () => m.reply(req, {}), error: () => m.fail(req), silent: () => m.fail(req) },
    );
  },

  getDeviceData(dispatch, req, m) {
    const device = ownDevice(m, req.message);
    if (!device) return refuse(m, req);
    if (m.isVirtual) {
      dispatch({ type: 'deviceData/sendDeviceData' });
      return;
    }
    void getDeviceStatus({ device: device as SdkDevice }).then(
      (res) => !res?.success && m.fail(req),
      () => m.fail(req),
    );
  },

  getDataPoint(_dispatch, req, m) {
    const pk = fieldsOf(req).productKey;
    if (typeof pk !== 'string' || pk === '') return refuse(m, req);
    void queryDataPoint({ productKey: pk }).then(
      (res) => (res?.success ? m.reply(req, res.data) : m.fail(req)),
      () => m.fail(req),
    );
  },

  getConfig(_dispatch, req, m) {
    const entry = productEntry(req.message);
    if (!entry) return m.fail(req);
    m.reply(req, entry.templateConfig ?? {});
  },

  getProductConfig(_dispatch, req, m) {
    const entry = productEntry(req.message);
    if (!entry) return m.fail(req);
    const copy: Rec = { ...entry };
    for (const f of HIDDEN_PRODUCT_FIELDS) delete copy[f];
    m.reply(req, copy);
  },

  getThemeColors(_dispatch, req, m) {
    m.reply(req, { ...(getTemplateConfig().app?.color ?? {}) });
  },

  getBg(dispatch, req, m) {
    withCurrentHome(dispatch, (home) =>
      m.reply(
        req,
        home ? { bg: home.bg, bgColor: home.bgColor, position: BG_POSITION } : { position: BG_POSITION },
      ),
    );
  },

  getCurrentHome(dispatch, req, m) {
    withCurrentHome(dispatch, (home) => m.reply(req, { ...(home ?? {}), position: BG_POSITION }));
  },

  getDeviceRoomName(dispatch, req, m) {
    const mac = fieldsOf(req).mac;
    if (typeof mac !== 'string' || !ownMac(m, mac)) return refuse(m, req);
    const answer = (room: unknown) =>
      m.reply(
        req,
        isRecord(room)
          ? (room as PanelRoom)
          : { name: getLanguageString(languageKey(), 'DEFAULT') ?? 'DEFAULT', id: 0 },
      );
    dispatchWithCallbacks(
      dispatch,
      { type: 'rooms/getDeviceRoom', payload: { mac } },
      { success: answer, silent: () => answer(roomOf(mac)) },
    );
  },

  favorite(dispatch, req, m) {
    if (m.isVirtual) {
      dispatch({ type: 'deviceData/notSupport' });
      return m.reply(req, {});
    }
    const msg = req.message;
    if (!isRecord(msg)) return refuse(m, req);
    const favorited = msg.favorited === true;
    if (msg.scene !== undefined) {
      const scene = ownScene(m, msg.scene);
      if (!scene) return refuse(m, req);
      dispatch({ type: 'favorites/favorite', payload: { scene, favorited } });
      return;
    }
    const device = ownDevice(m, msg.device);
    if (!device) return refuse(m, req);
    // the favourites store answers itself once the change is stored
    if (!hasEffect('favorites/favorite')) return m.fail(req);
    dispatch({ type: 'favorites/favorite', payload: { device, favorited, callbackKey: req.callbackKey } });
  },

  changeDeviceName(dispatch, req, m) {
    if (m.isVirtual) return demoRefuse(dispatch, m, req);
    const device = ownDevice(m, fieldsOf(req).device);
    const name = fieldsOf(req).name;
    if (!device || typeof name !== 'string') return refuse(m, req);
    dispatchWithCallbacks(
      dispatch,
      { type: 'tavrixSdk/setCustomInfo', payload: { device, alias: name } },
      {
        success: () => m.reply(req, {}),
        // the host has told the user why: the answer says so, and the panel adds no notice
        error: (e?: { notified?: boolean }) =>
          e?.notified ? m.reply(req, { notified: true }, ERR_FAILED) : m.fail(req),
        silent: () => m.fail(req),
      },
    );
  },

  deleteDevice(dispatch, req, m) {
    if (m.isVirtual) {
      dispatch({ type: 'deviceData/notSupport' });
      return m.reply(req, {});
    }
    const device = ownDevice(m, fieldsOf(req).device);
    if (!device) return refuse(m, req);
    dispatchWithCallbacks(
      dispatch,
      { type: 'tavrixSdk/unBindDevice', payload: { device } },
      {
        success: () => {
          router.goBack(-1);
          m.reply(req, { success: true });
        },
        error: () => m.reply(req, { success: false }),
        silent: () => m.reply(req, { success: false }),
      },
    );
  },

  shareDevice(dispatch, req, m) {
    if (m.isVirtual) return demoRefuse(dispatch, m, req);
    const device = ownDevice(m, fieldsOf(req).device);
    if (!device) return refuse(m, req);
    dispatchWithCallbacks(
      dispatch,
      { type: 'shareState/shareDevice', payload: { device, type: 1 } },
      {
        success: () => router.go('#/menu/shareDeviceQrCode/'),
        error: () => m.fail(req),
        silent: () => m.fail(req),
      },
    );
  },

  goToDeviceMore(dispatch, req, m) {
    if (m.isVirtual) return demoRefuse(dispatch, m, req);
    if (!openDevice(m)) return refuse(m, req);
    m.reply(req, {});
    dispatch({ type: 'deviceList/goToDeviceMore' });
  },

  selectRoom(dispatch, req, m) {
    if (m.isVirtual) return demoRefuse(dispatch, m, req);
    if (!openDevice(m)) return refuse(m, req);
    router.go('#/menu/selectRoom/');
  },

  aggregateData(dispatch, req, m) {
    const msg = fieldsOf(req);
    const device = isRecord(msg) ? ownDevice(m, msg.device) : null;
    if (!device) return refuse(m, req);
    if (m.isVirtual) return m.reply(req, getVirtualAggregateData(msg));
    dispatch({
      type: 'aggregateData/query',
      payload: {
        did: device.did,
        startime: msg.start_ts,
        endtime: msg.end_ts,
        attr: msg.attrs,
        aggregator: msg.aggregator,
        unit: msg.unit,
        callbackKey: req.callbackKey,
      },
    });
  },
} satisfies Partial<RequestTable>;
