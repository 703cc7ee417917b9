// The app's version and package name as the phone reports them.
import { defineModel } from '../../common/model';
import { getBridge } from '../utils/bridge';

export interface AppInfoState {
  version: string;
  packageName?: string;
}

type Answer = { success: boolean; data?: string; error?: unknown };

function ask(call: 'getVersionNumber' | 'getPackageName'): Promise<Answer> {
  return new Promise((resolve) => {
    const app = getBridge()?.app;
    const fn = app?.[call];
    if (typeof fn !== 'function') {
      resolve({ success: false, error: 'no app-version service' });
      return;
    }
    try {
      fn.call(
        app,
        (v: string) => resolve({ success: true, data: v }),
        (e: unknown) => resolve({ success: false, error: e }),
      );
    } catch (e) {
      resolve({ success: false, error: e });
    }
  });
}

const initialAppInfo: AppInfoState = { version: '1.0.0' };

export default defineModel({
  namespace: 'appInfo',
  state: initialAppInfo,
  effects: {
    async getVersion(_action, { put }) {
      const res = await ask('getVersionNumber');
      if (res.success && typeof res.data === 'string')
        put({ type: 'update', payload: { version: res.data } });
      else console.error('appInfo/getVersion failed', res.error);
    },
    async getPackageName(action, { put }) {
      const res = await ask('getPackageName');
      if (!res.success) {
        console.error('appInfo/getPackageName failed', res.error);
        return;
      }
      const success = (action.payload as { success?: (name: string) => void } | undefined)?.success;
      success?.(res.data ?? '');
      put({ type: 'update', payload: { packageName: res.data } });
    },
  },
});
