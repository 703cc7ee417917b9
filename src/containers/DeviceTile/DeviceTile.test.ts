/*
 * Checks that tiles reuse looked-up product entries and whole selections for as long as their
 * sources stand. The configuration reader and the product look-up are mocked, so look-ups can be
 * counted and a new configuration is simply a new array. The module under test keeps its caches
 * between tests, so entries of the first test may still be there in the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getConfig, getItemForPk } from '../../utils/configExpand';
import { PRODUCT_ENTRIES_KEPT_MS, productEntry, selectTile } from './DeviceTile';
import type { RootState } from '../../models/appStore';

vi.mock('../../utils/configExpand', () => ({
  getConfig: vi.fn(),
  getItemForPk: vi.fn((productKey: string) => ({ productKey, powerAttr: 'power' })),
}));

afterEach(() => vi.restoreAllMocks());

describe('product entries of the tiles', () => {
  it('are looked up once per product while the configuration stands, and again once it changed', () => {
    // The clock is moved by hand: the first call reads the configuration at 1,000,000, and the
    // loop's later calls, up to 200 ms on, stay within the kept time.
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
    // The last check was made at this same clock value, so the new array is not noticed yet.
    productEntry('a');
    expect(lookups()).toEqual(['a', 'b']);
    // Exactly 1000 ms is old enough, since the entry is kept only while the age is below the
    // limit.
    now += PRODUCT_ENTRIES_KEPT_MS;
    productEntry('a');
    productEntry('a');
    expect(lookups()).toEqual(['a', 'b', 'a']);
  });
});

describe("a tile's selection", () => {
  const list = [{ did: 'a', productKey: 'a', name: 'Spa', isOnline: true, netStatus: 2 }];
  const root = (deviceData: object, data: object[] = list) =>
    ({ deviceList: { data }, deviceData }) as unknown as RootState;

  it('is the same value while its device and its data record stay as they were', () => {
    vi.mocked(getConfig).mockReturnValue([{ productKey: 'a' }] as never);
    const rec = { data: { power: false } };
    const first = selectTile(root({ a: rec }), 'a');
    // Device b's report makes a new `deviceData` object, but the list and a's record are the same
    // references, hence `toBe`.
    expect(selectTile(root({ a: rec, b: { data: { power: true } } }), 'a')).toBe(first);
    const on = selectTile(root({ a: { data: { power: true } } }), 'a');
    expect(on).not.toBe(first);
    expect(on).toMatchObject({ did: 'a', name: 'Spa', power: true, powerAttr: 'power', isOnline: true });
    expect(selectTile(root({ a: rec }, [{ ...list[0], name: 'Pool' }]), 'a').name).toBe('Pool');
  });
});
