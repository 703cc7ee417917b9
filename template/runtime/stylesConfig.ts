// Style configuration: named entries with one value per state; the package defaults are the fallback.
import { IMAGE_BASE } from './settings';

export interface StyleValue {
  id: string;
  type: 'image' | 'color';
  label?: string;
  value: string;
  size?: [number, number];
}

/**
 * A set of values looked up in two steps: the entry's `id` first, then the `id` of one of its
 * `configValue` items, such as 'powerText' and then 'on'.
 */
export interface StyleEntry {
  id: string;
  label?: string;
  configValue: StyleValue[];
}

export const EMPTY_STYLES_CONFIG: { data: StyleEntry[] } = { data: [] };

const ON = '开启状态';
const OFF = '关闭状态';

/**
 * Not applied by itself: `getStyleConfig` falls back on `EMPTY_STYLES_CONFIG` unless the caller
 * passes this as `defaults`.
 */
export const SPA_STYLES_CONFIG: { data: StyleEntry[] } = {
  data: [
    {
      id: 'bg',
      label: '背景',
      configValue: [
        { id: 'on', type: 'image', label: ON, size: [4, 2.6], value: `${IMAGE_BASE}home_bg_on.png` },
        { id: 'off', type: 'image', label: OFF, size: [4, 2.6], value: `${IMAGE_BASE}home_bg_off.png` },
      ],
    },
    {
      id: 'power',
      label: '开关图片',
      configValue: [
        { id: 'on', type: 'image', label: ON, size: [2, 2], value: `${IMAGE_BASE}home_ic_socket_us_on.png` },
        {
          id: 'off',
          type: 'image',
          label: OFF,
          size: [2, 2],
          value: `${IMAGE_BASE}home_ic_socket_us_off.png`,
        },
      ],
    },
    {
      id: 'powerText',
      label: '开关文字颜色',
      configValue: [
        { id: 'on', type: 'color', label: ON, value: 'rgba(255, 255, 255, 0.9)' },
        { id: 'off', type: 'color', label: OFF, value: 'rgba(0, 188, 255, 1)' },
      ],
    },
  ],
};

/** The first entry's first value with these ids, or an empty record. */
export function findStyleConfigValue(entryId: string, valueId: string, list: unknown): Partial<StyleValue> {
  if (!Array.isArray(list)) return {};
  // The first entry with the id settles the search: if its `configValue` is not an array the
  // result is empty, even when a later entry repeats the id with usable values. Null items are
  // skipped at both levels.
  const entry = list.find((e) => e && e.id === entryId);
  const values = entry && Array.isArray(entry.configValue) ? entry.configValue : [];
  return values.find((v: Partial<StyleValue> | null) => v && v.id === valueId) ?? {};
}

/** The product's value, else the package default's. */
export function getStyleConfig(
  entryId: string,
  valueId: string,
  productList: unknown,
  defaults: { data: StyleEntry[] } = EMPTY_STYLES_CONFIG,
): string | undefined {
  const v = findStyleConfigValue(entryId, valueId, productList).value;
  // An empty product value counts as not set. With an empty product list and the SPA defaults,
  // 'powerText' and 'on' give 'rgba(255, 255, 255, 0.9)'; ids unknown to both lists give
  // undefined.
  return v ? v : findStyleConfigValue(entryId, valueId, defaults.data).value;
}
