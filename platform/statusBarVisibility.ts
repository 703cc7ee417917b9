// Stand-in of the status-bar show/hide service `tvxStatusBar`. The state is kept on the document
// root for tests.
import { installBridge } from './bridge';

export interface StatusBarVisibility {
  show: () => void;
  hide: () => void;
  isVisible: boolean;
}

export function installStatusBarVisibility(): StatusBarVisibility {
  const bridge = installBridge();
  const set = (visible: boolean) => {
    service.isVisible = visible;
    document.documentElement.dataset.statusBarVisible = String(visible);
  };
  const service: StatusBarVisibility = {
    isVisible: true,
    show: () => set(true),
    hide: () => set(false),
  };
  bridge.register('tvxStatusBar', service);
  return service;
}

installStatusBarVisibility();
