// Layout scaling: one layout unit (1rem) is 50 device-independent pixels. On iOS the start-up
// calls `flex(100, 1)`, which sizes the root font by the pixel ratio and scales the viewport by its
// inverse; elsewhere the style sheet fixes the root font size.
import { flex } from '../../common/flex';

export { flex };

declare global {
  interface Window {
    flex?: typeof flex;
  }
}

if (typeof window !== 'undefined') window.flex = flex;

export default flex;

// the kit's safe-area pieces multiply the inset by a variable of their own
// eslint-disable-next-line no-restricted-syntax -- 45 px bars of the phone, which every rule divides by --scale
const SAFE_AREA_RULES = (fn: 'env' | 'constant') => `
body { --topNavBarHeight: 45px; --bottomNavBarHeight: 50px; --scale: 1; }
body { --adm-safe-area-multiple: calc(1 / var(--scale)); }
.adm-nav-bar, .tvx-nav-bar { padding-top: calc(${fn}(safe-area-inset-top) / var(--scale)) !important; }
.router-page { padding-top: calc((${fn}(safe-area-inset-top) + var(--topNavBarHeight)) / var(--scale)) !important; }
.router-page.has-tabbar, .flex-router-page.has-tabbar { padding-bottom: calc((var(--bottomNavBarHeight) + ${fn}(safe-area-inset-bottom)) / var(--scale)) !important; }
.adm-tab-bar { padding-bottom: calc(${fn}(safe-area-inset-bottom) / var(--scale)) !important; box-sizing: content-box !important; }
.iphoneXSafePT, .safeAreaInsetPT { padding-top: calc((${fn}(safe-area-inset-top) + var(--topNavBarHeight)) / var(--scale)) !important; }
.safeAreaInsetPB { padding-bottom: ${fn}(safe-area-inset-bottom) !important; }
.tvx-toast { top: calc(${fn}(safe-area-inset-top) / var(--scale)) !important; }
`;

/** On iOS: the safe-area rules, once for current web views and once for the older function name. */
export function setIphoneXStyle(isIOS: boolean): void {
  if (!isIOS) return;
  try {
    const style = document.createElement('style');
    style.id = 'iphonex-safe-area';
    style.textContent =
      `@supports (top: env(safe-area-inset-top)) {${SAFE_AREA_RULES('env')}}\n` +
      `@supports (top: constant(safe-area-inset-top)) {${SAFE_AREA_RULES('constant')}}`;
    document.head.appendChild(style);
  } catch (e) {
    console.error('Safe-area style not added', e instanceof Error ? e.message : e);
  }
}
