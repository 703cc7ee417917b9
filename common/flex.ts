// Viewport scaling, the same in the host and every panel: one layout unit (1rem) is base/2 CSS px.
// Where the web view's pixel ratio may be used, the root font grows by it and the viewport scales
// by its inverse.

/** CSS px of one layout unit (1rem) where the root font is not scaled: base 100 / 2. */
export const UNIT_PX = 50;

/** Whether the web view's own pixel ratio may be used for the layout unit. */
export function ratioUsable(appVersion: string, ua: string): boolean {
  if (/iphone|ipad|ipod/i.test(appVersion)) return true;
  if (/Android/i.test(ua)) {
    const m = /AppleWebKit\/(\d{3})/i.exec(ua);
    if (m && Number(m[1]) > 534) return true;
  }
  const u3 = /U3\/((\d|\.){5,})/i.exec(ua);
  return !!u3 && Number(u3[1].replace(/\./g, '')) >= 80;
}

/** Scales the viewport by 1 / ratio and sets the root font size, so one unit is base/2 CSS px. */
export function flex(base?: number, fontScale?: number, doc: Document = document): void {
  const B = base || 100;
  const S = fontScale || 1;
  const win = doc.defaultView ?? window;
  let R = Number(win.devicePixelRatio) || 1;
  if (!ratioUsable(String(win.navigator.appVersion ?? ''), String(win.navigator.userAgent ?? ''))) R = 1;
  const F = 1 / R;
  doc.body?.style.setProperty('--scale', String(F));
  let meta = doc.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.setAttribute('name', 'viewport');
    doc.head.appendChild(meta);
  }
  meta.setAttribute(
    'content',
    `width=device-width,height=device-height,user-scalable=no,initial-scale=1,maximum-scale=${F},minimum-scale=${F},viewport-fit=cover`,
  );
  // eslint-disable-next-line no-restricted-syntax -- the root font size is the layout unit itself
  doc.documentElement.style.fontSize = `${(B / 2) * R * S}px`;
}
