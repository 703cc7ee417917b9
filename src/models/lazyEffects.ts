// Operations whose code is a module of its own, loaded with the first of them.
import type { Action, EffectApi } from '../../common/model';

/** The operations `table` names, each taking what the function of `O` it names takes. */
type LazyEffects<O, M extends Record<string, keyof O>> = {
  [K in keyof M]: O[M[K]] extends (action: infer A, ...rest: infer R) => unknown
    ? (action: A, ...rest: R) => Promise<unknown>
    : never;
};

/**
 * Operations whose code loads with their first call: each entry of `table` names the function of
 * the loaded module that serves it, which is handed the action and the store's api.
 */
export function lazyEffects<O, const M extends Record<string, keyof O>>(
  load: () => Promise<O>,
  table: M,
): LazyEffects<O, M> {
  const effects: Record<string, (action: Action, api: EffectApi) => Promise<unknown>> = {};
  for (const [name, op] of Object.entries(table)) {
    effects[name] = async (action, api) => {
      const fn = (await load())[op as keyof O] as (action: Action, api: EffectApi) => unknown;
      return fn(action, api);
    };
  }
  return effects as LazyEffects<O, M>;
}
