// The platform as the web view tells it: "iOS" on iPhone, iPad and iPod, "Android" elsewhere.
export type Platform = 'iOS' | 'Android';

interface BridgeDevice {
  tvxBridge?: { device?: { platform?: string } };
}

export function getPlatform(): Platform {
  try {
    const reported = (window as unknown as BridgeDevice).tvxBridge?.device?.platform;
    if (reported) return /^ios$/i.test(reported) ? 'iOS' : 'Android';
    const ua = navigator.userAgent || '';
    // iPadOS 13+ reports itself as a Mac with touch
    if (/iphone|ipad|ipod/i.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1)) return 'iOS';
  } catch {
    // fall through
  }
  return 'Android';
}

/** The device pixel ratio, 1 when the web view gives none. */
export function getDpr(): number {
  const r = typeof window !== 'undefined' ? Number(window.devicePixelRatio) : 0;
  return r > 0 ? r : 1;
}

/** The viewport's maximum scale: 1 / pixel ratio once the iOS start-up has scaled it, else 1. */
export function getScale(): number {
  const content = document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
  const m = /maximum-scale=([\d.]+)/.exec(content);
  const v = m ? Number(m[1]) : NaN;
  return v > 0 ? v : 1;
}
