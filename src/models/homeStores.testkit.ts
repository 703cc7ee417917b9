// A small application with the three home stores and stand-ins of the stores they talk to.
import { createApp, defineModel, type Action } from '../utils/model';
import homes, { initialHomesState } from './homes';
import rooms, { initialRoomsState } from './rooms';
import favorites from './favorites';
import { readStoredList } from '../utils/homeRecords';
import { STORED_KEYS } from '../utils/storage';

export function homeApp(uid = 'u1', devices: { mac: string; did: string }[] = []) {
  localStorage.setItem('uid', uid);
  const unbound: string[] = [];
  const app = createApp();
  app.model(defineModel({ namespace: 'userState', state: { uid } }));
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(
    defineModel({
      namespace: 'deviceList',
      state: { data: devices },
      effects: {
        deleteDeviceByMac({ payload }: Action<{ mac: string }>, { getState, dispatch }) {
          if (!getState().data.some((d: { mac: string }) => d.mac === payload?.mac)) return;
          unbound.push(payload!.mac);
          dispatch({ type: 'rooms/deleteDevice', payload: { mac: payload!.mac } });
          dispatch({ type: 'favorites/deleteDevice', payload: { mac: payload!.mac } });
        },
      },
    }),
  );
  app.model({ ...homes, state: initialHomesState() });
  app.model({ ...rooms, state: initialRoomsState() });
  app.model({ ...favorites, state: { data: readStoredList(STORED_KEYS.favorites) } });
  const store = app.start();
  return { app, store, unbound, state: () => store.getState() as Record<string, any> };
}

export const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
