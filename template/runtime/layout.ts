// Layout and platform helpers: platform name, layout unit, safe-area sheet, status-bar height.
import { getMessenger, isFailure } from './TemplateMessenger';

export type PlatformName = 'iOS' | 'Android';

export function getPlatform(ua: string = navigator.userAgent): PlatformName {
  return ua.includes('Android') || ua.includes('Adr') ? 'Android' : 'iOS';
}

/* eslint-disable no-restricted-syntax -- the phone's bars in page px, which each rule multiplies by K */
function safeAreaBlock(fn: 'env' | 'constant', topNav: number): string {
  const top = `${fn}(safe-area-inset-top)`;
  const bottom = `${fn}(safe-area-inset-bottom)`;
  const K = 'calc(1 / var(--scale, 1))';
  return `@supports (padding-top: ${top}) {
body { --topNavBarHeight: ${topNav}px !important; --bottomNavBarHeight: 90px !important; }
.my-navbar { padding-top: calc(${top} * ${K}) !important; }
.router-page.has-tabbar { padding-bottom: calc(var(--bottomNavBarHeight) * ${K}) !important; }
.adm-tab-bar { padding-bottom: calc(${bottom} * ${K}) !important; box-sizing: content-box !important; }
.iphoneXSafePT, .safeAreaInsetPT { padding-top: calc((${top} + var(--topNavBarHeight)) * ${K}) !important; }
.safeAreaInsetPB { padding-bottom: ${bottom} !important; }
}`;
}
/* eslint-enable no-restricted-syntax */

/** The iOS safe-area sheet: bars and page bodies stay clear of the notch and the home bar. */
export function safeAreaSheet(): string {
  return `${safeAreaBlock('env', 45)}\n${safeAreaBlock('constant', 47)}`;
}

export function injectSafeAreaStyles(doc: Document = document) {
  if (getPlatform(doc.defaultView?.navigator.userAgent) !== 'iOS') return;
  try {
    const style = doc.createElement('style');
    style.setAttribute('data-safe-area', '');
    style.textContent = safeAreaSheet();
    doc.head.appendChild(style);
  } catch (e) {
    console.error('safe-area styles not added', e instanceof Error ? e.name : typeof e);
  }
}

/** Device pixel ratio, read once when this module loads. */
const DPR = (typeof window !== 'undefined' && window.devicePixelRatio) || 2;
const IOS_STATUS_BAR = 0.3;
const IOS_TOP_BAR = 0.89;
const ANDROID_TOP_BAR = 0.9;
/** Used when the host does not tell the Android status-bar height (no service, error, time-out). */
export const DEFAULT_ANDROID_STATUS_BAR = 0.44;

function rootFontPx(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Math.trunc(size) || 50;
}

/** Androids status-bar height in layout units from the host's answer in device pixels. */
export function androidBarUnits(px: number, dpr: number, rootPx: number): number {
  return px / dpr / rootPx - 0.04;
}

/** How far below the top edge a bar (or, with `withTopBar`, a page body) starts, in layout units. */
export async function getStatusBarHeight(withTopBar = false): Promise<number> {
  const platform = getPlatform();
  let h = 0;
  if (platform === 'iOS') {
    h = IOS_STATUS_BAR;
  } else {
    const answer = await getMessenger().request('getAndroidStatusBar', {});
    const px = Number(answer.message);
    h =
      isFailure(answer) || typeof answer.message !== 'number' || !Number.isFinite(px)
        ? DEFAULT_ANDROID_STATUS_BAR
        : androidBarUnits(px, DPR, rootFontPx());
  }
  if (withTopBar) h += platform === 'iOS' ? IOS_TOP_BAR : ANDROID_TOP_BAR;
  return h;
}

/** The viewport's maximum scale, or 1. */
export function getScale(doc: Document = document): number {
  const meta = doc.querySelector('meta[name="viewport"]');
  if (!meta) return 1;
  const m = /maximum-scale=(\d+(\.\d+)?)/.exec(meta.getAttribute('content') ?? '');
  return m ? Number(m[1]) : 1;
}
