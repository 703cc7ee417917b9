// Stand-ins whose code comes with their first call, not with the app's first page. Their plugin
// objects are in the registry at once with the same calls; each call goes, once the code is in, to
// the object that code registered under the same name, with the same arguments and callbacks.
/** Every call of a plugin object, named once: a call left out or not offered fails to compile. */
export type Calls<T> = Record<keyof T & string, true>;

type Call = (...args: unknown[]) => unknown;

export function registerDeferred(
  bridge: { plugins: Record<string, unknown>; register: (name: string, plugin: unknown) => void },
  load: () => Promise<unknown>,
  plugins: Record<string, Record<string, true>>,
): void {
  let loading: Promise<unknown> | undefined;
  // a failed load is tried again by the next call
  const loaded = () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
  for (const [name, calls] of Object.entries(plugins)) {
    const ahead: Record<string, Call> = {};
    for (const call of Object.keys(calls)) {
      ahead[call] = (...args) => {
        loaded().then(
          () => {
            const real = bridge.plugins[name] as Record<string, Call> | undefined;
            if (!real || real === ahead) throw new Error(`${name} is not registered by its code`);
            real[call](...args);
          },
          (e: unknown) =>
            console.error(`${name} could not load:`, e instanceof Error ? e.message : String(e)),
        );
      };
    }
    bridge.register(name, ahead);
  }
}
