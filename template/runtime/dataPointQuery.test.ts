/*
 * Tests the JSON request that answers with `data` or `err` and never rejects, the data-point query
 * built on it, and the lookup of style values. `fetch` is replaced by a stub in each request test,
 * so nothing goes over the network. The style tests call plain functions on small tables and on
 * the spa defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { queryDataPoint, requestJson } from './dataPointQuery';
import { findStyleConfigValue, getStyleConfig, SPA_STYLES_CONFIG } from './stylesConfig';

// Puts the real `fetch` back, so that no stub outlives its test.
afterEach(() => vi.unstubAllGlobals());

describe('requestJson', () => {
  it.each([
    ['a 404', () => new Response('{}', { status: 404, statusText: 'Not Found' }), 'Not Found'],
    ['a body that is no JSON', () => new Response('<html>', { status: 200 }), undefined],
  ])('gives {err} for %s', async (_n, res, message) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => res()),
    );
    // The two cases fail at different steps: the 404 at the status check, the HTML body only in
    // `res.json()`, since its 200 passes that check.
    const r = await requestJson('http://127.0.0.1/x');
    expect(r).toHaveProperty('err');
    // Only the 404 has a message to compare, taken from its status text; the JSON parser's wording
    // depends on the engine.
    if (message) expect((r as { err: Error }).err.message).toBe(message);
  });

  it('gives {err} when the request fails and {data} on success', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    expect(await requestJson('http://127.0.0.1/x')).toHaveProperty('err');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"entities":[]}')),
    );
    expect(await requestJson('http://127.0.0.1/x')).toEqual({ data: { entities: [] } });
  });

  it('queries the data points by product key without headers of its own', async () => {
    const f = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', f);
    await queryDataPoint('abc');
    expect((f.mock.calls[0] as unknown[])[0]).toMatch(/app\/datapoint\?product_key=abc$/);
    // `requestJson` passes its missing options on as undefined, so `fetch` gets no headers from
    // here.
    expect((f.mock.calls[0] as unknown[])[1]).toBeUndefined();
  });
});

describe('style configuration', () => {
  it('finds the first matching value, or an empty record', () => {
    expect(findStyleConfigValue('bg', 'on', SPA_STYLES_CONFIG.data).size).toEqual([4, 2.6]);
    // Both ids have to match: the group `bg` exists, but it has no `primary` entry.
    expect(findStyleConfigValue('bg', 'primary', SPA_STYLES_CONFIG.data)).toEqual({});
    expect(findStyleConfigValue('nope', 'on', SPA_STYLES_CONFIG.data)).toEqual({});
    expect(findStyleConfigValue('bg', 'on', undefined)).toEqual({});
  });

  it('an empty product value falls back to the default', () => {
    const product = [{ id: 'color', configValue: [{ id: 'primary', type: 'color', value: '' }] }];
    expect(getStyleConfig('color', 'primary', product)).toBeUndefined();
    const defaults = {
      data: [{ id: 'color', configValue: [{ id: 'primary', type: 'color' as const, value: '#f00' }] }],
    };
    expect(getStyleConfig('color', 'primary', product, defaults)).toBe('#f00');
    expect(getStyleConfig('bg', 'on', SPA_STYLES_CONFIG.data)).toMatch(/home_bg_on\.png$/);
  });
});
