// The one submit road of the profile edit pages: a loading notice that stays until the answer, then
// a success notice and one step back, or the page's failure notice with the page left as it is.
import Toast from '../../components/Message/Toast';
import InfoAlert from '../../components/Message/InfoAlert';
import { readText, STORED_KEYS } from '../../utils/storage';
import router from '../../utils/router';
import type { AppDispatch } from '../../models/appStore';

export const SUCCESS_TEXT_ID = 'EXECUTE_SUCCESSFULLY';

export interface EditRoad {
  dispatch: AppDispatch;
  t: (id: string) => string;
  /** `userState/changeUserInfo` (with the stored token) or `userState/changeUserInfoName`. */
  type: 'userState/changeUserInfo' | 'userState/changeUserInfoName';
  payload: Record<string, unknown>;
  failureId: string;
  /** What the success notice says was saved; the generic success text when not given. */
  successId?: string;
  failureMs: number;
  /** Go back one page after a success (every page but the profile form). */
  back?: boolean;
}

export function submitEdit({
  dispatch,
  t,
  type,
  payload,
  failureId,
  successId = SUCCESS_TEXT_ID,
  failureMs,
  back = true,
}: EditRoad) {
  const loading = t('LOADING');
  const failure = t(failureId);
  const success = t(successId);
  const withToken = type === 'userState/changeUserInfo' ? { token: readText(STORED_KEYS.token) ?? '' } : {};
  Toast.loading(loading, 0);
  return new Promise<boolean>((resolve) => {
    dispatch({
      type,
      payload: {
        ...withToken,
        ...payload,
        success: () => {
          Toast.hide();
          InfoAlert.show(success, 'success', 2000);
          if (back) router.goBack(-1);
          resolve(true);
        },
        error: () => {
          Toast.hide();
          InfoAlert.show(failure, 'error', failureMs);
          resolve(false);
        },
      },
    });
  });
}
