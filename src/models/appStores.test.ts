import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type ConfigService = typeof import('../services/configService');
const query = vi.hoisted(() => vi.fn<ConfigService['queryConfig']>());
vi.mock('../services/configService', () => ({ queryConfig: query }) satisfies ConfigService);

import { createApp, type App } from '../../common/model';
import appInfo from './appInfo';
import network from './network';
import config from './config';

let app: App;
beforeEach(() => {
  app = createApp();
  [appInfo, network, config].forEach((m) => app.model(m));
  app.start();
  localStorage.clear();
});
afterEach(() => {
  delete (window as any).tvxBridge;
});

const state = () => app.store().getState();

describe('network', () => {
  it('a phone without connection starts offline at ready; the next online event brings it back', async () => {
    (window as any).tvxBridge = { connection: { type: 'none' } };
    await app.dispatch({ type: 'network/check' });
    expect(state().network.online).toBe(false);
    const before = state().network;
    app.dispatch({ type: 'network/update', payload: { online: false } });
    expect(state().network).not.toBe(before);
    app.dispatch({ type: 'network/update', payload: { online: true } });
    expect(state().network.online).toBe(true);
  });

  it('without connection information stays online', async () => {
    await app.dispatch({ type: 'network/check' });
    expect(state().network.online).toBe(true);
  });
});

describe('appInfo', () => {
  it('takes the version the phone reports, and keeps 1.0.0 without an answer', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await app.dispatch({ type: 'appInfo/getVersion' });
    expect(state().appInfo.version).toBe('1.0.0');
    (window as any).tvxBridge = {
      app: {
        getVersionNumber: (ok: (v: string) => void) => ok('2.3.4'),
        getPackageName: (ok: (v: string) => void) => ok('com.x'),
      },
    };
    await app.dispatch({ type: 'appInfo/getVersion' });
    expect(state().appInfo.version).toBe('2.3.4');
    const success = vi.fn();
    await app.dispatch({ type: 'appInfo/getPackageName', payload: { success } });
    expect(success).toHaveBeenCalledWith('com.x');
    expect(state().appInfo.packageName).toBe('com.x');
    err.mockRestore();
  });
});

describe('config/query', () => {
  it('stores the document under its type and hands it to success', async () => {
    const doc = { product_list: [], updated_at: 5 };
    query.mockResolvedValueOnce({ success: true, data: { data: doc } });
    const success = vi.fn();
    await app.dispatch({ type: 'config/query', payload: { confType: 'product', updatedAt: 1, success } });
    expect(query).toHaveBeenCalledWith('product', 1);
    expect(JSON.parse(localStorage.getItem('productConfig')!)).toEqual(doc);
    expect(success).toHaveBeenCalledWith(doc);
    // pages that read the configuration draw again with the stored stamp
    expect(state().config).toEqual({ product: 5 });
  });

  it.each([
    ['an answer without data', { success: true, data: {} }],
    ['a failed answer', { success: false, status: 500 }],
  ])('leaves storage unchanged on %s', async (_n, res) => {
    query.mockResolvedValueOnce(res);
    const success = vi.fn();
    await app.dispatch({ type: 'config/query', payload: { confType: 'template', success } });
    expect(localStorage.getItem('templateConfig')).toBeNull();
    expect(success).not.toHaveBeenCalled();
  });
});
