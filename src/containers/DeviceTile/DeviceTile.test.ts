import { afterEach, describe, expect, it, vi } from 'vitest';
import { getConfig, getItemForPk } from '../../utils/configExpand';
import { PRODUCT_ENTRIES_KEPT_MS, productEntry } from './DeviceTile';

vi.mock('../../utils/configExpand', () => ({
  getConfig: vi.fn(),
  getItemForPk: vi.fn((productKey: string) => ({ productKey, powerAttr: 'power' })),
}));

afterEach(() => vi.restoreAllMocks());

describe('product entries of the tiles', () => {
  it('are looked up once per product while the configuration stands, and again once it changed', () => {
    let now = 1_000_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const first = [{ productKey: 'a' }];
    vi.mocked(getConfig).mockReturnValue(first as never);
    const lookups = () => vi.mocked(getItemForPk).mock.calls.map(([pk]) => pk);

    // tiles drawn in several tasks: one lookup per product
    for (let tile = 0; tile < 5; tile++) {
      expect(productEntry('a')?.productKey).toBe('a');
      now += 50;
    }
    productEntry('b');
    expect(lookups()).toEqual(['a', 'b']);

    // the same configuration read again after a while: nothing looked up again
    now += PRODUCT_ENTRIES_KEPT_MS;
    productEntry('a');
    expect(lookups()).toEqual(['a', 'b']);

    // a new configuration: its entries are looked up, once the last check is old enough
    vi.mocked(getConfig).mockReturnValue([{ productKey: 'a' }] as never);
    productEntry('a');
    expect(lookups()).toEqual(['a', 'b']);
    now += PRODUCT_ENTRIES_KEPT_MS;
    productEntry('a');
    productEntry('a');
    expect(lookups()).toEqual(['a', 'b', 'a']);
  });
});
