// A share by QR code, from the device chooser or from a device's settings: ask the cloud for the
// device's share code and open the page that shows it.
import type { AppDispatch } from '../../models/appStore';
import router from '../../utils/router';

export const SHARE_QR_CODE = '#/menu/shareDeviceQrCode/';

/** `settle` runs when the answer comes, whichever it is, before the QR page opens. */
export function shareByQrCode(
  dispatch: AppDispatch,
  device: Record<string, unknown>,
  settle: () => void,
): void {
  dispatch({
    type: 'shareState/shareDevice',
    payload: {
      type: 1,
      device,
      success: () => {
        settle();
        router.go(SHARE_QR_CODE);
      },
      error: () => settle(),
    },
  });
}
