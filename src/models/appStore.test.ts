import { describe, expect, it } from 'vitest';
import { STORES } from './registry';
import type { AppAction, AppDispatch, RootState } from './appStore';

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

describe('the application store types', () => {
  it('name every registered store once, in the root state', () => {
    const names: (keyof RootState)[] = STORES.map((s) => s.namespace);
    expect(new Set(names).size).toBe(STORES.length);
    expect(typeof compileChecks).toBe('function');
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
