// The two web storage areas: the one place that names them. Most code goes through the keys of
// `storage.ts`; this is for code that is handed a storage object.
export const storageAreas = () => ({ session: sessionStorage, local: localStorage });
