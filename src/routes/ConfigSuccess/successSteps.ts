// What both success pages share: the name rules, the reset of the onboarding result, and the way
// out when a page is opened without a device.
import { useEffect } from 'react';
import router from '../../utils/router';
import type { AppDispatch } from '../../models/appStore';

export const FORBIDDEN_NAME = /[&<>"']/;
/** Notices of the naming pages, and the pause before the loading notice goes. */
export const NOTICE_MS = 2000;
export const HIDE_TOAST_MS = 500;

export function clearResult(dispatch: AppDispatch): void {
  dispatch({
    type: 'configWifi/update',
    payload: { activeDevice: null, deviceData: null, deviceDefaultName: '', errorMessage: [] },
  });
}

/** A success page with no device to name (opened again after a reload) goes to the main page. */
export function useDeviceOrMain(device: unknown): void {
  useEffect(() => {
    if (!device) router.go('#/menu/mainPage', []);
    // only the device the page opened with counts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
