// The QR code scan: a device code (holding "==") binds a GPRS device, any other text is a share
// code. Neither the answer nor the read text is ever logged: both grant access to a device.
import Toast, { LOADING_CONTENT_ID } from '../../components/Message/Toast';
import { getPlugin } from '../../utils/bridge';
import { getPlatform } from '../../utils/browser';
import { getLanguageString } from '../../utils/getLanguage';
import { checkPermission, requestPermission } from '../../utils/permission';
import { bindQrcodeDevice } from '../../services/openApi';
import type { HomeRecord } from '../../utils/homeRecords';
import type { AppDispatch } from '../../models/appStore';

/**
 * Both fields are optional because the plugin's answer is only cast to this type, never checked
 * field by field.
 */
interface ScanAnswer {
  resultCode?: number;
  result?: string;
}

/**
 * The two callbacks take `unknown`: an answer may arrive as an object or as JSON text, and `parse`
 * accepts both.
 */
interface Scanner {
  scan: (options: Record<string, string>, ok: (a: unknown) => void, fail: (a: unknown) => void) => void;
}

export const RESULT_READ = 1;
export const RESULT_FAILED = 2;
export const RESULT_CAMERA_REFUSED = 4;

/**
 * On iOS this answers true without asking, so a refusal there can only show up later, as
 * RESULT_CAMERA_REFUSED in the scanner's answer. Elsewhere the permission is requested only when
 * the check says it is not held yet.
 */
export async function hasCameraPermission(): Promise<boolean> {
  if (getPlatform() === 'iOS') return true;
  if (await checkPermission('CAMERA')) return true;
  return requestPermission('CAMERA');
}

/** "#FD9D38" → "fd9d38". */
export function hexDigits(color: string): string {
  // Three digits are doubled before the test: "#F93" becomes "f93", then "ff9933". Whatever is not
  // six hex digits after that gives the default, so "red" turns into "rreedd", fails on the "r"
  // and ends as "fd9d38".
  let c = String(color ?? '')
    .replace('#', '')
    .toLowerCase();
  if (c.length === 3) c = c.replace(/./g, (x) => x + x);
  return /^[0-9a-f]{6}$/.test(c) ? c : 'fd9d38';
}

/** Removes the loading notice only: a banner that replaced it stays for its time. */
function hideLoading(): void {
  if (document.getElementById(LOADING_CONTENT_ID)) Toast.hide();
}

export function isDeviceCode(text: string): boolean {
  return String(text).includes('==');
}

/**
 * Gives null for text that is not JSON and for JSON that holds no object, such as "5" or "null",
 * so callers test for null and need no try of their own.
 */
function parse(answer: unknown): ScanAnswer | null {
  if (answer && typeof answer === 'object') return answer as ScanAnswer;
  if (typeof answer !== 'string') return null;
  try {
    const v: unknown = JSON.parse(answer);
    return v && typeof v === 'object' ? (v as ScanAnswer) : null;
  } catch {
    return null;
  }
}

/**
 * Returns at once; the outcome arrives later through `success` (device bound or share code
 * accepted) or `error`.
 */
export function ScanQrcode(
  language: { key?: string } | undefined,
  dispatch: AppDispatch,
  tintColor: string,
  success: () => void = () => {},
  error: () => void = () => {},
): void {
  const key = language?.key;
  // A text without a translation shows its id, so a notice is not left blank.
  const t = (id: string) => getLanguageString(key, id) ?? id;

  const refused = () => {
    Toast.fail(t('YOU_ARE_REJECT_CAMERA_PERMISSION'));
    error();
  };

  // The failure notice names the current home, so both `error` and the notice wait until the store
  // has answered with it; a missing home leaves the name blank.
  const scanFailed = () => {
    dispatch({
      type: 'homes/getCurrentHome',
      payload: {
        success: (home?: HomeRecord) => {
          error();
          Toast.fail({ content: t('SCAN_FAILED'), home: home?.name ?? '' });
        },
      },
    });
  };

  const handleScanFail = (answer: unknown) => {
    const a = parse(answer);
    // An unreadable answer counts as a failed scan. A code other than these two ends here without
    // a notice or callback.
    if (!a || a.resultCode === RESULT_FAILED) scanFailed();
    else if (a.resultCode === RESULT_CAMERA_REFUSED) refused();
  };

  const handleScanSuccess = async (answer: unknown) => {
    if (typeof answer !== 'string' && (answer === null || typeof answer !== 'object')) return;
    const a = parse(answer);
    if (!a) return;
    // The plugin can report a failure through its success callback too, so the code decides and
    // not the callback that was called.
    if (a.resultCode !== RESULT_READ) {
      handleScanFail(a);
      return;
    }
    const text = String(a.result ?? '');
    Toast.loading(t('LOADING'), 0);
    if (isDeviceCode(text)) {
      const res = await bindQrcodeDevice(text);
      // The loading notice must go before the outcome is shown: a hide after `Toast.success` could
      // take that message away instead.
      Toast.hide();
      if (res.success) {
        Toast.success(t('BIND_SUCCEED'));
        dispatch({ type: 'deviceList/getList', payload: { backgroundLoad: true } });
        success();
      } else {
        scanFailed();
      }
      return;
    }
    const accepted = () => {
      success();
      dispatch({ type: 'deviceList/getList', payload: { backgroundLoad: true } });
      hideLoading();
    };
    const refusedCode = () => {
      error();
      hideLoading();
    };
    // the sharing store accepts the code and shows the outcome
    dispatch({
      type: 'shareState/sharingCode',
      payload: { code: text, success: accepted, error: refusedCode },
    });
  };

  void (async () => {
    // Permission is settled before the plugin is looked up, so a refusal gets its own message and
    // not the general scan failure.
    if (!(await hasCameraPermission())) {
      refused();
      return;
    }
    const scanner = getPlugin<Scanner>('tvxscanqrcode');
    if (!scanner?.scan) {
      scanFailed();
      return;
    }
    const color = hexDigits(tintColor);
    scanner.scan(
      {
        baseColor: color,
        title: t('SCAN_QRCODE'),
        barColor: color,
        describe: t('SCAN_THE_DEVICE_QRCODE'),
        choosePhotoEnable: 'true',
        choosePhotoBtnTitle: t('CHOOSE_FROM_ALBUMS'),
        choosePhotoBtnColor: color,
        flashlightEnable: 'true',
      },
      (a) => void handleScanSuccess(a),
      handleScanFail,
    );
  })();
}
