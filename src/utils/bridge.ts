// The app's view of the phone bridge. Plugin objects are looked up by name at the time of each call,
// as on the phone, so the app never holds on to (or imports) the platform's code.
export interface BridgeLike {
  plugins?: Record<string, unknown>;
  exec?: (
    success: (v?: unknown) => void,
    fail: (e?: unknown) => void,
    service: string,
    action: string,
    args?: unknown[],
  ) => void;
  device?: { platform?: string; version?: string };
  connection?: { type?: string };
  app?: {
    exitApp?: () => void;
    getVersionNumber?: (s: (v: string) => void, f?: (e: unknown) => void) => void;
    getPackageName?: (s: (v: string) => void, f?: (e: unknown) => void) => void;
  };
  splashscreen?: { hide?: () => void };
  keyboard?: { scrollToTopOnHide?: boolean };
  /** Set once "deviceready" has been raised, for code that starts listening late. */
  isReady?: boolean;
}

export function getBridge(): BridgeLike | undefined {
  return (window as unknown as { tvxBridge?: BridgeLike }).tvxBridge;
}

/** A plugin object by name, or undefined when the phone has none. */
export function getPlugin<T = unknown>(name: string): T | undefined {
  return getBridge()?.plugins?.[name] as T | undefined;
}
