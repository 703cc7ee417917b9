// Stand-in of the picture service `tvxCamera`: answers `phoneProfile.cameraImage` (base64 data) as
// the picture taken or chosen, or fails as a cancelled choice when the profile holds none.
import { installBridge } from './bridge';
import { profile } from './profile';

type Cb = (v?: unknown) => void;

export function installCamera() {
  const bridge = installBridge();
  const service = {
    getPicture(ok?: Cb, fail?: Cb, _opts?: unknown) {
      const data = profile().cameraImage;
      setTimeout(() => (typeof data === 'string' && data ? ok?.(data) : fail?.('No Image Selected')), 0);
    },
  };
  bridge.register('tvxCamera', service);
  return service;
}

installCamera();
