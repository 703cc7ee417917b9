// Stand-in of the keep-screen-awake service `tvxInsomnia`: keep the screen on, let it sleep again.
// The state is kept on the document root for tests.
import { installBridge } from './bridge';

type Cb = (v?: unknown) => void;

export interface InsomniaService {
  keepAwake: (success?: Cb, error?: Cb) => void;
  allowSleepAgain: (success?: Cb, error?: Cb) => void;
  awake: boolean;
}

export function installInsomnia(): InsomniaService {
  const bridge = installBridge();
  const set = (awake: boolean, success?: Cb) => {
    service.awake = awake;
    document.documentElement.dataset.keepAwake = String(awake);
    setTimeout(() => success?.('OK'), 0);
  };
  const service: InsomniaService = {
    awake: false,
    keepAwake: (success) => set(true, success),
    allowSleepAgain: (success) => set(false, success),
  };
  bridge.register('tvxInsomnia', service);
  return service;
}

installInsomnia();
