// Registers the device SDK stand-ins in the phone bridge's plugin registry.
import { installBridge } from '../bridge';
import { createSdk } from './sdk';

export function installSdk() {
  const bridge = installBridge();
  const sdk = createSdk({
    base: () => {
      const o = (window.phoneProfile as Record<string, unknown> | undefined)?.sdkOrigin;
      // Leaves one slash at the end whether or not the origin came with one, since paths are
      // appended directly.
      return typeof o === 'string' ? o.replace(/\/?$/, '/') : `${location.origin}/`;
    },
    // Looked up on window at each call, so a fetch replaced later is used.
    fetch: (...a) => window.fetch(...a),
    WebSocket: window.WebSocket,
  });
  bridge.register('TvxWifiSDK', sdk.TvxWifiSDK);
  bridge.register('TvxWifiDeviceModule', sdk.TvxWifiDeviceModule);
  return sdk;
}

installSdk();
