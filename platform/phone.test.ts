/*
 * Checks that importing the bridge script evaluates none of the three deferred modules, and that a
 * module is evaluated once a call or an explicit import asks for it. The mock factories hand the
 * real modules through and only note in a shared set that they ran. The first test therefore has
 * to come first: the table of the second one loads all three.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

// which stand-ins' code has been evaluated
const evaluated = vi.hoisted(() => new Set<string>());
vi.mock('./sdk/index', async (original) => {
  evaluated.add('sdk');
  return original();
});
vi.mock('./social', async (original) => {
  evaluated.add('social');
  return original();
});
vi.mock('./secureStorage', async (original) => {
  evaluated.add('secureStorage');
  return original();
});

type Plugin = Record<string, (...args: unknown[]) => unknown>;
const plugins = () => window.tvxBridge!.plugins as unknown as Record<string, Plugin>;
const callsOf = (p: Plugin) =>
  Object.keys(p)
    .filter((k) => typeof p[k] === 'function')
    .sort();

// what the bridge script registers before any call
let ahead: Record<string, Plugin>;
beforeAll(async () => {
  window.phoneProfile = { readyDelay: 100000 };
  // the secure storage's database is opened by its first call only
  vi.stubGlobal('indexedDB', {});
  await import('./phone');
  // A shallow copy, as loading a module replaces entries of the live registry and the tests
  // compare against the earlier ones.
  ahead = { ...plugins() };
});

describe('the phone bridge script', () => {
  it('leaves the device SDK, the social kits and the secure storage out of the start, and loads one with its first call', async () => {
    expect([...evaluated]).toEqual([]);
    const info = await new Promise((ok) => ahead.TvxWifiSDK.getCurrentCloudService(ok, () => {}));
    expect(info).toEqual({
      openAPIInfo: `${location.origin}/`,
      siteInfo: `${location.origin}/`,
      pushInfo: `${location.origin}/`,
    });
    expect([...evaluated]).toEqual(['sdk']);
  });

  it.each([
    ['TvxWifiSDK', () => import('./sdk/index')],
    ['TvxWifiDeviceModule', () => import('./sdk/index')],
    ['tvxQQ', () => import('./social')],
    ['tvxWechat', () => import('./social')],
    ['tvxWeibo', () => import('./social')],
    ['tvxFacebook', () => import('./social')],
    ['tvxGoogle', () => import('./social')],
    ['tvxTwitter', () => import('./social')],
    ['tvxHttp', () => import('./social')],
    ['tvxSecureStorage', () => import('./secureStorage')],
  ])('registers %s ahead with the calls its stand-in offers', async (name, load) => {
    await load();
    expect(plugins()[name]).not.toBe(ahead[name]);
    // Fails when a call is missing from the tables in phone.ts or listed there without existing.
    expect(Object.keys(ahead[name]).sort()).toEqual(callsOf(plugins()[name]));
  });
});
