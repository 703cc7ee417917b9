// A small application with the three home stores and the real device stores they tell, over the fake
// SDK: a test makes an unbind fail as the SDK does (`sdk.fail('unbindDevice', code)`).
import { createApp } from '../../common/model';
import homes, { initialHomesState } from './homes';
import rooms, { initialRoomsState } from './rooms';
import favorites from './favorites';
import deviceList, { coverDevice } from './deviceList';
import tavrixSdk from './tavrixSdk';
import userState, { initialUserRecord } from './userState';
import language from './language';
import { installFakeSdk } from './cloudTestKit';
import { readStoredList } from '../utils/homeRecords';
import { STORED_KEYS } from '../utils/storage';
import type { RootState } from './appStore';

type HomeAppState = Pick<
  RootState,
  'userState' | 'language' | 'tavrixSdk' | 'deviceList' | 'homes' | 'rooms' | 'favorites'
>;

export function homeApp(uid = 'u1', devices: { mac: string; did: string }[] = []) {
  localStorage.setItem('uid', uid);
  localStorage.setItem('token', 't1');
  const sdk = installFakeSdk();
  const app = createApp();
  app.model({ ...userState, state: { ...initialUserRecord(), uid } });
  app.model({ ...language, state: { key: 'en', name: 'English' } });
  app.model(tavrixSdk);
  app.model({
    ...deviceList,
    state: { ...deviceList.state, data: devices.map((d) => coverDevice({ productKey: '', ...d })) },
  });
  app.model({ ...homes, state: initialHomesState() });
  app.model({ ...rooms, state: initialRoomsState() });
  app.model({ ...favorites, state: { data: readStoredList(STORED_KEYS.favorites) } });
  const store = app.start();
  /** The dids the SDK was asked to unbind, in order. */
  const unbound = () => sdk.ops('unbindDevice').map((c) => String(c.options?.did));
  return { app, store, sdk, unbound, state: () => store.getState() as HomeAppState };
}

export const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
