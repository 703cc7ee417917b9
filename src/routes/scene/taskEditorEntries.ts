// Product entries by key, for the task editor tests' stand-in of the product lookup (none: no
// entry). Apart from the fixture, so the stand-in loads without the stores that use it.
export const productEntries: Record<string, Record<string, any>> = {};
export const productEntryFor = (pk: string) => productEntries[pk] ?? null;
