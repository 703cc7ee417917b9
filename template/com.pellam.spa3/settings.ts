// Product keys the third spa panel tells apart (settings of this panel).
const env = import.meta.env ?? {};

export const SOLVANE_KEY: string = env.VITE_SPA3_SOLVANE_KEY ?? '0b3ac363e7e618fda24495240c1fe86a';
export const SOLVANE_PRO_KEY: string = env.VITE_SPA3_SOLVANE_PRO_KEY ?? '';
export const VENTARO_V01_KEY: string = env.VITE_SPA3_VENTARO_V01_KEY ?? '';
export const MARLIT_VENTARO_KEY: string = env.VITE_SPA3_MARLIT_VENTARO_KEY ?? '';

/** Model text under the more menu, by product key. */
export function spa3ModelText(productKey: string | undefined): string {
  if (!productKey) return '';
  const table: [string, string][] = [
    [SOLVANE_KEY, 'Solvane'],
    [SOLVANE_PRO_KEY, 'Solvane Pro'],
    [VENTARO_V01_KEY, 'Ventaro-V01'],
    [MARLIT_VENTARO_KEY, 'Marlit Ventaro'],
  ];
  return table.find(([k]) => k && k === productKey)?.[1] ?? '';
}
