// Which data points the filter panel draws, in what order and style, and how they group into
// rows and tiles; the texts of their values.
import { lookupMessage } from '../runtime/intl';
import type { Catalog } from '../runtime/getLanguage';
import type { DataPointInfo } from '../runtime/types';

export type StyleType = 'small' | 'medium' | 'large' | string;

export interface PanelDataPoint extends DataPointInfo {
  icon: string;
  styleType: StyleType;
}

export interface FeatureEntry {
  id?: number | string;
  icon?: string;
  styleType?: string;
  isActive?: boolean;
  [field: string]: unknown;
}

export const DEFAULT_ICON = 'view-grid';
export const DEFAULT_STYLE = 'small';
/** Shown for a value the device has not reported. */
export const MISSING = '-';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The data points to draw: ordered, styled and filtered by the automatic feature list. */
export function getData(points: DataPointInfo[], features: FeatureEntry[] | undefined): PanelDataPoint[] {
  const plain = (p: DataPointInfo): PanelDataPoint => ({
    ...p,
    icon: DEFAULT_ICON,
    styleType: DEFAULT_STYLE,
  });
  if (!Array.isArray(features) || features.length === 0) return points.map(plain);
  const remaining = points.filter((p) => !features.some((f) => sameId(f.id, p.id) && f.isActive === false));
  const out: PanelDataPoint[] = [];
  const emitted = new Set<DataPointInfo>();
  for (const f of features) {
    if (f.isActive === false) continue;
    const p = remaining.find((q) => sameId(f.id, q.id) && !emitted.has(q));
    if (!p) continue;
    emitted.add(p);
    out.push({ ...p, icon: f.icon || DEFAULT_ICON, styleType: f.styleType || DEFAULT_STYLE });
  }
  for (const p of remaining) if (!emitted.has(p)) out.push(plain(p));
  return out;
}

/** One run of medium data points cut into rows: 2 when exactly 4 remain, else 3. */
export function getMediumDataGroups<T>(run: T[]): T[][] {
  const rows: T[][] = [];
  let i = 0;
  while (i < run.length) {
    const take = run.length - i === 4 ? 2 : 3;
    rows.push(run.slice(i, i + take));
    i += take;
  }
  return rows;
}

/** Groups of the selection: a large one alone, runs of one style together, medium runs in rows. */
export function getDataGroups<T extends { styleType: StyleType }>(list: T[]): T[][] {
  const groups: T[][] = [];
  let i = 0;
  while (i < list.length) {
    const style = list[i].styleType;
    if (style === 'large') {
      groups.push([list[i]]);
      i++;
      continue;
    }
    let j = i + 1;
    while (j < list.length && list[j].styleType === style) j++;
    const run = list.slice(i, j);
    if (style === 'medium') groups.push(...getMediumDataGroups(run));
    else groups.push(run);
    i = j;
  }
  return groups;
}

/** The value of a data point: its flag for an alert or fault, else the reported value. */
export function rawValue(
  p: DataPointInfo,
  device: {
    data?: Record<string, unknown>;
    alerts?: Record<string, unknown>;
    faults?: Record<string, unknown>;
  },
): unknown {
  if (p.type === 'fault') return device.faults?.[p.name];
  if (p.type === 'alert') return device.alerts?.[p.name];
  return device.data?.[p.name];
}

export const isMissing = (v: unknown) => v === undefined || v === null || v === '';

/** The value as shown; a value the device has not reported shows as a dash. */
export function getValue(p: DataPointInfo, value: unknown, messages: Catalog): string {
  if (isMissing(value)) return MISSING;
  if (p.dataType === 'enumeration') {
    const n = Number(value);
    const option = Number.isInteger(n) ? p.option?.[n] : undefined;
    return lookupMessage(messages, `AUTO_ATTR_${p.name}_${value}`, option ?? String(value));
  }
  return String(value);
}

export function labelOf(p: DataPointInfo, messages: Catalog): string {
  return lookupMessage(messages, p.name.toUpperCase(), p.displayName ?? p.name);
}

/** The power data point of the product entry. */
export function powerAttrOf(productConfig: Record<string, unknown> | undefined): string {
  const a = productConfig?.powerAttr;
  return typeof a === 'string' && a ? a : 'power';
}

/** Writes other than to power itself wait for power on. */
export function isGated(
  p: DataPointInfo,
  data: Record<string, unknown> | undefined,
  powerAttr: string,
): boolean {
  return p.name !== powerAttr && !data?.[powerAttr];
}
