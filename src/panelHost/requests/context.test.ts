import { describe, expect, it } from 'vitest';
import { dispatchWithCallbacks } from './context';

describe('dispatchWithCallbacks', () => {
  it('takes the callbacks of the operation as its store declares them', () => {
    const dispatch = () => undefined;
    const device = { did: 'd1' };
    // never called: the compiler is the test
    const calls = () => {
      dispatchWithCallbacks(
        dispatch,
        { type: 'tavrixSdk/setCustomInfo', payload: { device, alias: 'a' } },
        // @ts-expect-error the rename's error callback gets {notified: boolean}
        { error: (e: { notified: string }) => e },
      );
      dispatchWithCallbacks(
        dispatch,
        { type: 'homes/getCurrentHome', payload: {} },
        // @ts-expect-error the homes store calls no error callback
        { error: () => undefined },
      );
      dispatchWithCallbacks(
        dispatch,
        { type: 'tavrixSdk/unBindDevice', payload: { device } },
        // @ts-expect-error the unbind's success callback is given nothing
        { success: (n: number) => n },
      );
    };
    expect(calls).toBeTypeOf('function');
  });
});
