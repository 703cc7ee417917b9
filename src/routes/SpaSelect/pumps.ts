// The pump table of the pump choice and the stored pump type `spaType`: which packaged spa entry
// each pump opens, its pictures and colours. The pump type shapes the spa's hotspot tip and is
// written as the new device's remark.
import { getProducts } from '../../config/product';
import { readText, STORED_KEYS, writeText } from '../../utils/storage';

export const SPA_GROUP = 'SPA';

export interface Pump {
  type: 20 | 21 | 22 | 23;
  title: string;
  /** Hotspot prefix of the packaged spa entry it opens. */
  prefix: string;
  color: string;
  /** Picture tint, standing in for the pump artwork. */
  art: string;
}

const GREEN = '#007d8a';
const BLUE = '#002a48';

/** In the order of the tiles: 21 then 20 in the first row, 22 then 23 in the second. */
export const PUMPS: readonly Pump[] = [
  { type: 21, title: 'Ventaro', prefix: 'QX-Vimbospa-', color: GREEN, art: '#4bb3bd' },
  { type: 20, title: 'Ventaro', prefix: 'QX-Vimbospa-', color: GREEN, art: '#2f8f99' },
  { type: 22, title: 'Solvane', prefix: 'QX-Solvane-', color: BLUE, art: '#3c6e91' },
  { type: 23, title: 'Solvane Pro', prefix: 'QX-Quenta-', color: BLUE, art: '#1d4866' },
];

export const DEFAULT_PUMP = 21;

/** The packaged spa entries, also when a stored product configuration is in use. */
function packagedSpas() {
  return getProducts(true).filter((e) => e && e.gid === SPA_GROUP);
}

/** The product key the pump opens. */
export function pumpProductKey(pump: Pump): string {
  const entry = packagedSpas().find((e) => e.softAPSSIDPrefix === pump.prefix);
  const pk = entry?.productKey;
  return (Array.isArray(pk) ? pk[0] : pk) ?? '';
}

/** Whether the key is one of the packaged spa entries. */
export function isSpaProduct(productKey: string): boolean {
  return packagedSpas().some((e) =>
    Array.isArray(e.productKey) ? e.productKey.includes(productKey) : e.productKey === productKey,
  );
}

/** The stored pump type's text, or null when none was ever chosen. */
export function readSpaTypeText(): string | null {
  return readText(STORED_KEYS.spaType);
}

/** The stored pump type as a number; absent or not a number counts as below 21. */
export function readSpaType(): number {
  const n = Number(readSpaTypeText() ?? '');
  return readSpaTypeText() && Number.isFinite(n) ? n : 0;
}

/** Storage blocked: the default tip shows. */
export function writeSpaType(type: number): void {
  writeText(STORED_KEYS.spaType, String(type));
}
