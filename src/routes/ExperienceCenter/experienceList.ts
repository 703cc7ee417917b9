// Which products the experience centre offers and how its tiles are laid out. A product is offered
// only when its panel archive is one the app may fetch (`isPanelArchiveAddress`).
import type { ProductEntry } from '../../config/product';
import { VIRTUAL_DID, VIRTUAL_MAC } from '../../utils/virtual';
import { isPanelArchiveAddress } from '../../../common/panelArchive';

/** Tiles per row. */
export const MEMBER_NUM = 2;

export function firstKey(entry: ProductEntry): string {
  const pk = Array.isArray(entry.productKey) ? entry.productKey[0] : entry.productKey;
  return typeof pk === 'string' ? pk : '';
}

export interface TileRecord extends ProductEntry {
  productKey: string;
  did: string;
  mac: string;
  name: string;
}

type Tables = Record<string, Record<string, string> | undefined>;

/** The entry as the demo device: its name from the zh texts overlaid by the current language's. */
export function tileRecord(entry: ProductEntry, key: string): TileRecord {
  const language = (entry.language ?? {}) as Tables;
  const texts = { ...(language.zh ?? {}), ...(language[key] ?? {}) };
  const name = texts.PL_PRODUCT_NAME;
  return {
    ...entry,
    productKey: firstKey(entry),
    did: VIRTUAL_DID,
    mac: VIRTUAL_MAC,
    name: typeof name === 'string' ? name : '',
  };
}

/** The offered products in configuration order, as tile records. */
export function listedTiles(groups: ProductEntry[], key: string, host: unknown): TileRecord[] {
  return groups
    .filter((e) => e && isPanelArchiveAddress(e.templateDownloadUrl, host) && firstKey(e) !== '')
    .map((e) => tileRecord(e, key));
}

/** Rows of `MEMBER_NUM` tiles; the last row is completed with empty cells (null). */
export function productRows<T>(tiles: T[], size = MEMBER_NUM): (T | null)[][] {
  const rows: (T | null)[][] = [];
  tiles.forEach((t, k) => {
    const row = Math.floor(k / size);
    (rows[row] ??= []).push(t);
  });
  const last = rows[rows.length - 1];
  while (last && last.length < size) last.push(null);
  return rows;
}
