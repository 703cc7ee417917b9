// Panel requests for the phone services the host lends: keep-awake, status bar, platform, picture,
// position, system browser and the app's notices.
import { getBridge, getPlugin } from '../../utils/bridge';
import { getStatusBarManager, setStatusBarVisible } from '../../utils/statusBar';
import { setPopupNavSlot } from '../../utils/popupNav';
import router from '../../utils/router';
import { browsableUrl, openSystemBrowser } from '../../utils/systemBrowser';
import type { RequestTable } from '../manager';
import { panelWidgets, type NoticeContent } from '../widgets';
import { fieldsOf, refuse, type Rec } from './context';
import { isRecord } from '../../../common/isRecord';

/** Picture quality asked of the camera, of 100. */
export const CAMERA_QUALITY = 50;
/**
 * Names methods of the notices widget, so a type from the panel is checked against this set before
 * it is used as a method name.
 */
const BANNER_TYPES = new Set(['info', 'success', 'fail', 'offline'] as const);
/**
 * Taken from the set itself, so a banner type added there is covered by the type as well.
 */
type BannerType = typeof BANNER_TYPES extends Set<infer T> ? T : never;

interface CameraService {
  getPicture?: (ok: (data: string) => void, fail: (e?: unknown) => void, opts: Rec) => void;
}

/** Whether the panel's loading notice is on screen (the device page hides it when it closes). */
let panelLoading = false;

/** Whether the panel asked to keep the screen on and has not let it sleep again. */
let panelAwake = false;

/** Hides a loading notice that the panel showed and left open. */
export function hidePanelToast(): void {
  // The flag keeps the host from hiding a notice that the panel did not open.
  if (!panelLoading) return;
  panelLoading = false;
  panelWidgets().notices.hide();
}

/** What a closed panel leaves behind: its loading notice, and a screen kept on for it. */
export function releasePanelServices(): void {
  hidePanelToast();
  // Asking the flag first makes a repeated release harmless and leaves the screen alone if the
  // panel never kept it on.
  if (panelAwake) {
    panelAwake = false;
    panelWidgets().allowSleepAgain();
  }
}

/**
 * Turns whatever the panel sent into text or a record with known fields: 5 becomes '5', null
 * becomes '', and of a record just content and a textual home are kept.
 */
function toastContent(v: unknown): NoticeContent {
  if (isRecord(v)) {
    const out: Exclude<NoticeContent, string> = {
      content: typeof v.content === 'string' ? v.content : String(v.content ?? ''),
    };
    if (typeof v.home === 'string') out.home = v.home;
    return out;
  }
  return typeof v === 'string' ? v : String(v ?? '');
}

export const phoneRequests = {
  keepAwake(_d, req, m) {
    // Remembered so that releasePanelServices can undo it when the panel closes without asking.
    panelAwake = true;
    panelWidgets().keepAwake();
    m.reply(req, {});
  },

  allowSleepAgain(_d, req, m) {
    panelAwake = false;
    panelWidgets().allowSleepAgain();
    m.reply(req, {});
  },

  toggleStatusBar(_d, req, m) {
    setStatusBarVisible(req.message === true || req.message === 'true');
    m.reply(req, {});
  },

  getAndroidStatusBar(_d, req, m) {
    const manager = getStatusBarManager();
    // Without a native height reader the request fails at once, so the panel is not left waiting.
    // The try below does the same for a reader that throws.
    if (typeof manager?.statusBarHeight !== 'function') return m.fail(req);
    try {
      manager.statusBarHeight(
        (px) => m.reply(req, px),
        () => m.fail(req),
      );
    } catch {
      m.fail(req);
    }
  },

  setStatusBarStyle(dispatch, req, m) {
    const msg = isRecord(req.message) ? req.message : {};
    const theme: Rec = {};
    // Copies two named text fields and drops the rest, so a panel cannot write other navState
    // fields. Without a theme record an empty theme is stored.
    if (isRecord(msg.theme)) {
      for (const f of ['backgroundColor', 'color'])
        if (typeof msg.theme[f] === 'string') theme[f] = msg.theme[f];
    }
    const payload: Rec = { theme };
    if (msg.isTransparent === true) payload.isTransparent = true;
    dispatch({ type: 'navState/update', payload });
    m.reply(req, {});
  },

  getPlatform(_d, req, m) {
    const platform = getBridge()?.device?.platform;
    if (platform === 'Android' || platform === 'iOS') m.reply(req, platform);
    else m.fail(req);
  },

  getCameraImage(_d, req, m) {
    const camera = getPlugin<CameraService>('tvxCamera');
    if (typeof camera?.getPicture !== 'function') return m.fail(req);
    // Any type other than 'CAMERA' opens the photo library.
    const fromCamera = fieldsOf(req).type === 'CAMERA';
    try {
      // The plugin is asked for bare base64 data; the prefix makes it an address the panel can use
      // as an image source.
      camera.getPicture(
        (data) => m.reply(req, `data:image/jpg;base64,${data}`),
        () => m.fail(req),
        {
          quality: CAMERA_QUALITY,
          destinationType: 'DATA_URL',
          sourceType: fromCamera ? 'CAMERA' : 'PHOTOLIBRARY',
          correctOrientation: true,
        },
      );
    } catch {
      m.fail(req);
    }
  },

  getGeolocation(_d, req, m) {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return m.fail(req);
    geo.getCurrentPosition(
      (pos) => m.reply(req, { coords: { latitude: pos.coords.latitude, longitude: pos.coords.longitude } }),
      (e) => {
        console.info('position not read', e?.code);
        m.fail(req);
      },
    );
  },

  openBrowser(_d, req, m) {
    const url = browsableUrl(req.message);
    if (!url) return refuse(m, req);
    // Replies before the browser opens, since the app may then move to the background.
    m.reply(req, {});
    openSystemBrowser(url);
  },

  // Sends no reply, whatever the type; an unknown type is ignored.
  Toast(_d, req) {
    const notices = panelWidgets().notices;
    const msg = isRecord(req.message) ? req.message : {};
    const type = msg.type === undefined ? 'info' : msg.type;
    // Missing, negative or non-numeric durations become 3 seconds, while 0 is kept and sets no
    // timer for a loading notice.
    const duration = typeof msg.duration === 'number' && msg.duration >= 0 ? msg.duration : 3;
    if (BANNER_TYPES.has(type as BannerType)) {
      // A banner takes the place of the loading notice, so there is nothing left to hide on
      // closing.
      panelLoading = false;
      notices[type as BannerType](toastContent(msg.content), duration);
    } else if (type === 'loading') {
      const c = toastContent(msg.content);
      notices.loading(typeof c === 'string' ? c : String(c.content ?? ''), duration);
      panelLoading = true;
      // A duration of 3 clears the flag after 3000 ms, when the notice has run out; with 0 it
      // stays set until the notice is hidden or replaced.
      if (duration > 0) setTimeout(() => (panelLoading = false), duration * 1000);
      // the back button closes the notice and goes on as if it were not there
      setPopupNavSlot('toast', () => {
        hidePanelToast();
        // Read at the moment of the press, so a BackAction handler registered after the notice was
        // shown is still used.
        const back = window.templateBackButton;
        if (typeof back?.handle === 'function') back.handle();
        else router.goBack(-1);
      });
    } else if (type === 'hide') {
      panelLoading = false;
      notices.hide();
    } else if (type === 'updateContent') {
      const c = toastContent(msg.content);
      notices.updateContent(typeof c === 'string' ? c : String(c.content ?? ''));
    }
  },
} satisfies Partial<RequestTable>;
