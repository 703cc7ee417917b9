// Settings that never stand in source as literals: application secrets, product secrets, the
// device hotspot password and the social kits' secrets. The build puts them in `__PAVO_SETTINGS__`
// (vite.config.ts, from the environment, .settings.local.json or the sandbox file). Nothing here
// writes them to the console.

export interface TavrixSettings {
  androidAppID: string;
  androidAppSecret: string;
  iosAppID: string;
  iosAppSecret: string;
}

export interface ProductSettings {
  name?: string;
  templateId?: string;
  softAPSSIDPrefix?: string;
  productKey: string;
  productSecret: string;
}

export interface Settings {
  tavrix: TavrixSettings;
  products: ProductSettings[];
  softAPPassword: string;
  wechat: { appID: string; secret: string };
  /** The origin device panels are framed from; "" to ask the server beside the app. */
  panelOrigin: string;
}

declare const __PAVO_SETTINGS__: Partial<Settings> | undefined;

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The build's settings as written: foreign until each value is checked. */
type Fields = Record<string, unknown>;
interface Raw {
  tavrix?: Fields;
  products?: unknown[];
  softAPPassword?: unknown;
  panelOrigin?: unknown;
  wechat?: Fields;
}

function read(): Settings {
  let raw: Raw | undefined;
  try {
    // Unit tests run without the build's define; they may set a global of the same name.
    raw =
      typeof __PAVO_SETTINGS__ !== 'undefined'
        ? (__PAVO_SETTINGS__ as Raw)
        : (globalThis as { __PAVO_SETTINGS__?: Raw }).__PAVO_SETTINGS__;
  } catch {
    raw = undefined;
  }
  const t = raw?.tavrix ?? {};
  return {
    tavrix: {
      androidAppID: text(t.androidAppID),
      androidAppSecret: text(t.androidAppSecret),
      iosAppID: text(t.iosAppID),
      iosAppSecret: text(t.iosAppSecret),
    },
    products: Array.isArray(raw?.products)
      ? raw.products
          .filter((p): p is Fields => !!p && typeof p === 'object')
          .map((p) => ({
            name: text(p.name),
            templateId: text(p.templateId),
            softAPSSIDPrefix: text(p.softAPSSIDPrefix),
            productKey: text(p.productKey),
            productSecret: text(p.productSecret),
          }))
      : [],
    softAPPassword: text(raw?.softAPPassword),
    wechat: { appID: text(raw?.wechat?.appID), secret: text(raw?.wechat?.secret) },
    panelOrigin: text(raw?.panelOrigin),
  };
}

let cached: Settings | undefined;

export function getSettings(): Settings {
  cached ??= read();
  return cached;
}

export function getTavrixSettings(): TavrixSettings {
  return getSettings().tavrix;
}

/** The product settings of a packaged product, found by its hotspot name prefix or its key. */
export function getProductSettings(match: { softAPSSIDPrefix?: string; productKey?: unknown }) {
  const list = getSettings().products;
  return (
    list.find((p) => !!match.softAPSSIDPrefix && p.softAPSSIDPrefix === match.softAPSSIDPrefix) ??
    list.find((p) => typeof match.productKey === 'string' && p.productKey === match.productKey)
  );
}

export function getSoftAPPassword(): string {
  return getSettings().softAPPassword;
}

export function getWechatSettings(): { appID: string; secret: string } {
  return getSettings().wechat;
}
