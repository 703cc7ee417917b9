// Sandbox values shared with the app build: application pairs, product keys and secrets, social kit secrets.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface ProductSetting {
  name: string;
  templateId: string;
  softAPSSIDPrefix: string;
  productKey: string;
  productSecret: string;
}

export interface SandboxSettings {
  apps: { appId: string; appSecret: string }[];
  products: ProductSetting[];
  wechat: { appID: string; secret: string };
}

let cached: SandboxSettings | null = null;

/**
 * The file is read once per process: the first successful call fixes the result, and later calls
 * get that same object whatever path they pass. A failed read leaves the cache empty, so the next
 * call tries again.
 */
export function loadSettings(file = resolve(process.cwd(), 'settings.sandbox.json')): SandboxSettings {
  if (cached) return cached;
  const raw = JSON.parse(readFileSync(file, 'utf8'));
  const t = raw.tavrix ?? {};
  // A pair counts only when id and secret are both strings; one half alone drops it.
  cached = {
    apps: [
      { appId: t.androidAppID, appSecret: t.androidAppSecret },
      { appId: t.iosAppID, appSecret: t.iosAppSecret },
    ].filter((a) => typeof a.appId === 'string' && typeof a.appSecret === 'string'),
    products: Array.isArray(raw.products) ? raw.products : [],
    wechat: raw.wechat ?? { appID: '', secret: '' },
  };
  return cached;
}
