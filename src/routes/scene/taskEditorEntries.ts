// Product entries by key, for the task editor tests' stand-in of the product lookup (none: no
// entry). Apart from the fixture, so the stand-in loads without the stores that use it.
import type { ProductEntry } from '../../config/product';

export const productEntries: Record<string, Partial<ProductEntry>> = {};
export const productEntryFor = (pk: string) => productEntries[pk] ?? null;
