// Panel requests about the open device's cloud timers and the scenes that hold a task for it.
import { createElement } from 'react';
import scheduler from '../../services/scheduler';
import type { HttpResult } from '../../services/scheduler';
import { getLanguageString } from '../../utils/getLanguage';
import router from '../../utils/router';
import { readText, STORED_KEYS } from '../../utils/storage';
import { initSceneDetail } from '../../utils/scene';
import type { MessageManagement, PanelRequest, RequestTable } from '../manager';
import { panelWidgets } from '../widgets';
import {
  demoRefuse,
  fieldsOf,
  dispatchWithCallbacks,
  ownDevice,
  ownDeviceByDid,
  ownScene,
  plainId,
  refuse,
  type Rec,
} from './context';
import { isRecord } from '../../../common/isRecord';

/**
 * Only these message fields are copied into a scheduler call, so anything else a panel adds to its
 * message stops here.
 */
const TIMER_FIELDS = ['attrs', 'repeat', 'enabled', 'time', 'date', 'remark'] as const;
/** Font size of the scene icon in the run banner, in layout units. */
const SCENE_ICON_SIZE = 0.28;

/**
 * Builds the scheduler payload from a panel message. Only undefined counts as absent, so false,
 * null and an empty string are passed on: { did: 'd1', enabled: false, foo: 1 } becomes { did:
 * 'd1', enabled: false }.
 */
function timerFields(msg: Rec): Rec {
  const out: Rec = { did: msg.did };
  for (const f of TIMER_FIELDS) if (msg[f] !== undefined) out[f] = msg[f];
  if (msg.id !== undefined) out.id = msg.id;
  return out;
}

/**
 * Turns a scheduler promise into one reply. Success must be literally true, and a rejection is
 * also sent as a reply with success false, carrying just the error's name and not its message.
 */
function answerTimer(m: MessageManagement, req: PanelRequest, run: Promise<HttpResult>) {
  run.then(
    (res) => m.reply(req, { data: res?.data, success: res?.success === true }),
    (e) => m.reply(req, { data: { err: e instanceof Error ? e.name : 'request failed' }, success: false }),
  );
}

/**
 * The remark may be JSON text or an already parsed record; either way the icon name is its string
 * field i. The text '{"i":"sun"}' gives 'sun', while parsed values such as null or a number give
 * null.
 */
function sceneIcon(scene: Rec): string | null {
  let remark = scene.remark;
  if (typeof remark === 'string') {
    try {
      remark = JSON.parse(remark);
    } catch {
      // Text that is not JSON just means no icon, so a successful run still gets its plain banner.
      return null;
    }
  }
  return isRecord(remark) && typeof remark.i === 'string' ? remark.i : null;
}

/**
 * The timer the host's scene list holds for a scene, never one the panel names: a panel could name another
 * scene's timer and have it deleted with this one.
 */
function sceneTimer(scene: Rec): Rec | null {
  const held: unknown = scene.scheduler;
  if (!isRecord(held) || !plainId(held.id)) return null;
  // Ids are compared as text, so 7 matches '7'. A timer without a scene_id is accepted as the
  // scene's own.
  if (held.scene_id !== undefined && String(held.scene_id) !== String(scene.id)) return null;
  return held;
}

function ranBanner(scene: Rec | null) {
  const key = readText(STORED_KEYS.languageKey) ?? '';
  const text = getLanguageString(key, 'EXECUTE_SUCCESSFULLY') ?? 'EXECUTE_SUCCESSFULLY';
  const icon = scene ? sceneIcon(scene) : null;
  const notices = panelWidgets().notices;
  // Without an icon the notice is the bare text; otherwise the text travels as content beside an
  // svg that refers to the symbol by its id.
  if (!icon) return notices.success(text);
  notices.success({
    icon: createElement(
      'span',
      { style: { fontSize: `${SCENE_ICON_SIZE}rem` } },
      createElement(
        'svg',
        { className: 'icon', 'aria-hidden': true },
        createElement('use', { href: `#icon-${icon}` }),
      ),
    ),
    content: text,
  });
}

