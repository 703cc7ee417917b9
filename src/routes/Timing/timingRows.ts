// What the timer rows read of the product entry and of a panel's schedule remark.
import { getItemForPk } from '../../utils/configExpand';
import type { BookingItem } from '../../utils/schedulerTool';

export interface TimerFeature {
  attr: string;
  type?: string;
  label?: string;
  min?: number;
  max?: number;
}

export function powerAttrOf(productKey: string): string {
  const p = getItemForPk(productKey)?.powerAttr;
  return typeof p === 'string' && p ? p : 'power';
}

/** The first timer feature of the product entry, if any. */
export function firstFeature(productKey: string): TimerFeature | null {
  const list = getItemForPk(productKey)?.scheduler?.featureList;
  const f = Array.isArray(list) ? list[0] : undefined;
  return f && typeof f.attr === 'string' ? (f as TimerFeature) : null;
}

/** True for a power value that switches the device on (true or non-zero). */
export function isOn(v: unknown): boolean {
  return v === true || (typeof v === 'number' && v !== 0) || v === '1' || v === 'true';
}

/** The schedule a device panel stored this timer in (its remark), or null for a host timer. */
export function scheduleOf(item: BookingItem): { remark: string; name: string } | null {
  const remark = item.originalData.remark;
  if (typeof remark !== 'string' || !remark) return null;
  let name = '';
  try {
    const r = JSON.parse(remark);
    if (r && typeof r === 'object' && typeof r.n === 'string') name = r.n;
  } catch {
    // a remark that is no panel schedule record: the timer still belongs to the panel
  }
  return { remark, name };
}
