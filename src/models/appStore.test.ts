import { describe, expect, it } from 'vitest';
import { STORES } from './registry';
import type { AppAction, AppDispatch, RootState } from './appStore';
import type { EffectApi } from '../../common/model';

// Compile-time checks: `npm run lint` fails when a line marked @ts-expect-error compiles.
const dispatch: AppDispatch = (a) => a;
function compileChecks(root: RootState) {
  dispatch({ type: 'navState/update', payload: { title: 'Home' } });
  dispatch({ type: 'deviceList/getList', payload: { backgroundLoad: true } });
  // @ts-expect-error no store handles it
  dispatch({ type: 'deviceData/clear' });
  // @ts-expect-error no such store
  dispatch({ type: 'deviceGroup/clear' });
  // @ts-expect-error a theme is a record of colours
  dispatch({ type: 'navState/update', payload: { theme: 5 } });
  // @ts-expect-error the updated room must be a room record
  dispatch({ type: 'rooms/updateRoom', payload: { updateRoom: { devices: [] } } });
  // @ts-expect-error the device list's records are not numbers
  const n: number = root.deviceList.data;
  return n;
}

// An operation's own api is typed by default: `put` by this store's operation names or "store/op".
function operationChecks({ put, dispatch: opDispatch, select }: EffectApi<unknown, 'homes'>) {
  put({ type: 'updateCurrent', payload: { current: 'h1' } });
  put({ type: 'rooms/deleteHomeRooms', payload: { hid: 'h1' } });
  opDispatch({ type: 'rooms/deleteHomeRooms', payload: { hid: 'h1' } });
  // @ts-expect-error no operation of this store
  put({ type: 'deleteHomee', payload: { id: 'h1' } });
  // @ts-expect-error another store's operation needs its store's name
  put({ type: 'deleteHomeRooms', payload: { hid: 'h1' } });
  // @ts-expect-error the payload of deleteHome is { id }
  put({ type: 'deleteHome', payload: { idd: 'h1' } });
  // @ts-expect-error dispatch takes "store/op" only
  opDispatch({ type: 'updateCurrent', payload: { current: 'h1' } });
  // @ts-expect-error the signed-in user's id is text
  const uid: number = select((s) => s.userState.uid);
  return uid;
}

describe('the application store types', () => {
  it('name every registered store once, in the root state', () => {
    const names: (keyof RootState)[] = STORES.map((s) => s.namespace);
    expect(new Set(names).size).toBe(STORES.length);
    expect(typeof compileChecks).toBe('function');
    expect(typeof operationChecks).toBe('function');
  });

  it.each<[AppAction['type']]>([['deviceData/notSupport'], ['scenes/execution'], ['shareState/shareDevice']])(
    '%s is an operation of its store',
    (type) => {
      const [ns, op] = type.split('/');
      const store = STORES.find((s) => s.namespace === ns);
      expect(store?.effects?.[op] ?? store?.reducers?.[op]).toBeTypeOf('function');
    },
  );
});