export const timerRequests = {
  linkFeature(dispatch, req, m) {
    if (m.isVirtual) return demoRefuse(dispatch, m, req);
    m.reply(req, {});
    dispatch({ type: 'deviceList/goToTiming' });
  },

  toggleTiming(dispatch, req, m) {
    const device = ownDevice(m, fieldsOf(req).device);
    if (!device) return refuse(m, req);
    // The reply leaves before the store is asked and the callbacks are empty, so it tells the
    // panel the request was taken, not that the timers changed.
    m.reply(req, null);
    dispatchWithCallbacks(
      dispatch,
      { type: 'scheduler/toggleAllScheduler', payload: { device, data: fieldsOf(req).data === true } },
      {},
    );
  },

  timingQuery(_dispatch, req, m) {
    const msg = req.message;
    if (!isRecord(msg) || !ownDeviceByDid(m, msg.did)) return refuse(m, req);
    // A missing or null limit becomes 200 and a missing or null skip becomes 0; a skip of 0 sent
    // by the panel is kept.
    answerTimer(m, req, scheduler.query({ did: msg.did, limit: msg.limit ?? 200, skip: msg.skip ?? 0 }));
  },

  timingCreate(dispatch, req, m) {
    if (m.isVirtual) {
      // A virtual device's panel still gets a success with empty data; the notSupport action is
      // what marks the request as not carried out.
      dispatch({ type: 'deviceData/notSupport' });
      return m.reply(req, { data: {}, success: true });
    }
    const msg = req.message;
    if (!isRecord(msg) || !ownDeviceByDid(m, msg.did)) return refuse(m, req);
    // Overwriting id with undefined makes timerFields leave it out, so a create call never carries
    // an id chosen by the panel.
    answerTimer(m, req, scheduler.create(timerFields({ ...msg, id: undefined })));
  },

  timingUpdate(dispatch, req, m) {
    if (m.isVirtual) {
      dispatch({ type: 'deviceData/notSupport' });
      return m.reply(req, { data: {}, success: true });
    }
    const msg = req.message;
    // Unlike a create, an edit has to name its timer, so a message without a plain id is refused
    // before the scheduler is called.
    if (!isRecord(msg) || !ownDeviceByDid(m, msg.did) || !plainId(msg.id)) return refuse(m, req);
    answerTimer(m, req, scheduler.edit(timerFields(msg)));
  },

  timingDelete(_dispatch, req, m) {
    const msg = req.message;
    if (!isRecord(msg) || !ownDeviceByDid(m, msg.did) || !plainId(msg.id)) return refuse(m, req);
    answerTimer(m, req, scheduler.deleteItem({ did: msg.did, id: msg.id }));
  },

  getDeviceScenes(dispatch, req, m) {
    const did = fieldsOf(req).did;
    if (!ownDeviceByDid(m, did)) return refuse(m, req);
    // the scenes store answers itself
    dispatch({ type: 'scenes/sendDeviceScenes', payload: { did, callbackKey: req.callbackKey } });
  },

  deviceScenes(dispatch, req, m) {
    if (m.isVirtual) return demoRefuse(dispatch, m, req);
    const device = ownDevice(m, fieldsOf(req).device);
    if (!device) return refuse(m, req);
    router.go(`#/menu/scenes/${device.did}`);
  },

  goToAddScene(dispatch, req, m) {
    if (m.isVirtual) return demoRefuse(dispatch, m, req);
    // The stored detail is emptied before the route changes, so the add page does not open on a
    // scene chosen earlier.
    dispatch({ type: 'scenes/update', payload: { detail: {} } });
    router.go('#/menu/scenes/add');
  },

  goToSceneDetail(dispatch, req, m) {
    if (m.isVirtual) return demoRefuse(dispatch, m, req);
    const asked = fieldsOf(req).scene;
    const scene = ownScene(m, asked);
    if (!scene) return refuse(m, req);
    // Spread order matters: the panel's fields override the host's copy, and the host's id comes
    // last so the panel cannot point the detail at another scene.
    dispatch({
      type: 'scenes/update',
      payload: { detail: initSceneDetail({ ...scene, ...(isRecord(asked) ? asked : {}), id: scene.id }) },
    });
    router.go('#/menu/scenes/addInfo');
  },

  deleteScene(dispatch, req, m) {
    if (m.isVirtual) return demoRefuse(dispatch, m, req);
    const scene = ownScene(m, fieldsOf(req).scene);
    if (!scene) return refuse(m, req);
    // Taken from the host's scene record. A scene without a usable timer gives null, and
    // schedulerId is then undefined.
    const timer = sceneTimer(scene);
    dispatchWithCallbacks(
      dispatch,
      // the store deletes the scene's timer with it
      { type: 'scenes/delete', payload: { id: scene.id as string | number, schedulerId: timer?.id } },
      {
        // The reply waits for the store's outcome; a silent outcome is answered as a failure too,
        // so the panel is not left waiting.
        success: () => m.reply(req, { success: true }),
        error: () => m.fail(req),
        silent: () => m.fail(req),
      },
    );
  },

  executeScene(dispatch, req, m) {
    if (m.isVirtual) return demoRefuse(dispatch, m, req);
    const msg = fieldsOf(req);
    // A panel may send the scene itself or only its id; the scene wins when both are present.
    const scene = isRecord(msg) ? ownScene(m, msg.scene ?? msg.id) : null;
    if (!scene) return refuse(m, req);
    dispatchWithCallbacks(
      dispatch,
      { type: 'scenes/execution', payload: { id: scene.id } },
      {
        // The panel's fields are laid over the host's scene so that its remark can supply the
        // icon. A request with only an id gets the text banner.
        success: () => ranBanner(msg.scene ? { ...scene, ...msg.scene } : null),
        error: () => m.fail(req),
        silent: () => m.fail(req),
      },
    );
  },

  enableScene(dispatch, req, m) {
    if (m.isVirtual) return demoRefuse(dispatch, m, req);
    const scene = ownScene(m, fieldsOf(req).scene);
    const timer = scene ? sceneTimer(scene) : null;
    if (!scene || !timer) return refuse(m, req);
    // The new state is the opposite of the one the host holds, not one the panel asks for: a timer
    // with enabled true is sent with false, and the reply reports that false.
    const enabled = !timer.enabled;
    dispatchWithCallbacks(
      dispatch,
      { type: 'scenes/modifyScheduler', payload: { ...timer, enabled } },
      {
        success: () => m.reply(req, { id: scene.id, enabled }),
        error: () => m.fail(req),
        silent: () => m.fail(req),
      },
    );
  },
} satisfies Partial<RequestTable>;
