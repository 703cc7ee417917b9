// Stand-in of the status-bar service `tvxStatusBarManager`: the height in device pixels and the
// two text styles. The chosen style is kept on the document root for tests.
import { installBridge } from './bridge';
import { profile } from './profile';

type Cb = (v?: unknown) => void;

export interface StatusBarManager {
  statusBarHeight: (success: Cb, error?: Cb) => void;
  setDefaultStyle: (options: Record<string, never>, success?: Cb, error?: Cb) => void;
  setLightContentStyle: (options: Record<string, never>, success?: Cb, error?: Cb) => void;
  style: 'default' | 'lightContent';
}

export function installStatusBar(): StatusBarManager {
  const bridge = installBridge();
  const p = profile();
  const setStyle = (style: StatusBarManager['style'], success?: Cb) => {
    manager.style = style;
    document.documentElement.dataset.statusBarStyle = style;
    setTimeout(() => success?.(), 0);
  };
  const manager: StatusBarManager = {
    style: 'default',
    statusBarHeight: (success) =>
      setTimeout(() => success(p.statusBarHeight * (window.devicePixelRatio || 1)), 0),
    setDefaultStyle: (_o, success) => setStyle('default', success),
    setLightContentStyle: (_o, success) => setStyle('lightContent', success),
  };
  bridge.register('tvxStatusBarManager', manager);
  return manager;
}

installStatusBar();
